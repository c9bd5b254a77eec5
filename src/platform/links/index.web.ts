import { checkFolderPath, checkOpenableURL, isOpenableURL } from './rules';
import { FOLDER_MIME_TYPE, type Links } from './types';

export const links = {
  async openURL(url) {
    const address = checkOpenableURL(url);
    // noopener: the opened page gets no handle back to the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  async canOpenURL(url) {
    return isOpenableURL(url);
  },
  async openFolder(path) {
    checkFolderPath(path);
    // A browser has no app chooser for a device folder.
    return false;
  },
} satisfies Links;

export type { Links };
export { FOLDER_MIME_TYPE };

import { Linking } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { checkFolderPath, checkOpenableURL, folderDocumentAddress, isOpenableURL } from './rules';
import { FOLDER_MIME_TYPE, type Links } from './types';

export const links = {
  async openURL(url) {
    await Linking.openURL(checkOpenableURL(url));
  },
  async canOpenURL(url) {
    return isOpenableURL(url) ? Linking.canOpenURL(url.trim()) : false;
  },
  async openFolder(path, title = 'Open') {
    // File managers show only the system's own folder addresses (its external
    // storage documents provider); a file path or the library's FileProvider
    // link lands on their home screen. A chooser never fails, even with no app
    // behind it, so the lookup comes first: it answers for the view intent
    // whose type the provider gives the address, the folder type, and sees
    // only what the manifest's <queries> lets it see.
    const address = folderDocumentAddress(checkFolderPath(path));
    if (!(await Linking.canOpenURL(address))) {
      throw new Error(`No app can show the folder ${path}`);
    }
    await ReactNativeBlobUtil.android.actionViewIntent(address, FOLDER_MIME_TYPE, title);
    return true;
  },
} satisfies Links;

export type { Links };
export { FOLDER_MIME_TYPE };

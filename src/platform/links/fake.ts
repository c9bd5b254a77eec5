import { checkFolderPath, checkOpenableURL, isOpenableURL } from './rules';
import { FOLDER_MIME_TYPE, type Links } from './types';

/** Records what would have been handed to the system. */
class FakeLinks implements Links {
  opened: string[] = [];
  folders: Array<{ path: string; title: string }> = [];
  /** When set, `openURL` and `openFolder` reject with it. */
  error: Error | null = null;
  /** What `openFolder` resolves with (false as on the web). */
  folderChooser = true;

  reset() {
    this.opened = [];
    this.folders = [];
    this.error = null;
    this.folderChooser = true;
  }

  async openURL(url: string) {
    const address = checkOpenableURL(url);
    if (this.error) throw this.error;
    this.opened.push(address);
  }
  async canOpenURL(url: string) {
    return isOpenableURL(url);
  }
  async openFolder(path: string, title = 'Open') {
    checkFolderPath(path);
    if (this.error) throw this.error;
    if (!this.folderChooser) return false;
    this.folders.push({ path, title });
    return true;
  }
}

export const links = new FakeLinks();
export type { Links };
export { FOLDER_MIME_TYPE };

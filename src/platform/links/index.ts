import { Linking } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { checkFolderPath, checkOpenableURL, isOpenableURL } from './rules';
import { FOLDER_MIME_TYPE, type Links } from './types';

export const links = {
  async openURL(url) {
    await Linking.openURL(checkOpenableURL(url));
  },
  async canOpenURL(url) {
    return isOpenableURL(url) ? Linking.canOpenURL(url.trim()) : false;
  },
  async openFolder(path, title = 'Open') {
    // A view intent on the folder's content address (the library's own
    // FileProvider), wrapped in the system chooser.
    await ReactNativeBlobUtil.android.actionViewIntent(
      checkFolderPath(path),
      FOLDER_MIME_TYPE,
      title,
    );
    return true;
  },
} satisfies Links;

export type { Links };
export { FOLDER_MIME_TYPE };

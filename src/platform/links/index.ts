import { Linking, NativeModules } from 'react-native';
import { checkFolderPath, checkOpenableURL, isOpenableURL } from './rules';
import { FOLDER_MIME_TYPE, type Links } from './types';

interface IntentsModule {
  openWithChooser(path: string, mimeType: string, title: string): Promise<void>;
}

// Looked up on each call: the module belongs to our Android shell and is
// absent from other builds, which must still load this file.
function intents(): IntentsModule {
  const module = NativeModules.QuillmereIntents as IntentsModule | undefined;
  if (!module) throw new Error('QuillmereIntents is not linked into this build');
  return module;
}

export const links = {
  async openURL(url) {
    await Linking.openURL(checkOpenableURL(url));
  },
  async canOpenURL(url) {
    return isOpenableURL(url) ? Linking.canOpenURL(url.trim()) : false;
  },
  async openFolder(path, title = 'Open') {
    await intents().openWithChooser(checkFolderPath(path), FOLDER_MIME_TYPE, title);
    return true;
  },
} satisfies Links;

export type { Links };
export { FOLDER_MIME_TYPE };

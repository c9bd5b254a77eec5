/*
 * Opens the library's picker for one photo and turns its answer into a picture, null or an error.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { overOwnSystemScreen } from '../ads/foreground';
import { knownSize } from './size';
import { PHOTO_MAX_SIZE, type PhotoPicker } from './types';

export const photoPicker = {
  async pickPhoto() {
    const answer = await overOwnSystemScreen(() =>
      launchImageLibrary({
        mediaType: 'photo',
        includeBase64: true,
        maxWidth: PHOTO_MAX_SIZE,
        maxHeight: PHOTO_MAX_SIZE,
        quality: 1,
        selectionLimit: 1,
      }),
    );
    if (answer.didCancel) return null;
    // An empty message also falls back to the one built from the code.
    if (answer.errorCode) {
      throw new Error(answer.errorMessage || `Photo picker failed: ${answer.errorCode}`);
    }
    const asset = answer.assets?.[0];
    if (!asset?.base64) return null;
    // A missing, zero or non-finite side becomes 1, so a caller can divide by it.
    return { base64: asset.base64, width: knownSize(asset.width), height: knownSize(asset.height) };
  },
} satisfies PhotoPicker;

export type { PickedPhoto, PhotoPicker } from './types';

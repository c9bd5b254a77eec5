import type { ImageSourcePropType } from 'react-native';
import { AppService } from '../app/services/AppService';
import { pictureDataUri } from './model';

/** An image source for picture-file bytes, or null for none. */
export function bytesPicture(
  bytes: ArrayLike<number> | null | undefined,
): ImageSourcePropType | null {
  const uri = pictureDataUri(bytes);
  return uri ? { uri } : null;
}

/** An image source for a texture in the letter codec, or null for none. */
export function texturePicture(texture: unknown): ImageSourcePropType | null {
  if (typeof texture !== 'string' || !texture) return null;
  return bytesPicture(AppService.decodeTexture(texture));
}

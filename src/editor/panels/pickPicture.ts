import { AppService } from '../../app/services/AppService';
import { photoPicker } from '../../platform/photoPicker';

export interface PickedPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** A picture from the photo library as file bytes, or null when none was picked. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const photo = await photoPicker.pickPhoto();
  if (!photo?.base64) return null;
  return {
    bytes: AppService.decodeToByteArray(photo.base64),
    width: photo.width || 1,
    height: photo.height || 1,
  };
}

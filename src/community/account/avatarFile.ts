import { fileSystem } from '../../platform/files';
import { base64ToBytes } from '../../platform/shared/base64';
import { avatarBase64, type AvatarKey } from './DefaultAvatars';

// The app's own staging folder for uploads; a later avatar of the same key overwrites the file.
const UPLOAD_DIRECTORY = '/tmp/quillmere-uploads';

/**
 * Writes the avatar as a PNG file named by its key (the backend keeps the name, which is how the
 * key is found again) and returns its "file://" address for the upload.
 */
export async function writeAvatarFile(key: AvatarKey): Promise<string> {
  const path = `${UPLOAD_DIRECTORY}/${key}.png`;
  await fileSystem.writeFile(path, base64ToBytes(avatarBase64(key)));
  return `file://${path}`;
}

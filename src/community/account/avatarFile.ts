import { fileSystem } from '../../platform/files';
import { avatarBase64, type AvatarKey } from './DefaultAvatars';

/**
 * Writes the avatar as a PNG file named by its key into the app's private temporary directory
 * (the backend keeps the name, which is how the key is found again; a later avatar of the same
 * key overwrites the file) and returns its "file://" address for the upload.
 */
export async function writeAvatarFile(key: AvatarKey): Promise<string> {
  const path = `${fileSystem.tempDir}/${key}.png`;
  await fileSystem.writeFileBase64(path, avatarBase64(key));
  return `file://${path}`;
}

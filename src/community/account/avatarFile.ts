import { fileSystem } from '../../platform/files';
import { avatarBase64, DefaultAvatars, isDataAddress, type AvatarKey } from './DefaultAvatars';

/** The bytes of a picture file the build serves (the web build's avatars). */
async function fetchPicture(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Could not read ${address}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Writes the avatar as a PNG file named by its key into the app's private temporary directory
 * (the backend keeps the name, which is how the key is found again; a later avatar of the same
 * key overwrites the file) and returns its "file://" address for the upload.
 */
export async function writeAvatarFile(key: AvatarKey): Promise<string> {
  const path = `${fileSystem.tempDir}/${key}.png`;
  const picture = DefaultAvatars[key];
  if (isDataAddress(picture)) await fileSystem.writeFileBase64(path, avatarBase64(key));
  else await fileSystem.writeFile(path, await fetchPicture(picture));
  return `file://${path}`;
}

import { defaultAvatarPictures } from './defaultAvatarPictures';

export type AvatarKey = keyof typeof defaultAvatarPictures;

/**
 * The built-in avatars, key to picture address, in grid order: PNG data addresses on Android,
 * the addresses of picture files in the web build.
 */
export const DefaultAvatars: Readonly<Record<AvatarKey, string>> = defaultAvatarPictures;

export const AVATAR_KEYS = Object.keys(DefaultAvatars) as AvatarKey[];

/** The picture of every user without an avatar of their own. */
export const FALLBACK_AVATAR: AvatarKey = 'avatar_01';

const DATA_PREFIX = 'data:image/png;base64,';

/**
 * Keys come back from the backend inside avatar addresses, so only the table's own keys count:
 * "constructor" or "__proto__" names no avatar.
 */
export function isAvatarKey(key: string | null | undefined): key is AvatarKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(DefaultAvatars, key);
}

export const isDataAddress = (picture: string) => picture.startsWith(DATA_PREFIX);

/** The PNG bytes of an avatar as Base64 text, without the data-address prefix. */
export function avatarBase64(key: AvatarKey): string {
  const picture = DefaultAvatars[key];
  return isDataAddress(picture) ? picture.slice(DATA_PREFIX.length) : picture;
}

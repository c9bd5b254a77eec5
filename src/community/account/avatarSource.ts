import type { ImageSourcePropType } from 'react-native';
import type { SocialUser } from '../../backend/types';
import { mediaLink } from '../../app/services/mediaLink';
import { images } from '../../app/theme';

/**
 * The picture of a user wherever one is drawn: their own, else the fallback avatar, "avatar_01"
 * of `DefaultAvatars` as a picture file, so that lists need not carry the whole table.
 */
export function avatarSource(
  user: Pick<SocialUser, 'avatar_url'> | null | undefined,
): ImageSourcePropType {
  return user?.avatar_url ? { uri: mediaLink(user.avatar_url) } : images.avatar_fallback;
}

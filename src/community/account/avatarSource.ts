import type { ImageSourcePropType } from 'react-native';
import type { SocialUser } from '../../backend/types';
import { AppService } from '../../app/services/AppService';
// "avatar_01" of `DefaultAvatars` as a file of its own, so that the lists of the first
// script need not carry the whole table.
import fallbackAvatar from '../../Resources/Assets/Images/avatar_fallback.png';

/** The picture of a user wherever one is drawn: their own, else the fallback avatar. */
export function avatarSource(
  user: Pick<SocialUser, 'avatar_url'> | null | undefined,
): ImageSourcePropType {
  return user?.avatar_url ? { uri: AppService.getLink(user.avatar_url) } : fallbackAvatar;
}

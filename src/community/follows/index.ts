export {
  SocialUserFollowsScreen,
  followsPage,
  followsTitle,
  FOLLOWS_PAGE,
} from './SocialUserFollowsScreen';
export type { SocialUserFollowsScreenProps } from './SocialUserFollowsScreen';
export { SocialUserFollowsRow } from './SocialUserFollowsRow';
export type { SocialUserFollowsRowProps } from './SocialUserFollowsRow';

export { SocialUserDetailScreen } from './SocialUserDetailScreen';
export type { SocialUserDetailScreenProps } from './SocialUserDetailScreen';
export { SocialUserDetailBox } from './SocialUserDetailBox';
export type { SocialUserDetailBoxProps } from './SocialUserDetailBox';
export { SocialUserDetailModsView, userPosts, USER_POSTS_PAGE } from './SocialUserDetailModsView';
export type { SocialUserDetailModsViewProps } from './SocialUserDetailModsView';

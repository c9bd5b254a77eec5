export {
  addBlock,
  readBlockEntry,
  removeBlock,
  useBlockEntry,
  useViewer,
  visibleComments,
  visiblePosts,
  visibleUsers,
} from './blockRecord';
export type { BlockKind } from './blockRecord';
export { SocialBlockedUsersScreen } from './SocialBlockedUsersScreen';
export { SocialBlockedPostsScreen } from './SocialBlockedPostsScreen';
export { SocialBlockedPostFlatList, SocialBlockedUserFlatList } from './SocialBlockedFlatLists';
export { SocialBlockedPostFlatListItem } from './SocialBlockedPostFlatListItem';
export { SocialBlockedUserFlatListItem } from './SocialBlockedUserFlatListItem';

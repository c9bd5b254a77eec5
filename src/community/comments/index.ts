export { SocialCommentFlatList } from './SocialCommentFlatList';
export type { SocialCommentFlatListProps } from './SocialCommentFlatList';
export { SocialCommentFlatListItem } from './SocialCommentFlatListItem';
export type { SocialCommentFlatListItemProps } from './SocialCommentFlatListItem';
export type { CommentReport } from './types';
export { commentAge } from './commentAge';

export { SocialPostFlatList } from './SocialPostFlatList';
export type { SocialPostFlatListProps } from './SocialPostFlatList';
export { SocialPostFlatListItem } from './SocialPostFlatListItem';
export type { SocialPostFlatListItemProps } from './SocialPostFlatListItem';
export { createdDate } from './createdDate';

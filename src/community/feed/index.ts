export { SocialScreen } from './SocialScreen';
export { SocialCategoryScreen } from './SocialCategoryScreen';
export { FEEDS, FEED_PAGE_SIZE, getPosts } from './feedPosts';
export type { FeedName } from './feedPosts';

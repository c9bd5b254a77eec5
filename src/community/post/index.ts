export { SocialPostDetailScreen } from './SocialPostDetailScreen';
export { PREVIEW_SIZE, usePostComments } from './usePostComments';
export { SocialPostDetailBox } from './SocialPostDetailBox';
export type { SocialPostDetailBoxProps } from './SocialPostDetailBox';

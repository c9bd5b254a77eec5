export { SocialPostDetailScreen, PREVIEW_SIZE } from './SocialPostDetailScreen';
export { SocialPostDetailBox } from './SocialPostDetailBox';
export type { SocialPostDetailBoxProps } from './SocialPostDetailBox';

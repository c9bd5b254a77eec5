export { createDelayTimer, useDelayTimer } from './delayTimer';
export type { DelayTimer } from './delayTimer';
export { usePagedList } from './usePagedList';
export type {
  FailurePolicy,
  PageStep,
  PagedList,
  PagedListHandlers,
  PagedListOptions,
} from './usePagedList';

/*
 * Binds the shared hook name to the native implementation; `satisfies` checks its signature
 * without changing its type.
 */
import { useNativeListScroll } from './useNativeListScroll';
import type { UseListScroll } from './types';

export const useListScroll = useNativeListScroll satisfies UseListScroll;

export { REST_AFTER_DRAG_MS, SCROLL_IDLE_MS } from './restTracker';
export type { ListScrollHandlers, ListScrollProps, UseListScroll } from './types';

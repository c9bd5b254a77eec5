import type { Ref } from 'react';

/** What a paged list wants to hear about the user's scrolling. */
export interface ListScrollHandlers {
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  /**
   * The scroll that a drag started has come to rest: after its fling, or at
   * once when the drag ended without one. Called once per drag.
   */
  onMomentumScrollEnd?: () => void;
  /**
   * The web only (its lists have no refresh control): a drag that started at
   * the top pulled the list down at least `PULL_DISTANCE` before its release.
   * Called before that drag's end, as a native refresh control would.
   */
  onPullRefresh?: () => void;
}

/** Props to spread onto a FlatList or ScrollView. */
export interface ListScrollProps {
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  ref?: Ref<any>;
}

export type UseListScroll = (handlers: ListScrollHandlers) => ListScrollProps;

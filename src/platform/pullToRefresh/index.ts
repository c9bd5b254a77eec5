import { createElement } from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';

/** The platform's refresh control, which reports the pull itself. */
export const usePullToRefresh = (({
  refreshing,
  onRefresh,
  tintColor,
}: PullToRefreshOptions): PullToRefresh => ({
  listProps: onRefresh
    ? {
        refreshControl: createElement(RefreshControl, {
          refreshing,
          onRefresh,
          tintColor,
          colors: [tintColor],
        }),
      }
    : {},
  header: null,
})) satisfies UsePullToRefresh;

export type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';

import { createElement } from 'react';
import { ActivityIndicator } from 'react-native';
import type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';

/**
 * react-native-web's RefreshControl draws nothing and never calls back, so
 * the pull comes from the list's drag reports (`useListScroll`) and the
 * indicator is drawn above the rows while a refresh is under way.
 */
export const usePullToRefresh = (({
  refreshing,
  onRefresh,
  tintColor,
}: PullToRefreshOptions): PullToRefresh => ({
  listProps: {},
  onPullRefresh: onRefresh,
  header:
    onRefresh && refreshing
      ? createElement(ActivityIndicator, {
          testID: 'pull-refresh-indicator',
          accessibilityLabel: 'Refreshing',
          color: tintColor,
          style: { paddingVertical: 12 },
        })
      : null,
})) satisfies UsePullToRefresh;

export type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';

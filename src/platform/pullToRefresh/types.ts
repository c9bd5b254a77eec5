import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  /** Without it the list has no pull to refresh. */
  onRefresh?: () => void;
  tintColor: string;
}

/** What a list needs for pull to refresh on this platform. */
export interface PullToRefresh {
  /** Spread onto the FlatList. */
  listProps: { refreshControl?: ReactElement<RefreshControlProps> };
  /** Passed to `useListScroll` (the web reads the pull from the list's own gesture). */
  onPullRefresh?: () => void;
  /** Drawn above the rows where the platform has no refresh indicator of its own. */
  header: ReactElement | null;
}

export type UsePullToRefresh = (options: PullToRefreshOptions) => PullToRefresh;

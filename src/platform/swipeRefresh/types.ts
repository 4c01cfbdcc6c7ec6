import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The properties of the pull-to-refresh and load-more frame; its child is the scrolling content. */
export interface RuloSwipeRefreshLayoutProps extends ViewProps {
  /** A refresh is running: the header shows the refreshing state. */
  isRefreshing?: boolean;
  /** The last refresh failed. */
  isRefreshFail?: boolean;
  /** The content can load more rows at its end. */
  useLoadMore?: boolean;
  /** A load-more is running. */
  isLoadingMore?: boolean;
  /** The last load-more failed. */
  isLoadMoreFail?: boolean;
  /** Whether the content may be moved by touch; absent counts as true. */
  moveScrollEnabled?: boolean;
  /** The user pulled down past the threshold and let go. */
  onRefresh?: () => void;
  /** More rows are wanted: the content was scrolled to its end. */
  onLoadMore?: () => void;
  /**
   * The texts for pulling, ready to release, refreshing, failed and refreshed, in that order. Empty keeps the texts
   * last received.
   */
  refreshTips?: readonly string[];
}

export type RuloSwipeRefreshLayoutView = ComponentType<RuloSwipeRefreshLayoutProps>;

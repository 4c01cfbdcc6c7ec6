import { requireNativeComponent } from 'react-native';
import type { RuloSwipeRefreshLayoutProps, RuloSwipeRefreshLayoutView } from './types';

/** The pull-to-refresh frame registered by the app's package as "RuloSwipeRefreshLayout". */
export const RuloSwipeRefreshLayout = requireNativeComponent<RuloSwipeRefreshLayoutProps>(
  'RuloSwipeRefreshLayout',
) as unknown as RuloSwipeRefreshLayoutView satisfies RuloSwipeRefreshLayoutView;

import { requireNativeComponent } from 'react-native';
import type { RuloSwipeRefreshLayoutProps, RuloSwipeRefreshLayoutView } from './types';

/** The pull-to-refresh frame registered by the app's package as "RuloSwipeRefreshLayout". */
// The toolkit types a registered native view as a bare host component; the view's own type names what it takes.
export const RuloSwipeRefreshLayout = requireNativeComponent<RuloSwipeRefreshLayoutProps>(
  'RuloSwipeRefreshLayout',
) as unknown as RuloSwipeRefreshLayoutView satisfies RuloSwipeRefreshLayoutView;

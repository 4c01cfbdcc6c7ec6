import type { RuloSwipeRefreshLayoutView } from './types';
import { RuloSwipeRefreshLayout as WebFrame } from './RuloSwipeRefreshLayout.web';

/** The pull-to-refresh frame drawn with views, taking the native view's properties and calling back as it does. */
export const RuloSwipeRefreshLayout = WebFrame satisfies RuloSwipeRefreshLayoutView;

import type { ScreenConfig } from './screenConfig';

/** One value row of the filter-detail screen; the row reads none of it. */
export const configDetailRow = {
  definePropTypes: () => ({}),
  initDefaultProps: () => ({}),
  initConst: () => ({}),
} satisfies ScreenConfig;

import { backNav, titleNavPropTypes } from './navButtons';
import type { ScreenConfig } from './screenConfig';

/** The lock delays offered, in milliseconds, in the order of the list: at once, 5, 10, 30 and 60 minutes. */
export const lockIntervals: readonly number[] = [0, 300000, 600000, 1800000, 3600000];

/** The lock-interval screen: it ticks the stored interval and stores the pressed one. */
export const configChangeInterval = {
  definePropTypes: () => titleNavPropTypes,
  initDefaultProps: () => ({ nav: backNav(), values: [...lockIntervals] }),
} satisfies ScreenConfig;

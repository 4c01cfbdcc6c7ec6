import { backNav, titleNavPropTypes } from './navButtons';
import type { ScreenConfig } from './screenConfig';

/** The lock-settings screen; it sets its own title. */
export const configSecurity = {
  definePropTypes: () => titleNavPropTypes,
  initDefaultProps: () => ({ nav: backNav() }),
} satisfies ScreenConfig;

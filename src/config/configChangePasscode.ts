import { backNav, titleNavPropTypes } from './navButtons';
import type { ScreenConfig } from './screenConfig';

/** The screen that sets the passcode; without a `title` it shows "txtSetSecretPassword". */
export const configChangePasscode = {
  definePropTypes: () => titleNavPropTypes,
  initDefaultProps: () => ({ nav: backNav() }),
  initConst: () => ({}),
} satisfies ScreenConfig;

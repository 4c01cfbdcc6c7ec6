import type { ScreenConfig } from './screenConfig';

/**
 * The lock screen. It has no `emitter` default: defaults are taken when the screen registry loads, before the
 * app-wide emitter exists, so the lock screen shows itself as soon as it mounts.
 */
export const configSecureAuthentication = {
  definePropTypes: () => ({}),
  initDefaultProps: () => ({
    title: 'txtSecurityCheck',
    /** Passcode attempts that the lock screen counts down from. */
    maxRetryCount: 3,
  }),
  initConst: () => ({}),
} satisfies ScreenConfig;

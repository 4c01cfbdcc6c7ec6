import type { BuildSettings } from './types';

declare global {
  interface Window {
    /** Set by the server that serves the web build, to point the app at its own ports. */
    __ORV_SETTINGS__?: Partial<BuildSettings>;
  }
}

/** The settings the bundle was built with, overridden by what the serving page injected. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  ...__BUILD_SETTINGS__,
  ...(typeof window !== 'undefined' ? window.__ORV_SETTINGS__ : undefined),
});

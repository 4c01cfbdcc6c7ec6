import type { BuildSettings } from '../scripts/buildSettings';

declare global {
  /** Replaced at bundle time (Vite `define` on the web, the bundler's define on Android). */
  const __DEV__: boolean;
  const __BUILD_SETTINGS__: BuildSettings;
}

export {};

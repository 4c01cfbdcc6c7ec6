import type { BuildSettings } from './types';

/** The settings the bundle was built with. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({ ...__BUILD_SETTINGS__ });

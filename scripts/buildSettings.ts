/**
 * Settings of the build: read from the environment when the app is bundled, with defaults that point at the
 * local console. Real builds set them; nothing here is a secret of a real deployment.
 */
export interface BuildSettings {
  /** Domestic console origin; `{server}` is replaced by the chosen server prefix ("www"). */
  cnOrigin: string;
  /** International console origin. */
  ioOrigin: string;
  /** Origin of static resources (platform icons). */
  staticOrigin: string;
}

export const defaultBuildSettings: BuildSettings = {
  cnOrigin: 'http://127.0.0.1:4410',
  ioOrigin: 'http://127.0.0.1:4411',
  staticOrigin: 'http://127.0.0.1:4410/static',
};

const envNames: Record<keyof BuildSettings, string> = {
  cnOrigin: 'ORV_CN_ORIGIN',
  ioOrigin: 'ORV_IO_ORIGIN',
  staticOrigin: 'ORV_STATIC_ORIGIN',
};

export function buildSettingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...defaultBuildSettings };
  for (const key of Object.keys(envNames) as (keyof BuildSettings)[]) {
    const value = env[envNames[key]];
    if (value) settings[key] = value;
  }
  return settings;
}

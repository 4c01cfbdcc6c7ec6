import { fileURLToPath } from 'node:url';
import { buildSettingsFromEnv, defaultBuildSettings } from '../scripts/buildSettings';

/**
 * Settings of the local console, read from the environment with defaults for a local run. None of these is a secret of
 * a real deployment. The demo account is the app's build setting of the same name (same variables, same defaults),
 * so that the app built here signs in to the console started here.
 */
export interface ConsoleSettings {
  /** The demo account's code (16 letters and digits) and password (6), checked by the demo login. */
  demoCode: string;
  demoPassword: string;
  /** The password of every seeded account. */
  seedPassword: string;
  /** How long a session lives after its login. */
  sessionTtlMs: number;
  /** The web build served on the domestic origin. */
  distDir: string;
  /** The static-resources origin handed to the web build; by default the domestic origin followed by "/static". */
  staticOrigin: string | undefined;
  /** Session cookies marked HttpOnly, as a console may send them: scripts in the page can neither read nor replace them. */
  httpOnlyCookies: boolean;
}

const envNames = {
  seedPassword: 'ORV_SEED_PASSWORD',
  sessionTtlMs: 'ORV_SESSION_TTL_MS',
  distDir: 'ORV_DIST_DIR',
  staticOrigin: 'ORV_STATIC_ORIGIN',
  httpOnlyCookies: 'ORV_HTTPONLY_COOKIES',
} as const;

export const defaultConsoleSettings: ConsoleSettings = {
  demoCode: defaultBuildSettings.demoAccountCode,
  demoPassword: defaultBuildSettings.demoAccountPassword,
  seedPassword: 'orv-local-pass',
  sessionTtlMs: 12 * 3_600_000,
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  staticOrigin: undefined,
  httpOnlyCookies: false,
};

export function consoleSettingsFromEnv(env: Record<string, string | undefined>): ConsoleSettings {
  const text = (name: string, fallback: string) => env[name] || fallback;
  const ttl = Number(env[envNames.sessionTtlMs]);
  const build = buildSettingsFromEnv(env);
  return {
    demoCode: build.demoAccountCode,
    demoPassword: build.demoAccountPassword,
    seedPassword: text(envNames.seedPassword, defaultConsoleSettings.seedPassword),
    sessionTtlMs: Number.isFinite(ttl) && ttl > 0 ? ttl : defaultConsoleSettings.sessionTtlMs,
    distDir: text(envNames.distDir, defaultConsoleSettings.distDir),
    staticOrigin: env[envNames.staticOrigin] || undefined,
    httpOnlyCookies: env[envNames.httpOnlyCookies] === '1' || env[envNames.httpOnlyCookies] === 'true',
  };
}

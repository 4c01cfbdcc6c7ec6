/** The console origin of a request: the international console for region "io", else the domestic one. */
import { buildSettings } from '../platform/buildSettings';

/** The domestic console's hosts that the login screen's server picker offers: the main one, then the betas. */
export const SERVER_PREFIXES = ['www', 'beta1', 'beta2', 'beta3', 'beta4', 'beta5'] as const;

export type ServerPrefix = (typeof SERVER_PREFIXES)[number];

const MAIN_SERVER: ServerPrefix = 'www';

export function isServerPrefix(value: unknown): value is ServerPrefix {
  return typeof value === 'string' && (SERVER_PREFIXES as readonly string[]).includes(value);
}

function domesticOrigin(server: string): string {
  // Only a known prefix becomes part of the host name; anything else would send the session to another host.
  const prefix = isServerPrefix(server) ? server : MAIN_SERVER;
  return buildSettings.cnOrigin.replace('{server}', prefix);
}

/**
 * The console origin, without a trailing slash. A given region other than "io" is the main domestic console; without
 * one, the global region and server prefix of this moment decide, so that a change applies to the next request.
 */
export function baseURL(region?: string): string {
  if (region) return region === 'io' ? buildSettings.ioOrigin : domesticOrigin(MAIN_SERVER);
  return globalThis.region === 'io' ? buildSettings.ioOrigin : domesticOrigin(globalThis.server);
}

export default baseURL;

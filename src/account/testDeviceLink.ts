/**
 * A launch link that registers this phone as a test device: an address of one of the console's own origins whose
 * query field `func` is exactly "whitelist". Links to any other host are not handed on, so a link cannot make the
 * app send the phone's identifiers elsewhere.
 */
import { buildSettings } from '../platform/buildSettings';
import { SERVER_PREFIXES } from '../services/baseURL';

export const TEST_DEVICE_FUNC = 'whitelist';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The international origin and the domestic one under every server prefix of the picker. */
export function consoleOrigins(): string[] {
  const addresses = [
    buildSettings.ioOrigin,
    ...SERVER_PREFIXES.map((p) => buildSettings.cnOrigin.replace('{server}', p)),
  ];
  return addresses
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined && origin !== 'null');
}

export function isTestDeviceLink(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.searchParams.get('func') === TEST_DEVICE_FUNC && consoleOrigins().includes(url.origin);
}

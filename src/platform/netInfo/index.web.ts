import { NO_ADDRESS, type NetInfo } from './types';

/** What an online browser answers for the address: a page cannot learn the device's own. */
export const LOOPBACK_ADDRESS = '127.0.0.1';

let forcedOffline = false;

function online(): boolean {
  return !forcedOffline && (typeof navigator === 'undefined' || navigator.onLine !== false);
}

/**
 * The browser's connectivity (`navigator.onLine`) decides. A page cannot read the device's IPv4 address, so an
 * online browser answers the loopback address "127.0.0.1" and an offline one "0.0.0.0", which is what callers
 * need to tell online from offline.
 */
export const netInfo = {
  async getIPv4Address() {
    return online() ? LOOPBACK_ADDRESS : NO_ADDRESS;
  },
  async isConnected() {
    return online();
  },
  offlineNow: () => !online(),
} satisfies NetInfo;

/** Makes the browser count as offline (true) or follow its own connectivity again (false). */
export function forceOfflineForTest(offline: boolean): void {
  forcedOffline = offline;
}

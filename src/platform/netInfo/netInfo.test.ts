/*
 * Checks the browser's `netInfo` against its two inputs, the browser's flag and the forced switch:
 * either one alone makes it offline, and the address and the connected answer must agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forceOfflineForTest, netInfo } from './index.web';

function setBrowserOnline(online: boolean): void {
  // `onLine` has no setter, so a getter is defined over it; `configurable` lets the next call
  // redefine it.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

describe('netInfo', () => {
  afterEach(() => {
    forceOfflineForTest(false);
    setBrowserOnline(true);
  });

  it.each([
    ['online', true, false, '127.0.0.1', true],
    ['offline', false, false, '0.0.0.0', false],
    ['online but forced offline', true, true, '0.0.0.0', false],
  ])('a browser %s answers %s', async (_what, browserOnline, forced, address, connected) => {
    setBrowserOnline(browserOnline);
    forceOfflineForTest(forced);
    expect(await netInfo.getIPv4Address()).toBe(address);
    expect(await netInfo.isConnected()).toBe(connected);
  });
});

/*
 * Checks which launch links count as test device links: the origin must match exactly, port
 * included, and `func` must be the exact word, wherever it stands in the query. Text that is no
 * address, and null, give false without throwing.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../platform/buildSettings';
import { isTestDeviceLink } from './testDeviceLink';

const cn = new URL(buildSettings.cnOrigin.replace('{server}', 'www')).origin;
const io = new URL(buildSettings.ioOrigin).origin;

describe('isTestDeviceLink', () => {
  it.each([
    [`${cn}/qr?func=whitelist&code=1`, true],
    [`${io}/?code=1&func=whitelist`, true],
    [`${cn}/?func=whitelistv2&code=1`, false],
    [`${cn}/?code=1`, false],
    [`${cn}.evil.example/?func=whitelist`, false],
    [`${new URL(cn).protocol}//${new URL(cn).hostname}:1/?func=whitelist`, false],
    ['orv://scan?func=whitelist&code=1', false],
    ['func=whitelist', false],
    ['', false],
    [null, false],
  ])('%s → %s', (link, expected) => {
    expect(isTestDeviceLink(link)).toBe(expected);
  });
});

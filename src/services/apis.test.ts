/*
 * Checks the route table, the two helpers that complete a route and the origin chooser that the
 * same module re-exports. The build origins are put on the window before the imports run, whereas
 * the region and server prefix are globals read at each baseURL call, so a case only has to set
 * them and never reloads the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as m from './apis';

// The origins are build settings, read when the modules load: a domestic template with its server placeholder,
// put in place before the imports.
const { IO } = vi.hoisted(() => {
  const origins = { CN: 'https://{server}.console.test', IO: 'https://console-io.test' };
  window.__ORV_SETTINGS__ = { ...window.__ORV_SETTINGS__, cnOrigin: origins.CN, ioOrigin: origins.IO };
  return origins;
});

// Cases overwrite both globals, so each one starts again from the domestic console on its main
// host.
beforeEach(() => {
  globalThis.region = 'cn';
  globalThis.server = 'www';
});

describe('baseURL', () => {
  // Columns: title, region argument, global region, global server, expected origin. A given region
  // wins over both globals, so "xx" with server "beta3" still yields the "www" host. The empty
  // text is falsy and falls through to the globals, which yields "beta5".
  it.each([
    ['"io" given while the global region is "cn"', 'io', 'cn', 'www', IO],
    ['"cn" given while the global server is a beta', 'cn', 'io', 'beta2', 'https://www.console.test'],
    ['any other region given', 'xx', 'cn', 'beta3', 'https://www.console.test'],
    ['none, global region "io"', undefined, 'io', 'beta1', IO],
    ['none, domestic, the global server prefix', undefined, 'cn', 'beta4', 'https://beta4.console.test'],
    ['an empty text as none', '', 'cn', 'beta5', 'https://beta5.console.test'],
  ])('%s', (_what, given, region, server, origin) => {
    globalThis.region = region;
    globalThis.server = server;
    expect(m.baseURL(given)).toBe(origin);
  });

  // A prefix has to equal a listed one exactly, so "beta9" falls back to "www" as well. The region
  // stays "cn" from the set-up, which keeps the domestic branch in use.
  it.each([
    ['a host of its own', 'evil.example/'],
    ['a user part', 'x@evil.example'],
    ['an unknown prefix', 'beta9'],
    ['nothing yet', undefined],
  ])('puts the main host in place of a server prefix that is %s', (_what, server) => {
    globalThis.server = server as string;
    expect(m.baseURL()).toBe('https://www.console.test');
  });

  it('offers the main host and the five betas to the server picker', () => {
    expect(m.SERVER_PREFIXES).toEqual(['www', 'beta1', 'beta2', 'beta3', 'beta4', 'beta5']);
    // This check would also pass for an empty list; the exact list expected above rules that out.
    expect(m.SERVER_PREFIXES.map((prefix) => m.isServerPrefix(prefix))).not.toContain(false);
  });
});

describe('apis', () => {
  it('reaches one endpoint under the keys that share it', () => {
    expect(m.apis.messageCenter.unreadMessage).toBe(m.apis.setting.unreadNotice);
    expect(m.apis.messageCenter.unreadMessage).toBe('/api/v1/notice/unread-notices');
    expect(m.apis.user.changeCurrency).toBe(m.apis.user.modify);
    expect(m.apis.user.checkCurrency).toBe('/api/v1/auth/check');
    expect(m.apis.filter.c_svr).toBe(m.apis.filter.svr);
    expect(m.apis.payment.server).toEqual([
      '/api/v1/ga-payment/payment-amount',
      '/api/v1/ga-payment/payment-total-amount',
      '/api/v1/ga-payment/payment-conversion',
      '/api/v1/ga-payment/payment-conversion',
    ]);
    expect(m.default).toBe(m.apis);
  });

  it('writes the saved-query paths of `filterList` without the leading slash', () => {
    expect(Object.values(m.apis.filterList)).toEqual([
      'api/v1/ga-query/get-queries',
      'api/v1/ga-query/edit-query',
      'api/v1/ga-query/delete-query',
    ]);
    // Apart from the slash the two spellings must name the same endpoint, so a path edited in one
    // group has to be edited in the other.
    expect(m.apis.filter.get_quries).toBe(`/${m.apis.filterList.getFilterList}`);
  });

  // The casts only get past the readonly types. At run time the frozen objects throw, because
  // module code is strict; the nested list needs a freeze of its own, since Object.freeze is
  // shallow.
  it('cannot be changed by a caller', () => {
    expect(() => {
      (m.apis.user as { check: string }).check = '/elsewhere';
    }).toThrow(TypeError);
    expect(() => (m.apis.payment.server as unknown as string[]).push('/x')).toThrow(TypeError);
    expect(m.apis.user.check).toBe('/api/v1/auth/check');
  });
});

describe('completing a route', () => {
  // The encoding leaves dots alone but turns each slash into "%2F", so the icon name stays a
  // single path segment.
  it.each([
    ['a project id', '/api/ad-info/platforms?pid=', 42, '/api/ad-info/platforms?pid=42'],
    [
      'a value that would add a field',
      '/api/ad-tag/tag-list?ads=1&pid=',
      '7&ads=0',
      '/api/ad-tag/tag-list?ads=1&pid=7%26ads%3D0',
    ],
    [
      'a value with a fragment',
      '/api/ad-column/delete-column?id=',
      '3#x',
      '/api/ad-column/delete-column?id=3%23x',
    ],
    [
      'an icon name that climbs folders',
      '/api/res/platform_icons/',
      '../../auth/logout',
      '/api/res/platform_icons/..%2F..%2Fauth%2Flogout',
    ],
  ])('fillRoute encodes %s', (_what, route, value, url) => {
    expect(m.fillRoute(route, value)).toBe(url);
  });

  it('fillRoute refuses a route that takes no value', () => {
    expect(() => m.fillRoute('/api/v1/auth/check', 1)).toThrow(/takes no appended value/);
  });

  // URLSearchParams writes a space as "+", not "%20". Only null and undefined count as absent, so
  // false is sent as text, and with no field left the route comes back without a "?".
  it.each([
    [
      'after the open "?"',
      '/api/ad-info/advertisement-keyword-search?',
      { pid: 5, keyword: 'a&b=c d' },
      '/api/ad-info/advertisement-keyword-search?pid=5&keyword=a%26b%3Dc+d',
    ],
    [
      'after a query already there',
      '/api/ad-tag/tag-list?ads=1',
      { pid: '9' },
      '/api/ad-tag/tag-list?ads=1&pid=9',
    ],
    [
      'to a plain path, leaving absent values out',
      '/api/x',
      { a: undefined, b: null, c: false },
      '/api/x?c=false',
    ],
    ['nothing at all', '/api/x', {}, '/api/x'],
  ])('withQuery adds fields %s', (_what, route, fields, url) => {
    expect(m.withQuery(route, fields)).toBe(url);
  });
});

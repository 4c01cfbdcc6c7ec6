import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceOfflineForTest } from '../netInfo';
import { AndNativeInfo, BuglyAnalytics, JPushUtilModule, nativeCallLog, UmengAnalytics } from './index.web';
import { TOAST_DURATION_MS } from './toastOverlay';

const CONSOLE_URL = 'http://127.0.0.1:4410/api/v1/auth/check';

function answer<T>(call: (callback: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => call(resolve));
}

const cookieOf = (url: string) => answer<string>((cb) => AndNativeInfo.getCookie(url, cb));
const cookieSize = () => answer<number>((cb) => AndNativeInfo.getCookieSize(cb));

/**
 * Expires cookies by hand rather than through removeAllCookie, which is itself under test. Path=/
 * is enough for cookies saved without a Path, because the jar writes those under the root.
 */
function clearJar(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Max-Age=0; Path=/`;
  }
}

describe('AndNativeInfo cookies over the browser jar', () => {
  beforeEach(clearJar);
  // One test moves the page into a folder; without going back, later cookies without a Path would
  // be scoped to that folder.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['a bare pair', 'sid=abc', 'sid=abc'],
    ['a set-cookie line', 'sid=abc; Path=/; HttpOnly', 'sid=abc'],
    ['a cookie header of two pairs', 'a=1; b=2', 'a=1; b=2'],
    [
      'a line for another domain attribute',
      'sid=abc; Domain=console.example; Secure; SameSite=None',
      'sid=abc',
    ],
    ['a line that expires it at once', 'sid=abc; Max-Age=0', ''],
    ['a line with a past expiry', 'sid=abc; Expires=Thu, 01 Jan 1970 00:00:00 GMT', ''],
    ['an empty text (logout)', '', ''],
    ['a name that is not a token', 'bad name=1', ''],
  ])('saving %s leaves the jar holding %j', async (_what, text, expected) => {
    // The text is split at semicolons: "a=1; b=2" becomes two writes, attributes such as Domain
    // are dropped, and "bad name" is refused for its space.
    AndNativeInfo.saveCookie(CONSOLE_URL, text);
    expect(await cookieOf(CONSOLE_URL)).toBe(expected);
  });

  it('keeps the saved cookie out of the record of native calls', () => {
    nativeCallLog.clear();
    AndNativeInfo.saveCookie(CONSOLE_URL, 'sid=s3cr3t; Path=/');
    // Only argument 1 is marked secret for saveCookie, so the URL at position 0 stays readable.
    expect(nativeCallLog.of('AndNativeInfo', 'saveCookie')).toEqual([
      { module: 'AndNativeInfo', method: 'saveCookie', args: [CONSOLE_URL, '[redacted]'] },
    ]);
    expect(JSON.stringify(nativeCallLog.calls)).not.toContain('s3cr3t');
  });

  it('a later save of the same name replaces the value', async () => {
    AndNativeInfo.saveCookie(CONSOLE_URL, 'sid=old; Path=/');
    AndNativeInfo.saveCookie(CONSOLE_URL, 'sid=new; Path=/');
    // Reads through another port on purpose: hosts are compared without the port.
    expect(await cookieOf('http://127.0.0.1:4411/')).toBe('sid=new');
  });

  it('is shared by every port of the host and hidden from other hosts', async () => {
    AndNativeInfo.saveCookie(CONSOLE_URL, 'sid=abc');
    expect(await cookieOf('http://127.0.0.1:4411/anything')).toBe('sid=abc');
    expect(await cookieOf('http://console.example/')).toBe('');
    // A relative address cannot be parsed without a base, so it counts as no host and reads as
    // empty.
    expect(await cookieOf('/api/v1/auth/check')).toBe('');
  });

  it('does not write cookies given for another host', async () => {
    AndNativeInfo.saveCookie('http://console.example/api/v1/auth/check', 'sid=abc');
    expect(await cookieSize()).toBe(0);
  });

  it('answers later, not inside the call', async () => {
    AndNativeInfo.saveCookie(CONSOLE_URL, 'sid=abc');
    let answered: string | undefined;
    AndNativeInfo.getCookie(CONSOLE_URL, (cookie) => {
      answered = cookie;
    });
    expect(answered).toBeUndefined();
    // The answer was queued as a microtask before this await, so one turn is enough to deliver it.
    await Promise.resolve();
    expect(answered).toBe('sid=abc');
  });

  it('counts and removes every visible cookie, whatever path it was written under', async () => {
    // From this address the removal tries "/", "/app", "/app/" and the same two forms of
    // "/app/index.html". A cookie goes away only when expired under the path it was written with,
    // and document.cookie does not tell that path.
    window.history.replaceState(null, '', '/app/index.html');
    document.cookie = 'root=1; Path=/';
    document.cookie = 'folder=1; Path=/app';
    document.cookie = 'page=1';
    expect(await cookieSize()).toBe(3);
    AndNativeInfo.removeAllCookie();
    expect(await cookieSize()).toBe(0);
    expect(document.cookie).toBe('');
  });
});

describe('AndNativeInfo device answers', () => {
  afterEach(() => forceOfflineForTest(false));

  it('gives the version name of the build', async () => {
    expect(await answer<string>((cb) => AndNativeInfo.getVersionName(cb))).toBe('2.2.1');
  });

  it('keeps each identifier stable in this browser', async () => {
    const ids = async () => ({
      android: await answer<string>((cb) => AndNativeInfo.getAndroidID(cb)),
      google: await answer<string>((cb) => AndNativeInfo.getGoogleID(cb)),
      oaid: await answer<string>((cb) => AndNativeInfo.getOAID(cb)),
    });
    const first = await ids();
    expect(first.android).toMatch(/^[0-9a-f]{16}$/);
    // The fixed 4 and the digit from 8 to b are the version and variant marks of a random UUID;
    // for instance, a random f becomes (15 & 3) | 8 = 11, written b.
    expect(first.google).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.oaid).not.toBe(first.google);
    // The second round is answered from the identifiers remembered in memory.
    expect(await ids()).toEqual(first);
  });

  it.each([
    [false, '127.0.0.1'],
    [true, '0.0.0.0'],
  ])('gives the address from the network facility (offline %s)', async (offline, address) => {
    forceOfflineForTest(offline);
    expect(await answer<string>((cb) => AndNativeInfo.getIPAddress(cb))).toBe(address);
  });
});

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Lets a toast still on screen run out while the fake clock is in place; its timer would
    // otherwise never fire and the toast would remain for the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  const toasts = () =>
    Array.from(document.querySelectorAll('[data-testid="native.toast"]'), (e) => e.textContent);

  it('shows the text at the bottom of the page and removes it by itself', () => {
    AndNativeInfo.toastMessage('Saved');
    expect(toasts()).toEqual(['Saved']);
    // Stops one millisecond short, so the pair of checks pins the exact moment of removal.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toasts()).toEqual(['Saved']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('replaces the toast on screen and gives the new one its full time', () => {
    AndNativeInfo.toastMessage('first');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    AndNativeInfo.toastMessage('second');
    // The first toast's timer would have fired 100 ms after the second appeared, so the second
    // survives only if that timer no longer acts on it.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    expect(toasts()).toEqual(['second']);
  });

  it('shows markup as text', () => {
    AndNativeInfo.toastMessage('<img src=x onerror=alert(1)>');
    expect(document.querySelector('[data-testid="native.toast"] img')).toBeNull();
    expect(toasts()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it.each([
    [true, 'This is already the latest version!', ['This is already the latest version!']],
    [false, 'It is already the latest version!', ['It is already the latest version!']],
    [false, '', []],
  ])('an upgrade check (first flag %s) finds nothing newer and says so', (manual, text, shown) => {
    // The first flag does not change the outcome; the text alone decides, and an empty one shows
    // no toast.
    BuglyAnalytics.checkUpgrade(manual, text, 'zh-CN');
    expect(toasts()).toEqual(shown);
  });
});

describe('nativeCallLog', () => {
  // The log is shared by the whole module and already holds the calls of the tests above.
  beforeEach(() => nativeCallLog.clear());

  it('records what the app sent, in order, without the callbacks', () => {
    UmengAnalytics.setScenarioType(UmengAnalytics.E_UM_NORMAL);
    UmengAnalytics.init('key', 'default', '2.2.1');
    JPushUtilModule.setTags(['2.2.1']);
    // The callback is this call's only argument and functions are not kept, hence the empty args
    // below.
    AndNativeInfo.getVersionName(() => undefined);
    expect(nativeCallLog.calls).toEqual([
      { module: 'UmengAnalytics', method: 'setScenarioType', args: [0] },
      { module: 'UmengAnalytics', method: 'init', args: ['key', 'default', '2.2.1'] },
      { module: 'JPushUtilModule', method: 'setTags', args: [['2.2.1']] },
      { module: 'AndNativeInfo', method: 'getVersionName', args: [] },
    ]);
    expect(nativeCallLog.of('UmengAnalytics', 'init')).toHaveLength(1);
    nativeCallLog.clear();
    expect(nativeCallLog.calls).toEqual([]);
  });
});

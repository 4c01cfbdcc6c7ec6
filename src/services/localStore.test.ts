/*
 * Drives the store against the device storage and an in-memory secure store, under a fake clock
 * that starts at `T0`. The map and the record cache live on `globalThis`, so a restart is played
 * by unsetting both while the two storages keep their contents. A typical test sets records
 * through one store, writes them with `sync` or `flush`, and then reads either the raw device
 * record or a second store after `load`. Time moves when a test advances it, which makes save
 * stamps, expiries and the write gap exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStorage } from '../platform/storage';
import { startHint } from '../platform/startHint';
import { memoryStorage, type MemoryStorage } from '../test-support/memoryStorage';
import { LocalStore } from './localStore';

const DAY = 24 * 3600 * 1000;
/**
 * `Date.UTC` counts months from 0, so this is 1 May 2024, 08:00 UTC.
 */
const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);

let secure: MemoryStorage;

/** Records of any key and shape: these tests are about the store's mechanics, not the app's keys. */
type AnyRecords = Record<string, object>;

/** A store as a fresh script start makes it: no map in memory, no cached records. */
function freshStart(): LocalStore<AnyRecords> {
  // Both globals must go. The constructor reuses a `RecordStorage` it finds, and its cache would
  // answer a load without asking the device. `secure` stays the one of the running test, so
  // secrets outlive the restart.
  globalThis.lastState = undefined;
  globalThis.storage = undefined;
  return new LocalStore<AnyRecords>({ secure });
}

/**
 * Reads the device directly, past the map and the record cache, and keeps the frame so that tests
 * can check `expires`. Null means nothing has been written.
 */
async function storedRecord(): Promise<{ rawData: Record<string, any>; expires: number } | null> {
  const text = await deviceStorage.getItem('lastState');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 });
  await deviceStorage.clear();
  secure = memoryStorage();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('get and set', () => {
  it('gives an empty record for an absent key, before and after load', async () => {
    const store = freshStart();
    expect(store.get('cookie')).toEqual({});
    await store.load();
    expect(store.get('cookie')).toEqual({});
  });

  it('merges fields set one after another', () => {
    const store = freshStart();
    store.set('k', { a: 1 });
    store.set('k', { b: 2 });
    expect(store.get('k')).toEqual({ a: 1, b: 2 });
  });

  // Each inner array is an argument list, so the last case passes the array [1, 2] as the value.
  // Spread into a record, it would add the fields "0" and "1".
  it.each([[5], ['text'], [null], [[1, 2]]])(
    'adds nothing for a value that is not a record (%j)',
    (value) => {
      const store = freshStart();
      store.set('k', value as object);
      expect(store.get('k')).toEqual({});
    },
  );

  // A caller that changes the returned record changes the map. The identity lasts until the next
  // `set` on that key, which puts a new merged object in its place.
  it('hands out the stored record itself', () => {
    const store = freshStart();
    store.set('security', { interval: 0 });
    expect(store.get('security')).toBe(store.get().security);
  });
});

describe('sync', () => {
  it('writes at once when the map was never written, with its save time', async () => {
    const store = freshStart();
    store.set('over_route', { route: 'dashboard' });
    // `sync` returns nothing to await, but it has already called the device's `setItem` when it
    // returns, so the read below is issued after the write.
    store.sync();
    const record = await storedRecord();
    expect(record?.rawData).toEqual({ over_route: { route: 'dashboard' }, lastTimestamp: T0 });
    expect(record?.expires).toBe(T0 + 15 * DAY);
  });

  it('does nothing without a map', async () => {
    const store = freshStart();
    store.sync();
    expect(await storedRecord()).toBeNull();
  });

  it('puts a sync inside the 3000 ms gap off to one trailing write of the map of that moment', async () => {
    const store = freshStart();
    store.set('over_route', { route: 'overview' });
    store.sync();
    // At 1000 ms the first `sync` arms a timer of 3000 - 1000 + 1 = 2001 ms, and the second finds
    // it armed and adds none. Advancing 1999 ms stops short of it; 2 ms more runs it at 3001. The
    // extra millisecond matters because a write needs more than 3000 ms since the last: a timer
    // firing at exactly 3000 would have to arm another.
    vi.advanceTimersByTime(1000);
    store.set('over_route', { route: 'dashboard' });
    store.sync();
    store.sync();
    expect((await storedRecord())?.rawData.over_route).toEqual({ route: 'overview' });

    vi.advanceTimersByTime(1999);
    expect((await storedRecord())?.rawData.lastTimestamp).toBe(T0);
    vi.advanceTimersByTime(2);
    const record = await storedRecord();
    expect(record?.rawData.over_route).toEqual({ route: 'dashboard' });
    expect(record?.rawData.lastTimestamp).toBe(T0 + 3001);
  });

  it('writes at once again more than 3000 ms after the last write', async () => {
    const store = freshStart();
    store.set('a', { n: 1 });
    store.sync();
    vi.advanceTimersByTime(4000);
    store.set('a', { n: 2 });
    store.sync();
    expect((await storedRecord())?.rawData).toEqual({ a: { n: 2 }, lastTimestamp: T0 + 4000 });
    // Long enough for a trailing write to show itself: the stamp stays, so the immediate write
    // left no timer behind.
    vi.advanceTimersByTime(10_000);
    expect((await storedRecord())?.rawData.lastTimestamp).toBe(T0 + 4000);
  });

  it('writes at once when the clock went back', async () => {
    const store = freshStart();
    store.set('a', { n: 1 });
    store.sync();
    // The age of the last write is now -60000 ms. Taken for a call inside the gap, it would put
    // the write off by 3000 + 60000 + 1 ms.
    vi.setSystemTime(T0 - 60_000);
    store.set('a', { n: 2 });
    store.sync();
    expect((await storedRecord())?.rawData).toEqual({ a: { n: 2 }, lastTimestamp: T0 - 60_000 });
  });

  it('writes a cleared map at once, however soon after the last write', async () => {
    const store = freshStart();
    store.set('a', { n: 1 });
    store.sync();
    vi.advanceTimersByTime(10);
    // `clear` puts in a new map without `lastTimestamp`, so `sync` sees a map that was never
    // written and ignores the gap.
    store.clear();
    store.sync();
    expect((await storedRecord())?.rawData).toEqual({ lastTimestamp: T0 + 10 });
  });

  it('flush writes at once inside the gap, the emptied cookie reaching the secure store too', async () => {
    const store = freshStart();
    store.set('cookie', { cookie: 'orv_sid_cn=s3cr3t' });
    store.sync();
    vi.advanceTimersByTime(10);
    store.set('cookie', { cookie: '' });
    await store.flush();
    expect((await storedRecord())?.rawData.lastTimestamp).toBe(T0 + 10);
    // The empty cookie is stored as a value, under the same stamp as the device record. It
    // replaces the old session there instead of leaving it behind.
    expect(JSON.parse(secure.values.get('lastState.secrets') ?? '{}')).toEqual({
      stamp: T0 + 10,
      cookie: '',
    });
    vi.advanceTimersByTime(10_000);
    expect((await storedRecord())?.rawData.lastTimestamp).toBe(T0 + 10);
  });
});

describe('the session note read before the storage opens', () => {
  // Reads still work here and writes reject, so the device record is kept while its secret half is
  // not.
  const failingSecure = () => ({
    ...memoryStorage(),
    setItem: () => Promise.reject(new Error('keychain locked')),
  });

  // The note is written when the map holds no session, or when both halves of a session were kept.
  // The last case meets neither condition, so nothing is noted and the hint reads undefined, which
  // differs from a noted false.
  it.each([
    { case: 'a saved session', cookie: 'orv_sid_cn=s3cr3t', secure: memoryStorage, note: true },
    { case: 'a session of several cookies', cookie: ['a=1', 'b=2'], secure: memoryStorage, note: true },
    { case: 'an emptied session', cookie: '', secure: memoryStorage, note: false },
    { case: 'a sign-out whose write failed', cookie: '', secure: failingSecure, note: false },
    {
      case: 'a session whose secret half was not kept',
      cookie: 'orv_sid_cn=s3cr3t',
      secure: failingSecure,
      note: undefined,
    },
  ])('after $case it reads $note', async ({ cookie, secure: makeSecure, note }) => {
    await deviceStorage.clear();
    globalThis.lastState = undefined;
    const store = new LocalStore<AnyRecords>({ secure: makeSecure() });
    store.set('cookie', { cookie });
    await store.flush();
    expect(await startHint.signedIn()).toBe(note);
  });

  it('turns to signed-out when the session is cleared', async () => {
    const store = freshStart();
    store.set('cookie', { cookie: 'orv_sid_cn=s3cr3t' });
    await store.flush();
    expect(await startHint.signedIn()).toBe(true);
    store.clear();
    await store.flush();
    expect(await startHint.signedIn()).toBe(false);
  });
});

describe('load', () => {
  // The clock moves between the write and the load, so expiry is judged at the later time. The
  // second store starts without map or cache and has to read the device.
  async function writeAndRestart(
    records: Record<string, object>,
    laterMs: number,
  ): Promise<LocalStore<AnyRecords>> {
    const first = freshStart();
    for (const [key, value] of Object.entries(records)) first.set(key, value);
    first.sync();
    vi.advanceTimersByTime(laterMs);
    const next = freshStart();
    await next.load();
    return next;
  }

  it('restores the map written 14 days ago', async () => {
    const store = await writeAndRestart({ oldUser: { hasSetLanguage: true } }, 14 * DAY);
    expect(store.get('oldUser')).toEqual({ hasSetLanguage: true });
  });

  // The record expires at `T0` + 15 days. The secrets have no expiry of their own, but an expired
  // record yields no stamp, so the cookie is not put back either.
  it('finds nothing 16 days after the last write', async () => {
    const store = await writeAndRestart(
      { oldUser: { hasSetLanguage: true }, cookie: { cookie: 'sid=1' } },
      16 * DAY,
    );
    expect(store.get()).toEqual({});
    expect(store.get('cookie')).toEqual({});
  });

  it('takes the reads started ahead, the cookie put back from the secure store', async () => {
    const first = freshStart();
    first.set('cookie', { cookie: 'orv_sid_cn=s3cr3t' });
    first.set('oldUser', { hasSetLanguage: true });
    await first.flush();
    const next = freshStart();
    // Spied on before the first `prefetch`: two calls share one pending read and `load` takes that
    // same read, hence a single call to the secure store.
    const reads = vi.spyOn(secure, 'getItem');
    next.prefetch();
    next.prefetch();
    await next.load();
    expect(next.get('cookie')).toEqual({ cookie: 'orv_sid_cn=s3cr3t' });
    expect(next.get('oldUser')).toEqual({ hasSetLanguage: true });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('on a first start, with no record, does not wait for the secure store', async () => {
    // This promise never settles, so a `load` that awaited the secrets before looking for the
    // record's stamp would hang the test.
    vi.spyOn(secure, 'getItem').mockReturnValue(new Promise(() => undefined));
    const store = freshStart();
    await store.load();
    expect(store.get()).toEqual({});
  });

  it('reads afresh when a write came between the reads started ahead and the load', async () => {
    const first = freshStart();
    first.set('oldUser', { hasSetLanguage: false });
    await first.flush();
    const next = freshStart();
    // The read started here belongs to the older record. The write in `flush` drops it; otherwise
    // `load` would put the old `false` back over the newer `true`.
    next.prefetch();
    next.set('oldUser', { hasSetLanguage: true });
    await next.flush();
    await next.load();
    expect(next.get('oldUser')).toEqual({ hasSetLanguage: true });
  });

  // The first text fails to parse. The second parses and never expires, but its `rawData` is not a
  // record.
  it.each([['{not json'], [JSON.stringify({ rawData: 'text', expires: null })]])(
    'gives an empty map for a damaged record %s',
    async (text) => {
      await deviceStorage.setItem('lastState', text);
      const store = freshStart();
      await store.load();
      expect(store.get()).toEqual({});
    },
  );
});

describe('secrets', () => {
  // Covers a cookie given as an array, the passcode and the cookies inside both account lists. The
  // cookie values share the marker "s3cr3t", so one text search finds any that leaks.
  const records = {
    cookie: { cookie: ['orv_sid_cn=s3cr3t-one; Path=/', 'other=s3cr3t-two'] },
    region: { region: 'cn' },
    security: { passcode: '4812', interval: 0, fingerprint: false },
    user_list: {
      lastUpdateTime: T0,
      data_cn: [{ email: 'a@example.com', cookie: 's3cr3t-a', region: 'cn' }],
      data_io: [{ email: 'b@example.com', cookie: 's3cr3t-b', region: 'io' }],
    },
  };

  it('keeps cookies and the passcode out of the device record', async () => {
    const store = freshStart();
    for (const [key, value] of Object.entries(records)) store.set(key, value);
    store.sync();
    const text = (await deviceStorage.getItem('lastState')) ?? '';
    for (const secret of ['s3cr3t', '4812']) expect(text).not.toContain(secret);
    // `toMatchObject` lets extra fields pass, so the absence of secrets is proved by the text
    // search above, and this checks that the other fields stay.
    expect(JSON.parse(text).rawData).toMatchObject({
      cookie: {},
      security: { interval: 0, fingerprint: false },
      user_list: { data_cn: [{ email: 'a@example.com', region: 'cn' }] },
    });
  });

  it('puts them back on load, records in their shapes', async () => {
    const first = freshStart();
    for (const [key, value] of Object.entries(records)) first.set(key, value);
    first.sync();
    const next = freshStart();
    await next.load();
    expect(next.get('cookie')).toEqual(records.cookie);
    expect(next.get('security')).toEqual(records.security);
    expect(next.get('user_list')).toEqual(records.user_list);
  });

  it('drops secrets that do not belong to the loaded record', async () => {
    const first = freshStart();
    first.set('cookie', { cookie: 'sid=old' });
    first.sync();
    // Keeps the secrets sealed at `T0` and puts them back after the device record was stamped `T0`
    // + 5000. The stamps differ, so the result is an empty cookie record, not "sid=old".
    const stale = secure.values.get('lastState.secrets');
    vi.advanceTimersByTime(5000);
    first.set('cookie', { cookie: 'sid=new' });
    first.sync();
    secure.values.set('lastState.secrets', stale ?? '');

    const next = freshStart();
    await next.load();
    expect(next.get('cookie')).toEqual({});
  });
});

describe('the types of restored records', () => {
  it('leaves out each field of the wrong type, so that its reader takes the default, and keeps the rest', async () => {
    const stored = {
      over_route: { route: 'elsewhere' },
      objTimestamp: { dp: 'yesterday', db: 1700000000000 },
      user_list: { lastUpdateTime: 5, data_cn: 'x', data_io: [{ email: 'a@b.c' }] },
      security: { passcode: 2580, interval: 'x', fingerprint: 'on' },
      oldUser: 'yes',
      region: { region: 'cn' },
    };
    // Written without `lastTimestamp`, so `load` goes straight to the type checks and leaves the
    // secure store out. "oldUser" is not a record at all and loses its whole key, while a record
    // with bad fields stays, even if emptied like "over_route".
    await deviceStorage.setItem('lastState', JSON.stringify({ rawData: stored, expires: null }));
    const store = freshStart();
    await store.load();
    expect(store.get()).toEqual({
      over_route: {},
      objTimestamp: { db: 1700000000000 },
      user_list: { lastUpdateTime: 5, data_io: [{ email: 'a@b.c' }] },
      // A passcode of another type stays, for the lock to refuse to be a lock no one can open.
      security: { passcode: 2580 },
      region: { region: 'cn' },
    });
  });
});

/*
 * Exercises the saved-account list through the real key-value store and device storage, with no
 * mocks but the clock. Each test starts from a cleared store at a fixed time, saves or removes
 * accounts, then compares the live record and the time of the last device write. Because the clock
 * stands still unless a test moves it, a changed time proves that a write took place, and an
 * unchanged one that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStorage } from '../platform/storage';
import { localStore } from '../services/localStore';
import { setExternalUser } from './externalUser';
import { checkUserIndex, getUserList, removeUser, saveUserInfo, type SavedAccount } from './savedAccounts';

const START = Date.UTC(2024, 4, 1, 8);

/**
 * The cookie is derived from the e-mail, so a mixed-up entry shows in a comparison; `extra` is
 * spread last and overrides the other fields.
 */
const account = (email: string, region = 'cn', extra: Partial<SavedAccount> = {}): SavedAccount => ({
  id: 1,
  name: email.split('@')[0],
  email,
  logo: '',
  lang: 'zh-CN',
  cookie: [`sid=${email}`],
  region,
  ...extra,
});

const emails = (list: SavedAccount[] | undefined) => (list ?? []).map((entry) => entry.email);
/** When the key-value map was last written to the device; absent while it never was. */
const lastWrite = () => localStore.get().lastTimestamp as number | undefined;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  localStore.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock without firing timers, so that a later write gets a time distinct from the
 * first.
 */
function later(ms = 5000) {
  vi.setSystemTime(Date.now() + ms);
}

describe('saveUserInfo', () => {
  it('makes the record with the first account and writes it to the device at once', async () => {
    saveUserInfo(account('a@x.cn'));
    const made = { lastUpdateTime: START, data_cn: [account('a@x.cn')], data_io: [] };
    expect(getUserList()).toEqual(made);
    // Read without awaiting anything: the write has to be stamped within the call itself.
    expect(lastWrite()).toBe(START);
    // The plain device copy must not hold the cookie; `toEqual` would fail on the extra key.
    const { cookie: _cookie, ...clear } = account('a@x.cn');
    expect(JSON.parse((await deviceStorage.getItem('lastState')) ?? '{}').rawData.user_list.data_cn).toEqual([
      clear,
    ]);
    // An app that dies now starts with the account, its cookie back from the secure store.
    globalThis.lastState = undefined;
    await localStore.load();
    expect(getUserList()).toEqual(made);
  });

  // The test is whether the region contains "cn", so "cn-beta" counts as domestic; a missing
  // region falls to the international list.
  it.each([
    ['cn', 'data_cn'],
    ['io', 'data_io'],
    ['cn-beta', 'data_cn'],
    [undefined, 'data_io'],
  ] as const)('puts an account of region %s into %s', (region, list) => {
    // The first save makes the record, so the second account takes the other path, the one that
    // adds to existing lists.
    saveUserInfo(account('first@x.cn'));
    saveUserInfo({ ...account('next@x.io'), region });
    expect(emails(getUserList()[list])).toContain('next@x.io');
  });

  it('brings a saved e-mail’s cookie and region up to date at its next sign-in, keeping its first name and logo', () => {
    const first = { name: 'First', logo: 'first.png', cookie: ['sid=1'] };
    saveUserInfo(account('a@x.cn', 'cn', first));
    saveUserInfo(account('b@x.cn', 'cn'));
    later();
    saveUserInfo(account('a@x.cn', 'cn', { name: 'Second', logo: 'second.png', cookie: ['sid=2'] }));
    expect(getUserList().data_cn).toEqual([
      account('a@x.cn', 'cn', { ...first, cookie: ['sid=2'] }),
      account('b@x.cn', 'cn'),
    ]);
    // Signed in in the other region: the entry moves to that region's list.
    saveUserInfo(account('a@x.cn', 'io', { name: 'Renamed', logo: '', cookie: ['sid=3'] }));
    const list = getUserList();
    expect(list.data_cn).toEqual([account('b@x.cn', 'cn')]);
    // The moved entry takes the new cookie and region but still carries the name and logo of its
    // first save, not "Renamed".
    expect(list.data_io).toEqual([account('a@x.cn', 'io', { ...first, cookie: ['sid=3'] })]);
    expect(list.lastUpdateTime).toBe(START + 5000);
    expect(lastWrite()).toBe(START + 5000);
  });

  it('saves two e-mails that differ only in letter case as two accounts', () => {
    saveUserInfo(account('Lin@x.cn'));
    saveUserInfo(account('lin@x.cn'));
    expect(emails(getUserList().data_cn)).toEqual(['Lin@x.cn', 'lin@x.cn']);
  });

  it('with ten saved, takes no eleventh account, not even the time, but still updates one of the ten', () => {
    // Even numbers go to the domestic list and odd ones to the international list, five in each,
    // so the limit is shown to count both together.
    for (let i = 0; i < 10; i += 1)
      saveUserInfo(account(`u${i}@x.${i % 2 ? 'io' : 'cn'}`, i % 2 ? 'io' : 'cn'));
    // `getUserList` hands out the live object, so without a deep copy the comparison could be of
    // the record with itself.
    const before = structuredClone(getUserList());
    later();
    saveUserInfo(account('new@x.io', 'io'));
    expect(getUserList()).toEqual(before);
    // u3 is odd and so sits in the international list; an e-mail already saved skips the limit
    // check.
    saveUserInfo(account('u3@x.io', 'io', { cookie: ['sid=new'] }));
    expect(getUserList().data_io?.find((entry) => entry.email === 'u3@x.io')?.cookie).toEqual(['sid=new']);
  });

  it('saves nothing during a demo session, and makes no record', () => {
    setExternalUser(true);
    saveUserInfo(account('demo@x.cn'));
    expect(getUserList()).toEqual({});
  });
});

describe('checkUserIndex', () => {
  it('finds nothing on a device without a record', () => {
    expect(checkUserIndex(account('a@x.cn'))).toEqual({
      section: -1,
      row: -1,
      cnValid: false,
      ioValid: false,
    });
  });

  it('gives the section and row of a saved e-mail, and which lists hold accounts', () => {
    saveUserInfo(account('one@x.io', 'io'));
    saveUserInfo(account('two@x.io', 'io'));
    expect(checkUserIndex({ email: 'two@x.io' })).toEqual({
      section: 1,
      row: 1,
      cnValid: false,
      ioValid: true,
    });
    // The two flags describe the lists, not the match: the upper-case address is not found, yet
    // `ioValid` stays true.
    expect(checkUserIndex({ email: 'TWO@x.io' })).toEqual({
      section: -1,
      row: -1,
      cnValid: false,
      ioValid: true,
    });
    expect(checkUserIndex(undefined)).toEqual({ section: -1, row: -1, cnValid: false, ioValid: true });
  });
});

describe('removeUser', () => {
  it('removes the last domestic account and keeps the record, with a new time, written to the device', () => {
    saveUserInfo(account('a@x.cn'));
    later();
    removeUser(0, 0);
    expect(getUserList()).toEqual({ lastUpdateTime: START + 5000, data_cn: [], data_io: [] });
    expect(lastWrite()).toBe(START + 5000);
    saveUserInfo(account('b@x.io', 'io'));
    expect(emails(getUserList().data_io)).toEqual(['b@x.io']);
  });

  it("forgets the session's cookie in the record a start reads once the last account has gone, not before", () => {
    saveUserInfo(account('a@x.cn'));
    saveUserInfo(account('b@x.io', 'io'));
    localStore.set('cookie', { cookie: ['sid=a@x.cn'] });
    // One account is left after this, so the session has to survive; the next removal brings the
    // total to zero and clears it.
    removeUser(1, 0);
    expect(localStore.get('cookie').cookie).toEqual(['sid=a@x.cn']);
    later();
    removeUser(0, 0);
    expect(localStore.get('cookie').cookie).toBe('');
    expect(lastWrite()).toBe(START + 5000);
  });

  it('moves the accounts behind the removed one up', () => {
    for (const email of ['a@x.io', 'b@x.io', 'c@x.io']) saveUserInfo(account(email, 'io'));
    removeUser(1, 1);
    expect(emails(getUserList().data_io)).toEqual(['a@x.io', 'c@x.io']);
  });

  // The list holds one entry, so row 1 equals its length and is the first invalid row.
  it.each([
    ['a row past the end', 1, 1],
    ['a negative row', 1, -1],
    ['an unknown section', 2, 0],
  ])('changes and writes nothing for %s', (_, section, row) => {
    saveUserInfo(account('a@x.io', 'io'));
    const before = structuredClone(getUserList());
    // With the clock moved on, even a write of an unchanged record would show in the last write
    // time.
    later();
    removeUser(section, row);
    expect(getUserList()).toEqual(before);
    expect(lastWrite()).toBe(START);
  });
});

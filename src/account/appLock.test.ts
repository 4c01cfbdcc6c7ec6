/*
 * Drives the real lock manager against the real key-value store, with recording screens standing
 * in for home and the lock. The first group stores a record, sends the app to the background and
 * back under a fake clock, and looks for the lock's probe. The second group checks the record
 * itself: that changes reach the device without a background trip, how wrong entries are counted,
 * and how damaged passcodes are classed. The lock manager keeps module-level state that outlives a
 * test, so it has to be closed around each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';
import { deviceStorage } from '../platform/storage';
import { LocalStore, localStore } from '../services/localStore';
import type { SecuritySettings } from '../services/localStoreSchema';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { appLock, onLockClosed } from './appLock';

/**
 * Four fields split by `$`, the last two 32 and 64 characters long; the unreadable cases further
 * down each spoil one part of this shape.
 */
const HASH = `pbkdf2-sha256$10000$${'a'.repeat(32)}$${'b'.repeat(64)}`;
const MINUTE = 60_000;

beforeEach(async () => {
  await deviceStorage.clear();
  localStore.clear();
  // Clears the module's open flag; while it is set, `authenticate` returns early and no lock would
  // show.
  onLockClosed();
  renderNavigation();
  recordingScreens().register(['home', 'secureAuthentication']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});

afterEach(() => {
  onLockClosed();
  // `returnAfter` leaves the fake clock installed, and the `vi.waitFor` tests should run on real
  // time.
  vi.useRealTimers();
});

const lockShown = () => screen.queryByTestId('probe.secureAuthentication') !== null;

/** Away for `awayMs`, then back: whether the lock shows. */
function returnAfter(record: SecuritySettings, awayMs: number): boolean {
  // With `Date` faked, the time away is exactly `awayMs`. The comparison is strict: with a delay
  // of 300000 ms, 300001 away locks and 299000 does not.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 5) });
  localStore.set('security', record);
  act(() => appLock.onAppStateChange('background'));
  vi.setSystemTime(Date.now() + awayMs);
  act(() => appLock.onAppStateChange('active'));
  return lockShown();
}

describe('the lock on a return', () => {
  // The last row works because a delay that is no number counts as 0, so 10 ms away already
  // exceeds it.
  it.each<[string, SecuritySettings, number, boolean]>([
    ['a passcode, back after the delay', { passcode: HASH, interval: 5 * MINUTE }, 5 * MINUTE + 1, true],
    ['a passcode, back within the delay', { passcode: HASH, interval: 5 * MINUTE }, 5 * MINUTE - 1000, false],
    [
      'a passcode with fingerprint, back at once',
      { passcode: HASH, interval: 5 * MINUTE, fingerprint: true },
      10,
      true,
    ],
    ['fingerprint without a passcode', { passcode: null, fingerprint: true }, 10 * MINUTE, false],
    ['fingerprint with the passcode absent', { fingerprint: true, interval: 0 }, 10 * MINUTE, false],
    ['a delay that is not a number', { passcode: HASH, interval: 'x' as never }, 10, true],
  ])('%s', (_, record, away, shown) => {
    expect(returnAfter(record, away)).toBe(shown);
  });

  it('a fingerprint-only record is no lock that is due', () => {
    localStore.set('security', { passcode: null, fingerprint: true });
    expect(appLock.isDue()).toBe(false);
  });
});

describe('the lock record', () => {
  /** What a new start of the app reads from the device. */
  async function readAfterRestart(): Promise<Partial<SecuritySettings>> {
    // A second store shares no memory with the first, so it can only see what was written to the
    // device. The global is put back so that this load does not disturb the running store's state.
    const again = new LocalStore();
    const held = globalThis.lastState;
    await again.load();
    const read = again.get('security');
    globalThis.lastState = held;
    return read;
  }

  it.each<[string, () => void, Partial<SecuritySettings>]>([
    ['a passcode', () => appLock.setPasscode(HASH), { passcode: HASH }],
    ['a lock delay', () => appLock.setInterval(10 * MINUTE), { interval: 10 * MINUTE }],
    ['a wrong entry', () => appLock.countFailure(3), { failures: 1 }],
  ])(
    'reaches the device at once when %s is set, with no trip to the background',
    async (_, change, expected) => {
      change();
      // The setters start the flush without returning its promise, so the device is polled.
      await vi.waitFor(async () => expect(await readAfterRestart()).toMatchObject(expected));
    },
  );

  it('counts wrong entries against the limit and starts again after a right one', () => {
    expect(appLock.attemptsLeft(3)).toBe(3);
    // Each call stores the count first and then answers 3 minus it: 1, 2, 3 stored gives 2, 1, 0.
    expect([appLock.countFailure(3), appLock.countFailure(3), appLock.countFailure(3)]).toEqual([2, 1, 0]);
    appLock.resetFailures();
    expect(appLock.attemptsLeft(3)).toBe(3);
    localStore.set('security', { failures: 'many' as never });
    expect(appLock.attemptsLeft(3)).toBe(3);
  });

  // A bare '2580' still counts as set.
  it.each<[unknown, string]>([
    [null, 'none'],
    ['', 'none'],
    ['2580', 'set'],
    [HASH, 'set'],
    [HASH.toUpperCase(), 'unreadable'],
    [HASH.slice(0, -2), 'unreadable'],
    [`pbkdf2-sha256$0$${'a'.repeat(32)}$${'b'.repeat(64)}`, 'unreadable'],
    [`sha1$10000$${'a'.repeat(32)}$${'b'.repeat(64)}`, 'unreadable'],
    [2580, 'unreadable'],
    [{ hash: HASH }, 'unreadable'],
  ])('a stored passcode %j is %s', (passcode, state) => {
    localStore.set('security', { passcode: passcode as string });
    expect(appLock.passcodeState()).toBe(state);
    // An unreadable passcode is due as well: a damaged record keeps the lock up instead of opening
    // the app.
    expect(appLock.isDue()).toBe(state !== 'none');
  });
});

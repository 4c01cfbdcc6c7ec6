import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter, type ToastEvent } from '../app/kernel/appEmitter';
import type { Navigator } from '../platform/navigation';
import {
  setFingerprintScannerForTest,
  fingerprintError,
  NOT_AVAILABLE,
} from '../platform/fingerprint/index.web';
import { localStore } from '../services/localStore';
import { appLock, onLockClosed } from './appLock';
import { CLEAR_AFTER_REJECT_MS } from './PasscodeInput';
import { hashPasscode } from './passcodeHash';
import { CLOSE_AFTER_SUCCESS_MS, SecureAuthenticationScreen } from './SecureAuthenticationScreen';

let stored: string;
// Hashed once for all tests, and before any of them switches to fake timers.
beforeAll(async () => {
  stored = await hashPasscode('2580');
});

let toasts: ToastEvent[];
let navigation: string[];
let logouts: { local?: boolean }[];

beforeEach(() => {
  vi.useFakeTimers();
  localStore.clear();
  localStore.set('security', { passcode: stored });
  toasts = [];
  navigation = [];
  logouts = [];
  // A fresh emitter per test leaves no listeners behind from the last one. It must be in place
  // before rendering, because the screen subscribes when it mounts.
  const emitter = new AppEmitter();
  emitter.addListener('toast', (event) => toasts.push(event));
  globalThis.emitter = emitter;
});

// The scanner is set outside the component, so it would otherwise carry over into the next test.
afterEach(() => {
  setFingerprintScannerForTest(null);
  onLockClosed();
  vi.useRealTimers();
});

/**
 * Has just the two methods these tests expect to be called, hence the cast.
 */
const navigator = {
  dismissLightBox: () => navigation.push('dismissLightBox'),
  resetTo: ({ screen: name }: { screen: string }) => navigation.push(`resetTo ${name}`),
} as unknown as Navigator;

function renderLock(props: { fingerprint?: boolean } = {}) {
  render(
    <SecureAuthenticationScreen
      navigator={navigator}
      passcode={stored}
      name="Lin Yue"
      actions={{
        // Calls back at once, so the move to the login screen follows the recorded logout within
        // the same step.
        logout: (callBack, options = {}) => {
          logouts.push(options);
          callBack();
        },
      }}
      {...props}
    />,
  );
}

async function type(code: string): Promise<void> {
  for (const key of code) {
    // One `act` per key, because the input builds the next text from its current state, which has
    // to be updated before the next key arrives.
    await act(async () => fireEvent.click(screen.getByTestId(`keypad.key.${key}`)));
  }
  // the hash check runs off the key handler, in promise steps
  for (let step = 0; step < 20; step += 1) await act(async () => undefined);
}

async function settle(ms: number): Promise<void> {
  // The async form also runs promise steps between timers, and `act` applies the state changes
  // they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const hint = () => screen.getByTestId('secureAuthentication.hint').textContent;

describe('the lock screen', () => {
  it('closes 300 ms after the right passcode', async () => {
    renderLock();
    await type('2580');
    // Stops one millisecond short, then takes the last one, which pins the delay from both sides.
    await settle(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(navigation).toEqual([]);
    await settle(1);
    expect(navigation).toEqual(['dismissLightBox']);
  });

  it('counts the attempts left, and signs out on the device after the third wrong passcode', async () => {
    renderLock();
    await type('1111');
    // The input takes no keys until its rejected dots have cleared, so without this wait the next
    // code would be dropped.
    await settle(CLEAR_AFTER_REJECT_MS);
    expect(hint()).toBe('The password is incorrect, you can also try 2 times');
    await type('1111');
    await settle(CLEAR_AFTER_REJECT_MS);
    expect(hint()).toBe('The password is incorrect, you can also try 1 times');
    await type('1111');
    expect(toasts.map((event) => event.message)).toHaveLength(1);
    expect(logouts).toEqual([{ local: true }]);
    expect(navigation).toEqual(['resetTo login']);
    // The hint is back to its first wording, which the screen shows when the attempts left equal
    // the maximum.
    expect(hint()).toBe('Enter password');
  });

  it('keeps the count of wrong entries in the lock record across showings; a right entry resets it', async () => {
    renderLock();
    await type('1111');
    await settle(CLEAR_AFTER_REJECT_MS);
    expect(appLock.getData().failures).toBe(1);
    // Unmounts the screen, so the count that the next showing starts with can come from the lock
    // record alone.
    cleanup();
    // A reload or a new showing starts where the last one stopped.
    renderLock();
    expect(hint()).toBe('The password is incorrect, you can also try 2 times');
    await type('1111');
    await settle(CLEAR_AFTER_REJECT_MS);
    cleanup();
    renderLock();
    expect(hint()).toBe('The password is incorrect, you can also try 1 times');
    await type('2580');
    expect(appLock.getData().failures).toBe(0);
    expect(hint()).toBe('Enter password');
    expect(logouts).toEqual([]);
  });

  // The word 'stored' in the first row is swapped for the real hash inside the test: this table is
  // built before `beforeAll` has run, when `stored` is still undefined.
  it.each<[string, Record<string, unknown>, string]>([
    ['the limit reached before a restart', { passcode: 'stored', failures: 3 }, 'Password enter is exceeded'],
    ['a passcode that is not a hash', { passcode: 'pbkdf2-sha256$10000$zz$00' }, 'could not be read'],
    ['a passcode of another type', { passcode: 2580 }, 'could not be read'],
    [
      'a hash of too many rounds',
      { passcode: `pbkdf2-sha256$99999999$${'0'.repeat(32)}$${'0'.repeat(64)}` },
      'could not be read',
    ],
  ])('signs out at once, saying why, on %s', (_, record, reason) => {
    localStore.clear();
    // The cast lets in records that the type forbids, such as a numeric passcode.
    localStore.set('security', {
      ...record,
      passcode: record.passcode === 'stored' ? stored : record.passcode,
    } as never);
    // No key is typed: the sign-out has to come from mounting, and from the record, as the
    // `passcode` prop is still the good hash.
    renderLock();
    expect(logouts).toEqual([{ local: true }]);
    expect(navigation).toEqual(['resetTo login']);
    expect(toasts.map((event) => event.message).join()).toContain(reason);
  });

  it("stays up on the login screen's dismissal while a lock is set up, and goes once none is", async () => {
    renderLock();
    act(() => globalThis.emitter?.emit('dismiss_authentication'));
    expect(navigation).toEqual([]);
    // Confirms why the first dismissal was ignored. Clearing the store then removes the lock, and
    // the same event closes the screen.
    expect(appLock.isDue()).toBe(true);
    localStore.clear();
    act(() => globalThis.emitter?.emit('dismiss_authentication'));
    expect(navigation).toEqual(['dismissLightBox']);
  });

  it.each([
    ['a recognised finger closes it', () => Promise.resolve(true), true, false],
    ['a refused read leaves the passcode', () => Promise.resolve(false), false, false],
    [
      'a locked-out scanner fades the button',
      () => Promise.reject(fingerprintError(NOT_AVAILABLE)),
      false,
      true,
    ],
  ])('with fingerprint unlocking on, %s', async (_what, answer, closes, locked) => {
    setFingerprintScannerForTest({
      isSupported: () => Promise.resolve(),
      authenticate: answer,
      release() {},
    });
    renderLock({ fingerprint: true });
    // Nothing is pressed, so the read must start by itself. This wait covers both its answer and
    // the closing delay after a success.
    await settle(CLOSE_AFTER_SUCCESS_MS);
    expect(navigation).toEqual(closes ? ['dismissLightBox'] : []);
    if (!closes) {
      const button = screen.getByTestId('secureAuthentication.fingerprint');
      expect(button.getAttribute('aria-disabled') === 'true').toBe(locked);
    }
  });

  it('has no fingerprint button where the browser has no sensor', async () => {
    renderLock({ fingerprint: true });
    // Lets the sensor's answer arrive first, so that the button is not missing merely because the
    // check came too early.
    await settle(0);
    expect(screen.queryByTestId('secureAuthentication.fingerprint')).toBeNull();
  });
});

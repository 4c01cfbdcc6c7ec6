/*
 * Drives the three lock settings screens through their keypad, switches and rows, with plain
 * functions in place of the store and the navigator. Those functions write to two shared lists,
 * navigation and calls, which the cases compare in full, so an extra or missing step fails them.
 * Time is faked: a case moves the clock itself past the delays after a rejected or a first entry.
 * Hashing and checking passcodes run for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../platform/navigation';
import { setFingerprintScannerForTest } from '../platform/fingerprint/index.web';
import { ChangeIntervalScreen } from './ChangeIntervalScreen';
import { CONFIRM_AFTER_MS, ChangePasscodeScreen } from './ChangePasscodeScreen';
import { CLEAR_AFTER_REJECT_MS } from './PasscodeInput';
import { hashPasscode, verifyPasscode } from './passcodeHash';
import { SecurityScreen } from './SecurityScreen';

/**
 * Hashed once for all the cases, before the fake timers are installed.
 */
let stored: string;
beforeAll(async () => {
  stored = await hashPasscode('2580');
});

let navigation: string[];
let calls: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  navigation = [];
  calls = [];
});
// Puts the scanner back, so that a usable sensor set by one case does not show fingerprint rows in
// the next.
afterEach(() => {
  setFingerprintScannerForTest(null);
  vi.useRealTimers();
});

/**
 * Each call becomes one line of text, with the props passed to a pushed screen as JSON, so order
 * and arguments are compared together.
 */
const navigator = {
  push: ({ screen: name, passProps }: { screen: string; passProps?: object }) =>
    navigation.push(`push ${name}${passProps ? ` ${JSON.stringify(passProps)}` : ''}`),
  pop: () => navigation.push('pop'),
  resetTo: ({ screen: name }: { screen: string }) => navigation.push(`resetTo ${name}`),
} as unknown as Navigator;

const record =
  (name: string) =>
  (...args: unknown[]) =>
    calls.push([name, ...args]);

/**
 * Gives each key its own act, so the screen has rendered one digit before the next arrives.
 */
async function type(code: string): Promise<void> {
  for (const key of code) await act(async () => fireEvent.click(screen.getByTestId(`keypad.key.${key}`)));
  // The check of a full code is asynchronous. These empty turns let its promises settle without
  // moving the fake clock, so the delays on the screens are still pending when this returns.
  for (let step = 0; step < 20; step += 1) await act(async () => undefined);
}

const passcodeSwitch = () => screen.getByRole('switch', { name: 'Numeric password' });

const usableSensor = () =>
  setFingerprintScannerForTest({
    isSupported: () => Promise.resolve(),
    authenticate: async () => true,
    release() {},
  });

describe('the lock settings', () => {
  const actions = { setPasscode: record('setPasscode'), setFingerprint: record('setFingerprint') };

  // The passcode is set on the pushed screen, so turning the switch on stores nothing here.
  it('without a passcode shows only the passcode switch, off, and turning it on asks for one', async () => {
    render(<SecurityScreen navigator={navigator} passcode={null} actions={actions} />);
    expect(screen.queryByTestId('security.authentication')).toBeNull();
    expect(screen.queryByTestId('security.reset')).toBeNull();
    await act(async () => fireEvent.click(passcodeSwitch()));
    expect(navigation).toEqual(['push changePasscode']);
  });

  it('with a passcode asks for it first, then shows every row (fingerprint with a usable sensor)', async () => {
    usableSensor();
    render(<SecurityScreen navigator={navigator} passcode={stored} interval={300000} actions={actions} />);
    expect(screen.getByTestId('security.authentication')).toBeTruthy();
    await type('1111');
    // Lets the rejected dots clear before the next code is typed.
    await act(async () => vi.advanceTimersByTimeAsync(CLEAR_AFTER_REJECT_MS));
    expect(screen.getByTestId('security.authentication')).toBeTruthy();
    await type('2580');
    expect(screen.queryByTestId('security.authentication')).toBeNull();
    expect(screen.getByTestId('security.interval').textContent).toContain('After 5 minutes');
    expect(screen.getByTestId('security.fingerprint')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('security.reset')));
    expect(navigation).toEqual(['push changePasscode {"title":"txtRestPassword"}']);
  });

  // The count of failures is kept by appLock, not by the screen, and no hook here clears it. The
  // case before ends with the right passcode, which resets the count, so this one starts with all
  // three attempts.
  it('signs out on the device after the third wrong passcode, as the lock screen does', async () => {
    const logout = (callBack: () => void, options?: { local?: boolean }) => {
      calls.push(['logout', options]);
      // Calls back at once, as a finished logout would, so the move to the login screen can be
      // seen.
      callBack();
    };
    render(<SecurityScreen navigator={navigator} passcode={stored} actions={{ ...actions, logout }} />);
    for (const attempt of [1, 2, 3]) {
      await type('1111');
      await act(async () => vi.advanceTimersByTimeAsync(CLEAR_AFTER_REJECT_MS));
      // The hint reads 2 after the first wrong code and 1 after the second; the third signs out,
      // so there is no hint to compare.
      if (attempt < 3)
        expect(screen.getByTestId('security.authentication.hint').textContent).toContain(
          `${3 - attempt} times`,
        );
    }
    expect(calls).toEqual([['logout', { local: true }]]);
    expect(navigation).toEqual(['resetTo login']);
  });

  it('turns fingerprint unlocking off with the passcode', async () => {
    usableSensor();
    const { rerender } = render(
      <SecurityScreen navigator={navigator} passcode={stored} fingerprint actions={actions} />,
    );
    await type('2580');
    await act(async () => fireEvent.click(passcodeSwitch()));
    // The second call is made because the screen was given fingerprint as on; with it off, just
    // the passcode would be cleared.
    expect(calls).toEqual([
      ['setPasscode', null],
      ['setFingerprint', false],
    ]);
    // The recorded actions change no props, so the cleared passcode is passed in by hand. The
    // sensor is still usable, which means the missing row is due to the passcode.
    rerender(<SecurityScreen navigator={navigator} passcode={null} actions={actions} />);
    expect(screen.queryByTestId('security.fingerprint')).toBeNull();
  });
});

describe('a new passcode', () => {
  it('is stored, as a hash, only when the confirmation matches the first entry', async () => {
    render(<ChangePasscodeScreen navigator={navigator} actions={{ setPasscode: record('setPasscode') }} />);
    const label = () => screen.getByTestId('changePasscode.label').textContent;
    await type('1234');
    await act(async () => vi.advanceTimersByTimeAsync(CONFIRM_AFTER_MS));
    expect(label()).toBe('Confirm password');
    await type('4321');
    expect(label()).toBe('Password enter is inconsistent, please re-enter');
    // A failed confirmation keeps the first entry: after 1234 and then 4321, typing 1234 once more
    // is enough to store it.
    await act(async () => vi.advanceTimersByTimeAsync(CLEAR_AFTER_REJECT_MS));
    expect(calls).toEqual([]);
    await type('1234');
    expect(navigation).toEqual(['pop']);
    const [[name, hash]] = calls as [[string, string]];
    expect(name).toBe('setPasscode');
    expect(hash).not.toContain('1234');
    // The hash is checked by verifying the digits against it, since its exact text is not fixed by
    // the test.
    expect(await verifyPasscode('1234', hash)).toBe(true);
  });
});

describe('the lock delay', () => {
  it('ignores the ticked row, and stores another delay and goes back', async () => {
    render(
      <ChangeIntervalScreen
        navigator={navigator}
        value={0}
        actions={{ setInterval: record('setInterval') }}
      />,
    );
    // The row for 0 is the current value, so pressing it neither stores nor goes back; 600000 is
    // ten minutes in milliseconds.
    fireEvent.click(screen.getByTestId('changeInterval.row.0'));
    expect([navigation, calls]).toEqual([[], []]);
    fireEvent.click(screen.getByTestId('changeInterval.row.600000'));
    expect([navigation, calls]).toEqual([['pop'], [['setInterval', 600000]]]);
  });
});

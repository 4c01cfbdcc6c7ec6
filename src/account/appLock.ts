/**
 * The lock manager: the security record "security" of the key-value store, and when the lock light box shows. The
 * record is the one source of truth for the lock; the settings slice copies it (see `securityReducer`). Its passcode
 * is only ever a salted hash (`passcodeHash`).
 */
import type { SecuritySettings } from '../services/localStoreSchema';
import { emitAppEvent } from '../app/kernel/appEmitter';
import { Navigation } from '../platform/navigation';
import { fingerprintScanner, type FingerprintPromptOptions } from '../platform/fingerprint';
import { localStore } from '../services/localStore';
import { configRoot } from '../config';
import { isReadablePasscode } from './passcodeHash';

export type { SecuritySettings };

const { localizedString } = configRoot.configLocale;

let backgroundSince = 0;
let armed = false;
let lockOpen = false;
let lockPending: ReturnType<typeof setTimeout> | undefined;
const unlockWaiters = new Set<() => void>();

/** Lock settings reach the device at once, like a sign-in: a killed app must not start without its lock. */
function writeField<K extends keyof SecuritySettings>(field: K, value: SecuritySettings[K]): void {
  const record = appLock.getData();
  if (record[field] === value) return;
  record[field] = value;
  localStore.set('security', record);
  void localStore.flush();
}

/** What the record holds of a passcode: none, one the lock checks, or one that cannot be read (a damaged record). */
export type PasscodeState = 'none' | 'set' | 'unreadable';

function passcodeStateOf(passcode: unknown): PasscodeState {
  if (passcode === undefined || passcode === null || passcode === '') return 'none';
  return isReadablePasscode(passcode) ? 'set' : 'unreadable';
}

/** The lock delay; one that is not a count of milliseconds counts as none, so the lock is never skipped by it. */
function storedInterval(): number {
  const interval = appLock.getData().interval;
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0 ? interval : 0;
}

/** The stored count of wrong passcodes in a row; a damaged count counts as none. */
function storedFailures(): number {
  const failures = appLock.getData().failures;
  return typeof failures === 'number' && Number.isInteger(failures) && failures > 0 ? failures : 0;
}

/** Raises the lock: the light box "secureAuthentication" above whatever is shown, one at a time. */
export function authenticate(): void {
  clearTimeout(lockPending);
  lockPending = undefined;
  if (lockOpen) return;
  lockOpen = true;
  emitAppEvent('authentication');
  Navigation.showLightBox({
    screen: 'secureAuthentication',
    passProps: { fingerprint: appLock.getData().fingerprint === true },
    style: { backgroundColor: '#ffffff' },
    navigatorStyle: { navBarHidden: true },
    overrideBackPress: true,
    closesOnlyItself: true,
  });
}

/** Raises the lock after `delayMs`; meanwhile it counts as showing, so nothing slips past it. */
export function authenticateAfter(delayMs: number): void {
  clearTimeout(lockPending);
  lockPending = setTimeout(authenticate, delayMs);
}

/** The lock screen calls this when it closes: passed, or taken away by a sign-out. */
export function onLockClosed(): void {
  lockOpen = false;
  const waiters = [...unlockWaiters];
  unlockWaiters.clear();
  for (const waiter of waiters) waiter();
}

export const appLock = {
  /** The stored record itself, an empty record when absent or before the store has loaded. */
  getData(): SecuritySettings {
    return localStore.get('security');
  },

  setPasscode(passcode: string | null): void {
    writeField('passcode', passcode);
  },

  setInterval(interval: number): void {
    writeField('interval', interval);
  },

  setFingerprint(fingerprint: boolean): void {
    writeField('fingerprint', fingerprint);
  },

  /**
   * A lock is set up: a passcode (fingerprint unlocking is a second way through it, never a lock of its own). While
   * so, nothing but passing it removes the lock.
   */
  isDue(): boolean {
    return appLock.passcodeState() !== 'none';
  },

  passcodeState(): PasscodeState {
    return passcodeStateOf(appLock.getData().passcode);
  },

  /** Of `max` attempts, those left after the wrong passcodes given in a row, before or since a restart. */
  attemptsLeft(max: number): number {
    return Math.max(max - storedFailures(), 0);
  },

  /** Counts one more wrong passcode, written at once; returns the attempts then left of `max`. */
  countFailure(max: number): number {
    writeField('failures', storedFailures() + 1);
    return appLock.attemptsLeft(max);
  },

  /** A right passcode or finger: the count starts again. */
  resetFailures(): void {
    if (storedFailures() !== 0) writeField('failures', 0);
  },

  /** The lock screen is up, or about to be, and not passed yet. */
  isShowing(): boolean {
    return lockOpen || lockPending !== undefined;
  },

  /** Runs `work` now when no lock is showing, else once it has closed. */
  whenUnlocked(work: () => void): { remove(): void } {
    if (!appLock.isShowing()) {
      work();
      return { remove() {} };
    }
    unlockWaiters.add(work);
    return { remove: () => void unlockWaiters.delete(work) };
  },

  onAppStateChange(state: string): void {
    if (state === 'background') {
      backgroundSince = Date.now();
      armed = true;
      localStore.sync();
      return;
    }
    if (state !== 'active') return;
    // Without a passcode there is no lock; with one, fingerprint unlocking asks on every return.
    const due =
      appLock.isDue() &&
      ((armed && Date.now() - backgroundSince > storedInterval()) || appLock.getData().fingerprint === true);
    if (due) authenticate();
    armed = false;
  },
};

/** The fingerprint scanner as the lock screens use it. */
export const Fingerprint = {
  /** Resolves when the device has a usable sensor; rejects otherwise. */
  enabled(): Promise<void> {
    return fingerprintScanner.isSupported();
  },
  /**
   * What the passcode screens show of the sensor: whether it is usable and, on the first ask, its kind ("TouchID"
   * while usable); `apply` is not called once `alive` says the screen has gone.
   */
  askSensor(
    withType: boolean,
    alive: () => boolean,
    apply: (state: { isBiometryEnabled: boolean; biometryType?: string }) => void,
  ): void {
    const answer = (usable: boolean) => {
      if (!alive()) return;
      apply(
        withType
          ? { isBiometryEnabled: usable, biometryType: usable ? 'TouchID' : '' }
          : { isBiometryEnabled: usable },
      );
    };
    fingerprintScanner.isSupported().then(
      () => answer(true),
      () => answer(false),
    );
  },
  authenticate(options: Omit<FingerprintPromptOptions, 'reason'>): Promise<boolean> {
    return fingerprintScanner.authenticate({ ...options, reason: localizedString('txtUnlockWithFinger') });
  },
  dismissAuth(): void {
    fingerprintScanner.release();
  },
};

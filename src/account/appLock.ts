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
import { isPasscodeSet } from './passcodeHash';

export type { SecuritySettings };

const { localizedString } = configRoot.configLocale;

let backgroundSince = 0;
let armed = false;
let lockOpen = false;
let lockPending: ReturnType<typeof setTimeout> | undefined;
const unlockWaiters = new Set<() => void>();

function writeField<K extends keyof SecuritySettings>(field: K, value: SecuritySettings[K]): void {
  const record = appLock.getData();
  if (record[field] === value) return;
  record[field] = value;
  localStore.set('security', record);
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

  /** A lock is set up: a passcode or fingerprint unlocking. While so, nothing but passing it removes the lock. */
  isDue(): boolean {
    const record = appLock.getData();
    return isPasscodeSet(record.passcode) || record.fingerprint === true;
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
    const record = appLock.getData();
    const due =
      isPasscodeSet(record.passcode) && armed && Date.now() - backgroundSince > (record.interval ?? 0);
    if (due || record.fingerprint === true) authenticate();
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

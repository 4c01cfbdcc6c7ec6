/** The lock manager: the security record and when the lock light box shows. */
import { localStore } from '../services/localStore';
import type { SecuritySettings } from '../services/localStoreSchema';
import { Navigation } from '../platform/navigation';
import { emitAppEvent } from '../app/kernel/appEmitter';

export type { SecuritySettings };

let backgroundSince = 0;
let armed = false;
let lockOpen = false;

/** Raises the lock: the light box "secureAuthentication" above whatever is shown, one at a time. */
export function authenticate(fingerprint = false): void {
  if (lockOpen) return;
  lockOpen = true;
  emitAppEvent('authentication');
  Navigation.showLightBox({
    screen: 'secureAuthentication',
    passProps: { fingerprint },
    style: { backgroundColor: '#ffffff' },
    navigatorStyle: { navBarHidden: true },
    overrideBackPress: true,
  });
}

/** The lock screen calls this when it has been passed and closes. */
export function onLockClosed(): void {
  lockOpen = false;
}

export const appLock = {
  /** The stored record itself, an empty record when absent. */
  getData(): SecuritySettings {
    return localStore.get('security');
  },

  /** Writes the given fields into the record. */
  setData(fields: SecuritySettings): void {
    localStore.set('security', fields);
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
    const hasPasscode = record.passcode !== undefined && record.passcode !== null && record.passcode !== '';
    const due = hasPasscode && armed && Date.now() - backgroundSince > (record.interval ?? 0);
    if (due || record.fingerprint === true) authenticate(record.fingerprint === true);
    armed = false;
  },
};

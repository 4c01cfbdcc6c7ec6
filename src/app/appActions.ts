/**
 * The app action set: two creators used across the app, and the handlers start-up runs with the application's
 * global record as their target.
 */
import type { Action, ActionTypes } from './kernel/actionTypes';
import { appPureActions } from './kernel/appSlice';
import type { BootScratch } from './kernel/globalVars';
import { bootServices, type LifecycleFunctions } from './bootServices';
import { appLock, authenticateAfter, type SecuritySettings } from '../account/appLock';
import { upgradeStoredPasscode } from '../account/securityRecord';

/** How long after the key-value store's load a set passcode raises the lock. */
export const STARTUP_LOCK_DELAY_MS = 200;

/** The application's record: the globals the app handlers read and write. */
export interface AppTarget {
  // `any[]` parameters: a handler of its own parameters is assignable only to them (never to `unknown[]`).
  pure?: Record<string, (...args: any[]) => any>;
  actions?: Record<string, (...args: any[]) => any>;
  vars_?: BootScratch;
  emitter?: { emit(event: 'reviseDatetime'): unknown };
}

export function appActions(types: ActionTypes) {
  const actionsPure = {
    closeNotice: appPureActions(types).closeNotice,
    setSecurity: (security: SecuritySettings): Action<SecuritySettings> => ({
      type: types.SETTINGS_SECURITY_SET_DATA,
      payload: security,
    }),
  };

  const actionsSideEffect = {
    handleNativeEvent(this: AppTarget, lifecycle: LifecycleFunctions) {
      this.vars_ ??= {};
      this.vars_.inactive = lifecycle.applicationWillResignActive();
      this.vars_.background = lifecycle.applicationDidEnterBackground();
      this.vars_.active = lifecycle.applicationwillenterforeground();
    },

    removeNativeEvent(this: AppTarget) {
      const scratch = this.vars_;
      if (!scratch) return;
      for (const key of ['inactive', 'background', 'active'] as const) {
        scratch[key]?.remove();
        scratch[key] = undefined;
      }
    },

    handleAppStateChange(this: AppTarget, state: string) {
      appLock.onAppStateChange(state);
      if (state !== 'active') return;
      actionsSideEffect.reviseDatetime.call(this);
      bootServices.updateProduction();
    },

    reviseDatetime(this: AppTarget) {
      this.emitter?.emit('reviseDatetime');
    },

    onStoragePrepared(this: AppTarget) {
      const security = appLock.getData();
      // Every field, so that the settings slice holds what the lock decides on, not what a restore left there.
      this.pure?.setSecurity({
        passcode: security.passcode ?? null,
        interval: security.interval ?? 0,
        fingerprint: security.fingerprint === true,
      });
      void upgradeStoredPasscode((passcode) => this.pure?.setSecurity({ passcode }));
      if (appLock.isDue()) authenticateAfter(STARTUP_LOCK_DELAY_MS);
    },
  };

  return { actionsPure, actionsSideEffect };
}

export type AppActions = ReturnType<typeof appActions>;

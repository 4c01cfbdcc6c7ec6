/** The settings screen's pure creators: the logout with its wait flags, and the unread-message flag. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';

export interface LogoutPayload {
  /** Runs once the session data is gone; the callers reset the navigator to "login" here. */
  callBack: () => void;
  /** Wipes the device even when the console cannot be told (the lock's attempt limit must hold offline). */
  local?: boolean;
}

export function settingsPureActions(types: ActionTypes) {
  return {
    logout: (callBack: () => void, options: { local?: boolean } = {}): Action => ({
      type: types.SETTINGS_SETTINGS_LOGOUT,
      payload: { callBack, local: options.local === true } satisfies LogoutPayload,
    }),
    waitLogout: (isWaitLogout: boolean): Action => ({
      type: types.SETTINGS_SETTINGS_WAIT_LOGOUT,
      payload: { isWaitLogout },
    }),
    waitLoading: (isWaitLoading: boolean): Action => ({
      type: types.SETTINGS_SETTINGS_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
    setUnReadMessageState: (unreadMessage: boolean): Action => ({
      type: types.SETTINGS_SETTINGS_UNREAD_MESSAGE,
      payload: { unreadMessage },
    }),
  };
}

export type SettingsPureActions = ReturnType<typeof settingsPureActions>;

/** The lock settings creators: each sends one field of the security record to both of its copies. */
export function securityPureActions(types: ActionTypes) {
  return {
    setPasscode: (passcode: string | null): Action => ({
      type: types.SETTINGS_SECURITY_SET_DATA,
      payload: { passcode },
    }),
    setFingerprint: (fingerprint: boolean): Action => ({
      type: types.SETTINGS_SECURITY_SET_DATA,
      payload: { fingerprint },
    }),
    setInterval: (interval: number): Action => ({
      type: types.SETTINGS_SECURITY_SET_DATA,
      payload: { interval },
    }),
    resetSecurity: (): Action => ({ type: types.SETTINGS_SECURITY_RESET_DATA }),
  };
}

export type SecurityPureActions = ReturnType<typeof securityPureActions>;

/** settings → security: the lock settings as the screens show them, kept in step with the record "security". */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';
import { appLock, type SecuritySettings } from './appLock';

const FIELDS = ['passcode', 'interval', 'fingerprint'] as const;

export const initialSecurityState = Map<string, any>({ passcode: null, interval: 0, fingerprint: false });

export function securityReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialSecurityState, {
    [types.SETTINGS_SECURITY_SET_DATA]: (state, { payload }) => {
      const record = (payload ?? {}) as SecuritySettings;
      let next = state;
      for (const field of FIELDS) {
        if (!(field in record)) continue;
        const value = record[field];
        if (field === 'passcode') appLock.setPasscode((value as string | null | undefined) ?? null);
        if (field === 'interval') appLock.setInterval(Number(value ?? 0));
        if (field === 'fingerprint') appLock.setFingerprint(value === true);
        next = next.set(field, value);
      }
      return next;
    },
    [types.SETTINGS_SECURITY_RESET_DATA]: () => initialSecurityState,
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.settings?.get?.('security');
      if (!Map.isMap(stored)) return state;
      const security = stored as Map<string, any>;
      return state.merge({
        passcode: security.get('passcode') ?? null,
        interval: security.get('interval') ?? 0,
        fingerprint: security.get('fingerprint') === true,
      });
    },
  });
}

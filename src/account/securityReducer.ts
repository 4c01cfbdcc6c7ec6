/** settings → security: the lock settings as the screens show them, kept in step with the record "security". */
import { Map } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, mergeFields, sliceMap, type SliceMap } from '../app/kernel/combineImmutable';
import { REHYDRATE, type RehydrateAction } from '../app/kernel/rehydrate';
import { appLock, type SecuritySettings } from './appLock';

/**
 * The keys the set-data handler copies; other keys in a payload are dropped.
 */
const FIELDS = ['passcode', 'interval', 'fingerprint'] as const;

export interface SecurityFields {
  passcode: string | null | undefined;
  interval: number | undefined;
  fingerprint: boolean | undefined;
}

export type SecurityState = SliceMap<SecurityFields>;

export const initialSecurityState = sliceMap<SecurityFields>({
  passcode: null,
  interval: 0,
  fingerprint: false,
});

/**
 * The set-data handler also writes to appLock, so dispatching that action changes the lock itself
 * and not just what the screens show.
 */
export function securityReducer(types: ActionTypes) {
  return handleActions<SecurityState>(initialSecurityState, {
    [types.SETTINGS_SECURITY_SET_DATA]: (state, { payload }: Action<SecuritySettings>) => {
      const record = payload ?? {};
      let next = state;
      for (const field of FIELDS) {
        // Tests presence, not value: { passcode: null } clears the passcode and leaves interval
        // and fingerprint alone.
        if (!(field in record)) continue;
        const value = record[field];
        if (field === 'passcode') appLock.setPasscode((value as string | null | undefined) ?? null);
        if (field === 'interval') appLock.setInterval(Number(value ?? 0));
        if (field === 'fingerprint') appLock.setFingerprint(value === true);
        // The slice keeps the value as given while the lock gets the normalised one: an undefined
        // interval is 0 for the lock and undefined here, so readers supply their own default.
        next = next.set(field, value);
      }
      return next;
    },
    [types.SETTINGS_SECURITY_RESET_DATA]: () => initialSecurityState,
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      // Once the lock record has loaded it decides: a restored copy that differs (a damaged seal) must not stand
      // for the passcode that the lock checks.
      const restored = payload?.settings?.get('security');
      // Without a restored security map the state stays as it is, even when the lock record holds
      // values.
      if (!Map.isMap(restored)) return state;
      const record = appLock.getData();
      const security: Map<unknown, unknown> = Object.keys(record).length > 0 ? Map(record) : restored;
      const passcode = security.get('passcode');
      const interval = security.get('interval');
      // Either source passes the same checks: an interval of 'x', NaN or -5 becomes 0, and a
      // passcode of 2580 as a number becomes null.
      return mergeFields(state, {
        passcode: typeof passcode === 'string' ? passcode : null,
        interval: typeof interval === 'number' && Number.isFinite(interval) && interval >= 0 ? interval : 0,
        fingerprint: security.get('fingerprint') === true,
      });
    },
  });
}

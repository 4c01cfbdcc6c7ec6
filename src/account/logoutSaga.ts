/**
 * The logout: the console ends the session, then the device forgets it (key-value map, lock, user, cookie, keychain,
 * login form, list range, demo flag), in that order. One logout at a time; one dispatched meanwhile is dropped.
 */
import { Map } from 'immutable';
import { call, cancelled, put } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions } from '../app/kernel/appSlice';
import { Analytics } from '../services/Analytics';
import { localStore } from '../services/localStore';
import { takeOneAtATime } from '../services/sagaControl';
import { toast } from '../ui/toast';
import { loginPureActions } from './loginActions';
import { securityPureActions, settingsPureActions, type LogoutPayload } from './settingsActions';
import { clearKeyChain, logout as logoutOnConsole, setExternalUser } from './user';

export function logoutSaga(types: ActionTypes) {
  const settings = settingsPureActions(types);
  const security = securityPureActions(types);
  const login = loginPureActions(types);
  const app = appPureActions(types);

  function* wipeDevice(callBack: () => void): Generator<unknown, void, any> {
    localStore.clear();
    // An emptied map has no save time, so this write is not held back.
    localStore.sync();
    yield put(security.resetSecurity());
    yield put(app.resetUserInfo());
    yield put(app.setCookies(''));
    yield call(clearKeyChain);
    yield put(login.setEmail(''));
    yield put(login.setPassword(''));
    callBack();
    yield put({ type: types.LIST_LIST_DATEPICKER, payload: { listDatePicker: Map() } });
    setExternalUser(false);
  }

  function* logout({ callBack, local }: LogoutPayload): Generator<unknown, void, any> {
    yield put(settings.waitLogout(true));
    yield put(settings.waitLoading(true));
    let wiped = false;
    try {
      try {
        yield call(logoutOnConsole);
      } catch (error) {
        if (!local) throw error;
        // the console's session ends on its own; this device must not keep it
      }
      yield call(wipeDevice, callBack);
      wiped = true;
    } catch (error) {
      toast((error as { message?: string } | null)?.message ?? '', true);
    } finally {
      // Also when a 401 cancels the root saga under this task: the overlay must not stay up.
      const wasCancelled: boolean = yield cancelled();
      // A sign-out on the device (the lock's) is not undone by the console ending the session meanwhile.
      if (wasCancelled && local && !wiped) yield call(wipeDevice, callBack);
      yield put(settings.waitLogout(false));
      yield put(settings.waitLoading(false));
      if (!wasCancelled) Analytics.onLogout();
    }
  }

  return function* logoutWatcher(): Generator<unknown, void, any> {
    yield* takeOneAtATime(types.SETTINGS_SETTINGS_LOGOUT, function* (action: Action) {
      const payload = (action.payload ?? {}) as Partial<LogoutPayload>;
      if (typeof payload.callBack !== 'function') return;
      yield call(logout, { callBack: payload.callBack, local: payload.local === true });
    });
  };
}

/** The settings flows: logout, password, name, avatar, currency and security, side by side. */
import { all, call, fork, put, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { localStore } from '../services/localStore';

export function settingsSagaGroup(types: ActionTypes) {
  function* logoutSaga() {
    yield takeLatest(types.SETTINGS_SETTINGS_LOGOUT, function* logout() {
      localStore.clear();
      yield put({ type: types.APP_RESET_USERINFO });
      yield put({ type: types.APP_SET_COOKIE, payload: { cookie: '' } });
      // On the device at once: an app that dies now does not start in the ended session.
      yield call(() => localStore.flush());
    });
  }
  function* changePasswdSaga() {
    yield takeLatest(types.SETTINGS_CHANGEPASSWD_RESET, function* changePasswd() {});
  }
  function* changeNameSaga() {
    yield takeLatest(types.SETTINGS_CHANGENAME_RESET, function* changeName() {});
  }
  function* changeAvatarSaga() {
    yield takeLatest(types.SETTINGS_CHANGEAVATAR_UPLOAD, function* changeAvatar() {});
  }
  function* currencySaga() {
    yield takeLatest(types.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST, function* currency() {});
  }
  function* securitySaga() {
    yield takeLatest(types.SETTINGS_SECURITY_RESET_DATA, function* security() {});
  }
  return function* settingsGroup() {
    yield all([
      fork(logoutSaga),
      fork(changePasswdSaga),
      fork(changeNameSaga),
      fork(changeAvatarSaga),
      fork(currencySaga),
      fork(securitySaga),
    ]);
  };
}

/** The settings flows: logout, password, name, avatar, currency and security, side by side. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { logoutSaga } from './logoutSaga';

export function settingsSagaGroup(types: ActionTypes) {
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
  // The record needs no side-effect task: both copies are written as the action is handled.
  function* securitySaga() {
    yield takeLatest(types.SETTINGS_SECURITY_SET_DATA, function* security() {});
  }
  return function* settingsGroup() {
    yield all([
      fork(logoutSaga(types)),
      fork(changePasswdSaga),
      fork(changeNameSaga),
      fork(changeAvatarSaga),
      fork(currencySaga),
      fork(securitySaga),
    ]);
  };
}

/** The settings flows: logout, password, name, avatar, currency and security, side by side. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { logoutSaga } from './logoutSaga';
import { profileSagas } from './profileSagas';

export function settingsSagaGroup(types: ActionTypes) {
  const { changePasswdSaga, changeNameSaga, changeAvatarSaga, currencySaga } = profileSagas(types);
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

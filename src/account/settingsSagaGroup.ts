/** The settings flows: logout, password, name, avatar, currency and security, side by side. */
import { all, fork, put, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions } from '../app/kernel/appSlice';
import { localStore } from '../services/localStore';
import { listPureActions } from '../projects/listActions';

export function settingsSagaGroup(types: ActionTypes) {
  const app = appPureActions(types);
  const list = listPureActions(types);
  function* logoutSaga() {
    yield takeLatest(types.SETTINGS_SETTINGS_LOGOUT, function* logout() {
      localStore.clear();
      localStore.sync();
      yield put(app.resetUserInfo());
      yield put(app.setCookies(''));
      // The next account starts from the list's default range.
      yield put(list.setListDatePicker({}));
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

/** The sign-in flows: the login, find-back and redo sagas, side by side. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/actionTypes';

export function loginSagaGroup(types: ActionTypes) {
  function* loginSaga() {
    yield takeLatest(types.LOGIN_LOGIN_LOGIN, function* login() {});
  }
  function* findBackSaga() {
    yield takeLatest(types.LOGIN_FINDBACK_FINDBACK, function* findBack() {});
  }
  function* redoSaga() {
    yield takeLatest(types.LOGIN_REDO_REDO, function* redo() {});
  }
  return function* loginGroup() {
    yield all([fork(loginSaga), fork(findBackSaga), fork(redoSaga)]);
  };
}

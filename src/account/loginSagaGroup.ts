/** The sign-in flows: the login, find-back and redo sagas, side by side. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { loginSaga } from './loginSaga';

export function loginSagaGroup(types: ActionTypes) {
  function* findBackSaga() {
    yield takeLatest(types.LOGIN_FINDBACK_FINDBACK, function* findBack() {});
  }
  function* redoSaga() {
    yield takeLatest(types.LOGIN_REDO_REDO, function* redo() {});
  }
  return function* loginGroup() {
    yield all([fork(loginSaga(types)), fork(findBackSaga), fork(redoSaga)]);
  };
}

/** The sign-in flows: the login, find-back and redo sagas, side by side. */
import { all, fork } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { loginSaga } from './loginSaga';
import { recoverySagas } from './recoverySagas';

export function loginSagaGroup(types: ActionTypes) {
  const { findBackSaga, redoSaga } = recoverySagas(types);
  return function* loginGroup() {
    yield all([fork(loginSaga(types)), fork(findBackSaga), fork(redoSaga)]);
  };
}

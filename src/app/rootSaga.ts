/** The root saga: forks the six saga groups side by side, each built anew on every start. */
import { all, fork } from 'redux-saga/effects';
import type { ActionTypes } from './kernel/actionTypes';
import { loginSagaGroup } from '../account/loginSagaGroup';
import { listSagaGroup } from '../projects/listSagaGroup';
import { settingsSagaGroup } from '../account/settingsSagaGroup';
import { filterSaga } from '../filters/filterSaga';
import { overviewSagaGroup } from '../projects/overviewSagaGroup';
import { datePickerSaga } from '../dates/datePickerSaga';

export function createRootSaga(types: ActionTypes) {
  return function* rootSaga() {
    yield all([
      fork(loginSagaGroup(types)),
      fork(listSagaGroup(types)),
      fork(settingsSagaGroup(types)),
      fork(filterSaga(types)),
      fork(overviewSagaGroup(types)),
      fork(datePickerSaga(types)),
    ]);
  };
}

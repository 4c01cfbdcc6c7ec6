/** The overview's flows. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';

export function overviewSagaGroup(types: ActionTypes) {
  function* overviewSaga() {
    yield takeLatest(types.OVERVIEW_OVERVIEW_FETCH, function* fetchOverview() {});
  }
  return function* overviewGroup() {
    yield all([fork(overviewSaga)]);
  };
}

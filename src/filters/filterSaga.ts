/** The filter flows: the filter-detail saga. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';

export function filterSaga(types: ActionTypes) {
  function* filterDetailSaga() {
    yield takeLatest(types.FILTER_DETAIL_GET_LIST, function* getList() {});
  }
  return function* filterGroup() {
    yield all([fork(filterDetailSaga)]);
  };
}

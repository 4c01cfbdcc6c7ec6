/** The date-picker flows, side by side. */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionTypes } from '../app/kernel/actionTypes';

export function datePickerSaga(types: ActionTypes) {
  function* changeDateSaga() {
    yield takeLatest(types.DATEPICKER_CHANGE_DATE, function* changeDate() {});
  }
  return function* datePickerGroup() {
    yield all([fork(changeDateSaga)]);
  };
}

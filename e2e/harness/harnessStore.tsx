// A store of the app's slices for the widgets that read and write them, with the date-picker flows running, and one
// project shown: Star Harbour in UTC+8, released on 5 March 2026.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { createRootReducer } from '../../src/app/rootReducer';
import { datePickerSaga } from '../../src/dates/datePickerSaga';

export const HARNESS_ZONE = 8;
export const harnessProject = {
  id: 7,
  project: 'Star Harbour',
  orgId: 11,
  timezone: HARNESS_ZONE,
  releasedAt: Date.UTC(2026, 2, 4, 16),
};

const sagas = createSagaMiddleware();
export const harnessStore = createStore(createRootReducer(actionTypes), applyMiddleware(sagas));
sagas.run(datePickerSaga(actionTypes));
harnessStore.dispatch({ type: actionTypes.APP_SET_PROJECT, payload: { project: harnessProject } });

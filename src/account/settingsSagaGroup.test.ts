/*
 * Runs the real settings sagas on a bare store and checks what a logout leaves behind. A recording
 * middleware notes the actions, since the store's reducer keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { actionTypes as T, type Action } from '../app/kernel/actionTypes';
import { localStore } from '../services/localStore';
import { settingsSagaGroup } from './settingsSagaGroup';

describe('signing out', () => {
  it('empties the key-value map and the list range, so the next account starts from the default range', () => {
    localStore.set('over_route', { route: 'dashboard' });
    const seen: Action[] = [];
    const record: Middleware = () => (next) => (action) => {
      seen.push(action as Action);
      return next(action);
    };
    const saga = createSagaMiddleware();
    // The recorder sits after the saga middleware, yet it also sees the sagas' own actions,
    // because those are dispatched through the whole chain. The store must exist before saga.run.
    const store = createStore((state: unknown = {}) => state, applyMiddleware(saga, record));
    const task = saga.run(settingsSagaGroup(T));
    store.dispatch({ type: T.SETTINGS_SETTINGS_LOGOUT });
    expect(seen.at(-1)).toEqual({ type: T.LIST_LIST_DATEPICKER, payload: { listDatePicker: {} } });
    expect(localStore.get('over_route')).toEqual({});
    task.cancel();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { createRootReducer } from '../app/rootReducer';
import { localStore } from '../services/localStore';
import { settingsSagaGroup } from './settingsSagaGroup';

/** What a start of the app finds on the device. */
async function restart(): Promise<void> {
  globalThis.lastState = undefined;
  await localStore.load();
}

beforeEach(async () => {
  localStore.clear();
  localStore.set('cookie', { cookie: ['orv_sid_cn=abc'] });
  localStore.set('region', { region: 'cn' });
  await localStore.flush();
});

describe('the sign-out', () => {
  it('is on the device at once: an app that dies right after starts signed out', async () => {
    const sagas = createSagaMiddleware();
    const store = createStore(createRootReducer(T), applyMiddleware(sagas));
    sagas.run(settingsSagaGroup(T));
    store.dispatch({ type: T.SETTINGS_SETTINGS_LOGOUT });
    await restart();
    expect(localStore.get('cookie').cookie ?? '').toBe('');
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { startLocalConsole, type LocalConsole } from '../test-support/localConsole';

let lc: LocalConsole;

beforeAll(async () => {
  lc = await startLocalConsole();
  // The HTTP client reads the console origins when it loads.
  window.__ORV_SETTINGS__ = { cnOrigin: lc.cnOrigin, ioOrigin: lc.ioOrigin };
}, 60_000);
afterAll(() => lc?.stop());

describe('the sign-out', () => {
  it('is on the device at once: an app that dies right after starts signed out', async () => {
    const { actionTypes: T } = await import('../app/kernel/actionTypes');
    const { createRootReducer } = await import('../app/rootReducer');
    const { localStore } = await import('../services/localStore');
    const { logoutSaga } = await import('./logoutSaga');
    localStore.set('cookie', { cookie: ['orv_sid_cn=abc'] });
    localStore.set('region', { region: 'cn' });
    await localStore.flush();

    const sagas = createSagaMiddleware();
    const store = createStore(createRootReducer(T), applyMiddleware(sagas));
    sagas.run(logoutSaga(T));
    await new Promise<void>((done) =>
      store.dispatch({ type: T.SETTINGS_SETTINGS_LOGOUT, payload: { callBack: done, local: true } }),
    );

    globalThis.lastState = undefined;
    await localStore.load();
    expect(localStore.get('cookie').cookie ?? '').toBe('');
  });
});

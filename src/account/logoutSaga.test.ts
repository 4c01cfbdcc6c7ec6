/*
 * Signs in against a test console, runs the settings flows in a redux store, and checks what a
 * logout leaves on the device. Each test gets its store from signedInStore, sets a fault if it
 * needs one, and dispatches through the logout helper. It then waits for the callback, or for the
 * wait flags to fall where no callback comes, before it reads the local store, the keychain or the
 * console's request log. Console, local store, region and toast list are shared by the tests, so
 * beforeEach resets them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { actionTypes as types } from '../app/kernel/actionTypes';
import * as emitter from '../app/kernel/appEmitter';
import * as rootReducer from '../app/rootReducer';
import { localStore } from '../services/localStore';
import { testConsole } from '../test-support/testConsole';
import type { ToastEvent } from '../ui/toast';
import { settingsPureActions } from './settingsActions';
import * as group from './settingsSagaGroup';
import * as user from './user';

const app = { types, rootReducer, group, settings: settingsPureActions(types), user, localStore, emitter };

const SEED_PASSWORD = 'orv-local-pass';
const EMAIL = 'lin.yue@cn.orv.test';

const lc = testConsole();
/** The settings flows of the last store made. */
let flows: Task;
let toasts: ToastEvent[];

// The emitter is new for every test, so toasts raised by an earlier test's listener cannot land in
// the list just emptied.
beforeEach(async () => {
  await lc.reset();
  app.localStore.clear();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  toasts = [];
  const emitter = new app.emitter.AppEmitter();
  emitter.addListener('toast', (event) => toasts.push(event));
  globalThis.emitter = emitter;
});

/** Signed in on the console, with a saved account, a lock and a keychain entry, in a store running the settings flows. */
async function signedInStore() {
  // Calls loginByUser directly, without the login saga, so the cookie, the saved account and the
  // keychain entry that loginDone would leave are written by hand below.
  const answer = await app.user.loginByUser(EMAIL, SEED_PASSWORD);
  app.localStore.set('cookie', { cookie: answer.cookie });
  app.user.saveUserInfo({ ...answer.data.data, cookie: answer.cookie, region: 'cn' });
  // A recognisable lock: it reads back unchanged when nothing was wiped, and as an empty object
  // after a wipe.
  app.localStore.set('security', { passcode: 'hash', interval: 0 });
  await app.user.setKeyChain(EMAIL, SEED_PASSWORD);
  const sagas = createSagaMiddleware();
  const store = createStore(app.rootReducer.createRootReducer(app.types), applyMiddleware(sagas));
  // The root task is kept so that a test can cancel every settings flow at once.
  flows = sagas.run(app.group.settingsSagaGroup(app.types));
  return store;
}

type Store = Awaited<ReturnType<typeof signedInStore>>;

/**
 * The promise settles at the first callback and the counter shows further ones. After a logout
 * that fails without local the callback never runs, so awaiting this promise would hang.
 */
function logout(store: Store, local = false) {
  let calls = 0;
  let settle: () => void = () => undefined;
  const called = new Promise<void>((resolve) => (settle = resolve));
  store.dispatch(app.settings.logout(() => ((calls += 1), settle()), { local }));
  return { called, calls: () => calls };
}

const logoutsSent = async () =>
  (await lc.requests()).filter((request) => request.path === '/api/v1/auth/logout').length;

/** Resolves once a logout has raised its wait flags and lowered them again. */
function flagsDown(store: Store): Promise<void> {
  // Subscribe before dispatching, or the raise is missed. The marker keeps a state in which the
  // flag was never up from counting as lowered.
  let raised = false;
  return new Promise<void>((resolve) => {
    store.subscribe(() => {
      const waiting = store.getState().getIn(['settings', 'settings', 'isWaitLogout']) === true;
      if (waiting) raised = true;
      else if (raised) resolve();
    });
  });
}

describe('logout', () => {
  it('ends the session on the console, then forgets it on the device, and calls back once', async () => {
    const store = await signedInStore();
    const done = logout(store);
    // wipeDevice calls back after the keychain entry is cleared, so everything checked below is
    // already done by then.
    await done.called;
    expect(done.calls()).toBe(1);
    expect(await logoutsSent()).toBe(1);
    expect(app.localStore.get('user_list')).toEqual({});
    expect(app.localStore.get('security')).toEqual({});
    expect(app.localStore.get('cookie')).toEqual({ cookie: '' });
    await expect(app.user.getKeyChain()).rejects.toBeTruthy();
    expect(store.getState().getIn(['settings', 'security', 'passcode'])).toBeNull();
    // On the device at once: an app that dies right after starts signed out.
    globalThis.lastState = undefined;
    // Reads the map back from storage, so a wipe that reached just the copy in memory would fail
    // the next two checks.
    await app.localStore.load();
    expect(app.localStore.get('cookie').cookie ?? '').toBe('');
    expect(app.localStore.get('user_list')).toEqual({});
  });

  it('keeps everything when the console cannot be told, and shows why', async () => {
    const store = await signedInStore();
    // Set after the sign-in and for the logout path alone.
    await lc.setFault({ path: '/api/v1/auth/logout', status: 500 });
    const down = flagsDown(store);
    const done = logout(store);
    await down;
    // Without local the console's error is thrown on past wipeDevice, which holds the callback as
    // well as the clearing.
    expect(done.calls()).toBe(0);
    expect(toasts.map((event) => event.checkNetwork)).toEqual([true]);
    expect(app.localStore.get('security')).toEqual({ passcode: 'hash', interval: 0 });
    await expect(app.user.getKeyChain()).resolves.toEqual({ username: EMAIL, password: SEED_PASSWORD });
  });

  it("on the device alone (the lock's attempt limit) wipes the session also when the console is out of reach", async () => {
    const store = await signedInStore();
    // The same 500 as above, but with local set the inner catch swallows it and the wipe goes
    // ahead.
    await lc.setFault({ path: '/api/v1/auth/logout', status: 500 });
    const done = logout(store, true);
    await done.called;
    expect(app.localStore.get('user_list')).toEqual({});
    await expect(app.user.getKeyChain()).rejects.toBeTruthy();
  });

  it('on the device alone still wipes the session when the flows are cancelled while the console answers', async () => {
    const store = await signedInStore();
    // The answer takes 300 ms and the cancel comes at 50 ms, so the task is still inside the
    // console call with nothing wiped. The finally block then sees cancelled, local and not wiped,
    // and runs wipeDevice itself, which calls back.
    await lc.setFault({ path: '/api/v1/auth/logout', delayMs: 300 });
    const done = logout(store, true);
    // A 401 elsewhere ends every flow while the logout waits for the console.
    setTimeout(() => flows.cancel(), 50);
    await done.called;
    expect(app.localStore.get('user_list')).toEqual({});
    expect(app.localStore.get('security')).toEqual({});
  });

  it('takes one logout at a time: a second one while the first runs is dropped', async () => {
    const store = await signedInStore();
    await lc.setFault({ path: '/api/v1/auth/logout', delayMs: 300 });
    const down = flagsDown(store);
    const first = logout(store);
    // Dispatched while the first still waits out its 300 ms, when the watcher is not taking
    // actions.
    const second = logout(store);
    await first.called;
    // The callback comes before the finally block lowers the flags, so both are awaited to let the
    // first logout finish.
    await down;
    expect([first.calls(), second.calls(), await logoutsSent()]).toEqual([1, 0, 1]);
  });
});

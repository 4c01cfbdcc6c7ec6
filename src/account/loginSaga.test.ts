/*
 * Runs the login sagas in a real Redux store against the test console, with the keychain, the
 * native modules and the platform login in their web versions. Each test dispatches a starting
 * action, waits for the completion callback or for a toast, and then compares the recorded
 * actions, the store and what was saved. The three groups cover the e-mail login, the automatic
 * login from the keychain and the platform-account login. Globals such as loginRegion choose the
 * console, so they are set before the action is dispatched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { actionTypes as types, type Action } from '../app/kernel/actionTypes';
import * as emitterModule from '../app/kernel/appEmitter';
import type { ToastEvent } from '../app/kernel/appEmitter';
import * as rootReducer from '../app/rootReducer';
import * as keychain from '../platform/keychain/index.web';
import * as native from '../platform/nativeModules/index.web';
import * as pellix from '../platform/pellixLogin/index.web';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import { testConsole } from '../test-support/testConsole';
import { loginPureActions } from './loginActions';
import * as group from './loginSagaGroup';
import * as user from './user';

const app = {
  types,
  rootReducer,
  group,
  pure: loginPureActions(types),
  user,
  localStore,
  keychain,
  pellix,
  emitter: emitterModule,
  native,
};

const SEED_PASSWORD = 'orv-local-pass';
/**
 * The ids are those the test console answers with for these accounts; they tell a cn session from
 * an io one in the checks.
 */
const ACCOUNTS = {
  cn: { email: 'lin.yue@cn.orv.test', id: 1001 },
  io: { email: 'ava.martin@io.orv.test', id: 2001 },
} as const;

const lc = testConsole();
let toasts: ToastEvent[];

// Region, server, emitter, keychain and local store are shared by the whole process, so whatever
// one test leaves there would reach the next. The toast list is replaced together with its
// emitter, which keeps a late toast of an earlier test out of the new emitter's list.
beforeEach(async () => {
  await lc.reset();
  app.localStore.clear();
  await app.keychain.keychain.resetGenericPassword();
  app.pellix.setPellixLoginForTest(null);
  app.native.nativeCallLog.clear();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  globalThis.server = 'www';
  toasts = [];
  const emitter = new app.emitter.AppEmitter();
  emitter.addListener('toast', (event) => toasts.push(event));
  globalThis.emitter = emitter;
});

/** A store of the app's reducers running the login sagas, with every action that reached it. */
function signInStore() {
  // Redux's own init action runs while the store is created, before the middleware is in place, so
  // the first entry here is the first action a test dispatches.
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // The recorder stands before the saga middleware. Actions put by a saga pass through the whole
  // chain again, so they are recorded as well, in the order in which they were put.
  const sagas = createSagaMiddleware();
  const store = createStore(app.rootReducer.createRootReducer(app.types), applyMiddleware(record, sagas));
  // The sagas must be running before a test dispatches, because an action sent earlier would find
  // no saga listening.
  sagas.run(app.group.loginSagaGroup(app.types));
  const form = (field: string) => store.getState().getIn(['login', 'login', field]);
  /** The actions after the one that started the sign-in, as "TYPE field=value". */
  const puts = () =>
    seen.slice(1).map(({ type, payload }) => {
      // Only the first boolean of a payload is printed: { isWaitLogin: true } gives "TYPE
      // isWaitLogin=true", while an action without one gives its bare type. E-mails and passwords
      // therefore stay out of the compared strings.
      const flag = Object.entries(payload ?? {}).find(([, value]) => typeof value === 'boolean');
      return flag ? `${type} ${flag[0]}=${flag[1]}` : type;
    });
  return { store, seen, form, puts };
}

/**
 * Makes a completion callback that can be both awaited and counted. A promise settles once, so a
 * second call would go unnoticed without the counter.
 */
function completion() {
  let calls = 0;
  let done: () => void = () => undefined;
  // The executor runs at once, so done is already the real resolve function when complete can
  // first be called.
  const finished = new Promise<void>((resolve) => (done = resolve));
  return {
    complete: () => {
      calls += 1;
      done();
    },
    finished,
    // A function, because a plain property would keep the 0 that the counter had when the object
    // was made.
    calls: () => calls,
  };
}

/**
 * The first argument of each setUser call that reached the native analytics module, in call order.
 */
const loggedIn = () => app.native.nativeCallLog.of('QuorvelAnalytics', 'setUser').map((call) => call.args[0]);

/** What a successful sign-in puts, in order: the wait flags up, then down, then the user and the cookie. */
const successPuts = () => {
  // The flags fall in the reverse order of their rise, and both are down before the user is put.
  // Swapping any two puts in the sagas breaks this list.
  const T = app.types;
  return [
    `${T.LOGIN_LOGIN_WAIT_LOGIN} isWaitLogin=true`,
    `${T.LOGIN_LOGIN_WAIT_LOADING} isWaitLoading=true`,
    `${T.LOGIN_LOGIN_WAIT_LOADING} isWaitLoading=false`,
    `${T.LOGIN_LOGIN_WAIT_LOGIN} isWaitLogin=false`,
    T.APP_SET_USERINFO,
    T.APP_SET_COOKIE,
  ];
};

describe('e-mail login', () => {
  it.each(['cn', 'io'] as const)(
    'in region %s records the session in this order, then completes',
    async (region) => {
      const { store, puts } = signInStore();
      const done = completion();
      // The region global still says cn from the setup. In the io case its change to io, checked
      // below, is thus the work of the sign-in itself.
      globalThis.loginRegion = region;
      store.dispatch(app.pure.login(ACCOUNTS[region].email, SEED_PASSWORD, done.complete));
      // If the callback never came, this wait would end in the test's timeout. The checks that
      // follow add no delay of their own, so the session has to be recorded by the time of
      // completion.
      await done.finished;

      expect(puts()).toEqual(successPuts());
      expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(ACCOUNTS[region].id);
      expect(store.getState().getIn(['app', 'userInfo', 'region'])).toBe(region);
      expect(globalThis.region).toBe(region);
      expect(app.localStore.get('region')).toEqual({ region });
      // Accounts are saved in one list per region. Comparing the whole list also shows that a
      // single sign-in adds exactly one entry.
      const saved = app.user.getUserList()[region === 'cn' ? 'data_cn' : 'data_io'] ?? [];
      expect(saved.map((entry) => [entry.email, entry.region])).toEqual([[ACCOUNTS[region].email, region]]);
      expect(String(saved[0].cookie)).toContain(`orv_sid_${region}=`);
      await expect(app.user.getKeyChain()).resolves.toEqual({
        username: ACCOUNTS[region].email,
        password: SEED_PASSWORD,
      });
      // Analytics gets the id as a string, so 1001 is expected as "1001", and exactly one call is
      // allowed.
      expect(loggedIn()).toEqual([String(ACCOUNTS[region].id)]);
      expect(app.localStore.get('External-User')).toEqual({ external: false });
      // Serializing the whole call log finds the password in any argument of any native call,
      // however deeply it is nested.
      expect(JSON.stringify(app.native.nativeCallLog.calls)).not.toContain(SEED_PASSWORD);
    },
  );

  it('is on the device when it completes: an app that dies then starts with the session and the account', async () => {
    const { store } = signInStore();
    const done = completion();
    store.dispatch(app.pure.login(ACCOUNTS.cn.email, SEED_PASSWORD, done.complete));
    await done.finished;
    const cookie = app.localStore.get('cookie').cookie;
    expect(String(cookie)).toContain('orv_sid_cn=');

    // Clearing lastState and loading again plays a new start of the app, so the reads below depend
    // on what was stored and not on what the sign-in left in memory.
    globalThis.lastState = undefined;
    await app.localStore.load();
    expect(app.localStore.get('cookie').cookie).toEqual(cookie);
    expect(app.localStore.get('region')).toEqual({ region: 'cn' });
    expect(app.user.getUserList().data_cn?.map((entry) => [entry.email, entry.cookie])).toEqual([
      [ACCOUNTS.cn.email, cookie],
    ]);
  });

  it.each([
    ['a wrong password', ACCOUNTS.cn.email, 'wrong', 'Incorrect e-mail or password'],
    ['an unknown account', 'nobody@cn.orv.test', SEED_PASSWORD, 'Incorrect e-mail or password'],
    [
      'a locked account',
      'chen.hao@cn.orv.test',
      SEED_PASSWORD,
      'This account is locked, please contact your administrator',
    ],
    ['empty fields', '', '', 'Please enter your e-mail and password'],
  ])("for %s clears the wait flags and shows the console's message", async (_, email, password, message) => {
    const { store, form, puts } = signInStore();
    const done = completion();
    store.dispatch(app.pure.setEmail(email));
    store.dispatch(app.pure.setPassword(password));
    store.dispatch(app.pure.login(email, password, done.complete));
    // A failed sign-in does not call the completion, so the toast is the signal to wait for.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));

    expect(toasts).toEqual([{ message, checkNetwork: true }]);
    // Three actions were dispatched here. puts drops the first, setEmail, and the slice drops
    // setPassword and login, which leaves the four changes of the wait flags.
    expect(puts().slice(2)).toEqual([
      `${app.types.LOGIN_LOGIN_WAIT_LOGIN} isWaitLogin=true`,
      `${app.types.LOGIN_LOGIN_WAIT_LOADING} isWaitLoading=true`,
      `${app.types.LOGIN_LOGIN_WAIT_LOADING} isWaitLoading=false`,
      `${app.types.LOGIN_LOGIN_WAIT_LOGIN} isWaitLogin=false`,
    ]);
    // The typed values stay in the form after a refusal, so the user can correct them instead of
    // starting over.
    expect([form('email'), form('password')]).toEqual([email, password]);
    expect(done.calls()).toBe(0);
    expect(app.user.getUserList()).toEqual({});
    await expect(app.keychain.keychain.getGenericPassword()).resolves.toBeNull();
  });

  it('ignores a second login while the first one runs; the first completes once', async () => {
    // The delay of 300 ms keeps the first request open while the second login is dispatched.
    await lc.setFault({ path: '/api/v1/auth/login', delayMs: 300, times: 1 });
    const { store, puts } = signInStore();
    const first = completion();
    const second = completion();
    store.dispatch(app.pure.login(ACCOUNTS.cn.email, SEED_PASSWORD, first.complete));
    store.dispatch(app.pure.login(ACCOUNTS.cn.email, SEED_PASSWORD, second.complete));
    await first.finished;
    // The second callback should never fire, and that cannot be awaited. The pause gives a wrong
    // call some time to show up before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([first.calls(), second.calls()]).toEqual([1, 0]);
    // The second login action is recorded too, but prints without a flag. One rise of isWaitLogin
    // means that one sign-in ran.
    expect(puts().filter((put) => put.endsWith('isWaitLogin=true'))).toHaveLength(1);
  });

  it('takes an answer without a user for a failure of the console, not for a sign-in', async () => {
    // The console does answer here, but without a readable user. Success must therefore depend on
    // the content of the answer and not merely on getting one.
    await lc.setFault({ path: '/api/v1/auth/login', notJson: true, times: 1 });
    const { store, form } = signInStore();
    const done = completion();
    store.dispatch(app.pure.login(ACCOUNTS.cn.email, SEED_PASSWORD, done.complete));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].message).toBe('Unable to get server data, please try again later');
    expect([done.calls(), form('isWaitLoading')]).toEqual([0, false]);
    // Id 0 is the signed-out value, so no part of a session was put.
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(0);
  });

  it('reports a console that cannot be reached as a network failure', async () => {
    await lc.setFault({ path: '/api/v1/auth/login', timeout: true, times: 1 });
    const { store, form } = signInStore();
    const saved = apiClient.defaults.timeout;
    // The fault leaves the request unanswered, so the client has to give up by itself. At 200 ms
    // it does so within the second for which waitFor polls by default.
    apiClient.defaults.timeout = 200;
    try {
      store.dispatch(app.pure.login(ACCOUNTS.cn.email, SEED_PASSWORD));
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
    } finally {
      // The client is shared by the tests of this file, so its timeout is put back even when the
      // wait fails.
      apiClient.defaults.timeout = saved;
    }
    expect(toasts[0].checkNetwork).toBe(true);
    expect(form('isWaitLoading')).toBe(false);
  });
});

describe('keychain auto-login', () => {
  it('signs in with the stored pair; the stored password never reaches the store', async () => {
    // The pair belongs to an io account, so loginRegion has to name that console too; the cn
    // console of the setup does not have to know it.
    await app.user.setKeyChain(ACCOUNTS.io.email, SEED_PASSWORD);
    globalThis.loginRegion = 'io';
    const { store, seen } = signInStore();
    const done = completion();
    store.dispatch(app.pure.getToken(done.complete));
    await done.finished;
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(ACCOUNTS.io.id);
    const T = app.types;
    expect(
      seen
        .filter((a) => a.type === T.LOGIN_LOGIN_SET_EMAIL)
        .map((a) => (a.payload as { email: string }).email),
    ).toEqual([ACCOUNTS.io.email]);
    // The stored e-mail is shown in the form, but no action may fill the password field with the
    // stored value.
    expect(seen.filter((a) => a.type === T.LOGIN_LOGIN_SET_PASSWORD)).toEqual([]);
  });

  it('shows the stored e-mail and the message when the console refuses the stored pair', async () => {
    await app.user.setKeyChain(ACCOUNTS.cn.email, 'changed-since');
    const { store, form } = signInStore();
    store.dispatch(app.pure.getToken());
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The password field is still at its initial empty string, although the refused attempt did
    // use a stored password.
    expect([form('email'), form('password'), form('isWaitLoading')]).toEqual([ACCOUNTS.cn.email, '', false]);
  });

  it.each([
    ['no entry', null],
    ['the empty entry of a demo login', ['', '']],
  ] as const)('does nothing with %s', async (_, entry) => {
    // A demo login overwrites the keychain with two empty strings instead of deleting the entry,
    // so an entry can exist and still hold nothing to sign in with.
    if (entry) await app.user.setKeyChain(entry[0], entry[1]);
    const { store, puts } = signInStore();
    store.dispatch(app.pure.getToken());
    // Nothing is expected to happen, so there is no event to wait for; a fixed pause gives an
    // unwanted sign-in the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(puts()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('platform-account login', () => {
  it.each([
    ['cn', 1002],
    ['io', 2002],
  ] as const)('signs in the platform account of region %s, without a keychain entry', async (region, id) => {
    // The same two steps that the screen takes before a platform login: the platform's
    // configuration is switched first, then loginRegion is set.
    app.user.changeRuloConfig(region);
    globalThis.loginRegion = region;
    const { store, puts } = signInStore();
    const done = completion();
    store.dispatch(app.pure.thirdLogin(done.complete));
    await done.finished;
    expect(puts()).toEqual(successPuts());
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(id);
    expect(globalThis.region).toBe(region);
    const saved = app.user.getUserList()[region === 'cn' ? 'data_cn' : 'data_io'] ?? [];
    expect(saved.map((entry) => [entry.id, entry.region])).toEqual([[id, region]]);
    // A platform login has no typed password to store, so the automatic login finds no entry after
    // it.
    await expect(app.keychain.keychain.getGenericPassword()).resolves.toBeNull();
  });

  // Replaces the platform login by one that answers with this text. The callback runs in a
  // microtask, after login has returned, as an asynchronous answer would. The setup before each
  // test removes the replacement.
  function platformAnswering(text: string) {
    app.pellix.setPellixLoginForTest({
      login: (_path, callback) => queueMicrotask(() => callback(text)),
      changeInitConfig: () => undefined,
    });
  }

  it('does nothing at all when the platform hands back an empty token', async () => {
    platformAnswering('{"code":-1,"data":""}');
    const { store, puts } = signInStore();
    const done = completion();
    store.dispatch(app.pure.thirdLogin(done.complete));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // No flag rises, no toast shows and the completion stays uncalled: code -1 with empty data
    // ends the attempt silently, unlike code 1 in the cases below.
    expect([puts(), toasts, done.calls()]).toEqual([[], [], 0]);
  });

  it.each([
    [
      'a refusal of the platform',
      '{"code":1,"data":"Platform account frozen"}',
      [{ message: 'Platform account frozen' }],
      false,
    ],
    ['a failure without a message', '{"code":1,"data":""}', [], true],
  ])('reports %s', async (_, text, shown, noNetwork) => {
    platformAnswering(text);
    const { store, form } = signInStore();
    store.dispatch(app.pure.thirdLogin());
    // Each row ends in one of two ways, a toast or the no-network flag, so the wait accepts either
    // and the checks after it tell them apart.
    await vi.waitFor(() => expect(form('isNoNetworkModalShow') === true || toasts.length > 0).toBe(true));
    expect(toasts).toEqual(shown);
    expect(form('isNoNetworkModalShow')).toBe(noNetwork);
    expect([form('isWaitLogin'), form('isWaitLoading')]).toEqual([false, false]);
  });

  it("shows the console's message when it refuses the token", async () => {
    // Code 0 means that the platform itself succeeded, so the token goes on to the console and the
    // refusal comes from there.
    platformAnswering('{"code":0,"data":"forged-token"}');
    const { store, form } = signInStore();
    store.dispatch(app.pure.thirdLogin());
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].message).toBe('The platform sign-in has expired, please sign in again');
    expect(form('isWaitLoading')).toBe(false);
  });
});

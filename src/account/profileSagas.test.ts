/*
 * Runs the password, name, avatar and currency flows against a local console, with the real
 * reducer and sagas. Each test signs in through `signedInStore`, dispatches a creator from
 * `profileActions`, and waits for recorded actions or polled state before checking the store, the
 * keychain, the toasts or the requests the console received. Failures are made by setting a fault
 * on one path of the console. The app's modules are loaded once and shared, so `beforeEach` resets
 * what lives outside the store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { startLocalConsole, type LocalConsole } from '../test-support/localConsole';
import type { Action } from '../app/kernel/actionTypes';
import type { ToastEvent } from '../app/kernel/appEmitter';

// The app's modules read the console origins when they load: they are imported once the console has its ports.
type App = {
  /**
   * `typeof import(...)` is a type and is erased, so naming the modules here does not load them
   * before the console has its ports.
   */
  types: typeof import('../app/kernel/actionTypes').actionTypes;
  rootReducer: typeof import('../app/rootReducer');
  login: typeof import('./loginSagaGroup');
  settings: typeof import('./settingsSagaGroup');
  loginPure: ReturnType<typeof import('./loginActions').loginPureActions>;
  profile: typeof import('./profileActions');
  keychain: typeof import('../platform/keychain/index.web');
  localStore: typeof import('../services/localStore').localStore;
  emitter: typeof import('../app/kernel/appEmitter');
};

/**
 * Used both to sign in and as the correct old password; the refusal case passes a different one.
 */
const SEED_PASSWORD = 'orv-local-pass';
const RESET = '/api/v1/pass/reset';
const MODIFY = '/api/v1/auth/modify';
const SERVER_TIP = 'Unable to get server data, please try again later';
const EMAIL = 'lin.yue@cn.orv.test';

let lc: LocalConsole;
let app: App;
let toasts: ToastEvent[];

beforeAll(async () => {
  lc = await startLocalConsole();
  // Must stand before the first import below: the origins are read while the modules load, so a
  // later assignment would have no effect on them.
  window.__ORV_SETTINGS__ = { cnOrigin: lc.cnOrigin, ioOrigin: lc.ioOrigin };
  const types = (await import('../app/kernel/actionTypes')).actionTypes;
  app = {
    types,
    rootReducer: await import('../app/rootReducer'),
    login: await import('./loginSagaGroup'),
    settings: await import('./settingsSagaGroup'),
    loginPure: (await import('./loginActions')).loginPureActions(types),
    profile: await import('./profileActions'),
    keychain: await import('../platform/keychain/index.web'),
    localStore: (await import('../services/localStore')).localStore,
    emitter: await import('../app/kernel/appEmitter'),
  };
}, 60_000);
// The `?.` keeps the cleanup from throwing a second error when the console failed to start.
afterAll(() => lc?.stop());

beforeEach(async () => {
  // The console, local store and keychain outlive a single test. Without these resets a changed
  // password or name would carry over, and the next sign-in could fail.
  await lc.reset();
  app.localStore.clear();
  await app.keychain.keychain.resetGenericPassword();
  app.keychain.setKeychainForTest(null);
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  globalThis.server = 'www';
  toasts = [];
  // A new emitter for each test. The listener writes to the variable `toasts`, not to one array,
  // so listeners piling up on a shared emitter would record each toast several times.
  const emitter = new app.emitter.AppEmitter();
  emitter.addListener('toast', (event) => toasts.push(event));
  globalThis.emitter = emitter;
});

/** A signed-in store running the login and settings flows, with every action that reached it. */
async function signedInStore() {
  const seen: Action[] = [];
  // Sees the actions put by the sagas as well as those dispatched by the tests, because a saga's
  // `put` goes through the whole middleware chain.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(app.rootReducer.createRootReducer(app.types), applyMiddleware(record, sagas));
  const task = sagas.run(function* root() {
    // The forks are attached to the root, so the returned task stays alive with both groups, and
    // cancelling it cancels them too.
    yield all([fork(app.login.loginSagaGroup(app.types)), fork(app.settings.settingsSagaGroup(app.types))]);
  });
  // The login creator takes the callback as its third argument; the store is handed out only after
  // the flow has called it.
  await new Promise<void>((resolve) => store.dispatch(app.loginPure.login(EMAIL, SEED_PASSWORD, resolve)));
  // Empties the array in place, since the middleware holds this same array. Counts in `settled`
  // thus start after the sign-in.
  seen.length = 0;
  // Waits until an action type has been seen at least `count` times. For a wait flag the count is
  // 2: once raised, once lowered, which marks the end of the flow's work.
  const settled = async (type: string, count = 1) => {
    await expect
      .poll(() => seen.filter((a) => a.type === type).length, { timeout: 5000 })
      .toBeGreaterThanOrEqual(count);
  };
  return { store, seen, settled, task };
}

/**
 * `toJS` turns the immutable slice into a plain object, as `toMatchObject` needs.
 */
const passwdState = (store: { getState(): any }) =>
  store.getState().getIn(['settings', 'changePasswd']).toJS();

describe('the password change', () => {
  it('closes the screen, then writes the keychain with the new password, and forgets the typed passwords', async () => {
    const { store, settled } = await signedInStore();
    const passwd = app.profile.changePasswdPureActions(app.types);
    store.dispatch(passwd.setPasswdPast(SEED_PASSWORD));
    // A value that no keychain entry has, so the check below fails if the callback never read the
    // entry.
    let entryAtClose: unknown = 'unread';
    const closed = new Promise<void>((resolve) =>
      store.dispatch(
        passwd.reset(SEED_PASSWORD, 'new-pass-1', 'new-pass-1', () => {
          // The read starts inside the callback, so it shows what the keychain held at the moment
          // of closing: still the old password.
          void app.keychain.keychain.getGenericPassword().then((entry) => (entryAtClose = entry?.password));
          resolve();
        }),
      ),
    );
    await closed;
    // Polled, because the write follows the callback and may not be done when `closed` resolves.
    await expect
      .poll(async () => (await app.keychain.keychain.getGenericPassword())?.password)
      .toBe('new-pass-1');
    expect(entryAtClose).toBe(SEED_PASSWORD);
    expect((await app.keychain.keychain.getGenericPassword())?.username).toBe(EMAIL);
    // The test itself never sets the confirmation field, so this action can only come from the
    // flow emptying the typed passwords.
    await settled(app.types.SETTINGS_CHANGEPASSWD_SET_PASSWDCONFIRM);
    expect(passwdState(store)).toMatchObject({
      passwdPast: '',
      passwdNew: '',
      passwdConfirm: '',
      isWaitLoading: false,
    });
  });

  // The first row needs no fault: the console itself refuses the wrong old password. The other two
  // send the right one and break the answer.
  it.each([
    ['a refusal', undefined, 'wrong-old', 'The old password is incorrect'],
    ['an answer that is not JSON', { path: RESET, notJson: true }, SEED_PASSWORD, SERVER_TIP],
    ['a server failure', { path: RESET, status: 500 }, SEED_PASSWORD, SERVER_TIP],
  ])(
    'on %s says why, keeps the screen, the typed passwords and the keychain',
    async (_what, fault, old, shown) => {
      if (fault) await lc.setFault(fault);
      const { store, settled } = await signedInStore();
      const passwd = app.profile.changePasswdPureActions(app.types);
      store.dispatch(passwd.setPasswdNew('new-pass-1'));
      let closed = false;
      store.dispatch(passwd.reset(old, 'new-pass-1', 'new-pass-1', () => (closed = true)));
      await settled(app.types.SETTINGS_CHANGEPASSWD_WAIT_LOADING, 2);
      expect(closed).toBe(false);
      expect(toasts.map((t) => t.message)).toEqual([shown]);
      expect((await app.keychain.keychain.getGenericPassword())?.password).toBe(SEED_PASSWORD);
      expect(passwdState(store)).toMatchObject({
        passwdNew: 'new-pass-1',
        isWaitReset: false,
        isWaitLoading: false,
      });
    },
  );
});

describe('the name change', () => {
  // Both sides of the allowed range 1 to 254: length 0 and length 255. The next test takes 254,
  // the longest accepted name.
  it.each([
    ['an empty name', ''],
    ['a name of 255 characters', 'n'.repeat(255)],
  ])('refuses %s without a request, and says why', async (_what, name) => {
    const { store, seen } = await signedInStore();
    store.dispatch(app.profile.changeNamePureActions(app.types).reset(name, () => undefined));
    // Something that must not happen cannot be polled for, so the test gives the flow 100 ms in
    // which a stray action or request would show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The request action alone: the refusal comes before either wait flag is raised.
    expect(seen.map((a) => a.type)).toEqual([app.types.SETTINGS_CHANGENAME_RESET]);
    expect((await lc.requests()).filter((r) => r.path === MODIFY)).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['The name must have 1 to 254 characters']);
  });

  it('stores the name the console answers with and closes the screen', async () => {
    const { store } = await signedInStore();
    const name = 'L'.repeat(254);
    await new Promise<void>((resolve) =>
      store.dispatch(app.profile.changeNamePureActions(app.types).reset(name, resolve)),
    );
    expect(store.getState().getIn(['app', 'userInfo', 'name'])).toBe(name);
  });

  // The last two rows are valid JSON with a part removed, so a successful request alone is not
  // enough; the answer must contain the name.
  it.each([
    ['an answer that is not JSON', { path: MODIFY, notJson: true }],
    ['an answer without the name', { path: MODIFY, dropField: 'data.name' }],
    ['an answer without data', { path: MODIFY, dropField: 'data' }],
  ])('takes %s for a failure: the name stays and the screen stays', async (_what, fault) => {
    const { store, settled } = await signedInStore();
    const before = store.getState().getIn(['app', 'userInfo', 'name']);
    await lc.setFault(fault);
    let closed = false;
    store.dispatch(app.profile.changeNamePureActions(app.types).reset('New name', () => (closed = true)));
    await settled(app.types.SETTINGS_CHANGENAME_WAIT_LOADING, 2);
    expect(closed).toBe(false);
    expect(store.getState().getIn(['app', 'userInfo', 'name'])).toBe(before);
    // Compares the whole list, so a second toast for the same failure would also fail the test.
    expect(toasts.map((t) => [t.message, t.checkNetwork])).toEqual([[SERVER_TIP, true]]);
  });
});

describe('the avatar', () => {
  // A function, so each upload gets its own `File`; it is called inside the tests.
  const png = () =>
    new File([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))], 'avatar.jpg', {
      type: 'image/png',
    });

  it('uploads the picture and makes the stored address the logo', async () => {
    const { store, settled } = await signedInStore();
    store.dispatch(
      app.profile
        .changeAvatarPureActions(app.types)
        .upload({ path: 'blob:x', mime: 'image/png', file: png() }),
    );
    // The sign-in's actions were cleared from the record, so this one belongs to the upload.
    await settled(app.types.APP_SET_USERINFO);
    expect(store.getState().getIn(['app', 'userInfo', 'logo'])).toMatch(/\/api\/upload\/avatar\?id=/);
    expect(store.getState().getIn(['settings', 'changeAvatar', 'isWaitUpload'])).toBe(false);
  });

  it('keeps the old logo when the console refuses the file', async () => {
    const { store, settled } = await signedInStore();
    // Same file name and declared type as the accepted picture; only the content differs, so the
    // refusal depends on the bytes.
    const text = new File(['not a picture'], 'avatar.jpg', { type: 'image/png' });
    store.dispatch(
      app.profile
        .changeAvatarPureActions(app.types)
        .upload({ path: 'blob:x', mime: 'image/png', file: text }),
    );
    await settled(app.types.SETTINGS_CHANGEAVATAR_WAIT_UPLOAD, 2);
    expect(store.getState().getIn(['app', 'userInfo', 'logo'])).toBe('');
    expect(toasts.map((t) => t.message)).toEqual(['Only JPEG and PNG pictures are accepted']);
  });

  // An upload takes two requests, first the file and then the profile. The first row breaks the
  // former, the other two the latter, and the logo must survive both.
  it.each([
    ['an upload answer without the address', { path: '/api/upload/face-image', dropField: 'data.logo' }],
    ['a profile answer that is not JSON', { path: MODIFY, notJson: true }],
    ['a profile answer without the user', { path: MODIFY, dropField: 'data' }],
  ])('keeps the old logo after %s, and says so', async (_what, fault) => {
    const { store, settled } = await signedInStore();
    // `times: 1` limits the fault to a single request.
    await lc.setFault({ ...fault, times: 1 });
    store.dispatch(
      app.profile
        .changeAvatarPureActions(app.types)
        .upload({ path: 'blob:x', mime: 'image/png', file: png() }),
    );
    await settled(app.types.SETTINGS_CHANGEAVATAR_WAIT_UPLOAD, 2);
    expect(store.getState().getIn(['app', 'userInfo', 'logo'])).toBe('');
    expect(toasts.map((t) => t.message)).toEqual([SERVER_TIP]);
  });
});

describe('the currency list', () => {
  it('is none while asked for, then the whole answer', async () => {
    const { store, settled } = await signedInStore();
    store.dispatch(app.profile.currencyPureActions(app.types).getCurrenctList());
    // Can be read straight after the dispatch: the reducer stores null synchronously, while the
    // answer still has to come over the network.
    expect(store.getState().getIn(['settings', 'currency', 'currencyList'])).toBeNull();
    await settled(app.types.SETTINGS_CHANGECURRENCY_SET_CURRENCYLIST);
    const list = store.getState().getIn(['settings', 'currency', 'currencyList']) as {
      data: { data: unknown[][] };
    };
    // The rows are arrays, with the currency code at position 0.
    expect(list.data.data.map((row) => row[0])).toContain('USD');
  });
});

describe('a flow cancelled under its wait flags (a 401 ends every flow)', () => {
  const flags = (store: { getState(): any }, slice: string, names: string[]) =>
    names.map((flag) => store.getState().getIn(['settings', slice, flag]));
  // Each row gives a label, the path to delay, the slice, its flags and a function that builds the
  // action. It must be a function because the table is built before `beforeAll` has filled `app`.
  it.each<[string, string, string, string[], (types: App['types']) => Action]>([
    [
      'the password',
      '/api/v1/pass/reset',
      'changePasswd',
      ['isWaitReset', 'isWaitLoading'],
      (types) =>
        app.profile
          .changePasswdPureActions(types)
          .reset(SEED_PASSWORD, 'new-pass-1', 'new-pass-1', () => undefined),
    ],
    [
      'the name',
      '/api/v1/auth/modify',
      'changeName',
      ['isWaitReset', 'isWaitLoading'],
      (types) => app.profile.changeNamePureActions(types).reset('Lin', () => undefined),
    ],
    [
      'the avatar',
      '/api/upload/face-image',
      'changeAvatar',
      ['isWaitUpload'],
      (types) =>
        app.profile
          .changeAvatarPureActions(types)
          .upload({ path: 'blob:x', mime: 'image/png', file: new File(['x'], 'a.png') }),
    ],
  ])('%s lowers its flags', async (_, path, slice, names, start) => {
    const { store, task } = await signedInStore();
    // Three seconds hold the request open long enough to see the flags raised and cancel before an
    // answer arrives; otherwise the normal end of the flow could lower them.
    await lc.setFault({ path, delayMs: 3000, times: 1 });
    store.dispatch(start(app.types));
    await expect.poll(() => flags(store, slice, names)).toEqual(names.map(() => true));
    // Ends the root and, through its attached forks, the running flow. The store still takes
    // actions, so the flow's cleanup can lower the flags.
    task.cancel();
    await expect.poll(() => flags(store, slice, names)).toEqual(names.map(() => false));
  });

  it('the password also forgets the typed passwords', async () => {
    const { store, task } = await signedInStore();
    const passwd = app.profile.changePasswdPureActions(app.types);
    await lc.setFault({ path: '/api/v1/pass/reset', delayMs: 3000, times: 1 });
    // Fills the field first, since `reset` does not store what it carries; otherwise the field
    // would be "" from the start and the last check would prove nothing.
    store.dispatch(passwd.setPasswdNew('new-pass-1'));
    store.dispatch(passwd.reset(SEED_PASSWORD, 'new-pass-1', 'new-pass-1', () => undefined));
    // Makes sure the flow is already waiting when it is cancelled.
    await expect.poll(() => passwdState(store).isWaitLoading).toBe(true);
    task.cancel();
    await expect.poll(() => passwdState(store).passwdNew).toBe('');
  });
});

/*
 * Runs the session check of the app's start against a test console and looks at which screen opens
 * and what is left in the store and in local storage. A typical test signs in over the real
 * client, may set a fault on the console or reset it, then calls checkLoginState and waits for
 * "list" or "login". The tests share the app's one store, its storage and several globals, so the
 * setup before each test puts all of these back. Requests are counted twice, when they start and
 * when they end, which lets a test tell a pending request from a finished one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as locale from '../locales/configLocale';
import { buildSettings } from '../platform/buildSettings';
import * as native from '../platform/nativeModules';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import { renderNavigation } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';
import * as store from './appStore';
import * as types from './kernel/actionTypes';
import * as registry from './screenRegistry';
import * as session from './sessionCheck';

const consoleServer = testConsole();
/**
 * Gathers the modules under one name, so that a local variable such as store can shadow an import
 * while the module stays within reach.
 */
const app = { session, store, types, registry, localStore, apiClient, native, locale, Provider };
let sent: string[] = [];
let asked = 0;

const SEED_PASSWORD = 'orv-local-pass';
const accounts = { cn: 'lin.yue@cn.orv.test', io: 'ava.martin@io.orv.test' } as const;

beforeAll(async () => {
  // The modules of the first screens are in ahead: what is tested here is which screen opens, not how soon.
  await app.registry.preloadScreens(['login', 'list']);
  // Answered or failed requests, with the origin each went to.
  const record = (config?: { baseURL?: string; url?: string }) =>
    sent.push(`${config?.baseURL}${config?.url}`);
  // Both handlers only listen in: the response is returned and the error rejected again. Without
  // that, the client's callers would get undefined, or a failure would turn into a success.
  app.apiClient.interceptors.response.use(
    (response) => {
      record(response.config);
      return response;
    },
    (error) => {
      record(error.config);
      return Promise.reject(error);
    },
  );
  // Counts a request as it starts, so one the console holds back shows in asked but not yet in
  // sent.
  app.apiClient.interceptors.request.use((config) => {
    asked += 1;
    return config;
  });
});

beforeEach(async () => {
  // The console forgets its sessions and faults first, so nothing set by the previous test can
  // answer this one.
  await consoleServer.reset();
  const store = app.store.default;
  const T = app.types.actionTypes;
  store.dispatch({ type: T.APP_RESET_USERINFO });
  store.dispatch({ type: T.APP_SET_COOKIE, payload: { cookie: '' } });
  // "auto" is the default choice, the only one under which the first-run language may apply.
  store.dispatch({ type: T.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE, payload: { language: 'auto' } });
  // The native cookie jar is separate from local storage, so both have to be emptied.
  app.native.AndNativeInfo.removeAllCookie();
  app.localStore.clear();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  globalThis.server = 'www';
  globalThis.hasCookie = false;
  // A test may leave the root saga cancelled; the next one needs it running.
  app.store.restartSaga();
  renderNavigation();
  app.registry.registerScreens(app.store.default, app.Provider as never);
  // Reset last, so that anything the setup itself sent is not counted.
  sent = [];
  asked = 0;
});

function state(path: string[]): any {
  return app.store.default.getState().getIn(path);
}

/** Signs in as the app's login would and stores the session as the login flow leaves it. */
async function signIn(region: 'cn' | 'io'): Promise<void> {
  // Set before the request, because it selects the console that answers; the cookie checked below
  // bears that region in its name, for example "orv_sid_io=".
  globalThis.loginRegion = region;
  const answer = await app.apiClient.post('/api/v1/auth/login', {
    email: accounts[region],
    password: SEED_PASSWORD,
    remember: true,
  });
  const cookie = answer.headers['set-cookie'] as string[];
  expect(cookie?.join()).toContain(`orv_sid_${region}=`);
  // The cookie is stored as the list of header values, not as one string; the tests later compare
  // the store with this same list.
  app.localStore.set('cookie', { cookie });
  app.localStore.set('region', { region });
  // The login's own request is dropped from the counts, so a test can expect exactly one request
  // for the check.
  sent = [];
  asked = 0;
}

async function firstScreen(): Promise<string> {
  // Matches either screen and waits until one is there, so a wrong screen fails on its name and
  // not on a timeout. "screen.list" gives "list".
  const shown = await screen.findByTestId(/^screen\.(list|login)$/);
  return (shown.getAttribute('data-testid') ?? '').slice('screen.'.length);
}

describe('checkLoginState against the console', () => {
  it('opens "login" without a request when no cookie is stored', async () => {
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('login');
    // Looks at the requests started, not those ended, so even one still under way would fail the
    // test.
    expect(asked).toBe(0);
  });

  it('opens "list" for a valid session and stores the user', async () => {
    await signIn('cn');
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('list');
    // The whole list is compared, which also rules out a second request or one to the other
    // console.
    expect(sent).toEqual([`${consoleServer.cnOrigin}/api/v1/auth/check`]);
    expect(state(['app', 'userInfo', 'email'])).toBe(accounts.cn);
    expect(state(['app', 'userInfo', 'region'])).toBe('cn');
    expect(state(['app', 'cookie'])).toEqual(app.localStore.get('cookie').cookie);
    expect(app.localStore.get('user_list').data_cn).toEqual([
      expect.objectContaining({
        email: accounts.cn,
        region: 'cn',
        cookie: app.localStore.get('cookie').cookie,
      }),
    ]);
    // Written at once: an app that dies now starts with the session and the saved account.
    const saved = app.localStore.get('user_list');
    // With the last state gone, load has to bring the accounts back from what was saved, so
    // equality shows they were really written.
    globalThis.lastState = undefined;
    await app.localStore.load();
    expect(app.localStore.get('user_list')).toEqual(saved);
  });

  it('sends the check of a stored "io" session to the international console', async () => {
    await signIn('io');
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('list');
    expect(sent).toEqual([`${consoleServer.ioOrigin}/api/v1/auth/check`]);
    expect(state(['app', 'userInfo', 'email'])).toBe(accounts.io);
    expect(app.localStore.get('user_list').data_io).toHaveLength(1);
  });

  it('opens "login" on a 401 with nothing stored and the root saga running again', async () => {
    await signIn('cn');
    // The reset drops the session on the console while the client still holds its cookie, and the
    // check is then answered with a 401.
    await consoleServer.reset();
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('login');
    // The entry stays and its cookie becomes an empty string; it is not removed.
    expect(app.localStore.get('cookie')).toEqual({ cookie: '' });
    expect(app.localStore.get('user_list')).toEqual({});
    expect(state(['app', 'userInfo', 'id'])).toBe(0);
    expect(state(['app', 'cookie'])).toBe('');

    // A running list saga answers a closed notice by emptying the strip.
    const store = app.store.default;
    const T = app.types.actionTypes;
    store.dispatch({ type: T.APP_SET_NOTICE, payload: { noticeData: { id: 3, message: 'maintenance' } } });
    store.dispatch({ type: T.APP_CLOSE_NOTICE, payload: { noticeData: { id: 3, message: 'maintenance' } } });
    expect(state(['app', 'noticeData'])).toEqual({});
  });

  it('keeps a demo session out of the saved accounts and shows it without id or e-mail', async () => {
    const answer = await app.apiClient.post('/api/v1/auth/visit-login', {
      code: buildSettings.demoAccountCode,
      password: buildSettings.demoAccountPassword,
    });
    // Unlike signIn, this stores no region but a flag for the external user, and it does so before
    // the check runs.
    app.localStore.set('External-User', { external: true });
    app.localStore.set('cookie', { cookie: answer.headers['set-cookie'] });
    // Cleared after the login, so that only cookies saved during the check itself would appear in
    // the log.
    app.native.nativeCallLog.clear();

    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('list');
    // A demo user shows as -1, which differs from the 0 of a store without a user.
    expect(state(['app', 'userInfo', 'id'])).toBe(-1);
    expect(state(['app', 'userInfo', 'email'])).toBe('');
    expect(app.localStore.get('user_list')).toEqual({});
    expect(app.native.nativeCallLog.of('AndNativeInfo', 'saveCookie')).toEqual([]);
  });

  // With no answer from the console the session can be neither confirmed nor refused, so the
  // cookie in the native jar decides: present opens "list", absent opens "login".
  it.each([
    [true, 'list'],
    [false, 'login'],
  ])(
    'on a network failure, with a console cookie in the native jar %s, opens "%s"',
    async (inJar, expected) => {
      await signIn('cn');
      // Signing in leaves a console cookie in the jar, so only the second case has to take it out.
      if (!inJar) app.native.AndNativeInfo.removeAllCookie();
      app.session.lookUpNativeCookie();
      // The lookup reports through a global and not through a result, so the test waits for the
      // value before the check relies on it.
      await waitFor(() => expect(globalThis.hasCookie).toBe(inJar));
      // The fault makes the console hold the request without answering, which gives the test time
      // to drop it.
      await consoleServer.setFault({ path: '/api/v1/auth/check', timeout: true });
      const checks = async () =>
        (await consoleServer.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/auth/check')
          .length;
      // Taken as a baseline, so the wait below looks for one more check and not for a fixed
      // number.
      const before = await checks();

      // Not awaited yet: the check cannot end while the console holds its request, and the reset
      // that frees it comes further down.
      const checked = app.session.checkLoginState();
      await waitFor(() => expect(asked).toBe(1));
      // Once the console holds the request, dropping it is what the client sees of a lost connection.
      await waitFor(async () => expect(await checks()).toBe(before + 1));
      await consoleServer.reset();
      await checked;
      expect(sent).toEqual([`${consoleServer.cnOrigin}/api/v1/auth/check`]);
      expect(await firstScreen()).toBe(expected);
      // Even when "list" opens, the user stays unknown and no account is saved, since no user
      // record ever arrived.
      expect(state(['app', 'userInfo', 'id'])).toBe(0);
      expect(app.localStore.get('user_list')).toEqual({});
    },
  );
});

describe('a check answered 200 without a user record', () => {
  it.each([
    ['a page that is not JSON (a proxy or captive portal)', { path: '/api/v1/auth/check', notJson: true }],
    ['a body without its data', { path: '/api/v1/auth/check', dropField: 'data' }],
  ])('fails on %s: "login", no saved account, no user and no first-run language', async (_, fault) => {
    // Set apart from "zh-CN", so that a first-run switch made by mistake would show.
    app.locale.setLanguage('en-US');
    await signIn('cn');
    await consoleServer.setFault(fault);
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('login');
    expect(app.localStore.get('user_list')).toEqual({});
    expect(state(['app', 'userInfo', 'id'])).toBe(0);
    expect(state(['app', 'userInfo', 'email'])).toBe('');
    expect(app.locale.getLanguage()).toBe('en-US');
    expect(state(['settings', 'changeLanguage', 'language'])).toBe('auto');
  });

  it('yields the failure from checkLogin, not the body', async () => {
    await signIn('cn');
    await consoleServer.setFault({ path: '/api/v1/auth/check', dropField: 'data' });
    // The promise resolves with the error as its value and does not reject. Status 200 with kind
    // "server" shows that the missing data, not the HTTP status, made it a failure.
    expect(await app.session.checkLogin()).toMatchObject({ name: 'ApiError', kind: 'server', status: 200 });
  });
});

describe('the first-run language', () => {
  it('becomes "zh-CN" on the first successful check of a device still on the default choice', async () => {
    app.locale.setLanguage('en-US');
    await signIn('cn');
    await app.session.checkLoginState();
    expect(app.locale.getLanguage()).toBe('zh-CN');
    expect(state(['settings', 'changeLanguage', 'language'])).toBe('zh-CN');
    // This flag marks the first-run language as used up, so it outlasts the check that set it.
    expect(app.localStore.get('oldUser')).toEqual({ hasSetLanguage: true });
  });

  it('does not come with an international session: the device language stays', async () => {
    app.locale.setLanguage('en-US');
    // The device is on the default choice here too, so the region of the session is what makes the
    // difference from the test above.
    await signIn('io');
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('list');
    expect(app.locale.getLanguage()).toBe('en-US');
    expect(state(['settings', 'changeLanguage', 'language'])).toBe('auto');
  });

  it('leaves a language the user chose alone', async () => {
    app.locale.setLanguage('en-US');
    // A choice made by the user replaces "auto" in the store, and that alone keeps the first
    // successful check from switching the language.
    app.store.default.dispatch({
      type: app.types.actionTypes.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE,
      payload: { language: 'en-US' },
    });
    await signIn('cn');
    await app.session.checkLoginState();
    expect(await firstScreen()).toBe('list');
    expect(app.locale.getLanguage()).toBe('en-US');
    expect(state(['settings', 'changeLanguage', 'language'])).toBe('en-US');
  });

  it('is spent by a failed first check, and later checks leave the language alone', async () => {
    app.locale.setLanguage('en-US');
    await signIn('cn');
    // The fault covers a single request, so the second check no longer meets it.
    await consoleServer.setFault({ path: '/api/v1/auth/check', status: 500, times: 1 });
    await app.session.checkLoginState();
    // The flag is set although the check failed. That is why the choice is still "auto" after the
    // second check and the language is not switched.
    expect(app.localStore.get('oldUser')).toEqual({ hasSetLanguage: true });
    await app.session.checkLoginState();
    expect(state(['settings', 'changeLanguage', 'language'])).toBe('auto');
    expect(app.locale.getLanguage()).not.toBe('zh-CN');
  });
});

/*
 * Runs the shared API client against a test console that records requests and can be told to fail,
 * and checks where requests go, which headers they carry, what their errors hold and what a 401
 * does to the session. A test typically sets the region globals, the local store or a fault, sends
 * a request, then reads back the console's record, the error or the app's state. The client,
 * stores, keychain and language are module-wide, so the first `beforeEach` puts them back before
 * each test. The 401 tests also mount the navigation, because the alert and the way to the login
 * screen are part of what they check.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notePasswordChanged } from '../account/passwordChange';
import { getKeyChain } from '../account/user';
import * as store from '../app/appStore';
import { actionTypes as types } from '../app/kernel/actionTypes';
import * as locale from '../locales/configLocale';
import * as keychain from '../platform/keychain';
import * as navigation from '../platform/navigation';
import { secureStorage } from '../platform/secureStorage';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { testConsole } from '../test-support/testConsole';
import { IOSAlert } from '../ui/iosAlert';
import * as apiClientModule from './apiClient';
import { apis } from './apis';
import { localStore } from './localStore';

const lc = testConsole();
const m = {
  client: apiClientModule,
  apis,
  store,
  types,
  localStore,
  secureStorage,
  keychain,
  locale,
  navigation,
  IOSAlert,
};

const PASSWORD = 'orv-local-pass';
const CN_USER = 'lin.yue@cn.orv.test';
const ABSENT = '/api/v1/absent/never-served';

// A 401 leaves the saga stopped, the stored session cleared and perhaps a fake keychain installed.
// Without this reset the next test would start from those leftovers.
beforeEach(async () => {
  await lc.reset();
  m.localStore.clear();
  m.keychain.setKeychainForTest(null);
  m.locale.setLanguage('en-US');
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  globalThis.server = 'www';
  m.store.restartSaga();
});

const client = () => m.client.apiClient;
const state = (path: string[]) => m.store.default.getState().getIn(path);

/** The request's failure, which every test here expects. */
async function failure(request: Promise<unknown>): Promise<any> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`; inside it, the `catch` would take this error and return it as the
  // failure the test was waiting for.
  throw new Error('the request succeeded');
}

/** Where each request went: "<region> <method> <path>". */
async function received(): Promise<string[]> {
  return (await lc.requests()).map((r) => `${r.region} ${r.method} ${r.path}`);
}

describe('the origin of a request', () => {
  it.each([
    [
      'io',
      'cn',
      [
        'cn POST /api/v1/auth/login',
        'io GET /api/v1/auth/check',
        'io POST /api/v1/auth/visit-login',
        'cn POST /api/v1/auth/login4pellix',
      ],
    ],
    [
      'cn',
      'io',
      [
        'io POST /api/v1/auth/login',
        'cn GET /api/v1/auth/check',
        'cn POST /api/v1/auth/visit-login',
        'io POST /api/v1/auth/login4pellix',
      ],
    ],
  ])(
    'global region %s, login region %s: the logins go by the login region',
    async (region, loginRegion, expected) => {
      globalThis.region = region;
      globalThis.loginRegion = loginRegion;
      // Only the destination matters here, so `allSettled` swallows a refusal. The requests are
      // awaited one at a time because the expected list depends on their order.
      await Promise.allSettled([client().post(m.apis.user.login, { email: CN_USER, password: PASSWORD })]);
      await Promise.allSettled([client().get(m.apis.user.check)]);
      // The demo login does not go by the login region: with region "io" and login region "cn" it
      // is recorded as "io POST /api/v1/auth/visit-login", like an ordinary request.
      await Promise.allSettled([client().post(m.apis.user.loginDemo, {})]);
      await Promise.allSettled([client().post(m.apis.user.thirdLogin, {})]);
      expect(await received()).toEqual(expected);
    },
  );

  it('joins a path without its leading slash with one slash, and sends an absolute URL unchanged', async () => {
    // Only where it goes counts: a 404, not the 401 of a request without a session, which would end the session.
    await lc.setFault({ path: '/api/v1/ga-query/get-queries', status: 404, times: 1 });
    await Promise.allSettled([client().get(m.apis.filterList.getFilterList)]);
    // The global region is "cn" here, so a record under "io" shows that the URL's own origin was
    // kept.
    await Promise.allSettled([client().get(`${lc.ioOrigin}${m.apis.user.check}`)]);
    expect(await received()).toEqual(['cn GET /api/v1/ga-query/get-queries', 'io GET /api/v1/auth/check']);
  });

  it('follows a change of region at the next request', async () => {
    await Promise.allSettled([client().get(m.apis.user.check)]);
    // The same client instance serves both requests, so the origin has to be worked out per
    // request and not once when the client is made.
    globalThis.region = 'io';
    await Promise.allSettled([client().get(m.apis.user.check)]);
    expect(await received()).toEqual(['cn GET /api/v1/auth/check', 'io GET /api/v1/auth/check']);
  });
});

describe('the demo header', () => {
  // A request without the header is listed as 'none' rather than skipped, so each position in the
  // list still stands for one request.
  const demoHeaders = async () => (await lc.requests()).map((r) => r.headers['external-user'] ?? 'none');

  it('goes with every request of a demo session and with none of another session', async () => {
    m.localStore.set('External-User', { external: true });
    // These two run in parallel and may arrive in either order; both are expected to give 'true',
    // so the comparison does not depend on it.
    await Promise.allSettled([client().get(m.apis.user.check), client().post(m.apis.user.projects, {})]);
    m.localStore.set('External-User', { external: false });
    await Promise.allSettled([client().get(m.apis.user.check)]);
    expect(await demoHeaders()).toEqual(['true', 'true', 'none']);
  });

  it('is gone after a 401', async () => {
    m.localStore.set('External-User', { external: true });
    // The console was just reset and nobody has signed in, so the session check answers 401, which
    // is what switches the demo flag off.
    await failure(client().get(m.apis.user.check));
    await Promise.allSettled([client().get(ABSENT)]);
    expect(await demoHeaders()).toEqual(['true', 'none']);
    // The entry is overwritten with a false flag, not removed, so readers still find a record
    // there.
    expect(m.localStore.get('External-User')).toEqual({ external: false });
  });
});

describe('the error of a failed request', () => {
  // This header picks the language of the `msg` that the console writes into its body. The server
  // tip is the app's own text and follows the app's language instead.
  const en = { headers: { 'user-language': 'en_US' } };
  const serverTip = 'Unable to get server data, please try again later';

  // Each row holds a function, not a started request: the table is built while tests are
  // collected, before `beforeEach` has reset the console, so faults and requests must wait until
  // the test runs.
  it.each([
    [
      "the body's msg of a 400",
      () => client().post(m.apis.user.login, { email: CN_USER, password: 'wrong' }, en),
      'Incorrect e-mail or password',
      { kind: 'refused', status: 400 },
    ],
    [
      "the body's msg of a 405",
      () => client().delete(m.apis.user.check, en),
      'Method not allowed',
      { kind: 'refused', status: 405 },
    ],
    [
      'status and status text of a 404 without a JSON body',
      async () => {
        await lc.setFault({ path: ABSENT, status: 404, notJson: true });
        return client().get(ABSENT);
      },
      '404 Not Found',
      { kind: 'notFound', status: 404 },
    ],
    [
      'the server tip for a 503 with a msg',
      async () => {
        // This answer has a JSON body with a `msg`, yet the tip is expected: for a 5xx the body's
        // text is passed over, unlike for the 400 and 405 above.
        await lc.setFault({ path: ABSENT, status: 503 });
        return client().get(ABSENT, en);
      },
      serverTip,
      { kind: 'server', status: 503 },
    ],
    [
      'the server tip for a 500 without a JSON body',
      async () => {
        await lc.setFault({ path: ABSENT, status: 500, notJson: true });
        return client().get(ABSENT);
      },
      serverTip,
      { kind: 'server', status: 500 },
    ],
    [
      '"Network Error" when nothing answers',
      () => client().get('http://127.0.0.1:9/api/v1/auth/check'),
      'Network Error',
      { kind: 'network' },
    ],
  ])(
    'has %s as its message',
    async (_what, send, message, { kind, status }: { kind: string; status?: number }) => {
      const error = await failure(send());
      expect(error).toBeInstanceOf(m.client.ApiError);
      expect(error.message).toBe(message);
      expect(error.kind).toBe(kind);
      expect(error.status).toBe(status);
      // Of the failures tested here, only a timeout carries a `code`, so callers can tell it apart
      // by that field.
      expect(error.code).toBeUndefined();
      expect(error).not.toHaveProperty('response');
    },
  );

  it('tells a 403 from a 404', async () => {
    await lc.setFault({ path: ABSENT, status: 403 });
    const error = await failure(client().get(ABSENT));
    expect([error.kind, error.status]).toEqual(['forbidden', 403]);
  });

  it('has the server tip in the language of the moment', async () => {
    // The language changes after the client was created, so the tip must be looked up when the
    // request fails, not kept from start-up.
    m.locale.setLanguage('zh-CN');
    await lc.setFault({ path: ABSENT, status: 502 });
    expect((await failure(client().get(ABSENT))).message).toBe('无法获取服务器数据，请稍后重试');
  });

  it('has the code "ECONNABORTED" when the answer does not come in time', async () => {
    expect(client().defaults.timeout).toBe(180000);
    await lc.setFault({ path: ABSENT, timeout: true });
    // The default of 180000 ms is three minutes; the 200 ms given here overrides it for this one
    // request, so the test need not wait that long.
    const error = await failure(client().get(ABSENT, { timeout: 200 }));
    expect(error).toBeInstanceOf(m.client.ApiError);
    expect(error.kind).toBe('timeout');
    expect(error.code).toBe('ECONNABORTED');
    expect(error.message).toBe('The server did not answer in time, please try again later');
  });

  it('carries the failed request but not its body or headers, so the password cannot leak', async () => {
    const error = await failure(
      client().post(m.apis.user.login, { email: CN_USER, password: 'hunter2-secret' }),
    );
    expect(error.config).toEqual({ method: 'post', baseURL: lc.cnOrigin, url: m.apis.user.login });
    // Spreading an error copies only its own enumerable properties, which leaves out `stack`. The
    // config, the stack and the text form are therefore added by name, so the search below covers
    // them too.
    const everything = JSON.stringify({
      ...error,
      config: error.config,
      stack: error.stack,
      text: String(error),
    });
    expect(everything).not.toContain('hunter2-secret');
  });
});

describe('a 401', () => {
  let stack: () => string[];
  const alerts = () => screen.queryAllByTestId('navigation.lightBox.iosAlert');

  // Everything a 401 should clear is first given a value: both login flags are true, the demo flag
  // is on, and a cookie and a saved login exist. Otherwise the checks for cleared values could
  // pass without anything having happened.
  beforeEach(async () => {
    const view = renderNavigation();
    stack = () => screensInPage(view.container);
    // The screens are registered before the app starts, since starting it mounts "list" at once.
    recordingScreens().register(['list', 'login']);
    m.navigation.Navigation.registerComponent('iosAlert', () => m.IOSAlert);
    act(() => m.navigation.Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
    const T = m.types;
    m.store.default.dispatch({ type: T.LOGIN_LOGIN_WAIT_LOGIN, payload: { isWaitLogin: true } });
    m.store.default.dispatch({ type: T.LOGIN_LOGIN_WAIT_LOADING, payload: { isWaitLoading: true } });
    m.localStore.set('External-User', { external: true });
    m.localStore.set('cookie', { cookie: ['orv_sid_cn=stale-session; Path=/'] });
    m.localStore.sync();
    await m.keychain.keychain.setGenericPassword(CN_USER, PASSWORD);
  });

  // An alert left open by a failed test would hold back the alerts of the next ones.
  afterEach(() => {
    const button = screen.queryByTestId('iosAlert.button');
    if (button) act(() => fireEvent.click(button));
  });

  async function storedSecrets(): Promise<Record<string, unknown>> {
    // A missing entry reads as an empty record, whose `cookie` is undefined. The checks for ''
    // therefore also prove that the cleared cookie was written to the secure store.
    return JSON.parse((await m.secureStorage.getItem('lastState.secrets')) ?? '{}');
  }

  it('ends the session and shows one alert for two answers in a row; its button leads to the login', async () => {
    // Set without `times`, the fault stays in force, so both requests below get a 401.
    await lc.setFault({ path: ABSENT, status: 401 });
    const first = await failure(client().get(ABSENT));
    const second = await failure(client().post(ABSENT, {}));
    // The session ended: no password was changed here, so neither the message nor the alert says so.
    expect([first.message, second.message]).toEqual([
      'Your session has ended, please log in again',
      'Your session has ended, please log in again',
    ]);

    // The second 401 came while the first alert was still open and added none of its own.
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText('Exception prompt')).toBeTruthy();
    expect(screen.getByText('Your session has ended, please log in again')).toBeTruthy();
    expect([state(['login', 'login', 'isWaitLogin']), state(['login', 'login', 'isWaitLoading'])]).toEqual([
      false,
      false,
    ]);
    // The saga stays stopped while the alert is open; pressing the button starts it again, as the
    // check after the click shows.
    expect(m.store.isSagaRunning()).toBe(false);
    expect(m.localStore.get('External-User')).toEqual({ external: false });
    expect(m.localStore.get('cookie')).toEqual({ cookie: '' });
    // The cookie has to be cleared in the secure store as well as in the local store, since the
    // two are read separately.
    expect((await storedSecrets()).cookie).toBe('');

    act(() => fireEvent.click(screen.getByTestId('iosAlert.button')));
    expect(m.store.isSagaRunning()).toBe(true);
    // The login screen appears some time after the click, because the saved login is dealt with
    // first. It replaces "list" instead of being put on top, so there is no way back into the
    // ended session.
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(alerts()).toHaveLength(0);
    expect(await m.keychain.keychain.getGenericPassword()).toBeNull();

    // The alert is gone with its flag: the next 401 shows it again.
    await failure(client().get(ABSENT));
    expect(alerts()).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('iosAlert.button')));
    await waitFor(() => expect(alerts()).toHaveLength(0));
  });

  it('says the password was modified only when it was changed from this app', async () => {
    await lc.setFault({ path: ABSENT, status: 401 });
    // The note counts for one notice only: the second 401 below comes without a new note and gets
    // the plain "session has ended" text.
    notePasswordChanged();
    await failure(client().get(ABSENT));
    expect(
      screen.getByText('The account number or password has been modified, please log in again'),
    ).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('iosAlert.button')));
    await waitFor(() => expect(alerts()).toHaveLength(0));
    await failure(client().get(ABSENT));
    expect(screen.getByText('Your session has ended, please log in again')).toBeTruthy();
  });

  // The flags stay true as `beforeEach` set them, while the saga, the demo flag and the stored
  // cookie are treated as for any other 401.
  it('of the session check shows nothing and leaves the login flags, but still ends the session', async () => {
    await failure(client().get(m.apis.user.check));
    expect(alerts()).toHaveLength(0);
    expect([state(['login', 'login', 'isWaitLogin']), state(['login', 'login', 'isWaitLoading'])]).toEqual([
      true,
      true,
    ]);
    expect(m.store.isSagaRunning()).toBe(false);
    expect(m.localStore.get('External-User')).toEqual({ external: false });
    expect((await storedSecrets()).cookie).toBe('');
    // With no alert there is no button to press, so the request itself leaves the user on the
    // current screen.
    expect(stack()).toEqual(['list']);
  });

  type Entry = { username: string; password: string } | null;
  // The last value of a row is what the login screen may find. A slow removal ends in null; a
  // refused one leaves an entry whose name and password have been overwritten with empty text.
  it.each([
    ['is slow to remove it', (): Promise<void> => new Promise((done) => setTimeout(done, 150)), null],
    [
      'refuses to remove it',
      (): Promise<void> => Promise.reject(new Error('keychain locked')),
      { username: '', password: '' },
    ],
  ])('leaves no saved login for the login screen when the keychain %s', async (_what, removal, left) => {
    let held: Entry = { username: CN_USER, password: PASSWORD };
    m.keychain.setKeychainForTest({
      setGenericPassword: async (username, password) => {
        held = { username, password };
      },
      getGenericPassword: async () => held,
      resetGenericPassword: () =>
        removal().then(() => {
          held = null;
        }),
    });
    // The login screen signs in from the keychain as it mounts: what it finds then is what counts.
    const foundAtMount: Entry[] = [];
    // Reads the keychain once, on mount. Had the app opened the login screen before the 150 ms
    // removal was done, the probe would record the old name and password instead of null.
    function LoginProbe() {
      useEffect(() => {
        void m.keychain.keychain.getGenericPassword().then((entry) => foundAtMount.push(entry));
      }, []);
      return null;
    }
    // Takes the place of the recording "login" screen registered in `beforeEach`. It must happen
    // before the button is pressed, as that is what mounts the screen.
    m.navigation.Navigation.registerComponent('login', () => LoginProbe);
    await lc.setFault({ path: ABSENT, status: 401 });
    await failure(client().get(ABSENT));
    act(() => fireEvent.click(screen.getByTestId('iosAlert.button')));
    await waitFor(() => expect(foundAtMount).toHaveLength(1));
    expect(foundAtMount).toEqual([left]);
    // Holds for both rows: an entry with empty name and password is treated like no entry at all,
    // so the blank left after a refused removal cannot be used to sign in.
    await expect(getKeyChain()).rejects.toThrow();
  });
});

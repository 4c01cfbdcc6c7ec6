/*
 * Drives the login screen through a real store and navigation, with a test console answering its
 * requests. Setup before each test resets the console, keychain, page address, globals, emitter
 * and store, because all of them outlive a single test or are replaced by it. A test then draws
 * the screen by itself, as a takeover of an earlier sign-in, or as a modal over another screen,
 * and acts on it by test ID. Results are read from three places: the page, the store and the
 * requests the console has seen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as appStore from '../app/appStore';
import * as emitter from '../app/kernel/appEmitter';
import * as launch from '../app/launchBlock';
import * as registry from '../app/screenRegistry';
import { buildSettings } from '../platform/buildSettings';
import { keychain } from '../platform/keychain/index.web';
import * as navigation from '../platform/navigation';
import * as netInfo from '../platform/netInfo/index.web';
import * as passwordManager from '../platform/passwordManager/index.web';
import * as pellix from '../platform/pellixLogin/index.web';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import {
  claimLoginHandoff,
  noteSentLogin,
  offerLoginHandoff,
  takeOverFirstScreen,
  type LoginHandoff,
} from './firstScreenHandoff';
import { actionTypes } from '../app/kernel/actionTypes';
import { loginPureActions } from './loginActions';
import { emailLoginRequest } from './loginRequest';
import { sendPlain } from '../platform/http/sendPlain.web';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';

const app = {
  appStore,
  registry,
  launch,
  emitter,
  navigation,
  localStore,
  apiClient,
  keychain,
  pellix,
  netInfo,
  passwordManager,
  buildSettings,
  Provider,
};

const SEED_PASSWORD = 'orv-local-pass';
const CN_EMAIL = 'lin.yue@cn.orv.test';
const IO_EMAIL = 'ava.martin@io.orv.test';

const lc = testConsole();
/**
 * Replaced before each test, so helpers must read it when called and not keep an earlier value.
 */
let store: appStore.AppStore;
let view: ReturnType<typeof renderNavigation>;

beforeAll(async () => {
  // The screens' modules are in before the tests draw them, as once shown.
  await app.registry.preloadScreens();
});

beforeEach(async () => {
  await lc.reset();
  app.localStore.clear();
  await app.keychain.resetGenericPassword();
  app.netInfo.forceOfflineForTest(false);
  app.pellix.setPellixLoginForTest(null);
  app.passwordManager.setPasswordManagerForTest(null);
  // The launch-link tests write a launchUrl query into the page's address; left there, a later
  // login screen could read it as its own launch link.
  window.history.replaceState(null, '', '/');
  // A toast of the last test would still be on the page.
  document.querySelectorAll('[data-testid="native.toast"]').forEach((toast) => toast.remove());
  // Signing in, choosing a tab or picking a server writes globals that the next test would
  // inherit. Clearing lastScannedURL matters too: the screen treats a link equal to it as already
  // handled and goes on to the automatic sign-in.
  globalThis.region = 'cn';
  globalThis.server = 'www';
  globalThis.lastScannedURL = undefined;
  // A new emitter leaves behind listeners that earlier screens added, such as the one for
  // 'login_enter'. The toast listener has to be added again, since it belongs to the emitter and
  // not to the page.
  const emitter = new app.emitter.AppEmitter();
  emitter.addListener('toast', app.launch.showToastEvent);
  globalThis.emitter = emitter;
  // The user id starts at 0 in a new store, which is what tests compare with to show that nobody
  // has signed in.
  store = app.appStore.createAppStore().store;
});

/**
 * Screens are registered with the current test's store before the app starts, so the login screen
 * drawn here and the assertions share one state.
 */
function showLogin(passProps: Record<string, unknown> = {}) {
  view = renderNavigation();
  app.registry.registerScreens(store, app.Provider as never);
  act(() => app.navigation.Navigation.startSingleScreenApp({ screen: { screen: 'login', passProps } }));
}

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Sets the whole text in a single change event, not one event for each character, so the screen
 * never sees the values in between.
 */
const type = (testID: string, text: string) =>
  act(() => fireEvent.change(input(testID), { target: { value: text } }));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the store's copy of a field, which can be checked apart from what the input element shows.
 */
const form = (field: string) => store.getState().getIn(['login', 'login', field]);
/**
 * Waits until at least one of the three screens is on the page, then returns all that are.
 * Comparing with a single name therefore also proves that the other two are absent.
 */
const shownScreen = async () =>
  (await screen.findAllByTestId(/^screen\.(list|login|testDevice)$/)).map((e) =>
    e.getAttribute('data-testid'),
  );
/**
 * Gives null when no toast is shown. With two toasts the query throws, so a passing check also
 * means there was just one.
 */
const toastText = () => screen.queryByTestId('native.toast')?.textContent ?? null;

function signIn(email: string, password: string) {
  type('form.email', email);
  type('form.password', password);
  press('form.button');
}

describe('taking over the sign-in drawn before the app loaded', () => {
  const pure = loginPureActions(actionTypes);

  /** As start-up does it: the early sign-in's state into the store, and the screen drawn, in one step. */
  function takeOver(handoff: LoginHandoff, passProps: Record<string, unknown> = {}) {
    // The offered function hands over its data as soon as it is asked, so the whole takeover
    // finishes synchronously inside the act below. The offer has to come before
    // takeOverFirstScreen asks for it.
    offerLoginHandoff((draw) => draw(handoff));
    view = renderNavigation();
    app.registry.registerScreens(store, app.Provider as never);
    act(() =>
      takeOverFirstScreen('login', (taken) => {
        // The typed text goes into the store before the screen starts, so the first draw already
        // shows it.
        if (taken) {
          store.dispatch(pure.setEmail(taken.email));
          store.dispatch(pure.setPassword(taken.password));
        }
        app.navigation.Navigation.startSingleScreenApp({ screen: { screen: 'login', passProps } });
      }),
    );
  }

  /** The early sign-in's own send of a press on "Log in". */
  function sendEarly(email: string, password: string, region: 'cn' | 'io') {
    const request = emailLoginRequest(email, password, region);
    const answer = sendPlain(request, 5000);
    // Nobody may be waiting for the answer yet, and a rejection would then be reported as
    // unhandled. The catch makes a separate promise; `answer` itself still rejects for whoever
    // takes it over.
    answer.catch(() => undefined);
    // The request is noted together with its answer, so that the sign-in flow can tell whether the
    // answer belongs to the login it is about to send.
    noteSentLogin({ request, answer });
    // Shaped to be spread into a handoff. Used that way, it runs while the argument is being
    // built, so the request leaves before the screen is drawn.
    return { pressed: 'login' as const, sentLogin: { email, password, region } };
  }

  // Counts sign-in requests to either console. The demo's path ends in '/auth/visit-login' and so
  // doesn't match.
  const logins = async () =>
    (await lc.requests()).filter((request) => request.path.endsWith('/auth/login')).length;

  it('draws at once what was typed there and the region chosen, and sends nothing', async () => {
    takeOver({ email: IO_EMAIL, password: SEED_PASSWORD, loginType: 'io' });
    expect([input('form.email').value, input('form.password').value]).toEqual([IO_EMAIL, SEED_PASSWORD]);
    expect(screen.getByTestId('login.region.io').getAttribute('aria-selected')).toBe('true');
    expect(globalThis.loginRegion).toBe('io');
    // The screen claimed the handoff when it mounted, so a second claim finds nothing.
    expect(claimLoginHandoff()).toBeUndefined();
    expect(await logins()).toBe(0);
  });

  it('takes over the answer of a press on "Log in" sent there: one request, and the list', async () => {
    takeOver({
      email: CN_EMAIL,
      password: SEED_PASSWORD,
      loginType: 'cn',
      ...sendEarly(CN_EMAIL, SEED_PASSWORD, 'cn'),
    });
    // Checked without waiting: the screen carries out the earlier press while mounting, so loading
    // has begun by the time takeOver returns.
    expect(screen.getByTestId('orvLoading')).toBeTruthy();
    await screen.findByTestId('screen.list');
    expect([form('email'), form('password')]).toEqual(['', '']);
    // A count of one shows that the answer already on its way was used; a second send from the
    // screen would make it two.
    expect(await logins()).toBe(1);
    // Signed in as a press on this screen signs in: the keychain holds the pair.
    expect(await app.keychain.getGenericPassword()).toMatchObject({ username: CN_EMAIL });
  });

  it("tells the console's refusal of a press made there, and the screen stays as typed", async () => {
    takeOver({ email: CN_EMAIL, password: 'wrong', loginType: 'cn', ...sendEarly(CN_EMAIL, 'wrong', 'cn') });
    // The console's own message (its language follows the request's, which Node's fetch leaves out here).
    await waitFor(() => expect(toastText()).toMatch(/Incorrect e-mail or password|邮箱或密码错误/));
    expect(screen.queryByTestId('orvLoading')).toBeNull();
    expect([input('form.email').value, input('form.password').value]).toEqual([CN_EMAIL, 'wrong']);
    expect(await shownScreen()).toEqual(['screen.login']);
    // The refusal came from the early answer as well, so the failed login wasn't tried again.
    expect(await logins()).toBe(1);
  });

  it('sends anew when the answer held is not for what the flow signs in with', async () => {
    // The request noted here is for the domestic account, but the handoff below names the
    // international one. The held answer doesn't fit, so the flow sends its own: one early request
    // plus one new one gives the two counted at the end.
    const sent = sendEarly(CN_EMAIL, SEED_PASSWORD, 'cn');
    takeOver({
      email: IO_EMAIL,
      password: SEED_PASSWORD,
      loginType: 'io',
      pressed: 'login',
      sentLogin: { ...sent.sentLogin, email: IO_EMAIL, region: 'io' },
    });
    await screen.findByTestId('screen.list');
    expect(await logins()).toBe(2);
  });

  it('leaves it to the main sign-in when shown to add an account', () => {
    takeOver({ email: CN_EMAIL, password: '', loginType: 'io' }, { isLoginByModal: true });
    // The handoff says 'io', yet the tab stays on 'cn', because a screen shown as a modal neither
    // reads nor claims it.
    expect(screen.getByTestId('login.region.cn').getAttribute('aria-selected')).toBe('true');
    // This claim proves the handoff was left in place, and also removes it so that it doesn't
    // reach a later test.
    expect(claimLoginHandoff()?.email).toBe(CN_EMAIL);
  });
});

describe('the login screen', () => {
  it('draws its controls with their texts, the e-mail keyboard and the hidden password', () => {
    showLogin();
    const texts = screen.getByTestId('screen.login').textContent ?? '';
    const order = [
      'DEMO',
      'Domestic account',
      'International account',
      'Log in',
      'Forget password',
      'Other ways to log in',
      'Pellix',
      'Rulo.io',
    ].map((text) => texts.indexOf(text));
    // Each text must be found (an index of 0 or more) and must start after the one before it, so a
    // missing label fails just as a misplaced one does.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect([input('form.email').type, input('form.email').placeholder]).toEqual([
      'email',
      'Please enter the email address',
    ]);
    expect([input('form.password').type, input('form.password').placeholder]).toEqual([
      'password',
      'Please enter your password',
    ]);
    expect(screen.queryByTestId('login.serverPicker')).toBeNull();
  });

  it('draws the chosen region tab in red over its underline, the other in grey without one', () => {
    showLogin();
    // Relies on a tab's first two children being its title and its underline, in that order.
    const look = (region: string) => {
      const [title, line] = Array.from(screen.getByTestId(`login.region.${region}`).children);
      return [getComputedStyle(title).color, getComputedStyle(line).backgroundColor];
    };
    const red = 'rgb(249, 102, 86)';
    const grey = 'rgb(134, 140, 146)';
    // Computed colours come back in rgb form, and 'rgba(0, 0, 0, 0)' is what an element without a
    // background reports.
    expect([look('cn'), look('io')]).toEqual([
      [red, red],
      [grey, 'rgba(0, 0, 0, 0)'],
    ]);
    press('login.region.io');
    expect([look('cn'), look('io')]).toEqual([
      [grey, 'rgba(0, 0, 0, 0)'],
      [red, red],
    ]);
    expect(globalThis.loginRegion).toBe('io');
  });

  it('signs in with what is typed, sent trimmed, and keeps no password in the store', async () => {
    showLogin();
    signIn(`  ${CN_EMAIL} `, ` ${SEED_PASSWORD}  `);
    // The spaces are still in the store, so trimming happens on the way to the console and not
    // while typing.
    expect(form('password')).toBe(` ${SEED_PASSWORD}  `);
    await screen.findByTestId('screen.list');
    expect(store.getState().getIn(['app', 'userInfo', 'email'])).toBe(CN_EMAIL);
    expect([form('email'), form('password')]).toEqual(['', '']);
  });

  it("shows the console's message for a wrong password and leaves the form as typed", async () => {
    showLogin();
    signIn(CN_EMAIL, 'not-the-password');
    await waitFor(() => expect(toastText()).toBe('Incorrect e-mail or password'));
    expect([input('form.email').value, input('form.password').value]).toEqual([CN_EMAIL, 'not-the-password']);
    expect(screen.queryByTestId('orvLoading')).toBeNull();
    expect(await shownScreen()).toEqual(['screen.login']);
  });

  it('signs in against the console of the chosen tab', async () => {
    showLogin();
    press('login.region.io');
    signIn(IO_EMAIL, SEED_PASSWORD);
    await screen.findByTestId('screen.list');
    // Setup put 'cn' here, so 'io' can only come from this sign-in.
    expect(globalThis.region).toBe('io');
  });

  it('signs in the domestic platform account from "Pellix" while the tab shows "io", dropping a typed password', async () => {
    showLogin();
    press('login.region.io');
    type('form.password', 'typed-before');
    press('login.pellix.cn');
    await screen.findByTestId('screen.list');
    // User 1002 together with region 'cn' shows that the button decides the console, whatever tab
    // is selected.
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(1002);
    expect(globalThis.region).toBe('cn');
    expect(form('password')).toBe('');
  });

  it('after a platform login of the other region, the login button still uses the tab in view', async () => {
    // Just one platform sign-in fails, which keeps the login screen open for the second attempt.
    await lc.setFault({ path: '/__pellix/sign-in', status: 503, times: 1 });
    showLogin();
    press('login.region.io');
    press('login.pellix.cn');
    // The failed attempt has to finish before the form is used; the toast is the sign that it has.
    await waitFor(() => expect(toastText()).not.toBeNull());
    signIn(IO_EMAIL, SEED_PASSWORD);
    await screen.findByTestId('screen.list');
    // User 2001 belongs to the international console, so the failed domestic attempt left no
    // region behind for the login button to pick up.
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(2001);
  });
});

describe('the links and the platform failures', () => {
  it.each([
    ['form.notice.findBack', 'findBack'],
    ['login.register', 'webView'],
  ])('%s opens "%s" when online, and the network-error dialog when offline', async (link, shown) => {
    showLogin();
    app.netInfo.forceOfflineForTest(true);
    press(link);
    await screen.findByTestId('floatDialog.box.networkError');
    expect(screensInPage(view.container)).not.toContain(shown);
    app.netInfo.forceOfflineForTest(false);
    press(link);
    await waitFor(() => expect(screensInPage(view.container)).toContain(shown));
  });

  it('shows the network-error dialog once for a platform login that failed without a message', async () => {
    app.pellix.setPellixLoginForTest({
      // The callback runs in a microtask, after login has returned, as an asynchronous answer
      // would. Its data is empty, so there is no message to put in a toast and the dialog appears
      // instead.
      login: (_path, callback) => queueMicrotask(() => callback('{"code":2,"data":""}')),
      changeInitConfig: () => undefined,
    });
    showLogin();
    press('login.pellix.io');
    await screen.findByTestId('floatDialog.box.networkError');
    expect(toastText()).toBeNull();
    // The screen opens the dialog when this flag turns from false to true. It has to fall back to
    // false, or the next failure would show nothing.
    expect(form('isNoNetworkModalShow')).toBe(false);
  });
});

describe('the password-manager button', () => {
  const MANAGER = 'form.email.passwordManager';

  /** A supported password manager that holds `saved` (or nothing), noting the addresses it was asked for. */
  function managerHolding(saved: { username: string; password: string } | null, asked: string[] = []) {
    app.passwordManager.setPasswordManagerForTest({
      isSupported: async () => true,
      findLogin: async (url) => {
        // Noted before the failure is thrown, so a test can see that a lookup was made even when
        // it gave no login.
        asked.push(url);
        if (!saved) throw new Error('cancelled');
        return saved;
      },
    });
  }

  it('hides while the e-mail has two characters or more, and shows again when the e-mail input is left', async () => {
    managerHolding(null);
    showLogin();
    await screen.findByTestId(MANAGER);
    const shown = (text: string) => {
      type('form.email', text);
      return screen.queryByTestId(MANAGER) !== null;
    };
    // Steps over the limit in both directions: one character keeps the button, two hide it, and
    // going back to one or none brings it back.
    expect([shown('a'), shown('ab'), shown('a'), shown(''), shown('abc')]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    // The field still holds 'abc' here, so it is leaving the input that brings the button back,
    // not a shorter text.
    act(() => fireEvent.blur(input('form.email')));
    expect(screen.queryByTestId(MANAGER)).not.toBeNull();
  });

  it("puts the login saved for the console's login page into the form", async () => {
    const asked: string[] = [];
    managerHolding({ username: CN_EMAIL, password: SEED_PASSWORD }, asked);
    showLogin();
    await screen.findByTestId(MANAGER);
    press(MANAGER);
    await waitFor(() => expect([form('email'), form('password')]).toEqual([CN_EMAIL, SEED_PASSWORD]));
    expect(asked).toHaveLength(1);
    // Compares only the end of the address, leaving the console's host open.
    expect(asked[0].endsWith('/dm/login')).toBe(true);
  });

  it('changes nothing when the lookup fails or is cancelled', async () => {
    const asked: string[] = [];
    managerHolding(null, asked);
    showLogin();
    await screen.findByTestId(MANAGER);
    // One character is short enough to leave the button on the page for the press that follows.
    type('form.email', 'k');
    press(MANAGER);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect([form('email'), form('password')]).toEqual(['k', '']);
  });

  it('never shows where the device has no password manager', async () => {
    showLogin();
    // An absence can't be waited for, so the support check gets a short fixed time to settle
    // before the page is searched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId(MANAGER)).toBeNull();
  });
});

describe('the hidden server picker', () => {
  it('opens for the access code alone, offers only its fixed list, and closes with the next character', () => {
    showLogin();
    const code = app.buildSettings.serverPickerAccessCode;
    type('form.email', code);
    // The code opens the picker without being stored as an e-mail.
    expect(form('email')).toBe('');
    // The dot at the end of the pattern matches the entries but not the picker's own container,
    // whose test ID stops before it.
    const entries = screen.getAllByTestId(/^login\.serverPicker\./).map((e) => e.textContent);
    expect(entries).toEqual(['正式服', 'beta1', 'beta2', 'beta3', 'beta4', 'beta5']);
    press('login.serverPicker.beta2');
    expect(globalThis.server).toBe('beta2');
    // The field now holds the code plus one character, which no longer equals the code, so it
    // counts as an ordinary e-mail again.
    type('form.email', `${code}x`);
    expect(screen.queryByTestId('login.serverPicker')).toBeNull();
    expect(form('email')).toBe(`${code}x`);
    // Closing the picker keeps the server chosen in it.
    expect(globalThis.server).toBe('beta2');
  });
});

describe('the demo login', () => {
  it('signs in the demo account and marks the demo session', async () => {
    showLogin();
    press('login.demo');
    await screen.findByTestId('screen.list');
    expect(app.localStore.get('External-User')).toEqual({ external: true });
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(-1);
    await expect(app.keychain.getGenericPassword()).resolves.toEqual({ username: '', password: '' });
  });

  it("shows the console's message when the console refuses it", async () => {
    await lc.setFault({ path: '/api/v1/auth/visit-login', status: 400, times: 1 });
    showLogin();
    press('login.demo');
    await waitFor(() => expect(toastText()).toBe('Invalid request'));
    // The console did answer, with a message, so the toast is used; the dialog is for a console
    // that can't be reached, as in the next test.
    expect(screen.queryByTestId('floatDialog.box.networkError')).toBeNull();
    expect(form('isWaitLoading')).toBe(false);
  });

  it('shows the network-error dialog when the console cannot be reached', async () => {
    await lc.setFault({ path: '/api/v1/auth/visit-login', timeout: true, times: 1 });
    const timeout = app.apiClient.defaults.timeout;
    // Shortens the wait for a console that doesn't answer to 200 ms. The client is shared by all
    // tests, so the old value is put back in `finally`, even when an assertion fails.
    app.apiClient.defaults.timeout = 200;
    try {
      showLogin();
      press('login.demo');
      await screen.findByTestId('floatDialog.box.networkError');
    } finally {
      app.apiClient.defaults.timeout = timeout;
    }
    expect(toastText()).toBeNull();
    expect(form('isWaitLoading')).toBe(false);
  });

  it('shows the network-error dialog and sends nothing while offline', async () => {
    app.netInfo.forceOfflineForTest(true);
    showLogin();
    press('login.demo');
    await screen.findByTestId('floatDialog.box.networkError');
    expect(form('isWaitLogin')).toBe(false);
  });
});

describe('as the add-account modal', () => {
  // The modal opens in a second step, after the screen below it exists, which gives the stack
  // ['changeInterval', 'login'].
  function showAddAccount() {
    view = renderNavigation();
    app.registry.registerScreens(store, app.Provider as never);
    act(() => app.navigation.Navigation.startSingleScreenApp({ screen: { screen: 'changeInterval' } }));
    act(() => app.navigation.Navigation.showModal({ screen: 'login', passProps: { isLoginByModal: true } }));
  }

  // Each way of leaving is a function, because its controls don't exist until the test has drawn
  // the modal. The number is the user id expected afterwards: 2001 after signing in, and still 0
  // after closing.
  it.each([
    ['a sign-in', () => signIn(IO_EMAIL, SEED_PASSWORD), 2001],
    ['the close image', () => press('login.close'), 0],
  ])('closes after %s and leaves the screens below as they were', async (_, leave, userId) => {
    showAddAccount();
    expect(screensInPage(view.container)).toEqual(['changeInterval', 'login']);
    press('login.region.io');
    leave();
    await waitFor(() => expect(screensInPage(view.container)).toEqual(['changeInterval']));
    expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(userId);
  });
});

describe('at mount', () => {
  it('signs in by itself from the keychain', async () => {
    // Saved before the screen is drawn, because mounting is what starts the automatic sign-in.
    await app.keychain.setGenericPassword(CN_EMAIL, SEED_PASSWORD);
    showLogin();
    await screen.findByTestId('screen.list');
  });

  it('as the add-account modal shows a close image instead of "DEMO" and never signs in by itself', async () => {
    await app.keychain.setGenericPassword(CN_EMAIL, SEED_PASSWORD);
    showLogin({ isLoginByModal: true });
    expect(screen.getByTestId('login.close')).toBeTruthy();
    expect(screen.queryByTestId('login.demo')).toBeNull();
    // Gives an automatic sign-in time to show itself; checking at once would pass even if one had
    // been started.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await shownScreen()).toEqual(['screen.login']);
  });

  // 'cn' and 'io' stand for the test consoles' origins and are replaced inside the test; other
  // values are used as they are. The last two rows differ from the first in the func value and in
  // the host, and either difference is enough to fall through to the list.
  it.each([
    ['a link of the domestic console', 'cn', '/wl?func=whitelist&code=7', 'screen.testDevice'],
    ['a link of the international console', 'io', '/?func=whitelist&code=7', 'screen.testDevice'],
    ['a link of the second version', 'cn', '/?func=whitelistv2&code=7', 'screen.list'],
    ['a link to another host', 'https://example.com', '/?func=whitelist&code=7', 'screen.list'],
  ])("hands %s to the test-device screen only when it is the console's", async (_, origin, path, shown) => {
    const base = origin === 'cn' ? lc.cnOrigin : origin === 'io' ? lc.ioOrigin : origin;
    // The link is encoded so that its own '&code=7' stays part of launchUrl instead of becoming a
    // separate parameter of the page's address.
    window.history.replaceState(null, '', `/?launchUrl=${encodeURIComponent(base + path)}`);
    // A login is saved in all four cases. Rejected links therefore end at the list, while for
    // accepted ones the id still being 0 shows that the automatic sign-in was held back.
    await app.keychain.setGenericPassword(CN_EMAIL, SEED_PASSWORD);
    showLogin();
    await screen.findByTestId(shown);
    if (shown === 'screen.testDevice') {
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(store.getState().getIn(['app', 'userInfo', 'id'])).toBe(0);
    }
  });
});

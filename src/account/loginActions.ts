/**
 * The login screen's action set: the pure creators of the login form and the sign-in, and the handlers that the
 * screen binds to itself (each runs with the screen as `this`, reading its properties and state).
 */
import { Keyboard } from 'react-native';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions } from '../app/kernel/appSlice';
import { configRoot } from '../config';
import { buildSettings } from '../platform/buildSettings';
import type { Navigator } from '../platform/navigation';
import { passwordManager } from '../platform/passwordManager';
import { Analytics } from '../services/Analytics';
import { isNetworkFailure } from '../services/ApiError';
import { apis } from '../services/apis';
import { baseURL, isServerPrefix } from '../services/baseURL';
import { EventSender } from '../services/EventSender';
import { showNetworkError } from '../services/floatDialogs';
import { localStore } from '../services/localStore';
import { toast } from '../ui/toast';
import type { LoginForm } from './loginReducer';
import { isOffline } from '../services/networkProbe';
import { withoutDemoIdentity } from './externalUser';
import { loginPressValues } from './loginRequest';
import { changeRuloConfig, loginDemo, setExternalUser, setKeyChain } from './user';

const { localizedString } = configRoot.configLocale;

type Complete = () => void;

export interface CompletePayload {
  complete?: Complete;
}

export interface LoginPayload extends CompletePayload {
  email: string;
  password: string;
}

export function loginPureActions(types: ActionTypes) {
  const app = appPureActions(types);
  return {
    setEmail: (email: string): Action<Pick<LoginForm, 'email'>> => ({
      type: types.LOGIN_LOGIN_SET_EMAIL,
      payload: { email },
    }),
    setPassword: (password: string): Action<Pick<LoginForm, 'password'>> => ({
      type: types.LOGIN_LOGIN_SET_PASSWORD,
      payload: { password },
    }),
    getToken: (complete?: Complete): Action<CompletePayload> => ({
      type: types.LOGIN_LOGIN_GET_TOKEN,
      payload: { complete },
    }),
    login: (email: string, password: string, complete?: Complete): Action<LoginPayload> => ({
      type: types.LOGIN_LOGIN_LOGIN,
      payload: { email, password, complete },
    }),
    thirdLogin: (complete?: Complete): Action<CompletePayload> => ({
      type: types.LOGIN_LOGIN_THIRD,
      payload: { complete },
    }),
    waitLogin: (isWaitLogin: boolean): Action<Pick<LoginForm, 'isWaitLogin'>> => ({
      type: types.LOGIN_LOGIN_WAIT_LOGIN,
      payload: { isWaitLogin },
    }),
    waitLoading: (isWaitLoading: boolean): Action<Pick<LoginForm, 'isWaitLoading'>> => ({
      type: types.LOGIN_LOGIN_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
    setNoNetworkModal: (isNoNetworkModalShow: boolean): Action<Pick<LoginForm, 'isNoNetworkModalShow'>> => ({
      type: types.LOGIN_LOGIN_SET_NO_NETWORK_MODAL,
      payload: { isNoNetworkModalShow },
    }),
    setUserInfo: app.setUserInfo,
    setCookies: app.setCookies,
  };
}

export type LoginPureActions = ReturnType<typeof loginPureActions>;

/** The pure creators as the screen holds them: bound to the store, dispatching what they make. */
export type BoundLoginActions = {
  [K in keyof LoginPureActions]: (...args: Parameters<LoginPureActions[K]>) => unknown;
};

export type LoginRegion = 'cn' | 'io';

export interface LoginScreenState {
  show1Password: boolean;
  onePasswordInstalled: boolean;
  showServerPicker: boolean;
  loginType: LoginRegion;
}

/** What the handlers read of the screen they are bound to. */
export interface LoginScreenContext {
  props: {
    actions: BoundLoginActions;
    navigator: Navigator;
    isLoginByModal?: boolean;
    email?: string;
    password?: string;
  };
  state: LoginScreenState;
  setState(state: Partial<LoginScreenState>): void;
  /** The screen's scratch record: whether the user started a sign-in on it. */
  vars_: { signInStarted?: boolean };
}

type Handler<A extends unknown[] = []> = (this: LoginScreenContext, ...args: A) => void;

/** Where the password manager keeps the console's login. */
export const PASSWORD_MANAGER_PATH = '/dm/login';

const slide = { animated: true, animationType: 'slide-horizontal' } as const;

function resetToList(navigator: Navigator, navigatorStyle: Record<string, unknown>): void {
  navigator.resetTo({ screen: 'list', ...slide, navigatorStyle: { navBarHidden: true, ...navigatorStyle } });
}

function leaveLogin(screen: LoginScreenContext): void {
  const { navigator, isLoginByModal } = screen.props;
  if (isLoginByModal) navigator.dismissModal({ ...slide });
  else resetToList(navigator, {});
}

function emptyForm(screen: LoginScreenContext): void {
  screen.props.actions.setEmail('');
  screen.props.actions.setPassword('');
}

/** After an e-mail login. */
function emailComplete(screen: LoginScreenContext): void {
  emptyForm(screen);
  leaveLogin(screen);
  setExternalUser(false);
}

/** After the keychain auto-login. */
function keychainComplete(screen: LoginScreenContext): void {
  emptyForm(screen);
  resetToList(screen.props.navigator, {
    statusBarColor: '#ffffff',
    statusBarTextColorScheme: 'dark',
    orientation: 'portrait',
  });
}

/** After a platform-account login; a password typed before it does not stay in the store either. */
function platformComplete(screen: LoginScreenContext): void {
  emptyForm(screen);
  leaveLogin(screen);
  setExternalUser(false);
}

/** The e-mail sign-in with these values, to the console of this region. */
const signInWith: Handler<[string, string, LoginRegion]> = function signInWith(email, password, region) {
  Keyboard.dismiss();
  globalThis.loginRegion = region;
  this.vars_.signInStarted = true;
  this.props.actions.login(email, password, () => emailComplete(this));
};

const onPressButton: Handler = function onPressButton() {
  const { email, password } = loginPressValues(this.props.email, this.props.password);
  // The console of the tab in view, also after a platform login of the other region.
  signInWith.call(this, email, password, this.state.loginType);
};

const onChangeEmail: Handler<[string]> = function onChangeEmail(text) {
  const accessCode = buildSettings.serverPickerAccessCode;
  if (accessCode && text === accessCode) {
    Keyboard.dismiss();
    this.setState({ showServerPicker: true });
    return;
  }
  if (this.state.showServerPicker) this.setState({ showServerPicker: false });
  this.setState({ show1Password: text.length <= 1 });
  this.props.actions.setEmail(text);
};

const onChangePassword: Handler<[string]> = function onChangePassword(text) {
  this.props.actions.setPassword(text);
};

const onBlurEmail: Handler = function onBlurEmail() {
  this.setState({ show1Password: true });
};

const call1Password: Handler = function call1Password() {
  passwordManager.findLogin(baseURL() + PASSWORD_MANAGER_PATH).then(
    (saved) => {
      this.props.actions.setEmail(saved.username);
      this.props.actions.setPassword(saved.password);
    },
    () => undefined,
  );
};

const onPressFindBack: Handler = function onPressFindBack() {
  void isOffline().then((offline) => {
    if (offline) {
      showNetworkError();
      return;
    }
    this.props.navigator.push({
      screen: 'findBack',
      ...slide,
      navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark', orientation: 'portrait' },
    });
  });
};

/** The main console's registration page, in the in-app web view. */
export function registerPageUrl(): string {
  const lang = encodeURIComponent(localizedString('txtWebViewLanguage'));
  return `${baseURL('cn')}${apis.access.register}?currentLang=${lang}#isWebview=true`;
}

const onPressRegister: Handler = function onPressRegister() {
  void isOffline().then((offline) => {
    if (offline) {
      showNetworkError();
      return;
    }
    this.props.navigator.push({
      screen: 'webView',
      passProps: { url: registerPageUrl(), title: 'btnRegister' },
      ...slide,
      navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark', orientation: 'portrait' },
    });
  });
};

/** The keychain auto-login; it never follows a sign-in that the user started on this screen. */
const getToken: Handler = function getToken() {
  if (this.props.isLoginByModal || this.vars_.signInStarted) return;
  this.props.actions.getToken(() => keychainComplete(this));
};

const ruloLogin: Handler = function ruloLogin() {
  this.vars_.signInStarted = true;
  this.props.actions.thirdLogin(() => platformComplete(this));
};

function platformLoginIn(region: LoginRegion): Handler {
  return function platformLogin(this: LoginScreenContext) {
    changeRuloConfig(region);
    globalThis.loginRegion = region;
    ruloLogin.call(this);
  };
}

/** A console refusal shows the console's message; only a failure to reach it shows the network-error dialog. */
function reportDemoFailure(error: unknown): void {
  const message = (error as { message?: unknown } | null)?.message;
  if (isNetworkFailure(error) || typeof message !== 'string' || message === '') showNetworkError();
  else toast(message);
}

const demoLogin: Handler = function demoLogin() {
  const { actions, navigator } = this.props;
  void (async () => {
    if (await isOffline()) {
      showNetworkError();
      return;
    }
    this.vars_.signInStarted = true;
    Analytics.onEvent('Demo', '{}');
    EventSender.sendEvent(EventSender.MethodMap.Setting_Demo);
    actions.waitLogin(true);
    actions.waitLoading(true);
    try {
      const answer = await loginDemo();
      setExternalUser(true);
      // The session is shown as every demo session is, without the demo account's own e-mail and id.
      actions.setUserInfo(withoutDemoIdentity(answer.data.data));
      actions.setCookies(answer.cookie);
      // On the device at once, as every sign-in: an app that dies now still starts in the demo session.
      await localStore.flush();
      // Overwritten, not awaited: no automatic sign-in follows a demo session.
      setKeyChain('', '').catch(() => undefined);
      actions.waitLogin(false);
      actions.waitLoading(false);
      actions.setEmail('');
      actions.setPassword('');
      resetToList(navigator, { statusBarTextColorScheme: 'dark' });
    } catch (error) {
      actions.waitLogin(false);
      actions.waitLoading(false);
      reportDemoFailure(error);
    }
  })();
};

/** The hidden picker's choice: only a prefix of its fixed list becomes the server. */
const chooseServer: Handler<[string]> = function chooseServer(value) {
  if (!isServerPrefix(value)) return;
  globalThis.server = value;
  this.setState({ showServerPicker: true });
};

const chooseRegion: Handler<[LoginRegion]> = function chooseRegion(region) {
  const loginType: LoginRegion = region === 'io' ? 'io' : 'cn';
  globalThis.loginRegion = loginType;
  this.setState({ loginType });
};

/** The no-network flag of a failed platform login is shown once as the network-error dialog, then lowered. */
const showNoNetworkModal: Handler = function showNoNetworkModal() {
  showNetworkError();
  this.props.actions.setNoNetworkModal(false);
};

const dismissNoNetworkModal: Handler = function dismissNoNetworkModal() {
  this.props.actions.setNoNetworkModal(false);
};

export function loginSideEffects() {
  return {
    form: {
      onPressButton,
      onChangeText: { email: onChangeEmail, password: onChangePassword },
      onBlur: { email: onBlurEmail },
      onPressNotice: { findBack: onPressFindBack, register: onPressRegister },
    },
    signInWith,
    call1Password,
    getToken,
    ruloLogin,
    ruloLoginCN: platformLoginIn('cn'),
    ruloLoginIO: platformLoginIn('io'),
    demoLogin,
    chooseServer,
    chooseRegion,
    showNoNetworkModal,
    dismissNoNetworkModal,
  };
}

export type LoginSideEffects = ReturnType<typeof loginSideEffects>;

/** The login screen's action set. */
export function loginActions(types: ActionTypes) {
  return { actionsPure: loginPureActions(types), actionsSideEffect: loginSideEffects() };
}

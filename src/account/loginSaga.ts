/**
 * The login sagas: three loops, one per way in (keychain, e-mail and password, platform account). Each takes one
 * action, runs its sign-in to the end and only then takes the next; an action that comes meanwhile is lost.
 */
import { call, fork, put } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { loginPureActions, type CompletePayload, type LoginPayload } from './loginActions';
import { configRoot } from '../config';
import { netInfo } from '../platform/netInfo';
import { Analytics } from '../services/Analytics';
import { localStore } from '../services/localStore';
import { takeOneAtATime } from '../services/sagaControl';
import { hideSplashScreen } from '../services/nativeEvent';
import { toast } from '../ui/toast';
import {
  getKeyChain,
  loginByUser,
  postThirdToken,
  saveUserInfo,
  setExternalUser,
  setKeyChain,
  thirdLoginByUser,
  type KeychainCredentials,
  type LoginAnswer,
} from './user';

const { localizedString } = configRoot.configLocale;

/** The e-mail and password of an e-mail login, kept in the keychain once the console took them. */
export interface LoginCredentials {
  email: string;
  password: string;
}

type Complete = (() => void) | undefined;

const messageOf = (error: unknown): unknown => (error as { message?: unknown } | null | undefined)?.message;

/**
 * The one way out of every sign-in but the demo one: clears the wait flags, and on success records the region,
 * the saved account, the user, the cookie, the keychain entry and the analytics user, and ends a demo session.
 */
export function* loginDone(
  types: ActionTypes,
  success: boolean,
  credentials?: LoginCredentials,
  answer?: LoginAnswer,
): Generator<unknown, void, any> {
  const pure = loginPureActions(types);
  yield put(pure.waitLoading(false));
  yield put(pure.waitLogin(false));
  if (!success || !answer) return;
  const userInfo = answer.data.data;
  const cookie = answer.cookie;
  globalThis.region = globalThis.loginRegion;
  saveUserInfo({ ...userInfo, cookie, region: globalThis.loginRegion });
  yield put(pure.setUserInfo(userInfo));
  try {
    yield put(pure.setCookies(cookie));
  } catch {
    // the session still holds; the cookie is stored again at the next sign-in
  }
  // On the device at once: an app that dies now still starts signed in.
  yield call(() => localStore.flush());
  if (credentials) {
    try {
      yield call(setKeyChain, credentials.email, credentials.password);
    } catch {
      // without a keychain entry there is just no automatic sign-in next time
    }
  }
  if (userInfo.id) Analytics.onLogin(String(userInfo.id), String(userInfo.name ?? ''));
  setExternalUser(false);
}

function* reportEmailFailure(error: unknown): Generator<unknown, void, any> {
  const message = messageOf(error);
  if (!error || !message) {
    const connected: boolean = yield call(() => netInfo.isConnected().catch(() => false));
    toast(localizedString(connected ? 'txtCheckNetPermission' : 'msgNetConnectError'));
    return;
  }
  toast(String(message), true);
}

export function loginSaga(types: ActionTypes) {
  const pure = loginPureActions(types);

  function* emailLogin(action: Action<LoginPayload>): Generator<unknown, void, any> {
    const { email, password, complete } = action.payload ?? { email: '', password: '' };
    yield put(pure.waitLogin(true));
    yield put(pure.waitLoading(true));
    try {
      const answer: LoginAnswer = yield call(loginByUser, email, password);
      yield call(loginDone, types, true, { email, password }, answer);
      if (typeof complete === 'function') yield call(complete);
    } catch (error) {
      yield call(loginDone, types, false);
      yield call(reportEmailFailure, error);
    }
  }

  /**
   * The keychain auto-login hands its pair to the e-mail login. The form shows the stored e-mail meanwhile; the
   * stored password goes in the action only, so that it is never kept in the store.
   */
  function* keychainLogin(action: Action<CompletePayload>): Generator<unknown, void, any> {
    let entry: KeychainCredentials;
    try {
      entry = yield call(getKeyChain);
    } catch {
      hideSplashScreen();
      return;
    }
    yield put(pure.setEmail(entry.username));
    yield put(pure.login(entry.username, entry.password, action.payload?.complete));
  }

  function* platformLogin(action: Action<CompletePayload>): Generator<unknown, void, any> {
    const complete: Complete = action.payload?.complete;
    try {
      const token: unknown = yield call(thirdLoginByUser);
      if (!token) return;
      yield put(pure.waitLogin(true));
      yield put(pure.waitLoading(true));
      const answer: LoginAnswer = yield call(postThirdToken, token);
      yield call(loginDone, types, true, undefined, answer);
      if (typeof complete === 'function') yield call(complete);
    } catch (error) {
      // A failure without a message has nothing to show as a toast; the no-network flag reports it.
      if (messageOf(error)) toast(error as { message: string });
      yield call(loginDone, types, false);
      hideSplashScreen();
      if (!messageOf(error)) yield put(pure.setNoNetworkModal(true));
    }
  }

  // Each task reads the payload its own creator gives; the loop only hands the action on.
  return function* loginSagaRoot() {
    yield fork(takeOneAtATime, types.LOGIN_LOGIN_GET_TOKEN, keychainLogin);
    yield fork(takeOneAtATime, types.LOGIN_LOGIN_LOGIN, emailLogin);
    yield fork(takeOneAtATime, types.LOGIN_LOGIN_THIRD, platformLogin);
  };
}

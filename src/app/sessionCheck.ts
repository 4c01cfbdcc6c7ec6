/** Start-up's session check and the first screen it leads to. */
import store from './appStore';
import { actionTypes } from './kernel/actionTypes';
import { appPureActions } from './kernel/appSlice';
import { restartSaga } from '../services/sagaControl';
import { bootServices } from './bootServices';
import { apis, baseURL, get } from '../services/requestLayer';
import { ApiError, isNetworkFailure } from '../services/ApiError';
import { AndNativeInfo } from '../platform/nativeModules';
import { localStore } from '../services/localStore';
import { carriesUser, isExternalUser, saveUserInfo } from '../account/user';
import { DEFAULT_LANGUAGE } from '../account/changeLanguageReducer';
import { selectLanguage } from '../account/settingsReducerGroup';
import { Navigation } from '../platform/navigation';
import { windowMetrics } from '../platform/windowMetrics';
import { preloadScreens } from './screenRegistry';
import { hasLoginHandoff, takeOverFirstScreen } from '../account/firstScreenHandoff';
import { loginPureActions } from '../account/loginActions';
import type { UserInfo } from './appReducer';

/** The body of the session check's answer. */
export interface CheckAnswer {
  data: UserInfo & Record<string, unknown>;
  [field: string]: unknown;
}

/** The first-run language: set once, on the first successful session check of a device. */
export const FIRST_RUN_LANGUAGE = 'zh-CN';

let rehydrated: Promise<unknown> = Promise.resolve();

/** Start-up hands over the restore of the persisted slices, so that the language step sees the stored choice. */
export function setRehydrated(done: Promise<unknown>): void {
  rehydrated = done.catch(() => undefined);
}

/** Asks the native cookie jar whether it holds a cookie of the domestic console; the answer sets `hasCookie`. */
export function lookUpNativeCookie(): void {
  AndNativeInfo.getCookie(baseURL('cn'), (cookie) => {
    globalThis.hasCookie = typeof cookie === 'string' && cookie.length > 0;
  });
}

/** The failure that a 200 answer without a user record stands for: refused for a console code, else the server's. */
function notASession(body: unknown): ApiError {
  const { code, msg } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Success codes (0, or 200 where a console sends it) say nothing; any other number is a refusal.
  const refused = typeof code === 'number' && code !== 0 && code !== 200;
  const message =
    refused && typeof msg === 'string' && msg ? msg : bootServices.localizedString('txtServerErrorTip');
  return new ApiError(message, {
    kind: refused ? 'refused' : 'server',
    status: 200,
    config: { method: 'get', url: apis.user.check },
  });
}

/**
 * GET of the session check. A failure is not raised but yielded, so the caller tells a body from a failure; an
 * answer without a user record is a failure too.
 */
export async function checkLogin(): Promise<CheckAnswer | Error> {
  try {
    const body = await get<unknown>(apis.user.check);
    if (!carriesUser(body)) return notASession(body);
    if (isExternalUser()) body.data = { ...body.data, email: '', id: -1, mobile: '' };
    return body as CheckAnswer;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

const app = appPureActions(actionTypes);
const login = loginPureActions(actionTypes);

function markLanguageStep(): boolean {
  if (localStore.get('oldUser').hasSetLanguage) return false;
  localStore.set('oldUser', { hasSetLanguage: true });
  return true;
}

async function acceptSession(answer: CheckAnswer): Promise<void> {
  const data = answer.data;
  const cookie = localStore.get('cookie').cookie;
  if (!isExternalUser()) saveUserInfo({ cookie, ...data, region: globalThis.region });
  store.dispatch(app.setUserInfo(data));
  store.dispatch(app.setCookies(cookie));
  await localStore.flush();
  if (data && data.id) bootServices.onLogin(String(data.id), String(data.name ?? ''));
  // The first-run language is the domestic console's: an international session keeps the device's language.
  if (globalThis.region !== 'io' && markLanguageStep()) {
    await rehydrated;
    // Only a device still on the default choice gets the first-run language; a chosen language stays.
    if (selectLanguage(store.getState()) === DEFAULT_LANGUAGE) {
      await bootServices.setLanguage(FIRST_RUN_LANGUAGE);
      store.dispatch({
        type: actionTypes.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE,
        payload: { language: FIRST_RUN_LANGUAGE },
      });
    }
  }
}

/**
 * The HTTP cookie jar keeps its cookies in memory for a while before they reach the disk, so an app or browser that
 * died soon after a sign-in may start with an empty jar while the stored session is whole: the stored cookie goes
 * back into the jar before the check, as the sign-in put it there (never for a demo session).
 */
function restoreJarCookie(cookie: string | string[]): void {
  if (isExternalUser()) return;
  const text = Array.isArray(cookie) ? (cookie[0] ?? '') : cookie;
  AndNativeInfo.saveCookie(baseURL() + apis.user.check, String(text));
}

/** The boxes that tell of a failure: they must be at hand when the network that would load them is gone. */
const FAILURE_SCREENS = ['floatDialog', 'iosAlert', 'toast'] as const;

/** Starts loading the module of the likely first screen: "list" with a stored session cookie, else "login". */
export function preloadFirstScreen(cookie: string | string[] | undefined): void {
  void preloadScreens([cookie?.length ? 'list' : 'login']).catch(() => undefined);
}

/** Decides the first screen from the stored cookie and the console's answer to the session check. */
export async function checkLoginState(): Promise<void> {
  const cookie = localStore.get('cookie').cookie;
  // The likely first screen's module loads while the check runs.
  preloadFirstScreen(cookie);
  if (!cookie || cookie.length === 0) {
    await startApp(false);
    return;
  }
  if (localStore.get('region').region === 'io') globalThis.region = 'io';
  restoreJarCookie(cookie);

  const answer = await checkLogin();
  let failure: unknown = answer instanceof Error ? answer : undefined;
  if (!failure) {
    try {
      await acceptSession(answer as CheckAnswer);
      await startApp(true);
      return;
    } catch (error) {
      failure = error;
    }
  }

  markLanguageStep();
  if (isNetworkFailure(failure)) {
    await startApp(globalThis.hasCookie === true);
    return;
  }
  restartSaga();
  await startApp(false);
}

/** Starts the navigator with "list" for a valid session, else "login", once the language in force has its texts. */
export async function startApp(valid: boolean): Promise<void> {
  if (selectLanguage(store.getState()) === DEFAULT_LANGUAGE) void bootServices.setLanguage(DEFAULT_LANGUAGE);
  await bootServices.loadTexts().catch(() => undefined); // the screen itself waits for them then

  const screen = valid ? 'list' : 'login';
  const titleKey = valid ? 'txtGame' : 'btnLogin';
  const overEarlySignIn = hasLoginHandoff();
  // A sign-in drawn before the app loaded is taken over by a screen that draws at once, its module in.
  if (overEarlySignIn) await preloadScreens([screen]).catch(() => undefined);
  takeOverFirstScreen(screen, (handoff) => {
    // In the store before the screen first draws, so that its first frame shows what was typed.
    if (handoff) {
      store.dispatch(login.setEmail(handoff.email));
      store.dispatch(login.setPassword(handoff.password));
    }
    Navigation.startSingleScreenApp({
      screen: {
        screen,
        title: bootServices.localizedString(titleKey),
        navigatorStyle: {
          navBarHidden: true,
          statusBarHidden: false,
          statusBarTextColorScheme: 'dark',
          orientation: 'portrait',
        },
      },
      appStyle: { hasNotch: windowMetrics.get('HAS_NOTCH'), orientation: 'portrait' },
      // Over the early sign-in the first screen takes its place at once; elsewhere it fades in over the launch.
      animationType: overEarlySignIn ? 'none' : 'fade',
    });
  });
  // Once the first screen is on its way.
  void preloadScreens(FAILURE_SCREENS).catch(() => undefined);
}

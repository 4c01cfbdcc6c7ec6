/**
 * The user service: the console's account endpoints, the platform-account login of the native side and the
 * device keychain, plus the demo flag and the saved-account list. Plain functions without state of their own;
 * console operations send their arguments unchanged and reject with the HTTP client's `ApiError`.
 */
import { buildSettings } from '../platform/buildSettings';
import type { PickedImage } from '../platform/imagePicker/types';
import { keychain } from '../platform/keychain';
import { answerAdapter } from '../platform/http/answerAdapter';
import { PellixLogin, type PellixRegion } from '../platform/pellixLogin';
import { holdRequestsWhile } from '../services/apiClient';
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import { AndNativeInfo } from '../services/bridges/AndNativeInfo';
import { decodeAnswer, number, optional, record, text, type Decoder } from '../services/decode';
import { localStore } from '../services/localStore';
import { get, post, postReserveCookie, type CookieAnswer } from '../services/http';
import type { UserInfo } from '../app/kernel/appTypes';
import { isExternalUser } from './externalUser';
import { claimSentLogin } from './firstScreenHandoff';
import { emailLoginRequest } from './loginRequest';
import { checkUserIndex, getUserList, removeUser, saveUserInfo } from './savedAccounts';

export { isExternalUser, setExternalUser, type ExternalUserFlag } from './externalUser';
export {
  checkUserIndex,
  getUserList,
  removeUser,
  saveUserInfo,
  MAX_SAVED_ACCOUNTS,
  type SavedAccount,
  type SavedAccountIndex,
  type SavedAccountList,
} from './savedAccounts';

/** The body of a login answer: `data` is the signed-in user. */
export interface LoginBody {
  code?: number;
  msg?: string;
  data: UserInfo & Record<string, unknown>;
  [field: string]: unknown;
}

/** What the three logins resolve to: the body and the session cookie lines of the answer. */
export type LoginAnswer = CookieAnswer<LoginBody>;

/** The app's one keychain entry: the e-mail and password of the last e-mail login. */
export interface KeychainCredentials {
  username: string;
  password: string;
}

/** The text the platform-account login hands back, parsed. */
export interface PellixLoginAnswer {
  code: number;
  data: unknown;
}

export type { PickedImage } from '../platform/imagePicker/types';

export const NO_KEYCHAIN_ENTRY = 'no keyChain find';

/**
 * The signed-in user as the session keeps it: each field is shown or sent later. A user who never chose a picture
 * or a language may come without them (the avatar's stand-in and the device's language are drawn instead).
 */
const textOrNone: Decoder<string> = (value) => optional(text)(value) ?? '';
const signedInUser = record({ id: number, name: text, email: text, logo: textOrNone, lang: textOrNone });

/**
 * The login answer with the user record in `data`. A proxy's or captive portal's page, a `{code, msg}` without
 * data, or a user without one of its fields is a failure of the console (an unreadable answer), not a session.
 */
const loginBody = record({ data: signedInUser });

function signedInAnswer(answer: LoginAnswer): LoginAnswer {
  return { ...answer, data: decodeAnswer(answer.data, loginBody) };
}

/** Whether a console answer's body carries the signed-in user record in `data`, each of its fields of its type. */
export function carriesUser(body: unknown): body is LoginBody {
  try {
    decodeAnswer(body, loginBody);
    return true;
  } catch {
    return false;
  }
}

/** Hands the stored session cookie back to the jar, as the sign-in put it there (never for a demo session). */
function restoreStoredCookie(): void {
  if (isExternalUser()) return;
  const stored: unknown = localStore.get('cookie').cookie;
  const text = Array.isArray(stored) ? stored[0] : stored;
  if (typeof text === 'string' && text !== '') AndNativeInfo.saveCookie(baseURL() + apis.user.check, text);
}

/**
 * A sign-in carries no session cookie: the console takes a sign-in with a cookie as the end of that session, and a
 * saved account needs its session to be switched back to. The jar is emptied first (each saved account keeps its
 * own cookie); a sign-in that fails gives the stored cookie back to it, so the session in force goes on. Other
 * requests wait meanwhile.
 */
function withoutSessionCookie(send: () => Promise<LoginAnswer>, alreadySent = false): Promise<LoginAnswer> {
  return holdRequestsWhile(async () => {
    // A request already sent emptied the jar before it went; its answer may have filled it since.
    if (!alreadySent) AndNativeInfo.removeAllCookie();
    try {
      return signedInAnswer(await send());
    } catch (error) {
      restoreStoredCookie();
      throw error;
    }
  });
}

/** How a platform answer fails when it is not the platform's JSON: without a message, as a lost connection. */
const UNREADABLE_PLATFORM_ANSWER = { message: '' };

/** The platform token of a platform-account login; codes 0 and -1 succeed, also with an empty token. */
export function thirdLoginByUser(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    PellixLogin.login(apis.user.thirdLogin, (text) => {
      let answer: Partial<PellixLoginAnswer> | null;
      try {
        answer = JSON.parse(text) as Partial<PellixLoginAnswer> | null;
      } catch {
        reject(UNREADABLE_PLATFORM_ANSWER);
        return;
      }
      if (answer?.code === 0 || answer?.code === -1) resolve(answer.data);
      else reject({ message: answer?.data });
    });
  });
}

/** Chooses the region of the next platform-account login. */
export function changeRuloConfig(region: PellixRegion): void {
  PellixLogin.changeInitConfig(region);
}

export function postThirdToken(token: unknown): Promise<LoginAnswer> {
  return withoutSessionCookie(() => postReserveCookie<LoginBody>(apis.user.thirdLogin, { macToken: token }));
}

export function loginByUser(email: string, password: string): Promise<LoginAnswer> {
  const request = emailLoginRequest(email, password, globalThis.loginRegion === 'io' ? 'io' : 'cn');
  // The sign-in drawn before the app loaded may have sent this very request: its answer is taken over.
  const answer = claimSentLogin(request);
  const config = answer ? { adapter: answerAdapter(request, answer) } : undefined;
  return withoutSessionCookie(
    () => postReserveCookie<LoginBody>(request.path, request.body, { ...request.headers }, config),
    answer !== undefined,
  );
}

/** The demo account's code and password are settings of the build, sent in the body only. */
export function loginDemo(): Promise<LoginAnswer> {
  const body = { code: buildSettings.demoAccountCode, password: buildSettings.demoAccountPassword };
  return withoutSessionCookie(() =>
    postReserveCookie<LoginBody>(apis.user.loginDemo, body, { 'External-User': 'true' }),
  );
}

export function logout(): Promise<unknown> {
  return get(apis.user.logout);
}

export function findBackByEmail(email: string): Promise<unknown> {
  return post(apis.user.forget, { email });
}

export function resetPassword(oldPassword: string, password: string, confirmation: string): Promise<unknown> {
  return post(apis.user.reset, { old_password: oldPassword, password, password_confirmation: confirmation });
}

export function resetUsername(name: string): Promise<unknown> {
  return post(apis.user.modify, { name });
}

/**
 * One form part "image", named "avatar.jpg" whatever the picked type: the picture's bytes where the picker gave
 * them (a browser), else its local address, which the phone's network layer reads.
 */
export function uploadAvatar(image: PickedImage): Promise<unknown> {
  const form = new FormData();
  if (image.file) form.append('image', image.file);
  // The phone's form data takes a file reference; the DOM type the compiler checks against knows only a Blob.
  else form.append('image', { uri: image.path, type: image.mime, name: 'avatar.jpg' } as unknown as Blob);
  return post(apis.user.face, form);
}

export function modifyUserLogo(logo: string): Promise<unknown> {
  return post(apis.user.modify, { logo });
}

export function modifyCurrency(currency: string): Promise<unknown> {
  return post(apis.user.modify, { currency });
}

export function getCurrency(): Promise<unknown> {
  return get(apis.user.getCurrency);
}

export function setKeyChain(username: string, password: string): Promise<void> {
  return keychain.setGenericPassword(username, password);
}

/** The saved login; an entry with an empty user name or password counts as none. */
export async function getKeyChain(): Promise<KeychainCredentials> {
  const entry = await keychain.getGenericPassword();
  if (!entry || !entry.username || !entry.password) throw new Error(NO_KEYCHAIN_ENTRY);
  return { username: entry.username, password: entry.password };
}

/** Removes the saved login; rejects with the keychain's own error. */
export function clearKeyChain(): Promise<void> {
  return keychain.resetGenericPassword();
}

export const user = {
  thirdLoginByUser,
  changeRuloConfig,
  postThirdToken,
  loginByUser,
  loginDemo,
  isExternalUser,
  logout,
  findBackByEmail,
  resetPassword,
  resetUsername,
  uploadAvatar,
  modifyUserLogo,
  modifyCurrency,
  getCurrency,
  setKeyChain,
  getKeyChain,
  clearKeyChain,
  saveUserInfo,
  getUserList,
  checkUserIndex,
  removeUser,
};

export default user;

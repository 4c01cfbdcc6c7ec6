/**
 * The e-mail sign-in's request, built in one place: the sign-in drawn before the app has loaded sends it itself, and
 * the account service sends the same request (or takes over the one already sent), so that the console gets the same
 * bytes either way.
 */
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import type { LoginRegion } from './loginActions';

export interface LoginRequestBody {
  email: string;
  password: string;
  remember: true;
}

export interface LoginRequest {
  method: 'POST';
  /** The console of the region chosen on the login screen. */
  origin: string;
  path: string;
  headers: Readonly<Record<string, string>>;
  body: LoginRequestBody;
}

/** The headers the HTTP client sends with a JSON body, written out so that a plain `fetch` sends the same. */
const JSON_HEADERS = Object.freeze({
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
});

/** What a press on "Log in" signs in with: the two fields as typed, without the blanks around them. */
export function loginPressValues(email: unknown, password: unknown): { email: string; password: string } {
  return { email: String(email ?? '').trim(), password: String(password ?? '').trim() };
}

export function emailLoginRequest(email: string, password: string, region: LoginRegion): LoginRequest {
  return {
    method: 'POST',
    origin: baseURL(region),
    path: apis.user.login,
    headers: JSON_HEADERS,
    body: { email, password, remember: true },
  };
}

/** Whether two requests are the same request. */
export function sameLoginRequest(a: LoginRequest, b: LoginRequest): boolean {
  return (
    a.method === b.method &&
    a.origin === b.origin &&
    a.path === b.path &&
    JSON.stringify(a.headers) === JSON.stringify(b.headers) &&
    JSON.stringify(a.body) === JSON.stringify(b.body)
  );
}

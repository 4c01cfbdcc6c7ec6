import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ConfigureHttpClient } from './types';

/** The header in which the local console repeats its Set-Cookie lines for scripts. */
export const EXPOSED_SET_COOKIE = 'x-set-cookie';

// Lines merged into one header value are joined by commas; a comma inside Expires is followed by a date, not by
// the next cookie's name=.
const LINE_BREAK = /\s*[\r\n]+\s*|\s*,\s*(?=[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/;

/** The cookie lines of an exposed header value. */
export function setCookieLines(value: unknown): string[] {
  const values = Array.isArray(value) ? value : [value];
  return values
    .filter((v): v is string => typeof v === 'string')
    .flatMap((v) => v.split(LINE_BREAK))
    .map((line) => line.trim())
    .filter(Boolean);
}

function exposeSetCookie(response: AxiosResponse): AxiosResponse {
  const headers = response.headers as Record<string, unknown> | undefined;
  const exposed = headers?.[EXPOSED_SET_COOKIE];
  if (headers && exposed !== undefined) {
    const lines = setCookieLines(exposed);
    if (lines.length) headers['set-cookie'] = lines;
  }
  return response;
}

/**
 * The consoles are other ports of this host, so requests are cross-origin: `withCredentials` makes the browser
 * send and keep their cookies. Browsers never show Set-Cookie to scripts, yet the sign-in keeps the session cookie
 * from the answer's "set-cookie"; the local console therefore repeats it in the exposed header "x-set-cookie",
 * which is copied into `headers['set-cookie']` as a list of cookie lines.
 */
export const configureHttpClient = ((instance: AxiosInstance) => {
  instance.defaults.withCredentials = true;
  // The consoles take no XSRF token. Asking for one would make every same-origin request wait for the browser's
  // cookie store to answer before it leaves.
  instance.defaults.withXSRFToken = false;
  instance.interceptors.response.use(exposeSetCookie);
}) satisfies ConfigureHttpClient;

/**
 * The address of the console's board page for a project: the page reads its query after the fragment mark "#/".
 * It carries the session, so it is built where it is shown and never logged.
 */
import type { Cookie } from '../app/kernel/appTypes';
import { apis, withQuery } from '../services/apis';

/** The session as a cookie text ("name=value; name=value"): the pairs of the cookie lines the console set. */
export function cookieText(cookie: Cookie | null | undefined): string {
  if (typeof cookie === 'string') return cookie;
  if (!Array.isArray(cookie)) return '';
  return cookie
    .map((line) => String(line).split(';')[0].trim())
    .filter((pair) => pair.includes('='))
    .join('; ');
}

/**
 * The board page of the project for the user, in the page language `lang`. Each query value is encoded on its own,
 * so that no character of the cookie or of the JSON body can end one field or start another.
 */
export function boardAddress(
  origin: string,
  cookie: Cookie | null | undefined,
  pid: number,
  userId: number,
  lang: string,
): string {
  return (
    origin +
    withQuery(apis.dashboard.data, {
      loginCookie: cookieText(cookie),
      postData: JSON.stringify({ pid, userId }),
      currentLang: lang,
    })
  );
}

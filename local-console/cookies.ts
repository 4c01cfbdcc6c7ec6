import type { Region } from './regions';

/** Both regions live on the same host, where cookies ignore the port: the name keeps their sessions apart. */
export function sessionCookieName(region: Region): string {
  return `orv_sid_${region}`;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 1) continue;
    const name = part.slice(0, eq).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(eq + 1).trim());
  }
  return cookies;
}

/**
 * The session cookie line. Not HttpOnly by default: the web build keeps the cookie in its own jar, as the app does
 * on the device; `httpOnly` marks it as a console may, so that scripts cannot replace it. Without `maxAgeSeconds`
 * it is a browser-session cookie.
 */
export function sessionCookieLine(
  region: Region,
  token: string,
  maxAgeSeconds?: number,
  httpOnly = false,
): string {
  const lifetime = maxAgeSeconds === undefined ? '' : `; Max-Age=${maxAgeSeconds}`;
  return `${sessionCookieName(region)}=${token}; Path=/; SameSite=Lax${lifetime}${httpOnly ? '; HttpOnly' : ''}`;
}

export function clearedCookieLine(region: Region, httpOnly = false): string {
  return `${sessionCookieName(region)}=; Path=/; SameSite=Lax; Max-Age=0${httpOnly ? '; HttpOnly' : ''}`;
}

/**
 * The native cookie jar's calls over the browser's own jar (`document.cookie`). The page sees only the cookies of
 * its own host, and the jar is shared by all ports of a host: the consoles on other ports of this host get the
 * same cookies. Cookies the console marked HttpOnly are sent with credentialed requests but are not visible here.
 */

// A cookie name is an HTTP token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Control characters would make the browser drop or cut the cookie.
const hasControlCharacter = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
const DROPPED_ATTRIBUTES = new Set(['domain', 'httponly', 'secure', 'samesite', 'partitioned', 'priority']);
const EXPIRED = 'Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0';

function isPageHost(url: string): boolean {
  try {
    return new URL(url).hostname === location.hostname;
  } catch {
    return false;
  }
}

function visibleNames(): string[] {
  return document.cookie
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? part : part.slice(0, eq);
    });
}

/** The lines to write for a cookie text: each name=value pair with the kept attributes, or none. */
export function cookieWrites(text: string): string[] {
  const pairs: string[] = [];
  const attributes: string[] = [];
  let path = '/';
  for (const raw of text.split(';')) {
    const part = raw.trim();
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = (eq < 0 ? part : part.slice(0, eq)).trim();
    const value = eq < 0 ? '' : part.slice(eq + 1).trim();
    const lower = name.toLowerCase();
    if (lower === 'path') {
      if (/^\/[^\s;]*$/.test(value)) path = value;
    } else if (lower === 'expires') {
      const time = Date.parse(value);
      if (!Number.isNaN(time)) attributes.push(`Expires=${new Date(time).toUTCString()}`);
    } else if (lower === 'max-age') {
      if (/^-?\d+$/.test(value)) attributes.push(`Max-Age=${value}`);
    } else if (DROPPED_ATTRIBUTES.has(lower)) {
      continue;
    } else if (eq > 0 && TOKEN.test(name) && !hasControlCharacter(value)) {
      pairs.push(`${name}=${value}`);
    }
  }
  // Without a Path the browser would scope the cookie to the page's folder; the jar holds cookies for the host.
  return pairs.map((pair) => [pair, `Path=${path}`, ...attributes].join('; '));
}

/** Every path a visible cookie may have been written under: the root and each folder of the page's path. */
function candidatePaths(): string[] {
  const paths = new Set<string>(['/']);
  const segments = location.pathname.split('/').filter(Boolean);
  let prefix = '';
  for (const segment of segments) {
    prefix += `/${segment}`;
    paths.add(prefix);
    paths.add(`${prefix}/`);
  }
  return [...paths];
}

export const browserCookieJar = {
  /** The cookies the page sees for the URL's host, as "a=1; b=2"; empty for another host or none. */
  read(url: string): string {
    return isPageHost(url) ? document.cookie : '';
  },
  /** Writes each name=value pair of a cookie header or a set-cookie line, for the page's host only. */
  write(url: string, text: string): void {
    if (!isPageHost(url)) return;
    for (const line of cookieWrites(text)) document.cookie = line;
  },
  /** Expires every cookie the page sees. */
  removeAll(): void {
    const paths = candidatePaths();
    for (const name of visibleNames()) {
      document.cookie = `${name}=; ${EXPIRED}`;
      for (const path of paths) document.cookie = `${name}=; ${EXPIRED}; Path=${path}`;
    }
  },
  count(): number {
    return visibleNames().length;
  },
};

import type { SessionHint } from './types';

const KEY = 'orv.signedIn';

/** Kept in localStorage, which a page reads synchronously; a page that may not use it keeps no note. */
export const sessionHint = {
  read() {
    try {
      const value = localStorage.getItem(KEY);
      return value === null ? undefined : value === '1';
    } catch {
      return undefined;
    }
  },
  write(signedIn: boolean) {
    try {
      localStorage.setItem(KEY, signedIn ? '1' : '0');
    } catch {
      // Without the note the next start draws the sign-in first, as before.
    }
  },
} satisfies SessionHint;

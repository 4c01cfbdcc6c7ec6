import { deviceStorage } from '../storage/index.web';
import type { StartHint } from './types';

// The session note is kept in the device storage, beside the session's records: a note in localStorage alone may
// be lost with a killed browser while the session is kept. Reading it opens no more than that storage.
const SIGNED_IN = 'start.signedIn';
const LANGUAGE = 'orv.language';

// The language note is kept in localStorage, which a page reads synchronously; a page that may not use it keeps no
// note, and its start draws the sign-in in the device's language.
function read(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // See above: the next start does without the note.
  }
}

export const startHint = {
  signedIn: () =>
    deviceStorage.getItem(SIGNED_IN).then(
      (value) => (value === null ? undefined : value === '1'),
      () => undefined,
    ),
  noteSignedIn: (signedIn: boolean) =>
    deviceStorage.setItem(SIGNED_IN, signedIn ? '1' : '0').catch(() => undefined),
  language: () => read(LANGUAGE),
  noteLanguage: (code: string) => write(LANGUAGE, code),
} satisfies StartHint;

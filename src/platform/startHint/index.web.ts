import { deviceStorage } from '../storage/index.web';
import { LANGUAGE_NOTE, SIGNED_IN_NOTE } from './noteNames';
import type { StartHint } from './types';

// The session note is kept in the device storage, beside the session's records: a note in localStorage alone may
// be lost with a killed browser while the session is kept. Its read starts as this module loads, first of the
// page's, so that it has come by the time the first screen is drawn.
const signedIn = () =>
  deviceStorage.getItem(SIGNED_IN_NOTE).then(
    (value) => (value === null ? undefined : value === '1'),
    () => undefined,
  );
const atStart = signedIn();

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
  signedIn,
  signedInAtStart: () => atStart,
  noteSignedIn: (value: boolean) =>
    deviceStorage.setItem(SIGNED_IN_NOTE, value ? '1' : '0').catch(() => undefined),
  language: () => read(LANGUAGE_NOTE),
  noteLanguage: (code: string) => write(LANGUAGE_NOTE, code),
} satisfies StartHint;

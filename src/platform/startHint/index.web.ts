import { LANGUAGE_NOTE as LANGUAGE, SIGNED_IN_NOTE as SIGNED_IN } from './noteNames';
import type { StartHint } from './types';

// The notes are kept in localStorage, which a page reads synchronously, beside the device storage's own copies; a
// page that may not use it keeps no notes, and its start draws the sign-in in the device's language.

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
  signedIn: () => {
    const value = read(SIGNED_IN);
    return value === undefined ? undefined : value === '1';
  },
  noteSignedIn: (signedIn: boolean) => write(SIGNED_IN, signedIn ? '1' : '0'),
  language: () => read(LANGUAGE),
  noteLanguage: (code: string) => write(LANGUAGE, code),
} satisfies StartHint;

import type { StartHint } from './types';

/** The phone's start draws its first screen after the storage has opened: it keeps no notes. */
export const startHint = {
  signedIn: () => Promise.resolve(undefined),
  signedInAtStart: () => Promise.resolve(undefined),
  noteSignedIn: (signedIn: boolean) => Promise.resolve(void signedIn),
  language: () => undefined,
  noteLanguage: (code: string) => void code,
} satisfies StartHint;

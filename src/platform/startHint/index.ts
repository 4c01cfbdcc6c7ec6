import type { StartHint } from './types';

/** The phone's start draws its first screen after the storage has opened: it keeps no notes. */
export const startHint = {
  signedIn: () => undefined,
  noteSignedIn: (signedIn: boolean) => void signedIn,
  language: () => undefined,
  noteLanguage: (code: string) => void code,
} satisfies StartHint;

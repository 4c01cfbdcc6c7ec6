import type { SessionHint } from './types';

/** The phone's start draws its first screen after the storage has opened: it keeps no note. */
export const sessionHint = {
  read: () => undefined,
  write: (signedIn: boolean) => void signedIn,
} satisfies SessionHint;

import { NOT_AVAILABLE, type PasswordManager, type SavedLogin } from './types';

export type { PasswordManager, SavedLogin } from './types';

/** Android has no password-manager bridge for the app: the button never shows, and a lookup finds nothing. */
export const passwordManager = {
  isSupported: async (): Promise<boolean> => false,
  findLogin: async (_url: string): Promise<SavedLogin> => {
    throw new Error(NOT_AVAILABLE);
  },
} satisfies PasswordManager;

import { NOT_AVAILABLE, type PasswordManager, type SavedLogin } from './types';

export type { PasswordManager, SavedLogin } from './types';

/** A page cannot ask the device's password manager: not available, so the button never shows. */
export const passwordManager = {
  isSupported: async (): Promise<boolean> => false,
  findLogin: async (_url: string): Promise<SavedLogin> => {
    throw new Error(NOT_AVAILABLE);
  },
} satisfies PasswordManager;

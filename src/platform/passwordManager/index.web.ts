import { NOT_AVAILABLE, type PasswordManager, type SavedLogin } from './types';

export type { PasswordManager, SavedLogin } from './types';

/** A page cannot ask the device's password manager: not available, so the button never shows. */
const pagePasswordManager = {
  isSupported: async (): Promise<boolean> => false,
  findLogin: async (_url: string): Promise<SavedLogin> => {
    throw new Error(NOT_AVAILABLE);
  },
} satisfies PasswordManager;

let installed: PasswordManager | null = null;

export const passwordManager = {
  isSupported: () => (installed ?? pagePasswordManager).isSupported(),
  findLogin: (url: string) => (installed ?? pagePasswordManager).findLogin(url),
} satisfies PasswordManager;

/** Installs a password manager in place of the page's (one holding a saved login, say); null puts it back. */
export function setPasswordManagerForTest(next: PasswordManager | null): void {
  installed = next;
}

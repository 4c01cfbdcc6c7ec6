/*
 * Keeps one username and password pair in the phone's keychain, turning the library's falsy
 * results into the shared contract: a refused save rejects, and a missing entry reads as null.
 */
import { getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain';
import type { Keychain } from './types';

export type { Keychain, KeychainEntry } from './types';

/** The keychain's default service, without further options: one entry for the whole app. */
export const keychain = {
  async setGenericPassword(username: string, password: string) {
    const saved = await setGenericPassword(username, password);
    if (!saved) throw new Error('The keychain did not keep the entry');
  },
  async getGenericPassword() {
    const entry = await getGenericPassword();
    // Copies just these two fields, so nothing else in the library's result reaches callers.
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  async resetGenericPassword() {
    await resetGenericPassword();
  },
} satisfies Keychain;

import type { DeviceStorage } from './types';

// The page's localStorage also holds the secure store's ciphertext and the device identifiers, which live apart
// from this storage on a device; the prefix keeps `getAllKeys` and `clear` to this storage's own keys.
const PREFIX = 'orv.storage/';

/** localStorage, under a prefix of its own. A full or blocked localStorage rejects the call. */
export const deviceStorage = {
  async getItem(key: string) {
    return localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string) {
    localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    localStorage.removeItem(PREFIX + key);
  },
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) localStorage.removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
  async clear() {
    await deviceStorage.multiRemove(await deviceStorage.getAllKeys());
  },
} satisfies DeviceStorage;

import type { SecureStorage } from './types';
import { reportWriteFailure } from './reportWriteFailure';
import { sealedStore } from './sealedStore.web';

// The browser has no keychain: values are sealed into localStorage (see sealedStore for what that protects).
const store = sealedStore({
  area: () => globalThis.localStorage,
  prefix: 'orv.secure/',
  dbName: 'orv-secure',
  keyId: 'values',
});

export const secureStorage = {
  getItem: (key: string) => store.get(key),
  setItem: (key: string, value: string) => reportWriteFailure(store.set(key, value)),
  removeItem: (key: string) => store.remove(key),
} satisfies SecureStorage;

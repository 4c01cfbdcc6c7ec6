import type { SecureStorage } from './types';
import { reportWriteFailure } from './reportWriteFailure';
import { sealedStore } from './sealedStore.web';
import { durableArea } from '../storage/textAreas.web';

// The browser has no keychain: values are sealed into the page's durable storage (see sealedStore for what that
// protects); earlier versions kept them in localStorage under the prefix.
const store = sealedStore({
  area: () => durableArea('orv-secure-values', 'orv.secure/'),
  dbName: 'orv-secure',
  keyId: 'values',
});

export const secureStorage = {
  getItem: (key: string) => store.get(key),
  setItem: (key: string, value: string) => reportWriteFailure(store.set(key, value)),
  removeItem: (key: string) => store.remove(key),
} satisfies SecureStorage;

import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';
import { reportWriteFailure } from './reportWriteFailure';
import type { SecureStorage } from './types';

// One keychain entry per key; the value is encrypted under a key of the Android keystore, without a user prompt.
const service = (key: string) => `orv.secure.${key}`;

async function keep(key: string, value: string): Promise<void> {
  const saved = await setGenericPassword(key, value, {
    service: service(key),
    storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  if (!saved) throw new Error(`The secure store did not keep ${key}`);
}

export const secureStorage = {
  async getItem(key: string) {
    const credentials = await getGenericPassword({ service: service(key) });
    return credentials ? credentials.password : null;
  },
  setItem: (key: string, value: string) => reportWriteFailure(keep(key, value)),
  async removeItem(key: string) {
    await resetGenericPassword({ service: service(key) });
  },
} satisfies SecureStorage;

// Installs crypto.getRandomValues, which the phone's script engine lacks, over the system's generator.
import 'react-native-get-random-values';
import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

interface GlobalWithCrypto {
  crypto: { getRandomValues<T extends Uint8Array>(array: T): T };
}

export const randomBytes: RandomBytes = (length) =>
  // Not every build's type library declares the platform's `crypto`.
  (globalThis as unknown as GlobalWithCrypto).crypto.getRandomValues(new Uint8Array(length));

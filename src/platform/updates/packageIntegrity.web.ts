import { IntegrityError } from './integrityError';
import type { UpdatePackage } from './types';

export { IntegrityError };

const ECDSA_KEY = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const ECDSA_SIGNATURE = { name: 'ECDSA', hash: 'SHA-256' } as const;
const HASH = /^[0-9a-f]{64}$/;

function subtle(): SubtleCrypto {
  // Pages that are not a secure context have no subtle crypto: nothing can be proven there, so nothing installs.
  const api = globalThis.crypto?.subtle;
  if (!api) throw new IntegrityError('no signature check on this page');
  return api;
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    throw new IntegrityError('not base64');
  }
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

function packageOf(manifest: unknown): UpdatePackage {
  const m = (typeof manifest === 'object' && manifest !== null ? manifest : {}) as Record<string, unknown>;
  const text = (name: string) => (typeof m[name] === 'string' ? (m[name] as string) : undefined);
  const { deploymentKey, label, description, packageHash, appVersion } = {
    deploymentKey: text('deploymentKey'),
    label: text('label'),
    description: text('description'),
    packageHash: text('packageHash'),
    appVersion: text('appVersion'),
  };
  const { isMandatory, size, sequence } = m;
  if (
    !deploymentKey ||
    !label ||
    description === undefined ||
    !appVersion ||
    !packageHash ||
    !HASH.test(packageHash) ||
    typeof isMandatory !== 'boolean' ||
    typeof size !== 'number' ||
    !Number.isSafeInteger(size) ||
    size < 0 ||
    typeof sequence !== 'number' ||
    !Number.isSafeInteger(sequence) ||
    sequence < 1
  ) {
    throw new IntegrityError('manifest incomplete');
  }
  return { deploymentKey, label, sequence, description, isMandatory, packageHash, size, appVersion };
}

/** Proofs over what the update service sends, with the public key of the build (SPKI DER, base64). */
export const packageIntegrity = {
  /** The package of a manifest text whose ECDSA P-256 signature (r‖s, base64) verifies with the key. */
  async verifyManifest(manifestText: string, signature: string, publicKey: string): Promise<UpdatePackage> {
    const api = subtle();
    let key: CryptoKey;
    try {
      key = await api.importKey('spki', base64Bytes(publicKey), ECDSA_KEY, false, ['verify']);
    } catch {
      throw new IntegrityError('the build carries no usable update key');
    }
    const signed = new TextEncoder().encode(manifestText);
    if (!(await api.verify(ECDSA_SIGNATURE, key, base64Bytes(signature), signed))) {
      throw new IntegrityError('manifest signature does not verify');
    }
    let manifest: unknown;
    try {
      manifest = JSON.parse(manifestText);
    } catch {
      throw new IntegrityError('manifest is not JSON');
    }
    return packageOf(manifest);
  },

  /** Passes when the bytes are the package's: its size and its SHA-256. */
  async verifyContent(pkg: UpdatePackage, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    if (bytes.byteLength !== pkg.size) throw new IntegrityError('package size differs from its manifest');
    const digest = hex(await subtle().digest('SHA-256', bytes));
    if (digest !== pkg.packageHash) throw new IntegrityError('package hash differs from its manifest');
  },
};

/**
 * The lock passcode is kept only as a salted, slow hash: "pbkdf2-sha256$<iterations>$<salt>$<hash>", hex. Four
 * digits are few, so the cost per guess is what protects a copied record; the check runs off the key handler.
 */
import { randomBytes } from '../platform/random';

const SCHEME = 'pbkdf2-sha256';
export const PASSCODE_ITERATIONS = 10_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** Four digits, as earlier versions of the app kept them. */
const PLAIN_PASSCODE = /^\d{4}$/;
/** A hash as `hashPasscode` writes it; more rounds than this are a damaged record, not a slower hash. */
const HASHED_PASSCODE = /^pbkdf2-sha256\$([1-9]\d{0,6})\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

// The hash library loads with the first passcode set or checked, not with the app's start.
const hashLibrary = () =>
  Promise.all([
    import('@noble/hashes/pbkdf2.js'),
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]).then(([{ pbkdf2Async }, { sha256 }, { bytesToHex, hexToBytes }]) => ({
    pbkdf2Async,
    sha256,
    bytesToHex,
    hexToBytes,
  }));

async function derive(code: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const { pbkdf2Async, sha256 } = await hashLibrary();
  return pbkdf2Async(sha256, code, salt, { c: iterations, dkLen: HASH_BYTES });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

export async function hashPasscode(code: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(code, salt, PASSCODE_ITERATIONS);
  const { bytesToHex } = await hashLibrary();
  return [SCHEME, PASSCODE_ITERATIONS, bytesToHex(salt), bytesToHex(hash)].join('$');
}

/** A record's passcode field turns the lock on: anything but null, absent or "". */
export function isPasscodeSet(stored: unknown): stored is string {
  return typeof stored === 'string' && stored !== '';
}

/** A stored value that is still the digits themselves, to be hashed on the next load. */
export function isPlainPasscode(stored: unknown): boolean {
  return typeof stored === 'string' && PLAIN_PASSCODE.test(stored);
}

/** A stored value that a typed code can be checked against: the four digits, or a hash of the app's form. */
export function isReadablePasscode(stored: unknown): stored is string {
  return typeof stored === 'string' && (PLAIN_PASSCODE.test(stored) || HASHED_PASSCODE.test(stored));
}

/** Whether the typed code is the one the stored value was made from; a damaged value matches nothing. */
export async function verifyPasscode(code: string, stored: unknown): Promise<boolean> {
  if (!isReadablePasscode(stored)) return false;
  if (isPlainPasscode(stored)) return code === stored;
  const [, rounds, saltHex, hashHex] = HASHED_PASSCODE.exec(stored) as RegExpExecArray;
  const iterations = Number(rounds);
  try {
    const { hexToBytes } = await hashLibrary();
    return sameBytes(await derive(code, hexToBytes(saltHex), iterations), hexToBytes(hashHex));
  } catch {
    return false;
  }
}

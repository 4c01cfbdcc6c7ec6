import type { SecureStorage } from './types';

/*
 * The browser has no keychain. Values are encrypted with AES-GCM under a key that WebCrypto made non-extractable and
 * that IndexedDB keeps; only the ciphertext goes to localStorage. That protects against casual reading of the page's
 * storage (the dev tools' storage view, a copy of localStorage): the text there is not the secret. It does not
 * protect against script running in this page, which can ask the same key to decrypt, nor against someone who uses
 * this browser profile itself. Where IndexedDB or WebCrypto is missing (pages that are not a secure context, some
 * private windows, jsdom), values are kept in memory and last only as long as the page.
 */

const PREFIX = 'orv.secure/';
const DB_NAME = 'orv-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'values';
const FORMAT = 'v1';

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function memoryBackend(): Backend {
  const values = new Map<string, string>();
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
  return settle(request);
}

async function valueKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const read = () => settle<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
  const existing = await read();
  if (existing) return existing as CryptoKey;
  const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // `add`, not `put`: when another tab made its key first, both use that one.
    await settle(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, KEY_ID));
    return made;
  } catch (error) {
    const other = await read();
    if (other) return other as CryptoKey;
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function encryptedBackend(subtle: SubtleCrypto, key: CryptoKey): Backend {
  const encoder = new TextEncoder();
  // The entry's name is bound into its ciphertext, so a value copied under another name does not decrypt.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });
  return {
    async get(name) {
      const stored = localStorage.getItem(PREFIX + name);
      if (stored === null) return null;
      try {
        const [format, iv, data] = stored.split('.');
        if (format !== FORMAT || !iv || !data) throw new Error('unknown format');
        const plain = await subtle.decrypt(params(name, fromBase64(iv)), key, fromBase64(data));
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a key that is gone, or altered: the value cannot come back.
        localStorage.removeItem(PREFIX + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
      localStorage.setItem(PREFIX + name, [FORMAT, toBase64(iv), toBase64(new Uint8Array(data))].join('.'));
    },
    async remove(name) {
      localStorage.removeItem(PREFIX + name);
    },
  };
}

async function chooseBackend(): Promise<Backend> {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!subtle || !factory) return memoryBackend();
  try {
    const db = await openKeyDatabase(factory);
    return encryptedBackend(subtle, await valueKey(db, subtle));
  } catch {
    return memoryBackend();
  }
}

let backend: Promise<Backend> | null = null;
// One operation at a time, in call order: a read after a write sees the write.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(operation: (store: Backend) => Promise<T>): Promise<T> {
  backend ??= chooseBackend();
  const current = backend;
  const result = queue.then(() => current.then(operation));
  queue = result.catch(() => undefined);
  return result;
}

export const secureStorage = {
  getItem: (key: string) => serial((store) => store.get(key)),
  setItem: (key: string, value: string) => serial((store) => store.set(key, value)),
  removeItem: (key: string) => serial((store) => store.remove(key)),
} satisfies SecureStorage;

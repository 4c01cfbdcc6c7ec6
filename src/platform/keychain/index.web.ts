import type { Keychain, KeychainEntry } from './types';

export type { Keychain, KeychainEntry } from './types';

/*
 * The browser has no keychain. This stand-in keeps the one entry for the page session only: in sessionStorage, so
 * that a reload of the tab finds it again and closing the tab forgets it. The entry is encrypted with AES-GCM under
 * a key that WebCrypto made non-extractable and IndexedDB holds, so the session store never holds the password as
 * text; the key alone gives nothing once the tab is closed. Script running in this page can still ask the key to
 * decrypt. Where sessionStorage, IndexedDB or WebCrypto is missing (jsdom, some private windows), the entry is kept
 * in memory and is gone with the page.
 */

const ENTRY_NAME = 'orv.keychain';
const DB_NAME = 'orv-keychain';
const KEY_STORE = 'keys';
const KEY_ID = 'entry';
const FORMAT = 'v1';

interface Backend {
  read(): Promise<KeychainEntry | null>;
  write(entry: KeychainEntry): Promise<void>;
  remove(): Promise<void>;
}

function memoryBackend(): Backend {
  let held: KeychainEntry | null = null;
  return {
    async read() {
      return held ? { ...held } : null;
    },
    async write(entry) {
      held = { ...entry };
    },
    async remove() {
      held = null;
    },
  };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function entryKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const opening = factory.open(DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  const db = await settle(opening);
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

function isEntry(value: unknown): value is KeychainEntry {
  const entry = value as Partial<KeychainEntry> | null;
  return typeof entry?.username === 'string' && typeof entry.password === 'string';
}

function sessionBackend(store: Storage, subtle: SubtleCrypto, key: CryptoKey): Backend {
  const params = (iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(ENTRY_NAME),
  });
  return {
    async read() {
      const stored = store.getItem(ENTRY_NAME);
      if (stored === null) return null;
      try {
        const [format, iv, data] = stored.split('.');
        if (format !== FORMAT || !iv || !data) throw new Error('unknown format');
        const plain = await subtle.decrypt(params(fromBase64(iv)), key, fromBase64(data));
        const entry: unknown = JSON.parse(new TextDecoder().decode(plain));
        if (!isEntry(entry)) throw new Error('not an entry');
        return { username: entry.username, password: entry.password };
      } catch {
        // Written under a key that is gone, or altered: there is no entry any more.
        store.removeItem(ENTRY_NAME);
        return null;
      }
    },
    async write(entry) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(
        JSON.stringify({ username: entry.username, password: entry.password }),
      );
      const data = await subtle.encrypt(params(iv), key, plain);
      store.setItem(ENTRY_NAME, [FORMAT, toBase64(iv), toBase64(new Uint8Array(data))].join('.'));
    },
    async remove() {
      store.removeItem(ENTRY_NAME);
    },
  };
}

function pageSessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

async function chooseBackend(): Promise<Backend> {
  const store = pageSessionStore();
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!store || !subtle || !factory) return memoryBackend();
  try {
    return sessionBackend(store, subtle, await entryKey(factory, subtle));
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

const pageKeychain = {
  setGenericPassword: (username: string, password: string) =>
    serial((store) => store.write({ username: String(username), password: String(password) })),
  getGenericPassword: () => serial((store) => store.read()),
  resetGenericPassword: () => serial((store) => store.remove()),
} satisfies Keychain;

let installed: Keychain | null = null;

/** The page's keychain stand-in, or the one a test installed. */
export const keychain = {
  setGenericPassword: (username: string, password: string) =>
    (installed ?? pageKeychain).setGenericPassword(username, password),
  getGenericPassword: () => (installed ?? pageKeychain).getGenericPassword(),
  resetGenericPassword: () => (installed ?? pageKeychain).resetGenericPassword(),
} satisfies Keychain;

/** Installs a keychain in place of the page's (a failing one, say); null puts the page's back. */
export function setKeychainForTest(next: Keychain | null): void {
  installed = next;
}

import type { TextArea } from '../storage/textAreas.web';

/*
 * Text values in a storage area of the page, each sealed with AES-GCM under a key that WebCrypto made non-extractable and
 * that IndexedDB keeps; only the ciphertext reaches the storage area. That protects against casual reading of the
 * page's storage (the dev tools' storage view, a copy of it): the text there is not the secret. It does not protect
 * against script running in this page, which can ask the same key to decrypt, nor against someone who uses this
 * browser profile itself. Where the storage area, IndexedDB or WebCrypto is missing (pages that are not a secure
 * context, some private windows, jsdom), values are kept in memory and last only as long as the page. A stored key
 * record that cannot seal (damaged, or replaced by something else) is replaced by a new key, and the values sealed
 * under the old one are given up: the user signs in again once, and later sessions are kept again.
 */

export interface SealedStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface SealedStoreOptions {
  /** Where the ciphertext goes; undefined when the page has nowhere to keep it. */
  area: () => TextArea | undefined | Promise<TextArea | undefined>;
  /** The IndexedDB database, and the id under which it keeps the key. */
  dbName: string;
  keyId: string;
}

const KEY_STORE = 'keys';
const FORMAT = 'v1';

function memoryStore(): SealedStore {
  const values = new Map<string, string>();
  return {
    async get(name) {
      return values.get(name) ?? null;
    },
    async set(name, value) {
      values.set(name, value);
    },
    async remove(name) {
      values.delete(name);
    },
  };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Whether a stored record is a key that seals and opens: a text, or a key of another kind or use, is not. */
async function isUsableKey(subtle: SubtleCrypto, record: unknown): Promise<boolean> {
  if (typeof record !== 'object' || record === null) return false;
  try {
    const iv = new Uint8Array(12);
    const probe = new Uint8Array([1]);
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, record as CryptoKey, probe);
    const opened = new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv }, record as CryptoKey, sealed));
    return opened.length === 1 && opened[0] === 1;
  } catch {
    return false;
  }
}

/** The sealing key, and whether it replaced a damaged record (so that what the old one sealed is given up). */
async function sealingKey(
  factory: IDBFactory,
  subtle: SubtleCrypto,
  dbName: string,
  keyId: string,
): Promise<{ key: CryptoKey; replaced: boolean }> {
  const opening = factory.open(dbName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  const db = await settle(opening);
  const read = () => settle<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(keyId));
  const existing = await read();
  if (existing !== undefined && (await isUsableKey(subtle, existing)))
    return { key: existing as CryptoKey, replaced: false };
  const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const keys = () => db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
  try {
    // A damaged record is overwritten; a missing one is added, so that when another tab made its key first, both
    // use that one.
    await settle(existing === undefined ? keys().add(made, keyId) : keys().put(made, keyId));
  } catch (error) {
    const other = await read();
    if (other !== undefined && (await isUsableKey(subtle, other)))
      return { key: other as CryptoKey, replaced: false };
    throw error;
  }
  // Another tab mending the same record at the same time may have written its key last: both use the stored one.
  const stored = await read();
  const key = stored !== undefined && (await isUsableKey(subtle, stored)) ? (stored as CryptoKey) : made;
  return { key, replaced: existing !== undefined };
}

/** Drops every value sealed under a key that is gone: none of them can be opened again. */
async function dropSealed(area: TextArea): Promise<void> {
  for (const name of await area.names()) {
    if ((await area.getItem(name))?.startsWith(`${FORMAT}.`)) await area.removeItem(name);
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

function cipherStore(area: TextArea, subtle: SubtleCrypto, key: CryptoKey): SealedStore {
  const encoder = new TextEncoder();
  // The value's name is bound into its ciphertext, so a value copied under another name does not decrypt.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });
  return {
    async get(name) {
      const stored = await area.getItem(name);
      if (stored === null) return null;
      try {
        const [format, iv, data] = stored.split('.');
        if (format !== FORMAT || !iv || !data) throw new Error('unknown format');
        const plain = await subtle.decrypt(params(name, fromBase64(iv)), key, fromBase64(data));
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a key that is gone, or altered: the value cannot come back.
        await area.removeItem(name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
      await area.setItem(name, [FORMAT, toBase64(iv), toBase64(new Uint8Array(data))].join('.'));
    },
    remove: (name) => area.removeItem(name),
  };
}

async function chooseStore(options: SealedStoreOptions, area: TextArea | undefined): Promise<SealedStore> {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!area || !subtle || !factory) return memoryStore();
  try {
    const { key, replaced } = await sealingKey(factory, subtle, options.dbName, options.keyId);
    if (replaced) await dropSealed(area);
    return cipherStore(area, subtle, key);
  } catch {
    return memoryStore();
  }
}

/**
 * A sealed store, chosen at its first use; one operation at a time, in call order, so a read sees earlier writes.
 * Until the first write, a read of a name that nothing is stored under gives null without the key: a first start
 * does not wait for a key to be made.
 */
export function sealedStore(options: SealedStoreOptions): SealedStore {
  let area: Promise<TextArea | undefined> | null = null;
  let chosen: Promise<SealedStore> | null = null;
  let written = false;
  let queue: Promise<unknown> = Promise.resolve();
  const theArea = () =>
    (area ??= Promise.resolve()
      .then(options.area)
      .catch(() => undefined));
  const theStore = () => (chosen ??= theArea().then((found) => chooseStore(options, found)));
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }
  const storedNothing = async (name: string): Promise<boolean> => {
    if (written || chosen) return false;
    const found = await theArea();
    try {
      return found !== undefined && (await found.getItem(name)) === null;
    } catch {
      return false;
    }
  };
  return {
    get: (name) => serial(async () => ((await storedNothing(name)) ? null : (await theStore()).get(name))),
    set: (name, value) => {
      written = true;
      return serial(async () => (await theStore()).set(name, value));
    },
    remove: (name) => {
      written = true;
      return serial(async () => (await theStore()).remove(name));
    },
  };
}

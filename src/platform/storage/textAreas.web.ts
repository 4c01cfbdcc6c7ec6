/*
 * Where the page keeps texts by name. A browser writes its localStorage to the disk seconds to a minute after a
 * change, so a page killed in that time loses what it wrote; an IndexedDB write has reached the browser's store
 * once its transaction completes. Records that must outlive a killed browser (the device storage, the sealed
 * secrets) go to IndexedDB where the page has it, and to localStorage where it has not.
 */

/** Texts by name, each call in call order. */
export interface TextArea {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  names(): Promise<string[]>;
}

const STORE = 'texts';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves once the transaction has completed: then what it wrote is kept. */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('storage transaction aborted'));
  });
}

async function openDatabase(factory: IDBFactory, dbName: string): Promise<IDBDatabase> {
  const opening = factory.open(dbName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return settle(opening);
}

/** An IndexedDB database of texts; rejects every call when the database cannot be opened. */
export function indexedDbArea(factory: IDBFactory, dbName: string): TextArea {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= openDatabase(factory, dbName));
  const write = async (change: (store: IDBObjectStore) => void) => {
    const transaction = (await db()).transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await completed(transaction);
  };
  return {
    async getItem(name) {
      const value = await settle<unknown>((await db()).transaction(STORE).objectStore(STORE).get(name));
      return typeof value === 'string' ? value : null;
    },
    setItem: (name, value) => write((store) => store.put(value, name)),
    removeItem: (name) => write((store) => store.delete(name)),
    async names() {
      const keys = await settle((await db()).transaction(STORE).objectStore(STORE).getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}

/** A storage area of the page (localStorage, sessionStorage) under a prefix of its own. */
export function pageArea(storage: Storage, prefix: string): TextArea {
  return {
    async getItem(name) {
      return storage.getItem(prefix + name);
    },
    async setItem(name, value) {
      storage.setItem(prefix + name, value);
    },
    async removeItem(name) {
      storage.removeItem(prefix + name);
    },
    async names() {
      const names: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) names.push(key.slice(prefix.length));
      }
      return names;
    },
  };
}

/**
 * The page's IndexedDB database `dbName`, holding from its first use what earlier versions of the app kept in
 * localStorage under `prefix` (moved once, without overwriting newer texts); localStorage itself where the page
 * has no IndexedDB or cannot open it.
 */
export async function durableArea(dbName: string, prefix: string): Promise<TextArea> {
  const page = pageArea(globalThis.localStorage, prefix);
  const factory = globalThis.indexedDB;
  if (!factory) return page;
  const durable = indexedDbArea(factory, dbName);
  try {
    await durable.names();
  } catch {
    return page;
  }
  try {
    for (const name of await page.names()) {
      const value = await page.getItem(name);
      if (value !== null && (await durable.getItem(name)) === null) await durable.setItem(name, value);
      await page.removeItem(name);
    }
  } catch {
    // What could not be moved stays where it was; the app starts without it.
  }
  return durable;
}

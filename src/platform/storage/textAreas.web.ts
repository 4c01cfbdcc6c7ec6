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

import { DEVICE_DB_VERSION, TEXT_STORE as STORE } from './durableNames';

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
  const opening = factory.open(dbName, DEVICE_DB_VERSION);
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

/** One copy of a record: its write's stamp, and its text (null once removed). */
interface Copy {
  stamp: number;
  value: string | null;
}

function copyOf(text: string | null): Copy | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<Copy> | null;
    if (
      typeof parsed?.stamp === 'number' &&
      (typeof parsed.value === 'string' || parsed.value === null) &&
      Object.keys(parsed).length === 2
    ) {
      return { stamp: parsed.stamp, value: parsed.value };
    }
  } catch {
    // a text of an earlier version, kept without a stamp
  }
  return { stamp: 0, value: text };
}

const newer = (a: Copy | undefined, b: Copy | undefined) => ((b?.stamp ?? -1) > (a?.stamp ?? -1) ? b : a);

/**
 * Every record in two copies: localStorage, written at once within the page (it survives a reload or a closed tab,
 * even when the page goes away in the middle of a write) and IndexedDB (it survives a killed browser once the write
 * resolves). Each copy carries the stamp of its write, a removal leaves a stamped empty copy, and a read takes the
 * newer copy, so whichever of the two a browser lost, the last write wins. Without IndexedDB the page's copy is the
 * only one. Texts of earlier versions, kept in localStorage without a stamp, count as the oldest.
 */
export function durableArea(dbName: string, prefix: string): TextArea {
  const factory = globalThis.indexedDB;
  const durable = factory ? indexedDbArea(factory, dbName) : undefined;
  const page = () => pageArea(globalThis.localStorage, prefix);
  let lastStamp = 0;
  const nextStamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

  const durableCopy = async (name: string) => {
    try {
      return copyOf((await durable?.getItem(name)) ?? null);
    } catch {
      return undefined;
    }
  };
  const read = async (name: string): Promise<Copy | undefined> => {
    const copy = newer(copyOf(await page().getItem(name)), await durableCopy(name));
    if (copy) lastStamp = Math.max(lastStamp, copy.stamp);
    return copy;
  };
  const write = async (name: string, value: string | null) => {
    const text = JSON.stringify({ stamp: nextStamp(), value } satisfies Copy);
    let pageFailure: unknown;
    try {
      await page().setItem(name, text);
    } catch (error) {
      pageFailure = error;
    }
    if (!durable) {
      if (pageFailure !== undefined) throw pageFailure;
      return;
    }
    try {
      await durable.setItem(name, text);
    } catch (error) {
      if (pageFailure !== undefined) throw error;
    }
  };

  return {
    getItem: async (name) => (await read(name))?.value ?? null,
    setItem: (name, value) => write(name, value),
    removeItem: (name) => write(name, null),
    async names() {
      let durableNames: string[] = [];
      try {
        durableNames = (await durable?.names()) ?? [];
      } catch {
        // the page's copies alone
      }
      const all = new Set([...(await page().names()), ...durableNames]);
      const kept: string[] = [];
      for (const name of all) if ((await read(name))?.value != null) kept.push(name);
      return kept;
    },
  };
}

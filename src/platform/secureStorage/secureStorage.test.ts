/*
 * Tests the sealed store against a simulated IndexedDB and real WebCrypto, looking both at what
 * callers get and at what lies in the page's storage. The store remembers its key and its first
 * write for as long as its module lives, so tests that need a new page load reset the modules and
 * import it again, while the databases and localStorage carry over. Storage is emptied before each
 * test of the first two groups, but the sealing key stays, and the last group makes the storage
 * itself refuse writes.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorHandler } from '../errorHandler/index.web';
import { durableArea, indexedDbArea } from '../storage/textAreas.web';
import { secureStorage } from './index.web';

/**
 * The piece s3cr3t is what the ciphertext test searches the raw storage for.
 */
const SECRET = 'sid=s3cr3t-session; Path=/';

// Where the sealed values are kept, read and written as a look at the page's storage would.
const kept = durableArea('orv-secure-values', 'orv.secure/');
/**
 * A direct handle on the database copy, so that it can be checked and emptied apart from
 * localStorage.
 */
const inIndexedDb = indexedDbArea(indexedDB, 'orv-secure-values');

async function storedTexts(): Promise<string[]> {
  const names = await kept.names();
  return Promise.all(names.map(async (name) => `${name}=${await kept.getItem(name)}`));
}

/** Everything of the store that the browser holds, in both its copies. */
async function rawTexts(): Promise<string> {
  const durable = await Promise.all((await inIndexedDb.names()).map((name) => inIndexedDb.getItem(name)));
  return [...Object.values(localStorage), ...durable].join();
}

/**
 * Empties the values but not the separate database orv-secure, so the sealing key outlives this
 * call.
 */
async function emptyStorage(): Promise<void> {
  localStorage.clear();
  for (const name of await inIndexedDb.names()) await inIndexedDb.removeItem(name);
}

describe('secureStorage with IndexedDB and WebCrypto', () => {
  beforeEach(emptyStorage);

  it('reads nothing on a first start without making a key, and makes it at the first write', async () => {
    // The store imported at the top may already have written or chosen its key; only a fresh
    // module takes the path that reads without one.
    vi.resetModules();
    const fresh = (await import('./index.web')).secureStorage;
    const opened = vi.spyOn(indexedDB, 'open');
    expect(await fresh.getItem('cookie')).toBeNull();
    // The key's database is not even opened.
    expect(opened.mock.calls.map(([name]) => name)).not.toContain('orv-secure');
    await fresh.setItem('cookie', SECRET);
    expect(await fresh.getItem('cookie')).toBe(SECRET);
    // After the write the short cut for untouched stores no longer applies, so this null comes
    // from the sealed store itself.
    expect(await fresh.getItem('passcode')).toBeNull();
  });

  it('gives back what it keeps, and nothing once removed', async () => {
    expect(await secureStorage.getItem('cookie')).toBeNull();
    await secureStorage.setItem('cookie', SECRET);
    expect(await secureStorage.getItem('cookie')).toBe(SECRET);
    await secureStorage.removeItem('cookie');
    expect(await secureStorage.getItem('cookie')).toBeNull();
  });

  it('leaves only ciphertext in the page storage, different at each write', async () => {
    await secureStorage.setItem('cookie', SECRET);
    const first = await storedTexts();
    await secureStorage.setItem('cookie', SECRET);
    const second = await storedTexts();
    expect(first).toHaveLength(1);
    expect(await rawTexts()).not.toContain('s3cr3t');
    // Each write draws a new 12-byte IV, so the same secret seals to a different text.
    expect(second).not.toEqual(first);
  });

  it('reads the value back after the page loads again', async () => {
    await secureStorage.setItem('cookie', SECRET);
    // The new module holds no key or store in memory, so a hit shows that key and ciphertext were
    // both kept outside it.
    vi.resetModules();
    const reloaded = await import('./index.web');
    expect(await reloaded.secureStorage.getItem('cookie')).toBe(SECRET);
  });

  it('gives nothing for a value copied under another name or altered, and drops it', async () => {
    await secureStorage.setItem('cookie', SECRET);
    const ciphertext = (await kept.getItem('cookie')) as string;
    // The name is authenticated along with the ciphertext, so the text sealed for 'cookie' fails
    // to decrypt as 'other'.
    await kept.setItem('other', ciphertext);
    expect(await secureStorage.getItem('other')).toBeNull();

    // Picks the fourth character of the data part. In v1.iv.data the 12-byte IV takes 16
    // characters, so the last dot is at 19 and this is 23. Swapping it for another base64 letter
    // keeps the text decodable, so the failure comes from AES-GCM and not from atob.
    const at = ciphertext.lastIndexOf('.') + 4;
    const altered = ciphertext.slice(0, at) + (ciphertext[at] === 'A' ? 'B' : 'A') + ciphertext.slice(at + 1);
    await kept.setItem('cookie', altered);
    expect(await secureStorage.getItem('cookie')).toBeNull();
    expect(await kept.getItem('cookie')).toBeNull();
  });

  it('opens a value that an earlier version kept in localStorage alone', async () => {
    await secureStorage.setItem('cookie', SECRET);
    const ciphertext = (await kept.getItem('cookie')) as string;
    // The key survives this, so the ciphertext put back under the old prefix can still be opened.
    await emptyStorage();
    localStorage.setItem('orv.secure/cookie', ciphertext);
    expect(await (await newPageLoad()).getItem('cookie')).toBe(SECRET);
  });

  it('applies calls in the order they were made', async () => {
    // None of the five calls waits for the one before it, so the order has to come from the
    // store's own queue.
    const writes = [secureStorage.setItem('cookie', 'one'), secureStorage.setItem('cookie', 'two')];
    const read = secureStorage.getItem('cookie');
    const removal = secureStorage.removeItem('cookie');
    const last = secureStorage.getItem('cookie');
    await Promise.all(writes);
    await removal;
    expect(await read).toBe('two');
    expect(await last).toBeNull();
  });
});

/** Writes a record over the page's sealing key, as a damaged profile or another script might leave it. */
async function damageKey(record: unknown): Promise<void> {
  // Needs an earlier write that created the database: version 1 matches the store's, and no
  // upgrade handler here would make the 'keys' store.
  const opening = indexedDB.open('orv-secure', 1);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const request = db.transaction('keys', 'readwrite').objectStore('keys').put(record, 'values');
  await new Promise((resolve, reject) => {
    request.onsuccess = resolve;
    request.onerror = reject;
  });
  db.close();
}

/** The secure store of a new load of the page. */
async function newPageLoad() {
  // Drops what the modules remember, including the chosen key, and leaves the stored data in
  // place.
  vi.resetModules();
  return (await import('./index.web')).secureStorage;
}

describe('a damaged sealing key', () => {
  beforeEach(emptyStorage);

  // Each record fails the key check at a different step: the text is no object, the HMAC key is
  // refused by encrypt, and the last key encrypts but may not decrypt.
  it.each([
    ['a text', async () => 'not a key'],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
    [
      'a key that may only seal',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    ],
  ])(
    'replaced by %s is replaced in turn: what it sealed is given up, later values are kept',
    async (_, make) => {
      const before = await newPageLoad();
      await before.setItem('cookie', 'sid=old');
      await damageKey(await make());

      const mended = await newPageLoad();
      // The old ciphertext is still there, so this read goes on to fetch the key, finds it
      // unusable, makes a new one and drops the sealed values.
      expect(await mended.getItem('cookie')).toBeNull();
      expect(await storedTexts()).toEqual([]);
      await mended.setItem('cookie', SECRET);
      // A further load shows that the new key was written over the damaged record and not just
      // held in memory.
      expect(await (await newPageLoad()).getItem('cookie')).toBe(SECRET);
    },
  );
});

describe('a secret that cannot be written', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is reported through the error hook, and the write still fails', async () => {
    const reported: unknown[] = [];
    setGlobalErrorHandler((error) => reported.push(error));
    // One shared object lets the checks below prove that the same error is both reported and
    // passed on, not wrapped.
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    // Blocks the database copy as well as localStorage. Storing a missing key uses add, not put,
    // so the failure falls on the value.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw full;
    });
    await expect(secureStorage.setItem('cookie', SECRET)).rejects.toBe(full);
    expect(reported).toEqual([full]);
  });
});

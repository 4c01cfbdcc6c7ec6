import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorHandler } from '../errorHandler/index.web';
import { secureStorage } from './index.web';

const SECRET = 'sid=s3cr3t-session; Path=/';

function storedTexts(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
}

describe('secureStorage with IndexedDB and WebCrypto', () => {
  beforeEach(() => localStorage.clear());

  it('gives back what it keeps, and nothing once removed', async () => {
    expect(await secureStorage.getItem('cookie')).toBeNull();
    await secureStorage.setItem('cookie', SECRET);
    expect(await secureStorage.getItem('cookie')).toBe(SECRET);
    await secureStorage.removeItem('cookie');
    expect(await secureStorage.getItem('cookie')).toBeNull();
  });

  it('leaves only ciphertext in the page storage, different at each write', async () => {
    await secureStorage.setItem('cookie', SECRET);
    const first = storedTexts();
    await secureStorage.setItem('cookie', SECRET);
    const second = storedTexts();
    expect(first).toHaveLength(1);
    expect(first.join()).not.toContain('s3cr3t');
    expect(second).not.toEqual(first);
  });

  it('reads the value back after the page loads again', async () => {
    await secureStorage.setItem('cookie', SECRET);
    vi.resetModules();
    const reloaded = await import('./index.web');
    expect(await reloaded.secureStorage.getItem('cookie')).toBe(SECRET);
  });

  it('gives nothing for a value copied under another name or altered, and drops it', async () => {
    await secureStorage.setItem('cookie', SECRET);
    const [key] = Object.keys(localStorage);
    const ciphertext = localStorage.getItem(key) as string;
    localStorage.setItem(key.replace('cookie', 'other'), ciphertext);
    expect(await secureStorage.getItem('other')).toBeNull();

    const at = ciphertext.lastIndexOf('.') + 4;
    const altered = ciphertext.slice(0, at) + (ciphertext[at] === 'A' ? 'B' : 'A') + ciphertext.slice(at + 1);
    localStorage.setItem(key, altered);
    expect(await secureStorage.getItem('cookie')).toBeNull();
    expect(localStorage.getItem(key)).toBeNull();
  });

  it('applies calls in the order they were made', async () => {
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
  vi.resetModules();
  return (await import('./index.web')).secureStorage;
}

describe('a damaged sealing key', () => {
  beforeEach(() => localStorage.clear());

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
      expect(await mended.getItem('cookie')).toBeNull();
      expect(storedTexts()).toEqual([]);
      await mended.setItem('cookie', SECRET);
      expect(await (await newPageLoad()).getItem('cookie')).toBe(SECRET);
    },
  );
});

describe('a secret that cannot be written', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is reported through the error hook, and the write still fails', async () => {
    const reported: unknown[] = [];
    setGlobalErrorHandler((error) => reported.push(error));
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    await expect(secureStorage.setItem('cookie', SECRET)).rejects.toBe(full);
    expect(reported).toEqual([full]);
  });
});

import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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

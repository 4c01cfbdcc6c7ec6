/*
 * Checks the page keychain through its public calls and by looking into sessionStorage directly.
 * The IndexedDB fake is imported first, so its globals exist before the keychain module loads.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { keychain } from './index.web';

const PASSWORD = 'pässwörd s3cret';

function sessionTexts(): string {
  return Object.keys(sessionStorage)
    .map((key) => `${key}=${sessionStorage.getItem(key)}`)
    .join('\n');
}

describe('the page keychain', () => {
  beforeEach(async () => {
    // The store outlives a single test, so each one starts by removing the entry the last one
    // left.
    await keychain.resetGenericPassword();
    localStorage.clear();
  });

  it('gives back the entry it keeps, replaces it, and has none once reset', async () => {
    expect(await keychain.getGenericPassword()).toBeNull();
    await keychain.setGenericPassword('a@x.cn', 'first');
    await keychain.setGenericPassword('b@x.io', PASSWORD);
    expect(await keychain.getGenericPassword()).toEqual({ username: 'b@x.io', password: PASSWORD });
    await keychain.resetGenericPassword();
    expect(await keychain.getGenericPassword()).toBeNull();
  });

  // Reads the raw storage, since the keychain's own getter would return the plain values either
  // way.
  it('keeps the entry in the session store for this tab only, never as text', async () => {
    await keychain.setGenericPassword('b@x.io', PASSWORD);
    expect(sessionStorage.length).toBe(1);
    expect(sessionTexts()).not.toContain('s3cret');
    expect(sessionTexts()).not.toContain('b@x.io');
    expect(localStorage.length).toBe(0);
  });

  it('drops an entry that was altered, instead of handing back something else', async () => {
    await keychain.setGenericPassword('b@x.io', PASSWORD);
    const [name] = Object.keys(sessionStorage);
    const [format, iv, data] = (sessionStorage.getItem(name) ?? '').split('.');
    // Changes the first data character whatever it was, and keeps the three dot-separated parts,
    // so only the content is wrong.
    const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
    sessionStorage.setItem(name, [format, iv, flipped].join('.'));
    expect(await keychain.getGenericPassword()).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });
});

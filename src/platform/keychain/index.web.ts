import type { Keychain, KeychainEntry } from './types';
import { sealedStore } from '../secureStorage/sealedStore.web';
import { pageArea } from '../storage/textAreas.web';

export type { Keychain, KeychainEntry } from './types';

/*
 * The browser has no keychain. This stand-in keeps the one entry for the page session only: sealed into
 * sessionStorage (see sealedStore for what that protects), so that a reload of the tab finds it again and closing
 * the tab forgets it; the key alone gives nothing once the tab is closed. Where sessionStorage, IndexedDB or
 * WebCrypto is missing (jsdom, some private windows), the entry is kept in memory and is gone with the page.
 */

const ENTRY_NAME = 'orv.keychain';

const store = sealedStore({
  area: () => (globalThis.sessionStorage ? pageArea(globalThis.sessionStorage, '') : undefined),
  dbName: 'orv-keychain',
  keyId: 'entry',
});

function isEntry(value: unknown): value is KeychainEntry {
  const entry = value as Partial<KeychainEntry> | null;
  return typeof entry?.username === 'string' && typeof entry.password === 'string';
}

async function readEntry(): Promise<KeychainEntry | null> {
  const text = await store.get(ENTRY_NAME);
  if (text === null) return null;
  try {
    const entry: unknown = JSON.parse(text);
    if (isEntry(entry)) return { username: entry.username, password: entry.password };
  } catch {
    // not an entry
  }
  await store.remove(ENTRY_NAME);
  return null;
}

const pageKeychain = {
  setGenericPassword: (username: string, password: string) =>
    store.set(ENTRY_NAME, JSON.stringify({ username: String(username), password: String(password) })),
  getGenericPassword: readEntry,
  resetGenericPassword: () => store.remove(ENTRY_NAME),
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

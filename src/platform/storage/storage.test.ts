/*
 * Checks the web device storage where the page has no IndexedDB, so that localStorage holds the
 * only copy and a refused write has no other store to fall back on. The tests share one imported
 * module with its queue and last stamp; only localStorage is emptied between them. The first test
 * confirms the condition that the rest depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStorage } from './index.web';

describe('deviceStorage without IndexedDB: localStorage under its prefix', () => {
  beforeEach(() => localStorage.clear());

  it('runs where the page has no IndexedDB', () => {
    expect(globalThis.indexedDB).toBeUndefined();
  });

  it('keeps, gives back and removes texts', async () => {
    expect(await deviceStorage.getItem('lastState')).toBeNull();
    await deviceStorage.setItem('lastState', '{"a":1}');
    expect(await deviceStorage.getItem('lastState')).toBe('{"a":1}');
    await deviceStorage.removeItem('lastState');
    expect(await deviceStorage.getItem('lastState')).toBeNull();
  });

  it('survives in the page storage between loads', async () => {
    await deviceStorage.setItem('lastState', 'kept');
    // Drops the module's state, so the text read next can only come from localStorage.
    vi.resetModules();
    const reloaded = await import('./index.web');
    expect(await reloaded.deviceStorage.getItem('lastState')).toBe('kept');
  });

  it('lists, removes and clears only its own keys', async () => {
    // Lies under another prefix, which the listing skips; clear removes only listed names and so
    // leaves it.
    localStorage.setItem('orv.secure/lastState.secrets', 'ciphertext');
    await deviceStorage.setItem('a', '1');
    await deviceStorage.setItem('b', '2');
    await deviceStorage.setItem('c', '3');
    expect((await deviceStorage.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);
    await deviceStorage.multiRemove(['a', 'c', 'missing']);
    expect(await deviceStorage.getAllKeys()).toEqual(['b']);
    await deviceStorage.clear();
    expect(await deviceStorage.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('orv.secure/lastState.secrets')).toBe('ciphertext');
  });

  it('rejects a write the browser refuses instead of throwing', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    // The exception is thrown inside the queued operation, so the call still returns a promise,
    // and that promise rejects with the page's own error.
    const write = deviceStorage.setItem('lastState', 'x'.repeat(10));
    await expect(write).rejects.toThrow('quota');
  });
});

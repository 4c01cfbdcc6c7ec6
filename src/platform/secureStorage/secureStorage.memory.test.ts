/*
 * Checks the fallback for a page without IndexedDB: values can be read back but leave no entry in
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import { secureStorage } from './index.web';

describe('secureStorage without IndexedDB', () => {
  it('keeps values in memory only', async () => {
    // Guards the premise: with a database present, the sealed path could be tested instead.
    expect(globalThis.indexedDB).toBeUndefined();
    const pageKeys = Object.keys(localStorage);
    await secureStorage.setItem('cookie', 'sid=abc');
    expect(await secureStorage.getItem('cookie')).toBe('sid=abc');
    expect(Object.keys(localStorage)).toEqual(pageKeys);
    await secureStorage.removeItem('cookie');
    expect(await secureStorage.getItem('cookie')).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { secureStorage } from './index.web';

describe('secureStorage without IndexedDB', () => {
  it('keeps values in memory only', async () => {
    expect(globalThis.indexedDB).toBeUndefined();
    await secureStorage.setItem('cookie', 'sid=abc');
    expect(await secureStorage.getItem('cookie')).toBe('sid=abc');
    expect(localStorage.length).toBe(0);
    await secureStorage.removeItem('cookie');
    expect(await secureStorage.getItem('cookie')).toBeNull();
  });
});

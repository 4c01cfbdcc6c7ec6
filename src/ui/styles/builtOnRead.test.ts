/*
 * Follows a two-entry record through its first reads, using mock builders to count when each one
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtOnRead } from './builtOnRead';

describe('builtOnRead', () => {
  it('builds an entry when it is first read, once, and keeps the order of the entries', () => {
    const login = vi.fn(() => ({ styles: 'login' }));
    const list = vi.fn(() => ({ styles: 'list' }));
    const tree = builtOnRead({ login, list });
    expect(Object.keys(tree)).toEqual(['login', 'list']);
    expect(login).not.toHaveBeenCalled();
    expect(tree.login).toEqual({ styles: 'login' });
    // The builder returns a new object per call, so identity shows the first result was kept.
    expect(tree.login).toBe(tree.login);
    expect(login).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    // Replacing the getter with its value must not move the key.
    expect(Object.keys(tree)).toEqual(['login', 'list']);
  });
});

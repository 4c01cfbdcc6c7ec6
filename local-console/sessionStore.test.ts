// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore } from './sessionStore';

/**
 * Checks how long sessions live, using a clock that the tests set by hand, so nothing waits for
 * real time. The store reads clock.now at each call, so assigning to it moves the store's time at
 * once.
 */
function storeAt(start: number, ttlMs = 1000) {
  const clock = { now: start };
  return { clock, store: new SessionStore(ttlMs, () => clock.now) };
}

describe('SessionStore', () => {
  it('keeps a session until its time is up, then forgets it', () => {
    const { clock, store } = storeAt(5000);
    const token = store.create(1001);
    clock.now = 5999;
    expect(store.get(token)).toEqual({ accountId: 1001, expiresAt: 6000 });
    // The moment of expiry already counts as expired: 5000 + 1000 = 6000.
    clock.now = 6000;
    expect(store.get(token)).toBeUndefined();
    // Turning the clock back shows that the expired session was deleted; if it were only hidden,
    // it would be live again at 5000.
    clock.now = 5000;
    expect(store.get(token)).toBeUndefined();
  });

  it('makes distinct 32-byte tokens and ends one without touching the others', () => {
    const { store } = storeAt(0);
    const a = store.create(1);
    const b = store.create(1);
    expect(Buffer.from(a, 'base64url')).toHaveLength(32);
    expect(a).not.toBe(b);
    store.end(a);
    expect(store.get(a)).toBeUndefined();
    expect(store.get(b)?.accountId).toBe(1);
  });

  it.each([undefined, '', 'unknown'])('finds no session for the token %o', (token) => {
    const { store } = storeAt(0);
    store.create(1);
    expect(store.get(token)).toBeUndefined();
  });

  it('drops expired sessions when a new one starts', () => {
    const { clock, store } = storeAt(0);
    store.create(1);
    store.create(2);
    clock.now = 1000;
    // Creating a session sweeps first. The two earlier ones expired at 0 + 1000, so only the new
    // one is counted.
    store.create(3);
    expect(store.size).toBe(1);
  });
});

import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { indexedDbArea } from './textAreas.web';

// The records as the page's IndexedDB holds them.
const kept = indexedDbArea(indexedDB, 'orv-storage');

/** The device storage of a new load of the page. */
async function newPageLoad() {
  vi.resetModules();
  return (await import('./index.web')).deviceStorage;
}

beforeEach(async () => {
  localStorage.clear();
  for (const name of await kept.names()) await kept.removeItem(name);
});

describe('deviceStorage over IndexedDB', () => {
  it('keeps its records in IndexedDB, written once the write resolves, and reads them after a new load', async () => {
    const storage = await newPageLoad();
    await storage.setItem('lastState', '{"cookie":{}}');
    expect(await kept.getItem('lastState')).toBe('{"cookie":{}}');
    expect(localStorage.length).toBe(0);
    expect(await (await newPageLoad()).getItem('lastState')).toBe('{"cookie":{}}');
  });

  it('moves the records an earlier version kept in localStorage, without overwriting newer ones', async () => {
    await kept.setItem('reducerVersion', '5');
    localStorage.setItem('orv.storage/lastState', 'old record');
    localStorage.setItem('orv.storage/reducerVersion', '4');
    localStorage.setItem('orv.secure/lastState.secrets', 'ciphertext');

    const storage = await newPageLoad();
    expect(await storage.getItem('lastState')).toBe('old record');
    expect(await storage.getItem('reducerVersion')).toBe('5');
    expect(Object.keys(localStorage)).toEqual(['orv.secure/lastState.secrets']);
  });

  it('lists, removes and clears its records', async () => {
    const storage = await newPageLoad();
    for (const key of ['a', 'b', 'c']) await storage.setItem(key, key);
    await storage.multiRemove(['a', 'c', 'missing']);
    expect(await storage.getAllKeys()).toEqual(['b']);
    await storage.clear();
    expect(await kept.names()).toEqual([]);
  });
});

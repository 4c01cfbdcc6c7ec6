/*
 * Runs the web device storage against an in-memory IndexedDB and localStorage, then sets one of
 * the two copies back between page loads to see which one a read believes. A page load is played
 * by importing the module afresh: its queue, open database and last stamp start anew, while the
 * stored copies stay. The tests read and overwrite the raw copies beside the storage, so they
 * depend on its prefix, database name and stamped JSON form.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { indexedDbArea } from './textAreas.web';

// The two copies as the browser holds them.
const inIndexedDb = indexedDbArea(indexedDB, 'orv-storage');
const inPage = (name: string) => localStorage.getItem(`orv.storage/${name}`);

/** The device storage of a new load of the page. */
async function newPageLoad() {
  vi.resetModules();
  return (await import('./index.web')).deviceStorage;
}

beforeEach(async () => {
  localStorage.clear();
  // Takes the records out one by one, stamped empty copies included. Deleting the database would
  // have to wait for the connections that earlier loads still hold open.
  for (const name of await inIndexedDb.names()) await inIndexedDb.removeItem(name);
});

describe('deviceStorage in two copies', () => {
  it('keeps each record in localStorage and in IndexedDB, and a new load reads it', async () => {
    const storage = await newPageLoad();
    await storage.setItem('lastState', '{"cookie":{}}');
    // The copy is JSON around the text, so the record's own quotes stand escaped in it.
    expect(inPage('lastState')).toContain('{\\"cookie\\":{}}');
    expect(await inIndexedDb.getItem('lastState')).toBe(inPage('lastState'));
    expect(await (await newPageLoad()).getItem('lastState')).toBe('{"cookie":{}}');
  });

  it.each([
    ['localStorage lost the last write (a killed browser)', 'page'],
    ['IndexedDB lost the last write (the page went away during it)', 'indexedDb'],
  ] as const)('reads the newer copy when %s', async (_, lost) => {
    const storage = await newPageLoad();
    await storage.setItem('lastState', 'signed out');
    // Two writes within one millisecond still differ in stamp, as each takes at least the last
    // stamp plus one; this copy is therefore strictly older.
    const older = inPage('lastState') as string;
    await storage.setItem('lastState', 'signed in');
    if (lost === 'page') localStorage.setItem('orv.storage/lastState', older);
    else await inIndexedDb.setItem('lastState', older);
    expect(await (await newPageLoad()).getItem('lastState')).toBe('signed in');
  });

  it('keeps a removal over an older copy that the other store still holds', async () => {
    const storage = await newPageLoad();
    await storage.setItem('cookie', 'kept');
    const older = inPage('cookie') as string;
    await storage.removeItem('cookie');
    // The removal left a null value with a higher stamp in localStorage, which beats this text.
    await inIndexedDb.setItem('cookie', older);
    const next = await newPageLoad();
    expect(await next.getItem('cookie')).toBeNull();
    expect(await next.getAllKeys()).toEqual([]);
  });

  it('reads a record an earlier version kept in localStorage, as the oldest copy', async () => {
    // This text is no JSON, so it counts as stamp 0 and the next write outranks it.
    localStorage.setItem('orv.storage/lastState', 'old record');
    const storage = await newPageLoad();
    expect(await storage.getItem('lastState')).toBe('old record');
    await storage.setItem('lastState', 'new record');
    expect(await (await newPageLoad()).getItem('lastState')).toBe('new record');
  });

  it('lists, removes and clears its records', async () => {
    const storage = await newPageLoad();
    for (const key of ['a', 'b', 'c']) await storage.setItem(key, key);
    await storage.multiRemove(['a', 'c', 'missing']);
    expect(await storage.getAllKeys()).toEqual(['b']);
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

import { durableArea, type TextArea } from './textAreas.web';
import type { DeviceStorage } from './types';

// Earlier versions kept these records in localStorage under this prefix; they are moved at the first use.
const PAGE_PREFIX = 'orv.storage/';
const DB_NAME = 'orv-storage';

let chosen: Promise<TextArea> | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** One call at a time, in call order, on the area chosen at the first call. */
function serial<T>(operation: (area: TextArea) => Promise<T>): Promise<T> {
  chosen ??= durableArea(DB_NAME, PAGE_PREFIX);
  const area = chosen;
  const result = queue.then(() => area.then(operation));
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The device storage: the page's IndexedDB, whose writes are kept once they resolve, so a browser killed right
 * after a sign-in still has it; localStorage (under a prefix of its own) where the page has no IndexedDB. A full or
 * blocked storage rejects the call.
 */
export const deviceStorage = {
  getItem: (key: string) => serial((area) => area.getItem(key)),
  setItem: (key: string, value: string) => serial((area) => area.setItem(key, value)),
  removeItem: (key: string) => serial((area) => area.removeItem(key)),
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) await deviceStorage.removeItem(key);
  },
  getAllKeys: () => serial((area) => area.names()),
  async clear() {
    await deviceStorage.multiRemove(await deviceStorage.getAllKeys());
  },
} satisfies DeviceStorage;

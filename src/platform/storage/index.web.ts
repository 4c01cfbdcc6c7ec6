import { PAGE_COPY_PREFIX } from '../startHint/noteNames';
import { DEVICE_DB_NAME } from './durableNames';
import { durableArea, type TextArea } from './textAreas.web';
import type { DeviceStorage } from './types';

// The page's copies are kept under this prefix, apart from the sealed secrets and the device identifiers.
const PAGE_PREFIX = PAGE_COPY_PREFIX;
const DB_NAME = DEVICE_DB_NAME;

let area: TextArea | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** One call at a time, in call order. */
function serial<T>(operation: (area: TextArea) => Promise<T>): Promise<T> {
  area ??= durableArea(DB_NAME, PAGE_PREFIX);
  const chosen = area;
  const result = queue.then(() => operation(chosen));
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The device storage, kept in localStorage and in IndexedDB (see durableArea): a write that has resolved outlives
 * a reload, a closed tab and a killed browser. A write that neither could keep rejects.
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

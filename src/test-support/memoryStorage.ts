// Device storage kept in memory, for tests that hand the app a storage of their own (the key-value store's secure
// side, persistence). Tests of the browser storage itself use the page's localStorage instead.

/** What the app asks of an asynchronous key-value storage. */
export interface MemoryStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** What the storage holds, to read or change behind the app's back. */
  readonly values: Map<string, string>;
}

export interface MemoryStorageOptions {
  /** Reads of the keys this accepts fail, as a broken device storage does. */
  failReadsOf?: (key: string) => boolean;
}

export function memoryStorage(options: MemoryStorageOptions = {}): MemoryStorage {
  const values = new Map<string, string>();
  return {
    values,
    async getItem(key) {
      if (options.failReadsOf?.(key)) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}

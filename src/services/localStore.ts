/**
 * The key-value store: the app's small device-side records in one in-memory map, saved to the device as the single
 * record "lastState". Reads and writes touch memory only; the map reaches the disk when a caller asks with `sync`,
 * at most once every 3000 ms.
 *
 * The session cookies (record "cookie" and the accounts of "user_list") and the passcode of "security" never reach
 * "lastState": they are written to the secure store, stamped with the same save time, and put back into the map on
 * load. A secure entry whose stamp does not match the loaded record is dropped, so a half-written pair signs out.
 */
import { deviceStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';

/** What the store needs of the device's asynchronous key-value storage. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storageConfig = {
  /** The most records the facility keeps. */
  size: 600,
  /** Each record written without an expiry of its own expires 15 days after it was written. */
  defaultExpires: 1000 * 3600 * 24 * 15,
  /** Records read or written are also held in memory. */
  enableCache: true,
  backend: deviceStorage as KeyValueBackend,
};

export type StorageConfig = typeof storageConfig;

const RECORD_NAME = 'lastState';
const SECRETS_NAME = 'lastState.secrets';
const SYNC_GAP_MS = 3000;

interface Framed {
  rawData: unknown;
  /** Epoch ms after which the record is gone; null for never. */
  expires: number | null;
}

/** Records by name with expiry, over the device storage, with a memory cache of the stored texts. */
export class RecordStorage {
  private readonly cache = new Map<string, string>();

  constructor(
    readonly config: StorageConfig,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async load(key: string): Promise<unknown> {
    let text = this.config.enableCache ? this.cache.get(key) : undefined;
    if (text === undefined) {
      const stored = await this.config.backend.getItem(key);
      if (stored == null) throw new Error(`no record ${key}`);
      text = stored;
      this.remember(key, text);
    }
    const framed = JSON.parse(text) as Framed;
    if (framed.expires !== null && framed.expires <= this.now()) {
      this.cache.delete(key);
      throw new Error(`record ${key} expired`);
    }
    return framed.rawData;
  }

  async save(key: string, data: unknown, expires: number | null = this.config.defaultExpires): Promise<void> {
    const framed: Framed = { rawData: data, expires: expires === null ? null : this.now() + expires };
    const text = JSON.stringify(framed);
    this.remember(key, text);
    await this.config.backend.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.config.backend.removeItem(key);
  }

  private remember(key: string, text: string) {
    if (!this.config.enableCache) return;
    this.cache.delete(key);
    this.cache.set(key, text);
    while (this.cache.size > this.config.size) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }
}

type StoreRecord = Record<string, any>;

/** The secret fields kept out of "lastState". */
interface Secrets {
  stamp: number;
  cookie?: unknown;
  passcode?: unknown;
  accounts?: { data_cn?: unknown[]; data_io?: unknown[] };
}

const ACCOUNT_GROUPS = ['data_cn', 'data_io'] as const;

function isRecord(value: unknown): value is StoreRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Splits the map into what may be written in the clear and the secrets. */
function splitSecrets(map: StoreRecord): { clear: StoreRecord; secrets: Secrets } {
  const clear: StoreRecord = { ...map };
  const secrets: Secrets = { stamp: map.lastTimestamp };
  if (isRecord(map.cookie) && 'cookie' in map.cookie) {
    const { cookie, ...rest } = map.cookie;
    clear.cookie = rest;
    secrets.cookie = cookie;
  }
  if (isRecord(map.security) && 'passcode' in map.security) {
    const { passcode, ...rest } = map.security;
    clear.security = rest;
    secrets.passcode = passcode;
  }
  if (isRecord(map.user_list)) {
    const list: StoreRecord = { ...map.user_list };
    secrets.accounts = {};
    for (const group of ACCOUNT_GROUPS) {
      const entries = list[group];
      if (!Array.isArray(entries)) continue;
      secrets.accounts[group] = entries.map((entry) => (isRecord(entry) ? entry.cookie : undefined));
      list[group] = entries.map((entry) => {
        if (!isRecord(entry)) return entry;
        const { cookie: _cookie, ...rest } = entry;
        return rest;
      });
    }
    clear.user_list = list;
  }
  return { clear, secrets };
}

function restoreSecrets(map: StoreRecord, secrets: Secrets): void {
  if ('cookie' in secrets && isRecord(map.cookie)) map.cookie = { ...map.cookie, cookie: secrets.cookie };
  if ('passcode' in secrets && isRecord(map.security))
    map.security = { ...map.security, passcode: secrets.passcode };
  if (secrets.accounts && isRecord(map.user_list)) {
    const list: StoreRecord = { ...map.user_list };
    for (const group of ACCOUNT_GROUPS) {
      const entries = list[group];
      const cookies = secrets.accounts[group];
      if (!Array.isArray(entries) || !Array.isArray(cookies)) continue;
      list[group] = entries.map((entry, i) =>
        isRecord(entry) && cookies[i] !== undefined ? { ...entry, cookie: cookies[i] } : entry,
      );
    }
    map.user_list = list;
  }
}

export interface LocalStoreOptions {
  secure?: KeyValueBackend;
  now?: () => number;
}

export class LocalStore {
  /** The app's one instance. */
  static newInstance(options?: LocalStoreOptions): LocalStore {
    return new LocalStore(options);
  }

  private readonly records: RecordStorage;
  private readonly secure: KeyValueBackend;
  private readonly now: () => number;
  private trailing: ReturnType<typeof setTimeout> | undefined;

  constructor(options: LocalStoreOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.secure = options.secure ?? secureStorage;
    if (!(globalThis.storage instanceof RecordStorage))
      globalThis.storage = new RecordStorage(storageConfig, this.now);
    this.records = globalThis.storage as RecordStorage;
  }

  /** Reads "lastState" into memory. Never fails: a missing, expired or damaged record gives an empty map. */
  async load(): Promise<void> {
    let map: StoreRecord = {};
    try {
      const stored = await this.records.load(RECORD_NAME);
      if (isRecord(stored)) map = { ...stored };
    } catch {
      map = {};
    }
    try {
      const text = await this.secure.getItem(SECRETS_NAME);
      const secrets = text ? (JSON.parse(text) as Secrets) : undefined;
      if (secrets && secrets.stamp === map.lastTimestamp && map.lastTimestamp !== undefined)
        restoreSecrets(map, secrets);
    } catch {
      // no secrets: the records keep their shapes without them, and the user signs in again
    }
    globalThis.lastState = map;
  }

  /** The record under `key` (the stored object itself), an empty record when absent; the whole map without a key. */
  get(): StoreRecord;
  get(key: string): StoreRecord;
  get(key?: string): StoreRecord {
    try {
      const map = globalThis.lastState;
      if (key === undefined) return map ?? {};
      const value = map?.[key];
      return isRecord(value) ? value : {};
    } catch {
      return {};
    }
  }

  /** Merges the fields of `record` into the record under `key`, in memory only. */
  set(key: string, record: unknown): void {
    try {
      if (!globalThis.lastState) globalThis.lastState = {};
      const map = globalThis.lastState;
      const held = isRecord(map[key]) ? map[key] : {};
      map[key] = { ...held, ...(isRecord(record) ? record : {}) };
    } catch {
      // dropped, as every failure of set
    }
  }

  /** Empties the map, in memory only. */
  clear(): void {
    globalThis.lastState = {};
  }

  /**
   * Writes the map to the device when its last write is missing, in the future or more than 3000 ms ago. A call
   * inside the gap is not lost: one trailing write follows when the gap has passed, with the map of that moment.
   */
  sync(): void {
    const map = globalThis.lastState;
    if (!map) return;
    const now = this.now();
    const last = map.lastTimestamp;
    const since = typeof last === 'number' ? now - last : undefined;
    if (since === undefined || since < 0 || since > SYNC_GAP_MS) {
      void this.write(map, now);
      return;
    }
    if (this.trailing === undefined) {
      this.trailing = setTimeout(
        () => {
          this.trailing = undefined;
          this.sync();
        },
        SYNC_GAP_MS - since + 1,
      );
    }
  }

  /**
   * Writes the map to the device now, whatever the gap: for a forced sign-out, whose emptied cookie must not wait
   * for a later write. Resolves when both writes have settled; a failed write is dropped, as every write's.
   */
  async flush(): Promise<void> {
    const map = globalThis.lastState;
    if (!map) return;
    await this.write(map, this.now());
  }

  private write(map: StoreRecord, now: number): Promise<void> {
    if (this.trailing !== undefined) {
      clearTimeout(this.trailing);
      this.trailing = undefined;
    }
    map.lastTimestamp = now;
    const { clear, secrets } = splitSecrets(map);
    return Promise.all([
      this.secure.setItem(SECRETS_NAME, JSON.stringify(secrets)).catch(() => undefined),
      this.records.save(RECORD_NAME, clear).catch(() => undefined),
    ]).then(() => undefined);
  }
}

export const localStore = LocalStore.newInstance();
export default localStore;

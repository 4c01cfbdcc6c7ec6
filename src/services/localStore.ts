/**
 * The key-value store: the app's small device-side records in one in-memory map, saved to the device as the single
 * record "lastState". Reads and writes touch memory only; the map reaches the disk when a caller asks with `sync`,
 * at most once every 3000 ms.
 *
 * The session cookies (record "cookie" and the accounts of "user_list") and the passcode of "security" (with its
 * count of wrong entries, so that no one lowers it in the clear record) never reach
 * "lastState": they are written to the secure store, stamped with the same save time, and put back into the map on
 * load. A secure entry whose stamp does not match the loaded record is dropped, so a half-written pair signs out.
 */
import { deviceStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { startHint } from '../platform/startHint';
import { storedFieldChecks, type LocalStoreMap, type LocalStoreSchema } from './localStoreSchema';
import { EACH, sealSecrets, unsealSecrets, type SecretField } from './sealSecrets';

export type { LocalStoreKeys, LocalStoreMap, LocalStoreSchema } from './localStoreSchema';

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
  /** Counts saves and removals, so that a read that a write overtook does not cache what it read. */
  private writes = 0;

  constructor(
    readonly config: StorageConfig,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async load(key: string): Promise<unknown> {
    let text = this.config.enableCache ? this.cache.get(key) : undefined;
    if (text === undefined) {
      const writesBefore = this.writes;
      const stored = await this.config.backend.getItem(key);
      if (stored == null) throw new Error(`no record ${key}`);
      text = stored;
      if (this.writes === writesBefore) this.remember(key, text);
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
    this.writes += 1;
    this.remember(key, text);
    await this.config.backend.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    this.writes += 1;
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

type StoreRecord = Record<string, unknown>;

/** The secret fields kept out of "lastState": the session cookies and the passcode. */
const SECRET_FIELDS: readonly SecretField[] = [
  { name: 'cookie', path: ['cookie', 'cookie'] },
  { name: 'passcode', path: ['security', 'passcode'] },
  { name: 'failures', path: ['security', 'failures'] },
  { name: 'accounts.data_cn', path: ['user_list', 'data_cn', EACH, 'cookie'] },
  { name: 'accounts.data_io', path: ['user_list', 'data_io', EACH, 'cookie'] },
];

function isRecord(value: unknown): value is StoreRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The map as read, without the fields whose type is not the record's (see `storedFieldChecks`). */
function checkedRecords(map: StoreRecord): StoreRecord {
  const checked: StoreRecord = { ...map };
  for (const [key, checks] of Object.entries(storedFieldChecks)) {
    const record = checked[key];
    if (record === undefined) continue;
    if (!isRecord(record)) {
      delete checked[key];
      continue;
    }
    const kept = { ...record };
    for (const [field, check] of Object.entries(checks as Record<string, (value: unknown) => boolean>)) {
      if (field in kept && !check(kept[field])) delete kept[field];
    }
    checked[key] = kept;
  }
  return checked;
}

export interface LocalStoreOptions {
  secure?: KeyValueBackend;
  now?: () => number;
}

/** The store over the records of schema `S`, one record by key; the app's is over `LocalStoreSchema`. */
export class LocalStore<S extends object = LocalStoreSchema> {
  /** The app's one instance. */
  static newInstance(options?: LocalStoreOptions): LocalStore {
    return new LocalStore(options);
  }

  private readonly records: RecordStorage;
  private readonly secure: KeyValueBackend;
  private readonly now: () => number;
  private trailing: ReturnType<typeof setTimeout> | undefined;
  private prefetched: Promise<StoreRecord> | undefined;

  constructor(options: LocalStoreOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.secure = options.secure ?? secureStorage;
    if (!(globalThis.storage instanceof RecordStorage))
      globalThis.storage = new RecordStorage(storageConfig, this.now);
    this.records = globalThis.storage as RecordStorage;
  }

  /**
   * Starts reading "lastState" and its secrets from the device, both at once, for the next `load` to take: start-up
   * asks before the app has launched, so that the device's storage opens while the app draws its root. Resolves
   * with a copy of the map read. A write before that `load` drops the read, and the `load` reads afresh.
   */
  prefetch(): Promise<LocalStoreMap<S>> {
    this.prefetched ??= this.read();
    return this.prefetched.then((map) => JSON.parse(JSON.stringify(map)) as LocalStoreMap<S>);
  }

  /** Reads "lastState" into memory. Never fails: a missing, expired or damaged record gives an empty map. */
  async load(): Promise<void> {
    const reading = this.prefetched ?? this.read();
    this.prefetched = undefined;
    globalThis.lastState = await reading;
  }

  private async read(): Promise<StoreRecord> {
    const stored = this.records.load(RECORD_NAME);
    const secrets = this.secure.getItem(SECRETS_NAME);
    // Each read's failure is handled below, in turn; until then neither is left unhandled.
    stored.catch(() => undefined);
    secrets.catch(() => undefined);
    let map: StoreRecord = {};
    try {
      const record = await stored;
      if (isRecord(record)) map = { ...record };
    } catch {
      map = {};
    }
    // Secrets are sealed with the record's stamp: a record without one has none to wait for.
    const stamp = map.lastTimestamp;
    if (typeof stamp !== 'number') return checkedRecords(map);
    try {
      const text = await secrets;
      const sealed: unknown = text ? JSON.parse(text) : undefined;
      map = unsealSecrets(map, sealed, SECRET_FIELDS, stamp);
    } catch {
      // no secrets: the records keep their shapes without them, and the user signs in again
    }
    return checkedRecords(map);
  }

  /** The record under `key` (the stored object itself), an empty record when absent; the whole map without a key. */
  get(): LocalStoreMap<S>;
  get<K extends keyof S & string>(key: K): Partial<S[K]>;
  get(key?: string): unknown {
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
  set<K extends keyof S & string>(key: K, record: Partial<S[K]>): void {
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
    this.prefetched = undefined;
    if (this.trailing !== undefined) {
      clearTimeout(this.trailing);
      this.trailing = undefined;
    }
    map.lastTimestamp = now;
    const { clear, sealed } = sealSecrets(map, SECRET_FIELDS, now);
    const signedIn = hasSession(map);
    return Promise.all([
      this.secure.setItem(SECRETS_NAME, JSON.stringify(sealed)).then(
        () => true,
        () => false,
      ),
      this.records.save(RECORD_NAME, clear).then(
        () => true,
        () => false,
      ),
    ]).then(async ([secretsKept, recordKept]) => {
      // A sign-out is noted even when its write failed; a session only once both halves are kept.
      if (!signedIn || (secretsKept && recordKept)) await startHint.noteSignedIn(signedIn);
    });
  }
}

/** Whether the map holds a session cookie. */
function hasSession(map: StoreRecord): boolean {
  const record = map.cookie;
  const cookie = isRecord(record) ? record.cookie : undefined;
  return typeof cookie === 'string' ? cookie.length > 0 : Array.isArray(cookie) && cookie.length > 0;
}

export const localStore = LocalStore.newInstance();
export default localStore;

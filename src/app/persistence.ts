/**
 * What of the store survives a restart. Each persisted slice is its own device record, filtered on the way to
 * storage; at launch one rehydrate action carries the stored slices and each slice copies back only its part. A
 * stored reducer version other than the current one discards every stored slice first.
 */
import { fromJS, Map } from 'immutable';
import { deviceStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import type { KeyValueBackend } from '../services/localStore';
import { sealSecrets, unsealSecrets, type SecretField } from '../services/sealSecrets';

import { REHYDRATE, type RehydratePayload } from './kernel/rehydrate';

export { REHYDRATE };

export type KeyPath = readonly string[];

export interface PersistConfig {
  /** The device's asynchronous key-value storage. */
  storage: KeyValueBackend;
  /** Where secret fields of persisted slices go instead. */
  secure: KeyValueBackend;
  version: string;
  versionKey: string;
  keyPrefix: string;
  /** Persisted slices: the paths kept of each, or null for the whole slice. */
  slices: Record<string, readonly KeyPath[] | null>;
  /** Paths inside persisted slices that hold secrets: written to the secure store, never in the clear. */
  secrets: Record<string, readonly KeyPath[]>;
}

export const persistConfig: PersistConfig = {
  storage: deviceStorage,
  secure: secureStorage,
  version: '5',
  versionKey: 'reducerVersion',
  keyPrefix: 'persist:',
  slices: {
    options: null,
    settings: [['settings', 'unreadMessage'], ['security'], ['changeLanguage']],
    list: [['list', 'listDatePicker']],
  },
  secrets: {
    settings: [['security', 'passcode']],
  },
};

/** A persisted slice as the store holds it or the device gave it back: an immutable map, read by key paths. */
type Slice = Map<unknown, unknown>;

export interface PersistStore {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): { get(key: string): unknown };
  subscribe(listener: () => void): () => void;
}

export interface Persistor {
  /** Resolves when every write asked for so far has reached the storage. */
  flush(): Promise<void>;
  /** Stops writing. */
  stop(): void;
}

/** Keeps only the given paths of a slice (all of it for null). */
export function filterSlice(slice: Slice, paths: readonly KeyPath[] | null): Slice {
  if (paths === null) return slice;
  let kept: Slice = Map();
  for (const path of paths) {
    if (slice.hasIn(path)) kept = kept.setIn(path, slice.getIn(path));
  }
  return kept;
}

function recordKey(config: PersistConfig, slice: string): string {
  return config.keyPrefix + slice;
}

function secretsKey(config: PersistConfig, slice: string): string {
  return `${config.keyPrefix}${slice}.secrets`;
}

/** A slice's secret paths as sealed fields, each named by its dotted path. */
function secretFields(config: PersistConfig, key: string): SecretField[] {
  return (config.secrets[key] ?? []).map((path) => ({ name: path.join('.'), path }));
}

/**
 * The stored texts of one slice: the clear part and its sealed secrets. A slice record carries no save time, so its
 * secrets are sealed without a stamp.
 */
function serialise(config: PersistConfig, key: string, slice: Slice) {
  const kept = filterSlice(slice, config.slices[key]).toJS();
  const { clear, sealed } = sealSecrets(kept, secretFields(config, key), undefined);
  return { clear: JSON.stringify(clear), secrets: JSON.stringify(sealed) };
}

async function readSlice(config: PersistConfig, key: string): Promise<Slice | undefined> {
  const text = await config.storage.getItem(recordKey(config, key));
  if (text == null) return undefined;
  let parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  try {
    const secretText = await config.secure.getItem(secretsKey(config, key));
    const sealed: unknown = secretText ? JSON.parse(secretText) : {};
    parsed = unsealSecrets(parsed, sealed, secretFields(config, key), undefined);
  } catch {
    // without its secrets the slice comes back without them
  }
  const slice: unknown = fromJS(parsed);
  return Map.isMap(slice) ? slice : undefined;
}

async function readVersion(
  config: PersistConfig,
): Promise<{ ok: true; version: string | null } | { ok: false }> {
  try {
    return { ok: true, version: await config.storage.getItem(config.versionKey) };
  } catch {
    return { ok: false };
  }
}

/**
 * Starts persistence: applies the version rule, dispatches the one rehydrate action, then writes each persisted
 * slice whenever it changes. Failures of the storage are dropped; a damaged record restores nothing of its slice.
 */
export async function startPersistence(
  store: PersistStore,
  config: PersistConfig = persistConfig,
): Promise<Persistor> {
  const keys = Object.keys(config.slices);
  const read = await readVersion(config);
  const discard = read.ok && read.version !== config.version;
  if (discard) {
    await Promise.all(
      keys.flatMap((key) => [
        config.storage.removeItem(recordKey(config, key)).catch(() => undefined),
        config.secure.removeItem(secretsKey(config, key)).catch(() => undefined),
      ]),
    );
  }
  if (!read.ok || discard)
    await config.storage.setItem(config.versionKey, config.version).catch(() => undefined);

  const payload: RehydratePayload = {};
  if (!discard) {
    for (const key of keys) {
      const slice = await readSlice(config, key).catch(() => undefined);
      if (slice) payload[key] = slice;
    }
  }
  store.dispatch({ type: REHYDRATE, payload });

  const written: Record<string, { clear: string; secrets: string }> = {};
  const seen: Record<string, unknown> = {};
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;

  const writeChanged = () => {
    if (stopped) return;
    const state = store.getState();
    for (const key of keys) {
      const slice = state.get(key);
      if (slice === seen[key] || !Map.isMap(slice)) continue;
      seen[key] = slice;
      const next = serialise(config, key, slice);
      const last = written[key];
      written[key] = next;
      if (last?.clear !== next.clear) {
        queue = queue
          .then(() => config.storage.setItem(recordKey(config, key), next.clear))
          .catch(() => undefined);
      }
      if (config.secrets[key] && last?.secrets !== next.secrets) {
        queue = queue
          .then(() => config.secure.setItem(secretsKey(config, key), next.secrets))
          .catch(() => undefined);
      }
    }
  };

  const unsubscribe = store.subscribe(writeChanged);
  writeChanged();

  return {
    flush: () => queue,
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}

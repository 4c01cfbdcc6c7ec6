import type { InstallMode, UpdatePackage } from './types';

/** A downloaded package that passed its checks, with its script. */
export interface InstalledPackage {
  pkg: UpdatePackage;
  content: string;
}

/** A package the page keeps; its script is kept beside the state, by the package's hash. */
export interface KeptPackage {
  pkg: UpdatePackage;
}

/** What the page keeps between starts. */
export interface InstalledState {
  /** The package the app runs; `started` once a start ran it, `confirmed` once that start sent its ready report. */
  running?: KeptPackage & { started: boolean; confirmed: boolean };
  /** The confirmed package to go back to if `running` never reports ready; absent: the built-in script. */
  previous?: KeptPackage;
  /** Installed to take over later. */
  pending?: KeptPackage & { mode: Exclude<InstallMode, 'immediate'> };
  /** Packages that were rolled back; never offered again. */
  failedHashes: string[];
}

const DB_NAME = 'orv-updates';
const STATES = 'state';
const SCRIPTS = 'scripts';
const STATE_KEY = 'installed';
/** Where earlier versions kept the state with whole scripts in it, which a real bundle does not fit. */
const PAGE_KEY = 'orv.updates/state';

const empty = (): InstalledState => ({ failedHashes: [] });

function validState(stored: unknown): InstalledState {
  const state = stored as InstalledState | null | undefined;
  return state && typeof state === 'object' && Array.isArray(state.failedHashes) ? state : empty();
}

const keptHashes = (state: InstalledState) =>
  [state.running, state.previous, state.pending].flatMap((kept) => (kept ? [kept.pkg.packageHash] : []));

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  const factory = globalThis.indexedDB;
  if (!factory) return Promise.reject(new Error('this page keeps no packages: it has no IndexedDB'));
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STATES);
      request.result.createObjectStore(SCRIPTS);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab deleting or upgrading the database: let it, and open anew on the next use.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('update storage did not open'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Resolves when the transaction is committed; rejects when it aborted (its writes are then all undone). */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('update storage write aborted'));
  });
}

/**
 * The installed packages in the page's IndexedDB: the state, and the scripts it names. A few real bundles fit there,
 * where the page's localStorage holds not even the running and the previous one.
 */
export const installedPackages = {
  /** The stored state; none when the page keeps nothing or the record is damaged. */
  async read(): Promise<InstalledState> {
    let db: IDBDatabase;
    try {
      db = await database();
    } catch {
      return empty();
    }
    const tx = db.transaction(STATES, 'readonly');
    const request = tx.objectStore(STATES).get(STATE_KEY);
    await committed(tx);
    return validState(request.result);
  },

  /**
   * Changes the state in one transaction with the scripts of newly kept packages: the state and every script it
   * names are written together, or, when one does not fit (the storage is full) or the storage is blocked, nothing
   * is and this rejects. Scripts the new state no longer names are dropped. `change` runs inside the transaction, so
   * no other change comes between its read and its write; it returns the state to keep.
   */
  async change(
    change: (state: InstalledState) => InstalledState,
    scripts: readonly InstalledPackage[] = [],
  ): Promise<InstalledState> {
    const db = await database();
    const tx = db.transaction([STATES, SCRIPTS], 'readwrite');
    const done = committed(tx);
    const states = tx.objectStore(STATES);
    const store = tx.objectStore(SCRIPTS);
    let next = empty();
    const current = states.get(STATE_KEY);
    current.onsuccess = () => {
      try {
        next = change(validState(current.result));
      } catch (error) {
        tx.abort();
        throw error;
      }
      for (const { pkg, content } of scripts) store.put(content, pkg.packageHash);
      states.put(next, STATE_KEY);
      const keep = new Set(keptHashes(next));
      const names = store.getAllKeys();
      names.onsuccess = () => {
        for (const name of names.result) if (!keep.has(String(name))) store.delete(name);
      };
    };
    await done;
    return next;
  },

  /** The kept script of a package, or undefined. */
  async script(packageHash: string): Promise<string | undefined> {
    const db = await database();
    const tx = db.transaction(SCRIPTS, 'readonly');
    const request = tx.objectStore(SCRIPTS).get(packageHash);
    await committed(tx);
    return typeof request.result === 'string' ? request.result : undefined;
  },

  /** Moves a state that an earlier version kept in the page's storage here, scripts and all, once. */
  async takeFromPageStorage(): Promise<void> {
    let text: string | null;
    try {
      text = globalThis.localStorage?.getItem(PAGE_KEY) ?? null;
    } catch {
      return;
    }
    if (text === null) return;
    let old: InstalledState & Record<'running' | 'previous' | 'pending', { content?: unknown } | undefined>;
    try {
      old = validState(JSON.parse(text)) as typeof old;
    } catch {
      old = empty() as typeof old;
    }
    const scripts = [old.running, old.previous, old.pending].flatMap((entry) =>
      entry && typeof entry.content === 'string'
        ? [{ pkg: (entry as KeptPackage).pkg, content: entry.content }]
        : [],
    );
    const strip = <T extends KeptPackage>(entry: T | undefined) => {
      if (!entry) return undefined;
      const { content: _content, ...rest } = entry as T & { content?: unknown };
      return rest as T;
    };
    await installedPackages.change(
      (state) =>
        state.running || state.pending
          ? state
          : {
              running: strip(old.running),
              previous: strip(old.previous),
              pending: strip(old.pending),
              failedHashes: old.failedHashes,
            },
      scripts,
    );
    localStorage.removeItem(PAGE_KEY);
  },

  /** Keeps nothing: no state and no scripts. */
  async clear(): Promise<void> {
    const db = await database();
    const tx = db.transaction([STATES, SCRIPTS], 'readwrite');
    tx.objectStore(STATES).clear();
    tx.objectStore(SCRIPTS).clear();
    await committed(tx);
  },
};

function kept<T extends KeptPackage>(installed: T): KeptPackage {
  return { pkg: installed.pkg };
}

/** `installed` becomes the running package, not yet started; a confirmed running one is kept to roll back to. */
export function takeOver(state: InstalledState, installed: KeptPackage): InstalledState {
  const previous = state.running?.confirmed ? kept(state.running) : state.previous;
  return {
    ...state,
    previous,
    pending: undefined,
    running: { ...kept(installed), started: false, confirmed: false },
  };
}

/**
 * What a start of the page makes of the stored state: a package that ran and never reported ready is rolled back,
 * then a pending one takes over, and the running one counts as started.
 */
export function atStart(state: InstalledState): InstalledState {
  let next: InstalledState = { ...state, failedHashes: [...state.failedHashes] };
  const { running } = next;
  if (running && running.started && !running.confirmed) {
    next.failedHashes.push(running.pkg.packageHash);
    next.running = next.previous && { ...next.previous, started: false, confirmed: true };
    next.previous = undefined;
  }
  if (next.pending) next = takeOver(next, next.pending);
  if (next.running) next.running = { ...next.running, started: true };
  return next;
}

/** The running package reported ready: it stays, and nothing is kept to roll back to. */
export function confirmRunning(state: InstalledState): InstalledState {
  if (!state.running || state.running.confirmed) return state;
  return { ...state, running: { ...state.running, confirmed: true }, previous: undefined };
}

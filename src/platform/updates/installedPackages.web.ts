import type { InstallMode, UpdatePackage } from './types';

/** A downloaded package that passed its checks, with its script. */
export interface InstalledPackage {
  pkg: UpdatePackage;
  content: string;
}

/** What the page keeps between starts. */
export interface InstalledState {
  /** The package the app runs; `started` once a start ran it, `confirmed` once that start sent its ready report. */
  running?: InstalledPackage & { started: boolean; confirmed: boolean };
  /** The confirmed package to go back to if `running` never reports ready; absent: the built-in script. */
  previous?: InstalledPackage;
  /** Installed to take over later. */
  pending?: InstalledPackage & { mode: Exclude<InstallMode, 'immediate'> };
  /** Packages that were rolled back; never offered again. */
  failedHashes: string[];
}

const KEY = 'orv.updates/state';

/** The installed packages in the page's storage, read and written whole. */
export const installedPackages = {
  read(): InstalledState {
    try {
      const stored = JSON.parse(localStorage.getItem(KEY) ?? 'null') as InstalledState | null;
      if (stored && Array.isArray(stored.failedHashes)) return stored;
    } catch {
      // A damaged record counts as none: the app runs its built-in script.
    }
    return { failedHashes: [] };
  },
  /** Throws when the storage is full or blocked; the caller then installs nothing. */
  write(state: InstalledState): void {
    localStorage.setItem(KEY, JSON.stringify(state));
  },
  clear(): void {
    localStorage.removeItem(KEY);
  },
};

function stripped(installed: InstalledPackage): InstalledPackage {
  return { pkg: installed.pkg, content: installed.content };
}

/** `installed` becomes the running package, not yet started; a confirmed running one is kept to roll back to. */
export function takeOver(state: InstalledState, installed: InstalledPackage): InstalledState {
  const previous = state.running?.confirmed ? stripped(state.running) : state.previous;
  return {
    ...state,
    previous,
    pending: undefined,
    running: { ...stripped(installed), started: false, confirmed: false },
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

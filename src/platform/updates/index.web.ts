/**
 * Script updates in the browser, from the update endpoints of the domestic console. A page always runs the bundle
 * its server sends: an installed package is kept in the page's IndexedDB and reported as the running one from the
 * next start of the page, but its script is never evaluated here. Manifests are verified with the build's public
 * key and packages with their SHA-256 before anything is kept.
 */
import { version as appVersion } from '../../../package.json';
import { appState } from '../appState';
import { buildSettings } from '../buildSettings';
import { reportError } from '../errorHandler';
import {
  atStart,
  confirmRunning,
  installedPackages,
  takeOver,
  type InstalledState,
} from './installedPackages';
import { IntegrityError, packageIntegrity } from './packageIntegrity';
import type { DownloadProgress, UpdatePackage, UpdateStatus, UpdatesFacility } from './types';

export type * from './types';
export { IntegrityError };

const CHECK_PATH = '/api/v1/updates/check';
const PACKAGE_PATH = '/api/v1/updates/package';
// The request time-out of the app's console requests: a stalled request must not hold the one run forever.
const TIME_OUT_MS = 180000;

interface Hooks {
  origin: () => string;
  restart: () => void;
}

const defaultHooks: Hooks = {
  origin: () => buildSettings.cnOrigin.replace('{server}', 'www'),
  restart: () => window.location.reload(),
};
let hooks: Hooks = defaultHooks;
let syncing = false;
let wentToBackground = false;

/** What a new page load does with the stored packages; every use of the facility waits for it. */
let started: Promise<void> = Promise.resolve();

function start(): void {
  started = (async () => {
    try {
      await installedPackages.takeFromPageStorage();
      await installedPackages.change(atStart);
    } catch {
      // Storage blocked: the page runs its built-in script and keeps nothing.
    }
  })();
}

async function storedState(): Promise<InstalledState> {
  await started;
  return installedPackages.read();
}

function withTimeOut<T>(work: Promise<T>, onTimeOut?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeOut?.();
      reject(new Error('update request timed out'));
    }, TIME_OUT_MS);
  });
  return Promise.race([work, timeOut]).finally(() => clearTimeout(timer));
}

/** The answer's `data`; a refusal is told by the HTTP status, not by a code in the body. */
async function consoleAnswer(bytes: Uint8Array<ArrayBuffer>, accepted: boolean): Promise<unknown> {
  const body = JSON.parse(new TextDecoder().decode(bytes)) as {
    msg?: unknown;
    data?: unknown;
  };
  if (!accepted)
    throw new Error(typeof body.msg === 'string' && body.msg ? body.msg : 'update request refused');
  return body.data;
}

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const url = `${hooks.origin()}${path}?${new URLSearchParams(query)}`;
  const response = await withTimeOut(fetch(url, { credentials: 'omit', cache: 'no-store' }));
  return consoleAnswer(new Uint8Array(await withTimeOut(response.arrayBuffer())), response.ok);
}

/**
 * Refuses a package that is not newer than the running one of its deployment and app version, nor than the one
 * waiting to take over; the one waiting itself may be offered again. Packages kept before releases carried their
 * order count as the oldest.
 */
function refuseOlder(pkg: UpdatePackage, state: InstalledState): void {
  const orderOf = (kept: UpdatePackage | undefined) =>
    kept && kept.deploymentKey === pkg.deploymentKey && kept.appVersion === pkg.appVersion
      ? Number(kept.sequence) || 0
      : undefined;
  const running = orderOf(state.running?.pkg);
  const pending = orderOf(state.pending?.pkg);
  const isPending = pending !== undefined && state.pending?.pkg.packageHash === pkg.packageHash;
  if (
    (running !== undefined && pkg.sequence <= running) ||
    (pending !== undefined && !isPending && pkg.sequence <= pending)
  ) {
    throw new IntegrityError('package is not newer than the one the app runs');
  }
}

/** The search, unreported: `sync` and `checkForUpdate` each report its failures once. */
async function search(deploymentKey: string): Promise<UpdatePackage | null> {
  const state = await storedState();
  const running = state.running?.pkg;
  const data = (await getJson(CHECK_PATH, {
    deploymentKey,
    appVersion,
    packageHash: running?.packageHash ?? '',
  })) as { manifest?: unknown; signature?: unknown } | null;
  if (data === null || data === undefined) return null;
  if (typeof data.manifest !== 'string' || typeof data.signature !== 'string') {
    throw new IntegrityError('unsigned update answer');
  }
  const pkg = await packageIntegrity.verifyManifest(
    data.manifest,
    data.signature,
    buildSettings.updatePublicKey,
  );
  // A signed manifest of another deployment or build is not this search's answer.
  if (pkg.deploymentKey !== deploymentKey || pkg.appVersion !== appVersion) {
    throw new IntegrityError('manifest is for another deployment or app version');
  }
  if (pkg.packageHash === running?.packageHash || state.failedHashes.includes(pkg.packageHash)) return null;
  refuseOlder(pkg, state);
  return pkg;
}

/** A package that failed its checks goes to the error hook, and from there to the crash reporter. */
function reported(error: unknown): unknown {
  if (error instanceof IntegrityError) reportError(error);
  return error;
}

async function checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null> {
  try {
    return await search(deploymentKey);
  } catch (error) {
    throw reported(error);
  }
}

/** The package's script, read with progress and proven against its manifest. */
async function download(
  pkg: UpdatePackage,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  const query = new URLSearchParams({ deploymentKey: pkg.deploymentKey, label: pkg.label });
  const response = await withTimeOut(
    fetch(`${hooks.origin()}${PACKAGE_PATH}?${query}`, { credentials: 'omit', cache: 'no-store' }),
  );
  if (!response.ok) {
    await response.body?.cancel();
    throw new Error(`package download failed: ${response.status}`);
  }
  const declared = Number(response.headers.get('Content-Length'));
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reader) {
    const readAll = async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        chunks.push(value);
        received += value.byteLength;
        if (declared > 0) onProgress?.({ receivedBytes: received, totalBytes: Math.max(declared, received) });
      }
    };
    await withTimeOut(readAll(), () => void reader.cancel());
  } else {
    const whole = new Uint8Array(await withTimeOut(response.arrayBuffer()));
    chunks.push(whole);
    received = whole.byteLength;
  }
  if (!(declared > 0)) onProgress?.({ receivedBytes: received, totalBytes: received });
  const body = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  // A refused download has thrown above.
  const data = (await consoleAnswer(body, true)) as { content?: unknown } | null;
  if (typeof data?.content !== 'string') throw new IntegrityError('package without content');
  await packageIntegrity.verifyContent(pkg, new TextEncoder().encode(data.content));
  return data.content;
}

/**
 * Keeps the package (with its script when it is not kept yet); at once makes it the running one. Rejects, keeping
 * nothing of it, when the page's storage cannot hold it.
 */
async function install(
  pkg: UpdatePackage,
  content: string | undefined,
  mode: 'immediate' | 'onNextResume' | 'onNextRestart',
): Promise<void> {
  await installedPackages.change(
    (state) => (mode === 'immediate' ? takeOver(state, { pkg }) : { ...state, pending: { pkg, mode } }),
    content === undefined ? [] : [{ pkg, content }],
  );
}

export const updates: UpdatesFacility = {
  checkForUpdate,

  async sync(options, onStatus, onProgress) {
    const report = (status: UpdateStatus) => {
      onStatus?.(status);
      return status;
    };
    if (syncing) return report('syncInProgress');
    syncing = true;
    try {
      report('checking');
      const pkg = await search(options.deploymentKey);
      if (!pkg) return report('upToDate');
      const mode = pkg.isMandatory ? options.mandatoryInstallMode : options.installMode;
      // A package kept for the next resume is kept with its script: it needs no second download.
      const pending = (await storedState()).pending;
      let content: string | undefined;
      if (pending?.pkg.packageHash !== pkg.packageHash) {
        report('downloading');
        content = await download(pkg, onProgress);
      }
      report('installing');
      await install(pkg, content, mode);
      report('updateInstalled');
      if (mode === 'immediate') hooks.restart();
      return 'updateInstalled';
    } catch (error) {
      // Failed, or failed its checks: whatever was downloaded is dropped.
      return report(reported(error) instanceof IntegrityError ? 'rejected' : 'error');
    } finally {
      syncing = false;
    }
  },

  async notifyAppReady() {
    await started;
    try {
      await installedPackages.change(confirmRunning);
    } catch {
      // Storage blocked: there is nothing kept to confirm.
    }
  },

  async getRunningPackage() {
    return (await storedState()).running?.pkg ?? null;
  },
};

// A package installed for the next resume takes over when the page comes back after being hidden.
appState.addEventListener('change', (next) => {
  if (next === 'background') {
    wentToBackground = true;
    return;
  }
  if (!wentToBackground) return;
  wentToBackground = false;
  void takeOverOnResume();
});

async function takeOverOnResume(): Promise<void> {
  await started;
  let tookOver = false;
  try {
    await installedPackages.change((state) => {
      if (state.pending?.mode !== 'onNextResume') return state;
      tookOver = true;
      return takeOver(state, state.pending);
    });
  } catch {
    return;
  }
  if (tookOver) hooks.restart();
}

start();

/**
 * Points the facility at a console and a restart of its own, and starts it afresh as a new page load does
 * (reading the stored packages again); without options, back to the build's console and a page reload.
 */
export function configureUpdatesForTest(options?: { origin: string; restart: () => void }): void {
  hooks = options ? { origin: () => options.origin, restart: options.restart } : defaultHooks;
  syncing = false;
  wentToBackground = false;
  start();
}

/*
 * Runs the browser facility end to end against a test console, with an in-memory IndexedDB in
 * place of the browser's. Releases are published to the console, fetched by a check or a sync, and
 * then judged by the reported statuses, the restart count, the error hook and the package that
 * runs after a simulated page load. Stored packages survive such a load, which is how one test
 * covers several starts. The tests share the console, the storage and the two recorders, so these
 * are reset before each test and the tests must run one after another.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testConsole } from '../../test-support/testConsole';
import { updateConsole } from '../../test-support/updateConsole';
import { emitAppStateForTest } from '../appState/index.web';
import { buildSettings } from '../buildSettings';
import { setGlobalErrorHandler } from '../errorHandler/index.web';
import { configureUpdatesForTest, IntegrityError, updates } from './index.web';
import { installedPackages } from './installedPackages.web';
import type { DownloadProgress, SyncOptions, UpdateStatus } from './types';

const PRODUCTION = buildSettings.hotUpdateKeyProduction;
const STAGING = buildSettings.hotUpdateKeyStaging;

const lc = testConsole();
const publisher = updateConsole(lc);
let restarts = 0;
/** What reached the error hook. */
let reported: unknown[] = [];

/** A new page load: the facility reads what the last one kept. */
function newPageLoad(): void {
  // The restart hook only counts, so a test that expects a restart must call this function itself
  // to get the effect of the reload. The module is not loaded again; its flags are reset and the
  // start steps run over whatever IndexedDB holds.
  configureUpdatesForTest({ origin: lc.cnOrigin, restart: () => (restarts += 1) });
}

async function sync(options: Partial<SyncOptions> = {}) {
  const statuses: UpdateStatus[] = [];
  const progress: DownloadProgress[] = [];
  // With these defaults the release's own mandatory flag picks the path: an optional one waits for
  // a resume, a mandatory one takes over at once.
  const result = await updates.sync(
    { deploymentKey: PRODUCTION, installMode: 'onNextResume', mandatoryInstallMode: 'immediate', ...options },
    (status) => statuses.push(status),
    (p) => progress.push(p),
  );
  return { result, statuses, progress };
}

const runningLabel = async () => (await updates.getRunningPackage())?.label ?? null;

afterAll(() => configureUpdatesForTest());
beforeEach(async () => {
  await publisher.reset();
  localStorage.clear();
  await installedPackages.clear();
  restarts = 0;
  reported = [];
  setGlobalErrorHandler((error) => reported.push(error));
  // Must come after the storage is cleared: it begins reading and changing the stored state at
  // once, and would otherwise act on packages of the previous test.
  newPageLoad();
});

describe('checkForUpdate', () => {
  it('finds nothing on an empty deployment', async () => {
    expect(await updates.checkForUpdate(PRODUCTION)).toBeNull();
  });

  it("gives the newest release of the key's deployment from its signed manifest", async () => {
    await publisher.publish({ deployment: 'Staging', content: 'staging-1' });
    await publisher.publish({ deployment: 'Production', content: 'one' });
    const { packageHash } = await publisher.publish({
      deployment: 'Production',
      content: 'two',
      isMandatory: true,
      description: '新版===新版===New===新',
    });
    // The Staging release does not count towards the sequence, so this is 2; the size is the three
    // bytes of "two". The app version has to equal the one in package.json, because the search
    // refuses a manifest for any other.
    expect(await updates.checkForUpdate(PRODUCTION)).toEqual({
      deploymentKey: PRODUCTION,
      label: 'v2',
      sequence: 2,
      description: '新版===新版===New===新',
      isMandatory: true,
      packageHash,
      size: 3,
      appVersion: '2.2.1',
    });
    expect((await updates.checkForUpdate(STAGING))?.label).toBe('v1');
  });

  it('ignores releases built for another app version', async () => {
    await publisher.publish({ deployment: 'Production', content: 'old', appVersion: '2.1.0' });
    // Null shows that the console itself offered nothing: had it sent this manifest, the search
    // would have thrown over the app version.
    expect(await updates.checkForUpdate(PRODUCTION)).toBeNull();
  });

  it('rejects a manifest whose signature fails, and reports it through the error hook', async () => {
    await publisher.publish({ deployment: 'Production', content: 'x', tamper: 'signature' });
    await expect(updates.checkForUpdate(PRODUCTION)).rejects.toBeInstanceOf(IntegrityError);
    expect(reported).toEqual([expect.any(IntegrityError)]);
  });

  it('rejects an unknown deployment key, which is no tampering', async () => {
    await expect(updates.checkForUpdate('NoSuchDeploymentKey000000000000000000')).rejects.toThrow();
    // The rejection alone would also fit an IntegrityError; the empty list tells them apart, since
    // only that kind reaches the hook.
    expect(reported).toEqual([]);
  });
});

describe('sync', () => {
  it('keeps an optional package for the next resume and runs it after the page comes back', async () => {
    await publisher.publish({ deployment: 'Production', content: 'resume-me' });
    const run = await sync();
    expect(run.statuses).toEqual(['checking', 'downloading', 'installing', 'updateInstalled']);
    // Holds with or without a Content-Length: lacking one, the download reports once at the end
    // with both numbers equal.
    expect(run.progress.at(-1)).toMatchObject({ receivedBytes: run.progress.at(-1)?.totalBytes });
    expect(restarts).toBe(0);
    expect(await runningLabel()).toBeNull();

    // Becoming active without having been in the background is no resume, so the waiting package
    // stays where it is.
    emitAppStateForTest('active');
    expect(await runningLabel()).toBeNull();
    expect(restarts).toBe(0);
    emitAppStateForTest('background');
    emitAppStateForTest('active');
    // The listener does not await the takeover, and the restart follows only once the changed
    // state is committed, so the count has to be polled.
    await vi.waitFor(() => expect(restarts).toBe(1));
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
    expect(await updates.checkForUpdate(PRODUCTION)).toBeNull();
  });

  it('installs a mandatory package at once and restarts on it', async () => {
    await publisher.publish({ deployment: 'Production', content: 'now', isMandatory: true });
    expect((await sync()).result).toBe('updateInstalled');
    expect(restarts).toBe(1);
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });

  it('takes a package kept for the next resume from the last download, not a new one', async () => {
    await publisher.publish({ deployment: 'Production', content: 'once' });
    await sync();
    const again = await sync();
    // The offered hash equals the waiting one, which may be offered again, so the download step is
    // skipped. The install then passes no script, and the stored one stays because the state still
    // names it.
    expect(again.statuses).toEqual(['checking', 'installing', 'updateInstalled']);
    expect((await publisher.requests()).Production.downloads).toBe(1);
  });

  it.each([
    ['whose content was tampered with', 'content', ['checking', 'downloading', 'rejected']],
    ['whose signature fails', 'signature', ['checking', 'rejected']],
  ] as const)('drops a package %s, ends "rejected" and reports it once', async (_, tamper, statuses) => {
    await publisher.publish({ deployment: 'Production', content: 'payload-0', isMandatory: true, tamper });
    const run = await sync();
    expect(run.statuses).toEqual(statuses);
    expect(run.result).toBe('rejected');
    // One report, not two: sync calls the search directly rather than through checkForUpdate,
    // which would report the same error first.
    expect(reported).toEqual([expect.any(IntegrityError)]);
    expect(restarts).toBe(0);
    newPageLoad();
    expect(await runningLabel()).toBeNull();
  });

  it('answers up to date when there is nothing new, and reports nothing', async () => {
    expect((await sync()).statuses).toEqual(['checking', 'upToDate']);
    expect(reported).toEqual([]);
  });

  it('ends "error", not "rejected", when the search fails, and reports nothing', async () => {
    await lc.setFault({ path: '/api/v1/updates/check', status: 500, times: 1 });
    expect((await sync()).statuses).toEqual(['checking', 'error']);
    expect(reported).toEqual([]);
  });

  it('runs once at a time', async () => {
    await publisher.publish({ deployment: 'Production', content: 'slow' });
    await lc.setFault({ path: '/api/v1/updates/package', delayMs: 200, times: 1 });
    const first = sync();
    // The first call sets its flag before its first await, so this one is turned away at once and
    // sends no check of its own.
    const second = await sync();
    expect(second).toMatchObject({ result: 'syncInProgress', statuses: ['syncInProgress'] });
    expect((await first).result).toBe('updateInstalled');
    expect((await publisher.requests()).Production.checks).toBe(1);
  });
});

describe('the ready report', () => {
  beforeEach(async () => {
    await publisher.publish({ deployment: 'Production', content: 'first', isMandatory: true });
    await sync();
    // Each test here begins in the middle of v1's first start: it is marked started but not
    // confirmed, so one more load without a ready report rolls it back.
    newPageLoad();
  });

  it('keeps a package whose first start reported ready', async () => {
    await updates.notifyAppReady();
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });

  it('rolls back a package whose first start never reported ready, and does not offer it again', async () => {
    newPageLoad();
    expect(await runningLabel()).toBeNull();
    // The rollback put v1's hash among the failed ones, so the search answers null for it. The
    // next release has another hash and passes.
    expect(await updates.checkForUpdate(PRODUCTION)).toBeNull();
    await publisher.publish({ deployment: 'Production', content: 'second' });
    expect((await updates.checkForUpdate(PRODUCTION))?.label).toBe('v2');
  });

  it('rolls back to the confirmed package before it', async () => {
    await updates.notifyAppReady();
    await publisher.publish({ deployment: 'Production', content: 'second', isMandatory: true });
    await sync();
    newPageLoad();
    expect(await runningLabel()).toBe('v2');
    // Installing v2 kept v1 as the previous package because v1 was confirmed. This load finds v2
    // started but unconfirmed and puts v1 back, already confirmed, so that v1 is not rolled back
    // in turn.
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });
});

describe('a captured older release played back', () => {
  /** Installs the deployment's newest release at once and starts on it, as a user's app does. */
  async function installAndStart(content: string): Promise<void> {
    await publisher.publish({ deployment: 'Production', content, isMandatory: true });
    expect((await sync()).result).toBe('updateInstalled');
    newPageLoad();
    // Without this report the next page load would roll the release back, and the replay tests
    // would have no newer release to compare with.
    await updates.notifyAppReady();
  }

  it('is refused after a newer release ran, and the newer one keeps running', async () => {
    await installAndStart('first');
    await installAndStart('second');
    expect(await runningLabel()).toBe('v2');
    await publisher.replay('Production', 'v1');

    await expect(updates.checkForUpdate(PRODUCTION)).rejects.toBeInstanceOf(IntegrityError);
    const run = await sync();
    expect(run.statuses).toEqual(['checking', 'rejected']);
    // One report from the direct check and one from the sync. The two restarts and two downloads
    // counted below come from the two installs, so the replay added none.
    expect(reported).toHaveLength(2);
    expect(restarts).toBe(2);
    newPageLoad();
    expect(await runningLabel()).toBe('v2');
    expect((await publisher.requests()).Production.downloads).toBe(2);

    // A release newer than the running one still installs.
    await installAndStart('third');
    expect(await runningLabel()).toBe('v3');
  });

  it('is refused while a newer release waits for the next resume', async () => {
    await publisher.publish({ deployment: 'Production', content: 'first' });
    await publisher.publish({ deployment: 'Production', content: 'second' });
    await sync();
    await publisher.replay('Production', 'v1');
    // Nothing runs yet, so only the waiting package bars the replay: v1 has sequence 1 against the
    // waiting 2, and a different hash.
    expect((await sync()).result).toBe('rejected');
    emitAppStateForTest('background');
    emitAppStateForTest('active');
    // No wait is needed after the resume: whether the resume or the page load gets to the state
    // first, v2 takes over, and the other finds nothing pending.
    newPageLoad();
    expect(await runningLabel()).toBe('v2');
  });

  it('is no bar across deployments: Staging has its own order', async () => {
    await installAndStart('production-1');
    await installAndStart('production-2');
    await publisher.publish({ deployment: 'Staging', content: 'staging-1' });
    // Sequence 1 would lose against the running 2, but orders are compared only within the same
    // deployment and app version.
    expect((await updates.checkForUpdate(STAGING))?.label).toBe('v1');
  });
});

describe("the page's storage of packages", () => {
  /** The page's storage refuses any write of a script longer than `limit`, as a full browser storage does. */
  function storageHoldsScriptsUpTo(limit: number): void {
    const put = IDBObjectStore.prototype.put;
    // A plain function, since the mock needs the object store as its `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      const request = put.call(this, value, key);
      // Aborting after the real put undoes the whole transaction, state included. State records
      // are objects, not strings, so they pass whatever the limit.
      if (typeof value === 'string' && value.length > limit) this.transaction.abort();
      return request;
    });
  }

  it('reports a package that does not fit as failed, and keeps the running one and its script whole', async () => {
    const first = await publisher.publish({ deployment: 'Production', content: 'small', isMandatory: true });
    await sync();
    newPageLoad();
    await updates.notifyAppReady();

    storageHoldsScriptsUpTo(10);
    await publisher.publish({
      deployment: 'Production',
      content: 'a script too long to keep',
      isMandatory: true,
    });
    const run = await sync();
    expect(run.statuses).toEqual(['checking', 'downloading', 'installing', 'error']);
    // The one restart belongs to v1; the failed install throws before sync reaches its restart.
    expect(restarts).toBe(1);
    vi.restoreAllMocks();

    newPageLoad();
    expect(await runningLabel()).toBe('v1');
    expect(await installedPackages.script(first.packageHash)).toBe('small');
    // Nothing of the refused one was kept: the next search offers it again, and it installs once it fits.
    expect((await updates.checkForUpdate(PRODUCTION))?.label).toBe('v2');
    expect((await sync()).result).toBe('updateInstalled');
  });

  it('keeps the scripts of the running, the previous and the waiting package, and drops the others', async () => {
    const publish = async (content: string, isMandatory: boolean) =>
      (await publisher.publish({ deployment: 'Production', content, isMandatory })).packageHash;
    const one = await publish('one', true);
    await sync();
    newPageLoad();
    await updates.notifyAppReady();
    const two = await publish('two', true);
    await sync();
    const three = await publish('three', false);
    await sync();
    const scripts = (hashes: string[]) => Promise.all(hashes.map((hash) => installedPackages.script(hash)));
    expect(await scripts([one, two, three])).toEqual(['one', 'two', 'three']);

    // The waiting one takes over from "two", which never started; "one" stays to roll back to.
    newPageLoad();
    // "two" was never started, so it is replaced rather than rolled back, and being unconfirmed it
    // does not displace "one" as the previous package. No entry names it any more, so its script
    // is deleted. A package waiting for a resume also takes over at a page load.
    expect(await runningLabel()).toBe('v3');
    expect(await scripts([one, two, three])).toEqual(['one', undefined, 'three']);
  });

  it('moves packages an earlier version kept in the page storage, scripts and all', async () => {
    const { packageHash } = await publisher.publish({ deployment: 'Production', content: 'kept before' });
    const pkg = await updates.checkForUpdate(PRODUCTION);
    // The old layout holds the script inside the entry. It is marked confirmed because the start
    // steps run right after the move and would roll back a started, unconfirmed package.
    localStorage.setItem(
      'orv.updates/state',
      JSON.stringify({
        running: { pkg, content: 'kept before', started: true, confirmed: true },
        failedHashes: [],
      }),
    );
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
    expect(await installedPackages.script(packageHash)).toBe('kept before');
    // The old record is removed only after the move has been committed, so a failed write leaves
    // it for the next start.
    expect(localStorage.getItem('orv.updates/state')).toBeNull();
  });
});

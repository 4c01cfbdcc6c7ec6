import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_KEY } from '../../src/platform/navigation/appKey';
import { startLocalConsole, type LocalConsole } from '../../src/test-support/localConsole';
import { defaultBuildSettings } from '../buildSettings';
import {
  bundleAndroid,
  bytecodeVersionOf,
  hermesCompiler,
  shippedHermesVersion,
  type AndroidBundle,
} from './bundleAndroid';
import { BundleHost, findByTestId, textsOf, type DeviceState, type HostNode } from './startBundle';
import { SEED_USER } from '../../e2e/support/seedUser';

describe('the Android bundle', () => {
  let bundle: AndroidBundle;
  let code: string;
  let lc: LocalConsole;

  beforeAll(async () => {
    // The build and the console do not depend on each other, so they run side by side; the text is
    // read afterwards, as its path comes from the build.
    [bundle, lc] = await Promise.all([bundleAndroid(), startLocalConsole()]);
    code = await readFile(bundle.bundlePath, 'utf8');
  });
  afterAll(async () => {
    // The console is undefined when the setup failed, and the optional call keeps that first error
    // the one reported.
    await lc?.stop();
  });

  const hosts: BundleHost[] = [];
  afterEach(() => {
    // Taking the hosts out of the list while stopping them leaves it empty for the next test.
    for (const host of hosts.splice(0)) host.stop();
  });

  /** A phone's start of the bundle, its requests sent to this test's console; a phone that ran it before keeps its device. */
  async function start(device?: DeviceState): Promise<BundleHost> {
    const host = new BundleHost({
      consoleOrigins: {
        [defaultBuildSettings.cnOrigin.replace('{server}', 'www')]: lc.cnOrigin,
        [defaultBuildSettings.ioOrigin]: lc.ioOrigin,
      },
      device,
    });
    hosts.push(host);
    // The bundle has to be evaluated first, since that registers the root which runApplication
    // then looks up by its key.
    host.evaluate(code);
    host.runApplication(APP_KEY);
    await host.settle();
    return host;
  }

  it('holds every module of the app and nothing of the browser build', () => {
    expect(bundle.modules).toBeGreaterThan(1000);
    expect(code).not.toMatch(/react-native-web/);
    // A name left in the text would be an undefined global on the phone. The key below is a
    // string, which minifying keeps, so finding it shows that the settings were inlined.
    expect(code).not.toContain('__BUILD_SETTINGS__');
    expect(code).toContain(defaultBuildSettings.hotUpdateKeyProduction);
  });

  it('is refused when a browser module reaches its graph', async () => {
    // The build deletes its output folder before it writes, so a folder of its own keeps this
    // failing build from wiping the bundle the other tests use.
    const outDir = await mkdtemp(path.join(tmpdir(), 'orv-android-'));
    try {
      await expect(
        bundleAndroid({ entry: 'scripts/android/fixtures/webModuleEntry.js', outDir, bytecode: false }),
      ).rejects.toThrow(/browser module reached the Android bundle: .*index\.web\.ts/);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });

  it('is compiled to the bytecode of the Hermes runtime that react-native ships', async () => {
    const compiler = await hermesCompiler();
    expect(compiler.version).toBe(await shippedHermesVersion());
    const declared = spawnSync(compiler.command, ['-version'], { encoding: 'utf8' }).stdout;
    const version = Number(/HBC bytecode version: (\d+)/.exec(declared)?.[1]);
    // If the compiler's wording changed, the match would give NaN, which fails here rather than in
    // the comparison below.
    expect(version).toBeGreaterThan(0);
    expect(bytecodeVersionOf(await readFile(bundle.bytecodePath ?? ''))).toBe(version);
  });

  it('registers its root, commits a first tree and reports no exception', async () => {
    const host = await start();
    expect(host.report.appKeys).toContain(APP_KEY);
    expect(host.report.exceptions).toEqual([]);
    expect(host.report.commits.length).toBeGreaterThan(0);
    expect(findByTestId(host.report.commits[0], 'navigation.root')).toBeDefined();
  });

  it('opens the login screen on a phone with no session, without a request', async () => {
    const host = await start();
    const login = findByTestId(host.lastCommit() ?? [], 'screen.login');
    expect(login).toBeDefined();
    expect(textsOf([login as HostNode])).toEqual(expect.arrayContaining(['Domestic account', 'Log in']));
    expect(host.report.requests).toEqual([]);
    expect(host.report.exceptions).toEqual([]);
  });

  /** Signs in through the login screen as a user does; resolves when the project list is drawn. */
  async function signIn(host: BundleHost): Promise<void> {
    expect(host.typeText('form.email', SEED_USER.email)).toBe(true);
    expect(host.typeText('form.password', SEED_USER.password)).toBe(true);
    // The fields draw what was typed before the button is pressed, as a user sees them.
    await host.settle();
    expect(host.tap('form.button')).toBe(true);
    expect(await host.untilDrawn('screen.list')).toBe(true);
    // The list can be drawn while requests are still under way; settling lets them finish before a
    // test reads the report or stops the host.
    await host.settle();
  }

  it('signs in through the login screen against the console and draws the project list with its incomes', async () => {
    const host = await start();
    await signIn(host);
    // A request is recorded as its method, a space and the URL the app asked for, so the second
    // part is parsed and its query left out.
    const paths = host.report.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/v1/auth/login',
        '/api/v1/organization/organizations',
        '/api/v1/user-project/projects',
      ]),
    );
    const list = findByTestId(host.lastCommit() ?? [], 'screen.list') as HostNode;
    // Matches an income such as `￥ 1,234`; one is enough, as the amounts belong to the console's
    // data.
    expect(textsOf([list]).some((text) => /^￥ [\d,]+$/.test(text))).toBe(true);
    expect(host.report.exceptions).toEqual([]);
  });

  it('opens the project list on the next start from the session it kept, after checking it', async () => {
    const first = await start();
    await signIn(first);
    // The host stays in the list, so it is stopped again after the test, and stop has to bear a
    // second call.
    first.stop();

    const again = await start(first.device);
    expect(await again.untilDrawn('screen.list')).toBe(true);
    const paths = again.report.requests.map((request) => new URL(request.split(' ')[1]).pathname);
    // A check without a login shows that the session came from the device and was put to the
    // console, not made anew.
    expect(paths).toContain('/api/v1/auth/check');
    expect(paths).not.toContain('/api/v1/auth/login');
    expect(again.report.exceptions).toEqual([]);
  });
});

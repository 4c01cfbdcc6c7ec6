import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
import { BundleHost, type HostNode } from './startBundle';

/** The first node of a committed tree with the test id, depth first. */
function findByTestId(nodes: HostNode[], testID: string): HostNode | undefined {
  for (const node of nodes) {
    if (node.props.testID === testID) return node;
    const inside = findByTestId(node.children, testID);
    if (inside) return inside;
  }
  return undefined;
}

/** The texts a tree draws, in order. */
function textsOf(nodes: HostNode[]): string[] {
  return nodes.flatMap((node) =>
    node.viewName === 'RCTRawText' && typeof node.props.text === 'string'
      ? [node.props.text.trim()]
      : textsOf(node.children),
  );
}

describe('the Android bundle', () => {
  let bundle: AndroidBundle;
  let code: string;
  let lc: LocalConsole;

  beforeAll(async () => {
    [bundle, lc] = await Promise.all([bundleAndroid(), startLocalConsole()]);
    code = await readFile(bundle.bundlePath, 'utf8');
  });
  afterAll(async () => {
    await lc?.stop();
  });

  /** A phone's start of the bundle, its requests sent to this test's console. */
  async function start(): Promise<BundleHost> {
    const host = new BundleHost({
      consoleOrigins: {
        [defaultBuildSettings.cnOrigin.replace('{server}', 'www')]: lc.cnOrigin,
        [defaultBuildSettings.ioOrigin]: lc.ioOrigin,
      },
    });
    host.evaluate(code);
    host.runApplication(APP_KEY);
    await host.settle();
    host.stop();
    return host;
  }

  it('holds every module of the app and nothing of the browser build', () => {
    expect(bundle.modules).toBeGreaterThan(1000);
    expect(code).not.toMatch(/react-native-web/);
    expect(code).not.toContain('__BUILD_SETTINGS__');
    expect(code).toContain(defaultBuildSettings.hotUpdateKeyProduction);
  });

  it('is compiled to the bytecode of the Hermes runtime that react-native ships', async () => {
    const compiler = await hermesCompiler();
    expect(compiler.version).toBe(await shippedHermesVersion());
    const declared = spawnSync(compiler.command, ['-version'], { encoding: 'utf8' }).stdout;
    const version = Number(/HBC bytecode version: (\d+)/.exec(declared)?.[1]);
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
});

// Bundle size and time to the first screen, for the app and for a minimal react-native-web page; what the first
// screen loads against the whole app, and the screens registered, against the start-up budget. The sign-in screen
// drawn alone on a bare page tells the screen's own cost from that of the app around it.
import { build } from 'vite';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import ts from 'typescript';
import { launchBrowser } from '../e2e/support/browser';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../e2e/support/staticServer';
import { startLocalConsole } from '../src/test-support/localConsole';

const root = path.resolve(import.meta.dirname, '..');
const LOADS = 7;
/** The first screen shows within this many times the minimal page's time. */
const TIME_BUDGET = 2;

const FIRST_SCREEN_PROBE = `
  new MutationObserver(() => {
    if (window.__firstScreen === undefined && document.querySelector('[data-testid^="screen."]')) {
      window.__firstScreen = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function bundleSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css|html)$/.test(name)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

/** Gzip size of the script and style files that the page loaded, found by path under `dir`. */
function loadedSize(dir: string, paths: readonly string[]): number {
  let gzip = 0;
  for (const pathname of new Set(paths)) {
    const file = path.join(dir, pathname);
    if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
  }
  return gzip;
}

/** The number of entries of the screen table, as the source writes it. */
function screensRegistered(): number {
  const file = path.join(root, 'src/app/screenTable.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  let count = 0;
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'screenTable') {
      const table = node.initializer;
      if (table && ts.isArrayLiteralExpression(table)) count = table.elements.length;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return count;
}

interface FirstScreen {
  /** Milliseconds from navigation start to the first element with a screen test id, median of cold loads. */
  ms: number;
  /** Paths of the scripts and styles requested before it showed, in the median load. */
  loaded: string[];
}

const LOADED_BEFORE_FIRST_SCREEN = `
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__firstScreen && /[.](js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => new URL(entry.name).pathname)
`;

/** One cold load of the page: when its first screen showed, and what it had loaded by then. */
async function loadOnce(browser: Browser, url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A string, not a function: the TypeScript loader decorates functions with helpers the page lacks.
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__firstScreen !== undefined, null, {
      timeout: 30_000,
    });
    return {
      ms: await page.evaluate(() => (window as any).__firstScreen as number),
      loaded: await page.evaluate(LOADED_BEFORE_FIRST_SCREEN),
    };
  } finally {
    await context.close();
  }
}

const median = (loads: FirstScreen[]) => [...loads].sort((a, b) => a.ms - b.ms)[Math.floor(loads.length / 2)];

/** The median load of each page; the pages take turns, so that both meet the same load of the machine. */
async function firstScreens(urls: readonly string[]): Promise<FirstScreen[]> {
  const browser = await launchBrowser();
  const loads: FirstScreen[][] = urls.map(() => []);
  try {
    for (let i = 0; i < LOADS; i++) {
      for (const [index, url] of urls.entries()) loads[index].push(await loadOnce(browser, url));
    }
  } finally {
    await browser.close();
  }
  return loads.map(median);
}

/** Script and style files only: what the page must load before it draws, as the first screen's load counts it. */
function scriptSize(dir: string): number {
  let gzip = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) gzip += gzipSync(readFileSync(file)).length;
    }
  };
  walk(dir);
  return gzip;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** Builds the bench page in `bench/<name>` with the app's own build settings; resolves with its output folder. */
async function buildPage(name: string): Promise<string> {
  const outDir = path.join(root, `dist-bench-${name}`);
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'bench', name),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function main() {
  const minimalOut = await buildPage('minimal');
  const signInOut = await buildPage('signInAlone');
  const app = bundleSize(path.join(root, 'dist'));
  const minimal = bundleSize(minimalOut);

  const consoleServer = await startLocalConsole();
  const staticServer = await serveStatic(minimalOut);
  const signInServer = await serveStatic(signInOut);
  try {
    const [appFirst, minimalFirst, signInFirst] = await firstScreens([
      `${consoleServer.cnOrigin}/`,
      `${staticServer.origin}/`,
      `${signInServer.origin}/`,
    ]);
    const appMs = appFirst.ms;
    const minimalMs = minimalFirst.ms;
    const appScripts = scriptSize(path.join(root, 'dist'));
    const appFirstLoad = loadedSize(path.join(root, 'dist'), appFirst.loaded);
    const minimalFirstLoad = loadedSize(minimalOut, minimalFirst.loaded);
    const timeRatio = appMs / minimalMs;
    const rows = [
      ['bundle (raw)', kb(app.raw), kb(minimal.raw), (app.raw / minimal.raw).toFixed(2)],
      ['bundle (gzip)', kb(app.gzip), kb(minimal.gzip), (app.gzip / minimal.gzip).toFixed(2)],
      [
        `first screen (median of ${LOADS})`,
        `${appMs.toFixed(0)} ms`,
        `${minimalMs.toFixed(0)} ms`,
        timeRatio.toFixed(2),
      ],
      [
        'first screen loads (gzip)',
        kb(appFirstLoad),
        kb(minimalFirstLoad),
        (appFirstLoad / minimalFirstLoad).toFixed(2),
      ],
      [
        "  whole app's scripts (gzip)",
        kb(appScripts),
        '',
        `${((100 * appFirstLoad) / appScripts).toFixed(0)} %`,
      ],
      ['  files it loads', String(new Set(appFirst.loaded).size), '', ''],
      [
        'sign-in screen alone',
        `${signInFirst.ms.toFixed(0)} ms`,
        `${minimalMs.toFixed(0)} ms`,
        (signInFirst.ms / minimalMs).toFixed(2),
      ],
      ['screens registered', String(screensRegistered()), '', ''],
    ];
    console.log('\nfigure                        app           minimal       ratio');
    for (const [name, a, m, r] of rows) console.log(`${name.padEnd(30)}${a.padEnd(14)}${m.padEnd(14)}${r}`);
    const verdict = timeRatio <= TIME_BUDGET ? 'within' : 'OVER';
    console.log(
      `\nbudget: first screen ${timeRatio.toFixed(2)}× the minimal page, ${verdict} ${TIME_BUDGET}×; ` +
        'no other screen or table before it (checked by the build)',
    );
    console.log('');
  } finally {
    await signInServer.stop();
    await staticServer.stop();
    await consoleServer.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

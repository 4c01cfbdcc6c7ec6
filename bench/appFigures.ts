// Bundle size, and what a user sees of a start, for the app and for a bare react-native-web page in the same run: the
// first screen painted, and a press on "Log in" as soon as it shows carried out (its request sent), for a signed-out
// start; the project list painted for a signed-in start. Beside them what the first screen loads against the whole
// app, and the screens registered. The sign-in screen drawn alone on a bare page tells the screen's own cost from
// that of the app around it.
import { build } from 'vite';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import ts from 'typescript';
import { launchBrowser } from '../e2e/support/browser';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../e2e/support/staticServer';
import { startLocalConsole } from '../src/test-support/localConsole';
import { SEED_USER } from '../e2e/support/seedUser';
import { median, PAGE_PROBE, requestSent, verdictLine } from './support/pageProbe';

const root = path.resolve(import.meta.dirname, '..');
const LOADS = 7;
/** The signed-out start's budgets, against the bare page in the same run. */
const PAINTED_BUDGET = 1.5;
const INTERACTIVE_BUDGET = 1.7;
/** The signed-in start's list, against the bare page plus a sign-in's own way from its press to the list. */
const SIGNED_IN_BUDGET = 1.2;
/** How long a signed-in page stays before the next start: the session's storage writes have settled by then. */
const SETTLE_MS = 5000;

/**
 * Installed before the page's scripts: when the first screen was painted, and, as soon as the sign-in's button is
 * there, its two fields filled and one press on it, as a quick user's. A press that is lost sends nothing.
 */
const START_PROBE = `${PAGE_PROBE}
  (() => {
    const probe = window.__probe;
    probe.painted = probe.whenDrawn(() => document.querySelector('[data-testid^="screen."]'));
    probe.listPainted = probe.whenDrawn(() => document.querySelector('[data-testid^="list.row."]'), 60000);
    if (!window.__pressOnce) return;
    const fill = (input, value) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setter.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const tick = () => {
      const button = document.querySelector('[data-testid="form.button"]');
      const email = document.querySelector('input[data-testid="form.email"]');
      const password = document.querySelector('input[data-testid="form.password"]');
      if (!button || !email || !password) return requestAnimationFrame(tick);
      fill(email, ${JSON.stringify(SEED_USER.email)});
      fill(password, ${JSON.stringify(SEED_USER.password)});
      probe.pressedAt = performance.now();
      button.click();
    };
    requestAnimationFrame(tick);
  })();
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
  /** Milliseconds from navigation start to the frame that first showed a screen. */
  painted: number;
  /** Milliseconds from navigation start to the sign-in's request, sent by a press as soon as its button showed. */
  interactive: number;
  /** Paths of the scripts and styles requested before the screen was painted. */
  loaded: string[];
}

const loadedBefore = (at: number) => `
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= ${at} && /[.](js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => new URL(entry.name).pathname)
`;

const PRESS_ONCE = 'window.__pressOnce = true;';

/** One cold signed-out start: when its first screen was painted, when a press on "Log in" sent its request. */
async function startOnce(browser: Browser, url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(PRESS_ONCE + START_PROBE);
    await page.goto(url);
    const painted = (await page.evaluate('window.__probe.painted')) as number;
    await page.waitForFunction(`window.__probe.requests.some((r) => r.url.includes('/auth/login'))`, null, {
      timeout: 30_000,
    });
    return {
      painted,
      interactive: (await requestSent(page, '/auth/login')) as number,
      loaded: (await page.evaluate(loadedBefore(painted))) as string[],
    };
  } finally {
    await context.close();
  }
}

/** The first screen alone, drawn without a form: when it was painted. */
async function paintOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(START_PROBE);
    await page.goto(url);
    return (await page.evaluate('window.__probe.painted')) as number;
  } finally {
    await context.close();
  }
}

/**
 * A sign-in through the form, from the press to the project list painted, then a start of the same browser with its
 * session kept: from navigation to the list painted.
 */
async function signedInStart(browser: Browser, url: string): Promise<{ signIn: number; start: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const first = await context.newPage();
    await first.addInitScript(PRESS_ONCE + START_PROBE);
    await first.goto(url);
    const listAt = (await first.evaluate('window.__probe.listPainted')) as number;
    const pressedAt = (await first.evaluate('window.__probe.pressedAt')) as number;
    await first.waitForTimeout(SETTLE_MS);
    await first.close();
    const again = await context.newPage();
    await again.addInitScript(START_PROBE);
    await again.goto(url);
    const start = (await again.evaluate('window.__probe.listPainted')) as number;
    if ((await again.getByTestId('screen.login').count()) > 0) throw new Error('the session was not kept');
    return { signIn: listAt - pressedAt, start };
  } finally {
    await context.close();
  }
}

interface Run {
  app: FirstScreen;
  minimal: FirstScreen;
  signInAlone: number;
  signedIn: { signIn: number; start: number };
}

/** The pages take turns, so that each meets the same load of the machine. */
async function runs(appUrl: string, minimalUrl: string, signInUrl: string): Promise<Run[]> {
  const browser = await launchBrowser();
  const all: Run[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      all.push({
        app: await startOnce(browser, appUrl),
        minimal: await startOnce(browser, minimalUrl),
        signInAlone: await paintOnce(browser, signInUrl),
        signedIn: await signedInStart(browser, appUrl),
      });
    }
  } finally {
    await browser.close();
  }
  return all;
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
    const all = await runs(
      `${consoleServer.cnOrigin}/`,
      `${staticServer.origin}/`,
      `${signInServer.origin}/`,
    );
    const of = (figure: (run: Run) => number) => median(all.map(figure));
    const painted = of((r) => r.app.painted);
    const interactive = of((r) => r.app.interactive);
    const minimalPainted = of((r) => r.minimal.painted);
    const minimalInteractive = of((r) => r.minimal.interactive);
    const signedInStartMs = of((r) => r.signedIn.start);
    const signInToList = of((r) => r.signedIn.signIn);
    // The loads of the run whose paint was the median.
    const medianRun = [...all].sort((a, b) => a.app.painted - b.app.painted)[Math.floor(all.length / 2)];
    const appScripts = scriptSize(path.join(root, 'dist'));
    const appFirstLoad = loadedSize(path.join(root, 'dist'), medianRun.app.loaded);
    const minimalFirstLoad = loadedSize(minimalOut, medianRun.minimal.loaded);
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const rows = [
      ['bundle (raw)', kb(app.raw), kb(minimal.raw), (app.raw / minimal.raw).toFixed(2)],
      ['bundle (gzip)', kb(app.gzip), kb(minimal.gzip), (app.gzip / minimal.gzip).toFixed(2)],
      ['first screen painted', ms(painted), ms(minimalPainted), (painted / minimalPainted).toFixed(2)],
      [
        'first press carried out',
        ms(interactive),
        ms(minimalInteractive),
        (interactive / minimalInteractive).toFixed(2),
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
      ['  files it loads', String(new Set(medianRun.app.loaded).size), '', ''],
      [
        'sign-in screen alone painted',
        ms(of((r) => r.signInAlone)),
        ms(minimalPainted),
        (of((r) => r.signInAlone) / minimalPainted).toFixed(2),
      ],
      ['signed-in start, list painted', ms(signedInStartMs), ms(minimalPainted), ''],
      ['  sign-in press to list painted', ms(signInToList), '', ''],
      ['screens registered', String(screensRegistered()), '', ''],
    ];
    console.log(`\nfigure (median of ${LOADS})          app           minimal       ratio`);
    for (const [name, a, m, r] of rows) console.log(`${name.padEnd(32)}${a.padEnd(14)}${m.padEnd(14)}${r}`);
    console.log('');
    console.log(
      verdictLine(
        'signed-out start, painted',
        painted / minimalPainted,
        PAINTED_BUDGET,
        '×',
        'of the bare page',
      ),
    );
    console.log(
      verdictLine(
        'signed-out start, first press carried out',
        interactive / minimalInteractive,
        INTERACTIVE_BUDGET,
        '×',
        'of the bare page',
      ),
    );
    console.log(
      verdictLine(
        'signed-in start, list painted',
        signedInStartMs,
        SIGNED_IN_BUDGET * (minimalPainted + signInToList),
        'ms',
        `${SIGNED_IN_BUDGET}× the bare page's paint and a sign-in's press to list`,
      ),
    );
    console.log('no other screen or table before the first screen: checked by the build\n');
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

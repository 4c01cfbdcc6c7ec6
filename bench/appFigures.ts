// Bundle size and time to the first screen, for the app and for a minimal react-native-web page.
import { build } from 'vite';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { startLocalConsole } from '../src/test-support/localConsole';

const root = path.resolve(import.meta.dirname, '..');
const LOADS = 7;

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

/** Milliseconds from navigation start to the first element with a screen test id, median of cold loads. */
async function firstScreen(url: string): Promise<number> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // A string, not a function: the TypeScript loader decorates functions with helpers the page lacks.
      await page.addInitScript(FIRST_SCREEN_PROBE);
      await page.goto(url);
      await page.waitForFunction(() => (window as any).__firstScreen !== undefined, null, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => (window as any).__firstScreen as number));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const minimalOut = path.join(root, 'dist-bench-minimal');
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'bench/minimal'),
    logLevel: 'warn',
    build: { outDir: minimalOut, emptyOutDir: true },
  });
  const app = bundleSize(path.join(root, 'dist'));
  const minimal = bundleSize(minimalOut);

  const consoleServer = await startLocalConsole();
  const staticServer = await serveStatic(minimalOut);
  try {
    const appMs = await firstScreen(`${consoleServer.cnOrigin}/`);
    const minimalMs = await firstScreen(`${staticServer.origin}/`);
    const rows = [
      ['bundle (raw)', kb(app.raw), kb(minimal.raw), (app.raw / minimal.raw).toFixed(2)],
      ['bundle (gzip)', kb(app.gzip), kb(minimal.gzip), (app.gzip / minimal.gzip).toFixed(2)],
      [
        `first screen (median of ${LOADS})`,
        `${appMs.toFixed(0)} ms`,
        `${minimalMs.toFixed(0)} ms`,
        (appMs / minimalMs).toFixed(2),
      ],
    ];
    console.log('\nfigure                        app           minimal       ratio');
    for (const [name, a, m, r] of rows) console.log(`${name.padEnd(30)}${a.padEnd(14)}${m.padEnd(14)}${r}`);
    console.log('');
  } finally {
    await staticServer.stop();
    await consoleServer.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

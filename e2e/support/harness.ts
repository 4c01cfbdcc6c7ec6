// The widget test page, built by the app's own toolchain and served over loopback.
import { build } from 'vite';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveStatic, type StaticServer } from './staticServer';

const root = path.resolve(import.meta.dirname, '..', '..');
export const harnessDir = path.join(root, 'dist-harness');

/** The widgets the page can show, by its `?widget=` value. */
export type HarnessWidget =
  | 'wheel'
  | 'refresh'
  | 'multiChoice'
  | 'metricHelp'
  | 'language'
  | 'navigation'
  | 'reportCharts'
  | 'reportTable'
  | 'dateRange'
  | 'reportPanel'
  | 'filterReport'
  | 'reportDates'
  | 'overviewDates';

/** Builds e2e/harness into dist-harness with the app's Vite configuration. */
export async function buildHarness(): Promise<string> {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'e2e', 'harness'),
    logLevel: 'error',
    build: { outDir: harnessDir, emptyOutDir: true },
  });
  return harnessDir;
}

/** Builds the page and serves it; `stop` ends the server. */
export async function startHarness(): Promise<StaticServer> {
  return serveStatic(await buildHarness());
}

/** The address of the page showing one widget. */
export function harnessUrl(origin: string, widget: HarnessWidget): string {
  return `${origin}/?widget=${widget}`;
}

/** What the page's callbacks have received so far, in order. */
export async function harnessEvents(page: Page): Promise<Array<{ event: string; value?: unknown }>> {
  return JSON.parse((await page.getByTestId('harness.result').textContent()) ?? '[]');
}

/** Opens the page of one widget on a fresh phone page and waits for it to be drawn. */
export async function openHarness(page: Page, origin: string, widget: HarnessWidget): Promise<void> {
  await page.goto(harnessUrl(origin, widget));
  await page.getByTestId(`harness.screen.${widget}`).waitFor({ state: 'visible' });
}

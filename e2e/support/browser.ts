import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../../scripts/findChromium.mjs';

const isRoot = process.getuid?.() === 0;

export const artifactsDir = path.resolve(import.meta.dirname, '..', 'artifacts');

/** Headless Chromium from PATH or CHROMIUM_PATH; the sandbox is off only when running as root. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh context the size of a phone in portrait, with touch. */
export async function newPhonePage(browser: Browser, { locale = 'en-US' } = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  return context.newPage();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Headless Chromium on a profile folder that outlives it, in a phone-sized context, as a user's browser keeps one. */
export async function launchWithProfile(userDataDir: string): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/**
 * Kills the browser that runs on the profile folder at once (SIGKILL), as a crash or a killed app ends: nothing it
 * held in memory reaches its profile. Its own process is the one whose command line names the folder and no
 * process type.
 */
export function killBrowserOf(userDataDir: string): void {
  const flag = `--user-data-dir=${userDataDir}`;
  const browsers = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      let args: string[];
      try {
        args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      } catch {
        return false;
      }
      return args.includes(flag) && !args.some((arg) => arg.startsWith('--type='));
    });
  if (browsers.length !== 1)
    throw new Error(`expected one browser on ${userDataDir}, found ${browsers.length}`);
  process.kill(Number(browsers[0]), 'SIGKILL');
}

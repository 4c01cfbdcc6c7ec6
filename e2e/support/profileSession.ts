import { afterAll, beforeAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { killBrowserOf, launchWithProfile } from './browser';
import { startLocalConsole, type LocalConsole } from '../../src/test-support/localConsole';

export interface ProfileSession {
  /** The file's own local console. */
  lc: LocalConsole;
  /** Starts the browser on the file's profile folder and opens the app: a new start of the app. */
  openApp(): Promise<Page>;
  /** Kills the browser at once (SIGKILL), as a crash does. */
  kill(): Promise<void>;
}

/** A browser profile that outlives the browser, and a local console, for the test file. */
export function profileSession(): ProfileSession {
  let profile = '';
  let context: BrowserContext | undefined;
  const session = {
    async openApp() {
      context = await launchWithProfile(profile);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${session.lc.cnOrigin}/`);
      return page;
    },
    async kill() {
      killBrowserOf(profile);
      await context?.close().catch(() => undefined);
    },
  } as ProfileSession;
  beforeAll(async () => {
    session.lc = await startLocalConsole();
    profile = mkdtempSync(path.join(tmpdir(), 'orv-profile-'));
  });
  afterAll(async () => {
    await context?.close().catch(() => undefined);
    await session.lc?.stop();
    rmSync(profile, { recursive: true, force: true });
  });
  return session;
}

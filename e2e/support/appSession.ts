import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  startLocalConsole,
  type LocalConsole,
  type LocalConsoleOptions,
} from '../../src/test-support/localConsole';
import { launchBrowser, newPhonePage } from './browser';

export interface AppSession {
  browser: Browser;
  /** The file's own local console, reset before each test. */
  lc: LocalConsole;
  /** A fresh phone-sized page for each test, closed after it. */
  page: Page;
}

/** A browser and a local console (started with `options`) for the test file, and a new phone page for each test. */
export function appSession(options?: LocalConsoleOptions): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    [session.browser, session.lc] = await Promise.all([launchBrowser(), startLocalConsole(options)]);
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.lc?.stop();
  });
  beforeEach(async () => {
    await session.lc.reset();
    session.page = await newPhonePage(session.browser);
  });
  afterEach(async () => {
    await session.page?.context().close();
  });
  return session;
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';

describe('first screen', () => {
  let browser: Browser;
  let console_: LocalConsole;

  beforeAll(async () => {
    [browser, console_] = await Promise.all([launchBrowser(), startLocalConsole()]);
  });
  afterAll(async () => {
    await browser?.close();
    await console_?.stop();
  });

  it('a fresh start shows the login screen', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen.list').count()).toBe(0);
    await screenshot(page, 'first-screen');
  });
});

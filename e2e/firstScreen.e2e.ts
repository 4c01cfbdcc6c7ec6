import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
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
  beforeEach(async () => {
    await console_.reset();
  });

  const apiPaths = async () =>
    (await console_.requests())
      .filter((request) => request.path.startsWith('/api/') && request.method !== 'OPTIONS')
      .map((request) => `${request.method} ${request.path}`);

  it('a fresh start shows the login screen and asks the console nothing', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen.list').count()).toBe(0);
    expect(await apiPaths()).toEqual([]);
    await screenshot(page, 'first-screen');
  });

  it('a start with a valid stored session checks it and goes straight to the list', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByPlaceholder('Please enter the email address').fill('zhao.min@cn.orv.test');
    await page.getByPlaceholder('Please enter your password').fill('orv-local-pass');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    const before = (await apiPaths()).length;

    // A signed-in start goes straight to the list: no sign-in screen is drawn on the way.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen.login"]')) window.__signInDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.reload();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    expect(await page.evaluate('window.__signInDrawn === true')).toBe(false);
    // The stored cookie is checked; nothing signs in again.
    expect((await apiPaths()).slice(before)).toEqual(['GET /api/v1/auth/check']);
  });

  describe('the take-over of the sign-in drawn before the app has loaded', () => {
    /** Holds the app's own start-up file back until `release` is called, so that the early sign-in stays up. */
    const holdTheApp = async (page: Page) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/appStart[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    };

    it('carries out a press on "Log in" made before it: the login request is sent and the list shows', async () => {
      const page = await newPhonePage(browser);
      const release = await holdTheApp(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByPlaceholder('Please enter the email address').fill('zhao.min@cn.orv.test');
      await page.getByPlaceholder('Please enter your password').fill('orv-local-pass');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      // Queued while the app loads: nothing is sent yet.
      expect(await apiPaths()).not.toContain('POST /api/v1/auth/login');
      release();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      expect(await apiPaths()).toContain('POST /api/v1/auth/login');
    });

    it('keeps what was typed and the region chosen, in one screen', async () => {
      const page = await newPhonePage(browser);
      const release = await holdTheApp(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
      await page.getByTestId('login.region.io').click();
      release();
      await page.locator('#first-screen').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('screen.login').count()).toBe(1);
      expect(await page.getByTestId('form.email').inputValue()).toBe('zhao.min@cn.orv.test');
      expect(await page.getByTestId('login.region.io').getAttribute('aria-selected')).toBe('true');
      // Nothing signed in on the way.
      expect(await apiPaths()).not.toContain('POST /api/v1/auth/login');
    });
  });

  it('draws the launch screen while the start-up session check waits, until the first screen has appeared', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    // The first screen fades in over it; once that screen has appeared, it is gone.
    await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
    await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
    await page.getByTestId('form.password').fill('orv-local-pass');
    await page.getByTestId('form.button').click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });

    await console_.setFault({ path: '/api/v1/auth/check', delayMs: 3000 });
    await page.reload();
    await page.getByTestId('launch.screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen.list').count()).toBe(0);
    await screenshot(page, 'launch-screen');
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
  });
});

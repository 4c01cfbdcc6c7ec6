import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';
import { updateConsole } from '../src/test-support/updateConsole';
import { androidBundleText } from '../scripts/android/bundleAndroid';

describe('script updates', () => {
  let browser: Browser;
  let lc: LocalConsole;
  let publisher: ReturnType<typeof updateConsole>;
  let page: Page;
  /** The Android bundle: what a release really ships. */
  let bundle: string;
  /** The bundle as the release of that number ships it: each a real bundle of its own hash. */
  const release = (n: number) => `${bundle}\n// release ${n}\n`;

  beforeAll(async () => {
    [browser, lc, bundle] = await Promise.all([launchBrowser(), startLocalConsole(), androidBundleText()]);
    publisher = updateConsole(lc);
  }, 300_000);
  afterAll(async () => {
    await browser?.close();
    await lc?.stop();
  });
  /**
   * The app's own sign-in is up: the app runs and hears the page come back to the foreground. The sign-in drawn
   * before the app has loaded looks the same, but nothing listens yet.
   */
  const appSignIn = () =>
    page
      .locator('[data-testid="navigation.root"] [data-testid="screen.login"]')
      .waitFor({ state: 'visible' });

  beforeEach(async () => {
    await Promise.all([lc.reset(), publisher.reset()]);
    page = await newPhonePage(browser);
    await page.goto(`${lc.cnOrigin}/`);
    await appSignIn();
  });

  /** The user switches to another tab and back: the app comes back to the foreground and looks for an update. */
  async function switchAwayAndBack(): Promise<void> {
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  const searches = async () => (await publisher.requests()).Production.checks;

  /** The hash of the running package, as the app's last search told the console. */
  async function runningHash(): Promise<string | undefined> {
    const search = (await lc.requests()).filter((r) => r.path === '/api/v1/updates/check').at(-1);
    return search?.query.find(([name]) => name === 'packageHash')?.[1];
  }

  /** Offers a mandatory release; the user agrees and the app starts again on it. */
  async function installMandatory(content: string): Promise<string> {
    const { packageHash } = await publisher.publish({ deployment: 'Production', content, isMandatory: true });
    await switchAwayAndBack();
    const restarted = page.waitForEvent('load');
    await page.getByTestId('hotfixDialog.update').click();
    await restarted;
    await appSignIn();
    return packageHash;
  }

  /** The app looks for an update once more, on a return to the foreground, and the console has seen the search. */
  async function searchAgain(): Promise<void> {
    const before = await searches();
    await switchAwayAndBack();
    await expect.poll(searches).toBeGreaterThan(before);
  }

  /** The app starts again, as after the phone closed it. */
  async function restartApp(): Promise<void> {
    await page.reload();
    await appSignIn();
  }

  it('verifies and installs a real bundle, then the next one, and runs the newest', async () => {
    const first = await installMandatory(release(1));
    await searchAgain();
    expect(await runningHash()).toBe(first);

    const second = await installMandatory(release(2));
    await restartApp();
    await searchAgain();
    expect(await runningHash()).toBe(second);
    expect((await publisher.requests()).Production.downloads).toBe(2);
  });

  it('refuses a captured older release played back after a newer one ran, and keeps running the newer one', async () => {
    await installMandatory(release(1));
    const second = await installMandatory(release(2));
    await publisher.replay('Production', 'v1');

    await searchAgain();
    // Time enough for the dialog that an accepted package would raise.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('hotfixDialog.box').count()).toBe(0);

    await restartApp();
    await searchAgain();
    expect(await runningHash()).toBe(second);
    expect(await page.getByTestId('hotfixDialog.box').count()).toBe(0);
  });
});

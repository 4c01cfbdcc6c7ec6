// The browser as the phone: its Back button is the back key, top tabs follow a swipe, and the app fits and is drawn
// as a phone would draw it, from a 320 px window to a desktop one.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { centreOf, pointer, type PointerKind } from './support/gestures';
import { openHarness } from './support/harness';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';

const harnessOrigin = inject('harnessOrigin');

/**
 * One browser and one console serve all tests of the file. Tests stay apart because each opens its
 * page in a browser context of its own, with separate cookies and storage.
 */
let browser: Browser;
let lc: LocalConsole;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  [browser, lc] = await Promise.all([launchBrowser(), startLocalConsole()]);
});
// Runs even when beforeAll failed, and then the variables are unset; the optional calls keep that
// first error from being followed by another.
afterAll(async () => {
  await browser?.close();
  await lc?.stop();
});

async function phonePage(): Promise<Page> {
  const page = await newPhonePage(browser);
  contexts.push(page.context());
  return page;
}

/** A page of the given size, as a desktop window (no touch) when it is wider than a phone. */
async function windowPage(width: number, height: number): Promise<Page> {
  // Widths below 500 get the mobile viewport and touch, so 320 is a phone and 1280 a desktop
  // window. The locale is fixed so that the language does not depend on the machine.
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: width < 500,
    hasTouch: width < 500,
    locale: 'en-US',
  });
  contexts.push(context);
  return context.newPage();
}

async function openLogin(page: Page): Promise<void> {
  // A new context holds no session, so the console's root address leads to the login screen.
  await page.goto(`${lc.cnOrigin}/`);
  await page.getByTestId('screen.login').waitFor({ state: 'visible' });
}

describe("the browser's Back button", () => {
  it('pops a pushed screen, and at the root leaves the app', async () => {
    const page = await phonePage();
    await openHarness(page, harnessOrigin, 'navigation');
    await page.getByRole('button', { name: 'Push a screen' }).click();
    await page.getByTestId('harness.page.pushed').waitFor({ state: 'visible' });

    // The browser's own history step is used, not a button of the app, so this works only if the
    // pushed screen has an entry in the history.
    await page.goBack();
    await page.getByTestId('harness.page.pushed').waitFor({ state: 'detached' });
    expect(await page.getByTestId('harness.screen.navigation').isVisible()).toBe(true);

    await page.goBack();
    // A new page starts at about:blank, which makes it the entry before the harness. Reaching it
    // with the second step back shows that the popped screen left no entry behind.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it.each([
    ['a modal', 'Show a modal', 'harness.page.modal'],
    ['a light box', 'Show a light box', 'harness.page.lightBox'],
  ])('closes %s and keeps the screen under it', async (_, button, testId) => {
    const page = await phonePage();
    await openHarness(page, harnessOrigin, 'navigation');
    await page.getByRole('button', { name: button }).click();
    await page.getByTestId(testId).waitFor({ state: 'visible' });

    await page.goBack();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
    expect(await page.getByTestId('harness.screen.navigation').isVisible()).toBe(true);
    // The step back was spent on closing the layer: the address is still the harness's, whereas at
    // the root the same step leaves the app.
    expect(page.url()).toContain(harnessOrigin);
  });

  it('goes back from a screen the app pushed to the login screen it came from', async () => {
    const page = await phonePage();
    await openLogin(page);
    await page.getByTestId('login.register').click();
    await page.getByTestId('screen.webView').waitFor({ state: 'visible' });

    await page.goBack();
    await page.getByTestId('screen.webView').waitFor({ state: 'detached' });
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    // The address is checked as well as the screen, since going back must stay within the app and
    // not leave the console's origin.
    expect(page.url()).toContain(lc.cnOrigin);
  });
});

describe('top tabs', () => {
  // Goes by aria-selected, so it tells which tab the bar marks, apart from which pane is in view.
  const selectedTab = (page: Page) =>
    page.locator('[data-testid^="navigation.tabs.tab."][aria-selected="true"]').textContent();

  // Drags from the middle of the panes by dx pixels: a negative dx moves left, to the next tab,
  // and a positive one to the tab before. The 4 px downwards give the drag the slight slant of a
  // real finger, which must still count as sideways.
  async function swipe(page: Page, kind: PointerKind, dx: number): Promise<void> {
    const from = await centreOf(page.getByTestId('navigation.tabs.panes'));
    const finger = pointer(page, kind);
    await finger.down(from);
    await finger.moveTo({ x: from.x + dx, y: from.y + 4 }, 12);
    await finger.up();
  }

  it.each<PointerKind>(['touch', 'mouse'])('follow a sideways %s swipe, as on the phone', async (kind) => {
    const page = await phonePage();
    await openHarness(page, harnessOrigin, 'navigation');
    await page.getByRole('button', { name: 'Open top tabs' }).click();
    await page.getByTestId('harness.page.one').waitFor({ state: 'visible' });
    // The pushed screen has slid into place.
    await expect.poll(async () => (await page.getByTestId('navigation.tabs.panes').boundingBox())?.x).toBe(0);

    // The whole run goes from one to two to three, stays at three for the swipe past the end and
    // for the short one, then returns to two.
    await swipe(page, kind, -150);
    await page.getByTestId('harness.page.two').waitFor({ state: 'visible' });
    expect(await selectedTab(page)).toBe('two');
    await swipe(page, kind, -150);
    await page.getByTestId('harness.page.three').waitFor({ state: 'visible' });
    // Past the last tab, and a short move: the tab stays.
    await swipe(page, kind, -150);
    // To the right, where a tab does exist, so only the short distance of 40 px keeps the tab from
    // changing.
    await swipe(page, kind, 40);
    expect(await selectedTab(page)).toBe('three');
    await swipe(page, kind, 150);
    await page.getByTestId('harness.page.two').waitFor({ state: 'visible' });
    expect(await selectedTab(page)).toBe('two');
    // Holds whether the pane left behind is hidden or removed, as isVisible is false in both
    // cases.
    expect(await page.getByTestId('harness.page.three').isVisible()).toBe(false);
  });
});

describe('the app on windows of every size', () => {
  it('fits a 320 px window: nothing of the login screen reaches past either side', async () => {
    const page = await windowPage(320, 640);
    await openLogin(page);
    // Runs inside the page and returns the test id or text of each element that sticks out, so a
    // failure names the culprits instead of giving a bare false.
    const outside = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="screen.login"] *'))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Elements without width are passed over, and half a pixel is allowed for fractional
          // layout: in a 320 px window a right edge at 320.4 passes and one at 321 is reported.
          return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
        })
        .map((element) => element.getAttribute('data-testid') ?? element.textContent),
    );
    expect(outside).toEqual([]);
    for (const region of ['cn', 'io']) {
      // Measured again when the app's own sign-in took the early one's place between finding and measuring.
      await expect
        .poll(async () => {
          // The box is null while the element is missing or not visible. The condition is then
          // null, not true, and the poll tries again.
          const box = await page.getByTestId(`login.region.${region}`).boundingBox();
          return box && box.x >= 0 && box.x + box.width <= 320;
        })
        .toBe(true);
    }
    await screenshot(page, 'login-320');
  });

  it('draws the app in a phone-wide column in the middle of a desktop window', async () => {
    const page = await windowPage(1280, 800);
    await openLogin(page);
    const root = await page.getByTestId('navigation.root').boundingBox();
    // The column is 430 px wide with 425 px on either side, so it runs from 425 to 855 and fills
    // the window's height.
    expect(root).toEqual({ x: (1280 - 430) / 2, y: 0, width: 430, height: 800 });
    const button = await page.getByTestId('form.button').boundingBox();
    // Strict comparisons: the button must lie inside the column without touching its edges. A
    // missing button gives null and fails too.
    expect(button && button.x > root!.x && button.x + button.width < root!.x + root!.width).toBe(true);
    await screenshot(page, 'login-desktop');
  });

  it("draws the toast in the app's font", async () => {
    const page = await phonePage();
    await openLogin(page);
    // The wrong password is there to make the sign-in fail, which raises the toast.
    await page.getByTestId('form.email').fill('lin.yue@cn.orv.test');
    await page.getByTestId('form.password').fill('not-the-password');
    await page.getByTestId('form.button').click();
    const toast = page.getByTestId('native.toast');
    await toast.waitFor({ state: 'visible' });
    const fontOf = (locator: ReturnType<Page['getByTestId']>) =>
      locator.evaluate((element) => getComputedStyle(element).fontFamily);
    // The expected font is read from a text of the login screen and not written out here, so the
    // test still holds when the app's font changes.
    const appFont = await page
      .getByTestId('login.register')
      .locator('div[dir]')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(await fontOf(toast)).toBe(appFont);
  });
});

/*
 * Opens the privacy agreement in the app's web view and checks what the framed page is kept from:
 * the app's storage, and loading another host. Both tests start with `openPrivacyPage`, which
 * signs in and returns a locator into the frame. `pageFrame` gives the frame object behind it,
 * whose URL the locator cannot tell.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { appSession } from './support/appSession';

describe('the in-app web view', () => {
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  const shown = (id: string) => byTestId(id).first().waitFor({ state: 'visible' });

  /** Signed in, through the settings and the about screen to the privacy agreement in the web view. */
  async function openPrivacyPage() {
    const { page, lc } = session;
    await page.goto(`${lc.cnOrigin}/`);
    await shown('screen.login');
    await byTestId('form.email').fill('lin.yue@cn.orv.test');
    await byTestId('form.password').fill('orv-local-pass');
    await byTestId('form.button').click();
    await shown('screen.list');
    await byTestId('navigatorBar.right.0').click();
    await shown('screen.settings');
    await page.getByText('About Quorvel', { exact: true }).click();
    await shown('screen.aboutQuorvel');
    await byTestId('about.privacy').click();
    await shown('screen.webView');
    // A frame locator is resolved again at each use, so it still works after the framed page has
    // been replaced.
    const frame = page.frameLocator('[data-testid="webView.page.frame"]');
    await expect.poll(() => frame.locator('#page-title').textContent()).toBe('Privacy agreement');
    return frame;
  }

  const pageFrame = (): Frame | undefined =>
    session.page.frames().find((frame) => frame !== session.page.mainFrame());

  it("keeps the console's pages from the app's storage", async () => {
    const frame = await openPrivacyPage();
    expect(await frame.locator('#page-storage').textContent()).toBe('storage unreachable');
  });

  it.each([
    ['a script move', '#page-script-outside'],
    ['a form post', '#page-form-outside button'],
    ['a refresh of a page it links to', '#page-refresh'],
  ])('loads no other host after %s, and shows the console page again', async (_, control) => {
    const frame = await openPrivacyPage();
    const loaded: string[] = [];
    // Attached before the click, so that no navigation is missed; the app's own main frame is left
    // out.
    session.page.on('framenavigated', (navigated) => {
      if (navigated !== session.page.mainFrame()) loaded.push(navigated.url());
    });
    await frame.locator(control).click();
    // The title alone could still be that of the page not yet left, so a new load of the agreement
    // is awaited first.
    await expect
      .poll(() => loaded.some((url) => url.includes('privacy.html')), { timeout: 10_000 })
      .toBe(true);
    await expect.poll(() => frame.locator('#page-title').textContent()).toBe('Privacy agreement');
    expect(loaded.filter((url) => url.startsWith('https://example.com'))).toEqual([]);
    expect(pageFrame()?.url()).toContain('/privacy.html');
    await shown('screen.webView');
  });
});

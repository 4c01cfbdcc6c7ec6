// Signing in to the international console as a user does, in a browser of a given language and size: an
// international session keeps the browser's language.
import type { Browser, Page } from 'playwright-core';
import { defaultConsoleSettings } from '../../local-console/settings';

/** An international account: its session keeps the browser's language. */
export const IO_USER = { email: 'kenji.sato@io.orv.test' };

/** A fresh phone-sized page in a browser of that language. */
export async function newPage(browser: Browser, locale: string, width = 390, height = 844): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  return context.newPage();
}

/** Signs in to the international console from the login screen (the app's page is served by either), as a user does. */
export async function signInAbroad(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('screen.login').waitFor({ state: 'visible' });
  await page.getByTestId('login.region.io').click();
  await page.getByTestId('form.email').fill(IO_USER.email);
  await page.getByTestId('form.password').fill(defaultConsoleSettings.seedPassword);
  await page.getByTestId('form.button').click();
  await page.getByTestId('screen.list').waitFor({ state: 'visible' });
}

export const rows = (page: Page) => page.locator('[data-testid^="list.row."]');

/** From the list to the overview of its first project. */
export async function openFirstOverview(page: Page): Promise<void> {
  await rows(page).first().click();
  await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
}

// Screenshots of the main screens at 390×844 and 320×640 in the four languages, kept under e2e/artifacts/ for review.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openFirstOverview, rows, signInAbroad } from './support/abroad';
import { appSession } from './support/appSession';
import { LOADED, SETTINGS_ROWS } from './support/settingsRows';
import { screenshot } from './support/browser';
import { leaveAndReturn } from './support/pageVisibility';

const session = appSession();

/** The overview menus' entries that open a report: the menu, its row, the screen it shows first, and a name. */
const REPORT_ENTRIES = [
  ['report', 0, 'option_source_source', 'source'],
  ['report', 1, 'option_active_active', 'active'],
  ['report', 2, 'option_retention_device', 'retention'],
  ['report', 3, 'option_pay_pay', 'payment'],
  ['ad', 0, 'option_Ad', 'ad'],
  ['customEvent', 0, 'customEvent', 'customEvent'],
] as const;

/** The four languages at both sizes. */
const LANGUAGES_AND_SIZES = [
  ['en-US', 390, 844],
  ['zh-CN', 390, 844],
  ['zh-TW', 390, 844],
  ['ja-JP', 390, 844],
  ['en-US', 320, 640],
  ['zh-CN', 320, 640],
  ['zh-TW', 320, 640],
  ['ja-JP', 320, 640],
] as const;

/** Waits until the screen has slid and faded fully into place, then keeps its picture. */
async function shotOf(page: Page, screen: string, name: string): Promise<void> {
  const box = page.getByTestId(`screen.${screen}`).last();
  const inPlace = () =>
    box.evaluate((e) => {
      let opacity = 1;
      for (let at: Element | null = e; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return `${Math.round(e.getBoundingClientRect().left)} ${opacity.toFixed(2)}`;
    });
  await expect.poll(inPlace).toBe('0 1.00');
  await screenshot(page, name);
}

/** Back from a report to the overview, as the browser's back does on the phone's back key. */
async function backToOverview(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
}

describe('screenshots in the four languages', () => {
  it.each(LANGUAGES_AND_SIZES)(
    'in %s at %d×%d: the list, the settings, the overview and each report kind',
    async (locale, width, height) => {
      const page = await newPage(session.browser, locale, width, height);
      const name = (screen: string) => `readable-${locale}-${width}x${height}-${screen}`;
      try {
        await signInAbroad(page, session.lc.cnOrigin);
        await rows(page).first().waitFor({ state: 'visible' });
        await shotOf(page, 'list', name('list'));
        await page.getByTestId('screen.list').getByTestId('navigatorBar.right.0').click();
        await page.getByTestId('screen.settings').waitFor({ state: 'visible' });
        await shotOf(page, 'settings', name('settings'));
        await page.getByTestId('screen.settings').getByTestId('navigatorBar.left.0').click();
        await page.getByTestId('screen.settings').waitFor({ state: 'detached' });
        await openFirstOverview(page);
        await page.getByTestId('overview.chart.0.slide.0').waitFor({ state: 'visible' });
        await page.getByTestId('overview.chart.0.loading').waitFor({ state: 'detached' });
        // The chart drawn and the cards' figures done counting up: the picture shows what the user reads.
        await expect
          .poll(() => page.getByTestId('overview.chart.0.slide.0').locator('svg path').count())
          .toBeGreaterThan(10);
        let figures: string | null = null;
        await expect
          .poll(
            async () => {
              const now = await page.getByTestId('overview.tabView').textContent();
              const still = now === figures;
              figures = now;
              return still;
            },
            { interval: 500 },
          )
          .toBe(true);
        await shotOf(page, 'overview', name('overview'));
        for (const [menu, row, screen, report] of REPORT_ENTRIES) {
          // A menu the account's role does not offer is not drawn.
          if ((await page.getByTestId(`overview.menu.${menu}`).count()) === 0) continue;
          const entry = page.getByTestId(`overview.menu.${menu}`).getByTestId(`unit.row.${row}`);
          await entry.scrollIntoViewIfNeeded();
          await entry.click();
          await page.getByTestId(`screen.${screen}`).waitFor({ state: 'visible' });
          // A report the account may not open shows its refusal instead of a table.
          await page
            .getByTestId(`screen.${screen}`)
            .getByTestId('tableView')
            .first()
            .waitFor({ state: 'visible', timeout: 10_000 })
            .catch(() => undefined);
          await shotOf(page, screen, name(report));
          await backToOverview(page);
        }
        await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(locale);
      } finally {
        await page.context().close();
      }
    },
  );

  it.each(LANGUAGES_AND_SIZES)(
    'in %s at %d×%d: each settings screen, account switching, the lock settings and the lock',
    async (locale, width, height) => {
      const page = await newPage(session.browser, locale, width, height);
      const name = (screen: string) => `readable-${locale}-${width}x${height}-${screen}`;
      const byTestId = (id: string) => page.getByTestId(id);
      const screen = (id: string) => byTestId(`screen.${id}`).last();
      const back = async (id: string) => {
        await screen(id).getByTestId('navigatorBar.left.0').click();
        await screen(id).waitFor({ state: 'detached' });
      };
      const typePasscode = async (code: string) => {
        for (const key of code) await byTestId(`keypad.key.${key}`).last().click();
      };
      try {
        await signInAbroad(page, session.lc.cnOrigin);
        await rows(page).first().waitFor({ state: 'visible' });
        // The start-up upgrade check's answer goes first: it would stand over the screens.
        const toast = page.getByTestId('native.toast');
        await toast.waitFor({ state: 'visible' });
        await toast.waitFor({ state: 'detached', timeout: 10_000 });
        await byTestId('screen.list').getByTestId('navigatorBar.left.0').click();
        await screen('switchAccount').waitFor({ state: 'visible' });
        await shotOf(page, 'switchAccount', name('switchAccount'));
        await byTestId('switchAccount.close').click();
        await screen('switchAccount').waitFor({ state: 'detached' });
        await byTestId('screen.list').getByTestId('navigatorBar.right.0').click();
        const settings = screen('settings');
        await settings.waitFor({ state: 'visible' });
        for (const [i, opens] of SETTINGS_ROWS) {
          await settings.locator('[data-testid^="unit.row."]').nth(i).click();
          await screen(opens).waitFor({ state: 'visible' });
          const loaded = LOADED[opens];
          if (loaded) await screen(opens).getByTestId(loaded).first().waitFor({ state: 'visible' });
          await shotOf(page, opens, name(opens));
          if (opens !== 'security') await back(opens);
        }
        // The lock settings with a passcode, the lock delay, and the lock on a return to the app.
        await byTestId('security.passcode.switch').click();
        await screen('changePasscode').waitFor({ state: 'visible' });
        await shotOf(page, 'changePasscode', name('changePasscode'));
        const label = byTestId('changePasscode.label');
        const first = await label.textContent();
        await typePasscode('1357');
        // The label asks for the passcode again.
        await expect.poll(() => label.textContent()).not.toBe(first);
        await typePasscode('1357');
        await byTestId('security.interval').waitFor({ state: 'visible' });
        await shotOf(page, 'security', name('security-passcode'));
        // A delay, then none again: the interval screen closes with the interval pressed.
        for (const delay of ['3600000', '0']) {
          await byTestId('security.interval').click();
          await screen('changeInterval').waitFor({ state: 'visible' });
          if (delay !== '0') await shotOf(page, 'changeInterval', name('changeInterval'));
          await byTestId(`changeInterval.row.${delay}`).click();
          await screen('changeInterval').waitFor({ state: 'detached' });
          if (delay !== '0') await shotOf(page, 'security', name('security-delay'));
        }
        await leaveAndReturn(page);
        await screen('secureAuthentication').waitFor({ state: 'visible' });
        await shotOf(page, 'secureAuthentication', name('lock'));
        await typePasscode('1357');
        await screen('secureAuthentication').waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    },
  );
});

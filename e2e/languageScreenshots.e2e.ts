// Screenshots of the main screens at 390×844 and 320×640 in the four languages, kept under e2e/artifacts/ for review.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openFirstOverview, rows, signInAbroad } from './support/abroad';
import { appSession } from './support/appSession';
import { screenshot } from './support/browser';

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

/** Back from a report to the overview, as the browser's back does on the phone's back key. */
async function backToOverview(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
}

describe('screenshots in the four languages', () => {
  it.each([
    ['en-US', 390, 844],
    ['zh-CN', 390, 844],
    ['zh-TW', 390, 844],
    ['ja-JP', 390, 844],
    ['en-US', 320, 640],
    ['zh-CN', 320, 640],
    ['zh-TW', 320, 640],
    ['ja-JP', 320, 640],
  ])(
    'in %s at %d×%d: the list, the settings, the overview and each report kind',
    async (locale, width, height) => {
      const page = await newPage(session.browser, locale, width, height);
      const name = (screen: string) => `readable-${locale}-${width}x${height}-${screen}`;
      try {
        await signInAbroad(page, session.lc.cnOrigin);
        await rows(page).first().waitFor({ state: 'visible' });
        await screenshot(page, name('list'));
        await page.getByTestId('screen.list').getByTestId('navigatorBar.right.0').click();
        await page.getByTestId('screen.settings').waitFor({ state: 'visible' });
        await screenshot(page, name('settings'));
        await page.getByTestId('screen.settings').getByTestId('navigatorBar.left.0').click();
        await page.getByTestId('screen.settings').waitFor({ state: 'detached' });
        await openFirstOverview(page);
        await page.getByTestId('overview.chart.0.slide.0').waitFor({ state: 'visible' });
        await page.getByTestId('overview.chart.0.loading').waitFor({ state: 'detached' });
        await screenshot(page, name('overview'));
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
          await screenshot(page, name(report));
          await backToOverview(page);
        }
        await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(locale);
      } finally {
        await page.context().close();
      }
    },
  );
});

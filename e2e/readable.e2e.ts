// Readable on a phone, in the user's language: the search bar's Cancel, the bar over tab reports, the texts of the
// language in force and an accessibility check of the main screens.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { openOverview } from './support/openReport';
import { newPage, openFirstOverview, rows, signInAbroad } from './support/abroad';
import { signIn } from './support/seedUser';
import { criticalFindings } from './support/axe';
import { screenshot } from './support/browser';

/**
 * One session serves the whole file. Some tests use its page directly; those that need a certain
 * language or size open a page of their own from its browser and close that page's context
 * afterwards.
 */
const session = appSession();

/** Opens the tab host of the active reports from the overview. */
async function openActiveTabs(page: Page): Promise<void> {
  // Rows are numbered from 0, so this is the second row. The lookup stays inside the report menu
  // because other menus use the same row ids.
  const entry = page.getByTestId('overview.menu.report').getByTestId('unit.row.1');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('screen.option_active_active').waitFor({ state: 'visible' });
}

describe('the project list search bar', () => {
  // Both input kinds run through the same steps, since a touch and a mouse click send different
  // events to the button. In Playwright, tap() works only in a context with touch enabled.
  it.each(['click', 'tap'] as const)(
    'Cancel (by %s) clears the text and the search, and the box holds its magnifier left of the text',
    async (how) => {
      const { page, lc } = session;
      await signIn(page, lc.cnOrigin);
      await rows(page).first().waitFor({ state: 'visible' });
      // The list draws its rows in a few frames: counted once the count stands still.
      let all = -1;
      // The left side is read before the assignment on the right takes effect, so each reading is
      // compared with the one before. Readings of 4, 9 and 9 give false (-1 against 4), false (4
      // against 9) and then true, and all is left at 9, the settled count the later checks rely
      // on.
      await expect.poll(async () => all === (all = await rows(page).count()), { interval: 250 }).toBe(true);
      const search = page.getByTestId('list.search');
      await search.click();
      await search.fill('no such project');
      await expect.poll(() => rows(page).count()).toBeLessThan(all);
      // All three boxes are measured in one call, so they belong to the same layout. The wrapper
      // is the input's parent and the slot lies two levels above that; a change in the nesting of
      // the markup changes what is measured here.
      const box = await search.evaluate((input) => {
        const wrapper = input.parentElement!.getBoundingClientRect();
        const field = input.getBoundingClientRect();
        const slot = input.parentElement!.parentElement!.parentElement!.getBoundingClientRect();
        return { wrapper, field, slot };
      });
      // More than 15 px must stay free at the left for the magnifier. The half pixel in the next
      // two checks absorbs fractional layout positions.
      expect(box.field.left).toBeGreaterThan(box.wrapper.left + 15);
      expect(box.field.right).toBeLessThanOrEqual(box.wrapper.right + 0.5);
      expect(box.wrapper.bottom).toBeLessThanOrEqual(box.slot.bottom + 0.5);
      const cancel = page.getByTestId('list.search.cancel');
      await (how === 'tap' ? cancel.tap() : cancel.click());
      await expect.poll(() => search.inputValue()).toBe('');
      // Emptying the box is not enough: the full number of rows has to return, which shows that
      // the search itself was dropped.
      await expect.poll(() => rows(page).count()).toBe(all);
      await expect(cancel.isVisible()).resolves.toBe(false);
    },
  );
});

/** The box of the element with the test id, in the page. */
const boxOf = (within: Page | Locator, testId: string) =>
  within
    .getByTestId(testId)
    .first()
    .evaluate((e) => {
      const { top, bottom, left, right } = e.getBoundingClientRect();
      return { top, bottom, left, right };
    });

/** Turns the interface Japanese from the list, as a user does: settings, language, 日本語, and back. */
async function chooseJapanese(page: Page): Promise<void> {
  await page.getByTestId('screen.list').getByTestId('navigatorBar.right.0').click();
  const settings = page.getByTestId('screen.settings');
  await settings.waitFor({ state: 'visible' });
  // The entry is matched in three languages because the interface may be in another one when this
  // starts. The anchors keep out longer texts that merely contain the word.
  await settings
    .getByText(/^(语言|Language|言語)$/)
    .first()
    .click();
  const languages = page.getByTestId('screen.changeLanguage');
  await languages.getByText('日本語', { exact: true }).click();
  // Waits until the new language has reached the settings title before going back.
  await expect.poll(() => settings.getByTestId('navigatorBar.title').textContent()).toBe('設定');
  await settings.getByTestId('navigatorBar.left.0').click();
  // Detached means gone from the document, so later lookups by test id cannot hit this screen.
  await settings.waitFor({ state: 'detached' });
}

/**
 * Signs in to the region in a browser of the language and size and opens the first overview; a member of the
 * domestic console, whose session turns the interface Chinese, chooses Japanese in the settings first.
 */
async function onOverview(
  region: string,
  locale: string,
  width: number,
  height: number,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  // A page in its own context, since the language and the window size belong to the context and
  // must not carry over to the shared page.
  const page = await newPage(session.browser, locale, width, height);
  try {
    // Only 'io' takes the sign-in from abroad; any other region is treated as a domestic member.
    // Both start from the same origin.
    if (region === 'io') await signInAbroad(page, session.lc.cnOrigin);
    else {
      await signIn(page, session.lc.cnOrigin);
      if (locale === 'ja-JP') await chooseJapanese(page);
    }
    await openFirstOverview(page);
    await run(page);
  } finally {
    // Runs also when a check inside run throws. Only the context is closed, so the shared browser
    // stays available to the next case.
    await page.context().close();
  }
}

describe('the overview at phone sizes', () => {
  it.each([
    ['an operations account', 'io', 390, 844],
    ['an operations account', 'io', 320, 640],
    ['a member', 'cn', 390, 844],
    ['a member', 'cn', 320, 640],
  ])(
    'for %s (%s) at %d×%d: the chart is drawn, its page dots and the menus each in their own space',
    async (_who, region, width, height) => {
      await onOverview(region, 'en-US', width, height, async (page) => {
        // The slide is awaited first because 'detached' is also met by an element that has not
        // appeared yet; waiting for the loading mark alone could end too early.
        await page.getByTestId('overview.chart.0.slide.0').waitFor({ state: 'visible' });
        await page.getByTestId('overview.chart.0.loading').waitFor({ state: 'detached' });
        const chart = page.getByTestId('overview.chart.0.slide.0');
        // The paths may be drawn after the loading mark goes, so the count is polled. Requiring
        // more than ten keeps a nearly empty drawing from passing.
        await expect.poll(() => chart.locator('svg path').count()).toBeGreaterThan(10);
        const slide = await boxOf(page, 'overview.chart.0.slide.0');
        const dot = await boxOf(page, 'overview.chart.0.dot.0');
        const firstRow = await boxOf(page, 'overview.menu.report');
        // From top to bottom the order is slide, dots, first menu. With a slide ending at 300.4, a
        // dot starting at 300 still passes, as the limit is 299.9.
        expect(dot.top).toBeGreaterThanOrEqual(slide.bottom - 0.5);
        expect(firstRow.top).toBeGreaterThanOrEqual(dot.bottom);
        // Each menu's rows lie inside it, and each menu below the one before: none is drawn over another.
        const menus = await page.locator('[data-testid^="overview.menu."]').evaluateAll((all) =>
          all.map((menu) => {
            const box = menu.getBoundingClientRect();
            const rows = Array.from(menu.querySelectorAll('[data-testid^="unit.row."]'), (row) =>
              row.getBoundingClientRect(),
            );
            // Math.min over no values is Infinity, so a menu without rows passes the row check
            // below and is tested only for its own position.
            return { top: box.top, bottom: box.bottom, rowsTop: Math.min(...rows.map((r) => r.top)) };
          }),
        );
        menus.forEach((menu, i) => {
          expect(menu.rowsTop).toBeGreaterThanOrEqual(menu.top - 0.5);
          // Compares neighbours in document order, so the menus have to stand in the markup in the
          // order they appear on the screen. The first has no predecessor.
          if (i > 0) expect(menu.top).toBeGreaterThanOrEqual(menus[i - 1].bottom);
        });
        // The notice strip shows its message between its glyphs.
        const overview = page.getByTestId('screen.overview');
        const strip = await boxOf(overview, 'notice');
        const text = overview.getByTestId('notice.marquee.text');
        await expect(text.textContent()).resolves.toMatch(/\S/);
        // An element at opacity 0 still has its text and its box, so the opacity is checked
        // separately. Computed styles are strings, hence '1'.
        await expect(
          overview.getByTestId('notice.marquee.box').evaluate((e) => getComputedStyle(e).opacity),
        ).resolves.toBe('1');
        const shown = await boxOf(overview, 'notice.marquee.text');
        // The text may stick out at either side but has to overlap the strip by more than 30 px.
        // For a strip from 0 to 390, its left edge must be below 360 and its right edge above 30.
        expect(shown.left).toBeLessThan(strip.right - 30);
        expect(shown.right).toBeGreaterThan(strip.left + 30);
      });
    },
  );
});

describe('the overview in Japanese, the longest tab labels', () => {
  it.each([
    ['an operations account', 'io', 320, 640],
    ['an operations account', 'io', 360, 640],
    ['an operations account', 'io', 412, 732],
    ['a member', 'cn', 320, 640],
    ['a member', 'cn', 412, 732],
  ])(
    'for %s (%s) at %d×%d: each tab label is whole, 10 px or more, clear of the others, the figures level',
    async (_who, region, width, height) => {
      await onOverview(region, 'ja-JP', width, height, async (page) => {
        await page.getByTestId('overview.tab.0.label').waitFor({ state: 'visible' });
        // Waits for a digit, so the layout is measured with the figures filled in.
        await expect.poll(() => page.getByTestId('overview.tab.0.value').textContent()).toMatch(/\d/);
        // Pressed, the last button is filled: its label stays inside the filled box too.
        const tabs = page.locator('[data-testid^="overview.tab."][role="tab"]');
        await tabs.last().click();
        const shown = await tabs.evaluateAll((buttons) =>
          buttons.map((button) => {
            const label = button.querySelector('[data-testid$=".label"]') as HTMLElement;
            const value = button.querySelector('[data-testid$=".value"]') as HTMLElement;
            // A range over the label's contents gives the boxes of the text itself, one or more
            // per line, whereas the label element can be wider than its glyphs. The outermost
            // edges of these boxes are used below.
            const glyphs = document.createRange();
            glyphs.selectNodeContents(label);
            const lines = Array.from(glyphs.getClientRects());
            return {
              text: label.textContent ?? '',
              size: parseFloat(getComputedStyle(label).fontSize),
              clipped: label.scrollHeight > label.clientHeight + 1,
              button: button.getBoundingClientRect().toJSON() as DOMRect,
              left: Math.min(...lines.map((line) => line.left)),
              right: Math.max(...lines.map((line) => line.right)),
              top: Math.min(...lines.map((line) => line.top)),
              valueTop: value.getBoundingClientRect().top,
            };
          }),
        );
        // Also keeps the loop below from passing on an empty list, and makes sure that shown[0]
        // exists.
        expect(shown.length).toBeGreaterThanOrEqual(3);
        expect(shown[0].text).toBe('今日の売上');
        shown.forEach((tab, i) => {
          expect(tab.text).toMatch(/\S/);
          expect(tab.size).toBeGreaterThanOrEqual(10);
          expect(tab.clipped).toBe(false);
          expect(tab.left).toBeGreaterThanOrEqual(tab.button.left);
          expect(tab.right).toBeLessThanOrEqual(tab.button.right);
          expect(tab.top).toBeGreaterThanOrEqual(tab.button.top);
          // Compared exactly with the first tab, so a label that takes more lines must not push
          // its figure down.
          expect(tab.valueTop).toBe(shown[0].valueTop);
          // Measured from glyphs to glyphs: if the previous label ends at 100, this one has to
          // start at 104 or further right.
          if (i > 0) expect(tab.left - shown[i - 1].right).toBeGreaterThanOrEqual(4);
        });
        // Region and width make the name unique for each case in the table, for example
        // overview-ja-io-320. It is reached only when the checks above have passed.
        await screenshot(page, `overview-ja-${region}-${width}`);
      });
    },
  );
});

describe('the settings screens in Japanese, the longest labels', () => {
  it.each([
    [390, 844],
    [320, 640],
  ])(
    'at %d×%d: the message centre title clears its button, the info labels stand on one line',
    async (width, height) => {
      const page = await newPage(session.browser, 'ja-JP', width, height);
      // Counts from 0 over all rows of the settings screen, whatever index their ids carry. Rows
      // are picked by position because the labels depend on the language, so the numbers used
      // below must follow any change in the order of the settings.
      const settingsRow = (row: number) =>
        page.getByTestId('screen.settings').locator('[data-testid^="unit.row."]').nth(row);
      try {
        await signInAbroad(page, session.lc.cnOrigin);
        await page.getByTestId('screen.list').getByTestId('navigatorBar.right.0').click();
        await settingsRow(4).click();
        const centre = page.getByTestId('screen.messageCenter');
        await centre.getByTestId('messageCenter.row.0').waitFor({ state: 'visible' });
        // Measured once the screen has slid into place and its fonts are in.
        const gap = () =>
          centre.evaluate((screen) => {
            const title = screen.querySelector('[data-testid="navigatorBar.title"]')!;
            const button = screen.querySelector('[data-testid="navigatorBar.right.0"] div')!;
            const inPlace = Math.round(screen.getBoundingClientRect().left) === 0;
            // NaN fails the comparison below, so polling goes on while the screen is still
            // sliding. Once it is in place, a title ending at 300 and a button starting at 340
            // give 40; a negative result would mean an overlap.
            return inPlace ? button.getBoundingClientRect().left - title.getBoundingClientRect().right : NaN;
          });
        await expect.poll(gap).toBeGreaterThanOrEqual(0);
        await centre.getByTestId('navigatorBar.left.0').click();
        // The message centre has to be gone before the next settings row is pressed, or it could
        // still cover that row.
        await centre.waitFor({ state: 'detached' });
        await settingsRow(0).click();
        const info = page.getByTestId('screen.info');
        await info.waitFor({ state: 'visible' });
        // Each label of the account rows is one line: as high as its first line.
        const lines = await info
          .locator('[data-testid^="info."] [dir="auto"]')
          .evaluateAll((texts) => texts.map((e) => e.getClientRects().length));
        // every() is true for an empty list, so at least one label must have been found.
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.every((count) => count === 1)).toBe(true);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('the bars over the screens', () => {
  it("draws the bar's title in a sans face, as the phone's medium sans, not the browser's serif default", async () => {
    const page = await newPage(session.browser, 'en-US');
    try {
      await signInAbroad(page, session.lc.cnOrigin);
      // The computed font-family only lists what the style asks for. The DevTools protocol, which
      // needs a Chromium browser, reports the fonts the text was really drawn with.
      const cdp = await page.context().newCDPSession(page);
      // The CSS domain depends on the DOM domain, so DOM is enabled first.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      // A depth of -1 fetches the entire tree; its root is the starting node for the query below.
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: '[data-testid="screen.list"] [data-testid="navigatorBar.title"]',
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      expect(fonts.length).toBeGreaterThan(0);
      expect(
        fonts.filter(
          (font) => /serif|times|georgia/i.test(font.familyName) && !/sans/i.test(font.familyName),
        ),
      ).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('a report group in tabs shows the bar with its title and a named back button, which goes back', async () => {
    const { page, lc } = session;
    await signIn(page, lc.cnOrigin);
    await openOverview(page);
    await openActiveTabs(page);
    const bar = page.getByTestId('navigation.bar');
    // Several screens can be in the document at once, each with a bar; the last in document order
    // is taken, here and for the back button.
    await expect(page.getByTestId('navigation.bar.title').last().textContent()).resolves.toBe('Active');
    const back = bar.last().getByTestId('navigation.bar.back');
    await expect(back.getAttribute('aria-label')).resolves.toBe('Return');
    // The report starts right under the tabs: no empty band of an own bar that is not there.
    const tabsBottom = await page
      .getByTestId('navigation.tabs')
      .evaluate((e) => e.getBoundingClientRect().bottom);
    // Measures the first child, because the screen's own box could touch the tabs while its
    // content starts lower.
    const reportTop = await page
      .getByTestId('screen.option_active_active')
      .evaluate((e) => (e.firstElementChild ?? e).getBoundingClientRect().top);
    expect(reportTop - tabsBottom).toBeLessThan(2);
    await back.click();
    await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
  });
});

describe('texts in the language in force', () => {
  it.each([
    ['ja-JP', '現在のバージョンが最新です!', '新ルール'],
    ['en-US', 'This is already the latest version!', 'New rule'],
  ])(
    'an international session in %s keeps its language, page lang included',
    async (locale, upToDate, rule) => {
      const page = await newPage(session.browser, locale);
      try {
        await signInAbroad(page, session.lc.cnOrigin);
        await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(locale);
        // The start-up upgrade check answers in the interface's language.
        await expect.poll(() => page.getByTestId('native.toast').first().textContent()).toBe(upToDate);
        // The list has to come back without a second sign-in, and the language has to survive the
        // reload along with the session.
        await page.reload();
        await page.getByTestId('screen.list').waitFor({ state: 'visible' });
        await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(locale);
        await openFirstOverview(page);
        const payment = page.getByTestId('overview.menu.report').getByTestId('unit.row.3');
        await payment.scrollIntoViewIfNeeded();
        await payment.click();
        await page.getByTestId('screen.option_pay_pay').waitFor({ state: 'visible' });
        // The rule text may come only after the screen is visible, so its count is polled.
        await expect.poll(() => page.getByText(rule, { exact: true }).count()).toBeGreaterThan(0);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('accessibility of the main screens', () => {
  it('the login, list, overview and a tab report have no critical axe-core finding', async () => {
    const { page, lc } = session;
    await page.goto(`${lc.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    // Login is examined before signing in, as the later steps leave that screen. Results are kept
    // by screen name.
    const findings: Record<string, string[]> = { login: await criticalFindings(page) };
    await signIn(page, lc.cnOrigin);
    // Waits for real rows, so the check covers the filled list; the table is awaited below for the
    // same reason.
    await rows(page).first().waitFor({ state: 'visible' });
    findings.list = await criticalFindings(page);
    await openOverview(page);
    findings.overview = await criticalFindings(page);
    await openActiveTabs(page);
    await page.getByTestId('tableView').first().waitFor({ state: 'visible' });
    findings.active = await criticalFindings(page);
    await page.getByTestId('navigation.bar.back').last().click();
    await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
    // A single comparison at the end reports the findings of all four screens together instead of
    // stopping at the first.
    expect(findings).toEqual({ login: [], list: [], overview: [], active: [] });
  });
});

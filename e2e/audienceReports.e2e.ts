import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { openReport, REPORT_SCREENS, reportProject, type AudienceReport } from './support/openReport';

const PATHS: Record<AudienceReport, string> = {
  source: '/api/v1/ga-source/source-data',
  active: '/api/v1/ga-active/active-data',
  device: '/api/v1/ga-active/active-data',
  behaviour: '/api/v1/ga-active/player-behavior',
};
const WEB_TABLES: Record<AudienceReport, string> = {
  source: 'ga-source/source-data',
  active: 'ga-active/active-data',
  device: 'ga-active/active-data',
  behaviour: 'ga-active/player-behavior',
};
const REPORTS: AudienceReport[] = ['source', 'active', 'device', 'behaviour'];
const DAY = 86_400_000;

/** "YYYY/MM/DD" of a day counted from today, in the project's zone. */
function dayText(daysAgo: number): string {
  const shifted = new Date(Date.now() - daysAgo * DAY + reportProject.timezone * 3_600_000);
  return shifted.toISOString().slice(0, 10).replace(/-/g, '/');
}

/** The hours of today so far in the project's zone, the present one counted. */
const hoursToday = () => new Date(Date.now() + reportProject.timezone * 3_600_000).getUTCHours() + 1;

/**
 * The first column of a one-day report holds hours; in the project's first hour of the day the active reports title
 * their one row with the day (their rows are hours only when there are more than one).
 */
const isHourOrToday = (text: string) => text.includes(':00') || text === dayText(0);

describe('the audience reports', () => {
  const session = appSession();

  const report = (page: Page, name: AudienceReport) => page.getByTestId(`screen.${REPORT_SCREENS[name]}`);
  const asked = async (path: string) =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method === 'POST').length;

  /** The texts of the report's first table column, data rows only. */
  const firstColumn = (page: Page, name: AudienceReport) =>
    report(page, name).locator('[data-testid^="tableView.cell."][data-testid$=".0"]').allTextContents();
  const cell = (page: Page, name: AudienceReport, row: number, column: number) =>
    report(page, name).getByTestId(`tableView.cell.${row}.${column}`);

  /** iOS alone, in the project's platform selector: the check boxes of a project with PC platforms, else the list. */
  async function chooseIOS(page: Page, name: AudienceReport) {
    await report(page, name).getByTestId('panel.platform').click();
    if (reportProject.pc_support_enabled !== 1) {
      await page.getByTestId('platformPicker.row.0').click();
      return;
    }
    for (const row of [1, 2, 3]) await page.getByTestId(`mulitiPlatformSelector.row.${row}`).click();
    // The check boxes hand their choice over as the panel closes.
    await page.getByTestId('mulitiPlatformSelector.backdrop').click();
  }

  async function shown(page: Page, name: AudienceReport) {
    await cell(page, name, 1, 0).waitFor({ state: 'visible' });
    await report(page, name).locator('[data-testid^="chartView.chart."] svg path').first().waitFor({
      state: 'attached',
    });
  }

  it.each(REPORTS)(
    'the %s report opens from the overview on today, follows the range, the platform and a filter, drills down, sorts and opens the landscape table',
    async (name) => {
      const { page } = session;
      await openReport(page, session.lc.cnOrigin, name);
      await shown(page, name);
      const screenOf = report(page, name);
      // Today by the hour.
      const today = await firstColumn(page, name);
      expect(today.length).toBeGreaterThanOrEqual(Math.min(2, hoursToday()));
      expect(today.every(isHourOrToday)).toBe(true);
      expect(await screenOf.getByTestId('panel.date.text').textContent()).toBe(dayText(0));

      // The last seven days.
      await screenOf.getByTestId('panel.date').click();
      const picker = page.getByTestId('optionDatePicker');
      await picker.getByRole('radio', { name: 'Nearly 7 days', exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      await expect.poll(() => firstColumn(page, name)).toHaveLength(7);
      expect(await screenOf.getByTestId('panel.date.text').textContent()).toBe(
        `${dayText(6)} - ${dayText(0)}`,
      );

      // A day of the active and behaviour reports opens its hours.
      if (name !== 'source') {
        const day = (await cell(page, name, 1, 0).textContent())?.replace(/\//g, '-');
        await cell(page, name, 1, 1).click();
        const drill = page.getByTestId('screen.options_table');
        await expect.poll(() => drill.getByTestId('optionsTable.time').textContent()).toBe(day);
        // Today's hours up to the present one: the console has nothing for hours to come.
        const today = dayText(0).replace(/\//g, '-');
        const hoursSoFar = new Date(Date.now() + reportProject.timezone * 3_600_000).getUTCHours() + 1;
        await expect
          .poll(() => drill.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count())
          .toBe(day === today ? hoursSoFar : 24);
        await drill.getByTestId('optionsTable.back').click();
        await drill.waitFor({ state: 'detached' });
      }

      // iOS alone: the figures are those of fewer players.
      const before = await cell(page, name, 1, 1).textContent();
      const requests = await asked(PATHS[name]);
      await chooseIOS(page, name);
      await expect.poll(() => asked(PATHS[name])).toBeGreaterThan(requests);
      await expect.poll(() => cell(page, name, 1, 1).textContent()).not.toBe(before);

      // A saved filter chosen from the list that the funnel opens.
      const unfiltered = await cell(page, name, 1, 1).textContent();
      const beforeFilter = await asked(PATHS[name]);
      await screenOf.getByTestId('panel.filter').click();
      const list = page.getByTestId('screen.filterList');
      await list.getByTestId('filterList.row.1').click();
      await list.waitFor({ state: 'detached' });
      await expect.poll(() => asked(PATHS[name])).toBeGreaterThan(beforeFilter);
      await screenOf.getByTestId('panel.filter.applied').waitFor({ state: 'visible' });
      await expect.poll(() => cell(page, name, 1, 1).textContent()).not.toBe(unfiltered);

      // A press on a metric's header sorts the rows by it, the largest first.
      const values = async () =>
        (
          await report(page, name)
            .locator('[data-testid^="tableView.cell."][data-testid$=".1"]')
            .allTextContents()
        ).map((text) => Number(text.replace(/[^\d.]/g, '')));
      await screenOf.getByTestId('tableView.header.1').click();
      await expect
        .poll(async () => (await screenOf.getByTestId('tableView.header.1').textContent())?.includes('▼'))
        .toBe(true);
      const sorted = await values();
      expect(sorted).toEqual([...sorted].sort((a, b) => b - a));
      await screenshot(page, `audience-${name}`);

      // The landscape web table of the same report, then back.
      await screenOf.getByTestId(`report.${REPORT_SCREENS[name]}.zoom`).click();
      const frame = page.frameLocator('[data-testid="landscape.webTable.frame"]');
      await frame.locator('#web-table').waitFor({ state: 'visible' });
      expect(await frame.locator('#web-table').getAttribute('data-report')).toBe(WEB_TABLES[name]);
      await page.getByTestId('landscape.close').click();
      await screenOf.getByTestId('tableView.header.1').waitFor({ state: 'visible' });
    },
  );

  it.each(REPORTS)(
    'the %s report shows a failed request with a retry, and the retry loads it',
    async (name) => {
      const { page } = session;
      // The device report is the second tab: the first one asks the same path before it.
      await session.lc.setFault({ path: PATHS[name], status: 500, times: name === 'device' ? 2 : 1 });
      await openReport(page, session.lc.cnOrigin, name);
      const prefix = `report.${REPORT_SCREENS[name]}`;
      await report(page, name).getByTestId(`${prefix}.table.failed`).waitFor({ state: 'visible' });
      await report(page, name).getByTestId(`${prefix}.chart.failed`).waitFor({ state: 'visible' });
      expect(await report(page, name).getByTestId(`${prefix}.table.loading`).count()).toBe(0);
      await report(page, name).getByTestId(`${prefix}.table.retry`).click();
      await shown(page, name);
    },
  );

  it.each(['source', 'active'] as const)(
    'the %s report beside the same day last week puts each hour of today beside the same hour',
    async (name) => {
      const { page } = session;
      await openReport(page, session.lc.cnOrigin, name);
      await shown(page, name);
      const screenOf = report(page, name);
      await screenOf.getByTestId('panel.date').click();
      const picker = page.getByTestId('optionDatePicker');
      const toggle = picker.getByTestId('optionDatePicker.compareSwitch');
      if (!(await toggle.locator('input').isChecked())) await toggle.click();
      await picker
        .getByRole('radiogroup', { name: 'Comparision date' })
        .getByRole('radio', { name: 'Same day last week', exact: true })
        .click();
      await picker.waitFor({ state: 'detached' });
      // Each first cell holds the row's hour and, beneath it, the compared row's.
      const pairs = () =>
        screenOf
          .locator('[data-testid^="tableView.cell."][data-testid$=".0"]')
          .evaluateAll((cells) =>
            cells.map((cell) => Array.from(cell.children, (child) => child.textContent ?? '')),
          );
      await expect.poll(async () => (await pairs()).every((pair) => pair.length === 2)).toBe(true);
      const rows = await pairs();
      const hoursSoFar = hoursToday();
      const hour = (text: string) => /\d+:00$/.exec(text)?.[0];
      // The newest hour heads the table; the table draws the rows it shows.
      expect(rows.length).toBeGreaterThanOrEqual(Math.min(2, hoursSoFar));
      expect(rows.length).toBeLessThanOrEqual(hoursSoFar);
      const titledByDay = rows.length === 1 && rows[0][0] === dayText(0);
      expect(hour(rows[0][0])).toBe(titledByDay ? undefined : `${hoursSoFar - 1}:00`);
      for (const [today, compared] of rows) {
        expect(hour(compared)).toBe(hour(today));
        if (name === 'source') {
          expect(today.startsWith(dayText(0))).toBe(true);
          expect(compared.startsWith(dayText(7))).toBe(true);
        }
      }
      await screenshot(page, `audience-${name}-compared`);
    },
  );

  it('the active-user report switches to the weeks of this year and back, and a week opens its channels', async () => {
    const { page } = session;
    await openReport(page, session.lc.cnOrigin, 'active');
    await shown(page, 'active');
    const screenOf = report(page, 'active');
    await screenOf.getByTestId('report.option_active_active.section.1').click();
    await expect.poll(async () => (await firstColumn(page, 'active'))[0]).toMatch(/^Week \d+, \d{4}$/);
    expect(await screenOf.getByTestId('panel.date.text').textContent()).toBe(
      String(new Date().getFullYear()),
    );
    // A week opens its channels.
    await cell(page, 'active', 1, 1).click();
    const drill = page.getByTestId('screen.options_table');
    await expect.poll(() => drill.getByTestId('tableView.header.0').textContent()).toBe('Channel');
    await expect
      .poll(() => drill.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count())
      .toBeGreaterThan(1);
    await drill.getByTestId('optionsTable.back').click();
    await screenOf.getByTestId('report.option_active_active.section.0').click();
    await expect.poll(async () => isHourOrToday((await firstColumn(page, 'active'))[0] ?? '')).toBe(true);
  });
});

/*
 * Drives two date pickers in a harness page and checks what the opening screen shows and records
 * after a choice. One browser serves both groups, while fresh gives each test a new page in the
 * shared variable page and opens the widget under test. The clock is fixed before the widget
 * loads, so the expected dates can be written out as constants. Tests act through the picker, wait
 * for it to leave the document, then read the texts and the recorded harness events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { harnessEvents, openHarness, type HarnessWidget } from './support/harness';

const origin = inject('harnessOrigin');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed; the optional chain keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

async function fresh(widget: HarnessWidget) {
  // On the first call page is still undefined and nothing is closed. Later calls close the context
  // of the previous test, while the browser stays open for the next one.
  await page?.context().close();
  page = await newPhonePage(browser);
  // 10:00 on 17 December 2026 in UTC+8, the project's zone.
  await page.clock.setFixedTime(new Date('2026-12-17T02:00:00Z'));
  // Opened after the clock is set, so the widget's first look at the date already gives the fixed
  // day. Only the date stands still: timers go on running, so dialogs can still open and close.
  await openHarness(page, origin, widget);
}

const text = (id: string) => page.getByTestId(id).textContent();

/** Picks a day in the date dialog that a button opens; returns the day the dialog opened on. */
async function pickDay(button: string, day: string): Promise<string> {
  await page.getByTestId(button).click();
  const dialog = page.getByRole('dialog', { name: 'Date' });
  const field = dialog.getByLabel('Date');
  // Read before the fill, which overwrites the value the dialog opened with.
  const opened = await field.inputValue();
  await field.fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Once the dialog has left the document, the caller's next click cannot land on it.
  await dialog.waitFor({ state: 'detached' });
  return opened;
}

describe('the report date picker, opened from a report', () => {
  beforeEach(() => fresh('reportDates'));

  // Built on each call instead of stored, because fresh replaces page before every test and a
  // stored locator would belong to a closed page.
  const picker = () => page.getByTestId('optionDatePicker');
  // The list name picks the group of rows, for the range or for the comparison. The exact match
  // keeps a label from also finding a longer one that contains it.
  const row = (label: string, list = 'Select date') =>
    picker().getByRole('radiogroup', { name: list }).getByRole('radio', { name: label, exact: true });

  async function openPicker() {
    await page.getByRole('button', { name: 'Report dates' }).click();
    await picker().waitFor({ state: 'visible' });
  }

  it('a custom range and a comparison range chosen in the picker are what the report shows', async () => {
    // With today fixed at 17 December, the opening range is seven days with both ends counted: 11
    // to 17 December, hence 7 rows.
    expect(await text('harness.report.range')).toBe('2026-12-11 - 2026-12-17');
    expect(await text('harness.report.rows')).toBe('7 rows: 2026-12-11 - 2026-12-17');
    expect(await page.getByTestId('harness.report.compare').count()).toBe(0);

    await openPicker();
    expect(await picker().getByText('Current project displays data in time zone UTC+8:00').count()).toBe(1);
    await picker().getByRole('switch', { name: 'Comparision date' }).click();
    await row('Same day last week', 'Comparision date').waitFor({ state: 'visible' });
    await row('Customize').click();
    await pickDay('optionDatePicker.range.start', '2026-11-02');
    await pickDay('optionDatePicker.range.end', '2026-11-04');
    await screenshot(page, 'report-date-picker-custom');
    // Customize and the two picked days leave the picker open; this choice of a comparison row is
    // what closes it.
    await row('Same day last week', 'Comparision date').click();
    await picker().waitFor({ state: 'detached' });

    expect(await text('harness.report.range')).toBe('2026-11-02 - 2026-11-04');
    // Both ends move back seven days: 2 November gives 26 October, and 4 November gives 28
    // October. The comparison so keeps the length of the range, 3 rows.
    expect(await text('harness.report.compare')).toBe('vs. 2026-10-26 - 2026-10-28');
    expect(await text('harness.report.rows')).toBe('3 rows: 2026-11-02 - 2026-11-04');
    expect(await text('harness.report.compareRows')).toBe('3 rows: 2026-10-26 - 2026-10-28');
    const [event] = await harnessEvents(page);
    expect(event.value).toMatchObject({
      datePicker: { selected: 7, compareSelected: 1, showCompare: true },
    });
    await screenshot(page, 'report-dates-applied');
  });

  it('the comparison stays on for the next choice, and a preset range brings its own comparison', async () => {
    await openPicker();
    await picker().getByRole('switch', { name: 'Comparision date' }).click();
    await row('Same day last month', 'Comparision date').click();
    await picker().waitFor({ state: 'detached' });
    // The range was not touched, so the opening one, 11 to 17 December, is moved back by a month.
    expect(await text('harness.report.compare')).toBe('vs. 2026-11-11 - 2026-11-17');

    await openPicker();
    // Opened with the comparison rows showing, as the options keep the switch.
    await row('Yesterday').click();
    // With the comparison already on, the preset alone closes the picker. The last month choice of
    // the first round then applies to the new range: 16 December is set against 16 November.
    await picker().waitFor({ state: 'detached' });
    expect(await text('harness.report.range')).toBe('2026-12-16 - 2026-12-16');
    expect(await text('harness.report.compare')).toBe('vs. 2026-11-16 - 2026-11-16');
    // A report of one day answers by the hour.
    expect(await text('harness.report.rows')).toBe('24 rows: 2026-12-16 - 2026-12-16');
    expect(await text('harness.report.compareRows')).toBe('24 rows: 2026-11-16 - 2026-11-16');
  });
});

describe('the overview date picker, opened from the date banner', () => {
  beforeEach(() => fresh('overviewDates'));

  const label = () => text('dateBanner.label');
  const picker = () => page.getByTestId('screen.overviewDatePicker');
  const option = (name: string) => picker().getByRole('radio', { name, exact: true });

  async function openPicker() {
    await page.getByTestId('dateBanner.button').click();
    await option('Yesterday').waitFor({ state: 'visible' });
  }

  it("a relative day and then a day of the user's own become the comparison day", async () => {
    // Before any choice the banner stands on yesterday, counted from the fixed 17 December.
    expect(await label()).toBe('2026/12/16');
    await openPicker();
    await screenshot(page, 'overview-date-picker');
    await option('Same day last week').click();
    await picker().waitFor({ state: 'detached' });
    // Seven days before today, not before the day shown until now: 17 minus 7 gives 10 December.
    expect(await label()).toBe('2026/12/10');

    await openPicker();
    expect(await option('Same day last week').getAttribute('aria-checked')).toBe('true');
    await option('Customize').click();
    const button = page.getByTestId('overviewDatePicker.selector.0');
    await button.waitFor({ state: 'visible' });
    expect(await button.textContent()).toBe('2026/12/10');
    // The dialog opens on the stored day.
    expect(await pickDay('overviewDatePicker.selector.0', '2026-12-01')).toBe('2026-12-10');
    // The button takes the picked day at once; the banner is read after Done, and the Cancel test
    // shows that it keeps its day without it.
    expect(await button.textContent()).toBe('2026/12/01');
    await picker().getByText('Done', { exact: true }).click();
    await picker().waitFor({ state: 'detached' });
    expect(await label()).toBe('2026/12/01');

    const events = await harnessEvents(page);
    const days = events.filter((e) => e.event === 'saveTimestamp').map((e) => (e.value as { dp: number }).dp);
    // Three saves for two choices, the first being the day shown at the start. Relative days are
    // stored as midnight in UTC+8, so 16 December reads as 16:00 UTC on the 15th. The day picked
    // by hand carries the fixed clock's time, 10:00 in UTC+8, which is 02:00 UTC on the same day.
    expect(days.map((dp) => new Date(dp).toISOString())).toEqual([
      '2026-12-15T16:00:00.000Z',
      '2026-12-09T16:00:00.000Z',
      '2026-12-01T02:00:00.000Z',
    ]);
    // One fetch for each of the two choices; the save at the start brings none.
    expect(events.filter((e) => e.event === 'fetch')).toHaveLength(2);
  });

  it('Cancel after a picked day keeps the comparison day', async () => {
    await openPicker();
    await option('Customize').click();
    await pickDay('overviewDatePicker.selector.0', '2026-12-03');
    await picker().getByText('Cancel', { exact: true }).click();
    await picker().waitFor({ state: 'detached' });
    expect(await label()).toBe('2026/12/16');
    // Neither opening the picker nor picking a day in it fetches anything when the choice is
    // cancelled.
    expect((await harnessEvents(page)).filter((e) => e.event === 'fetch')).toEqual([]);
  });
});

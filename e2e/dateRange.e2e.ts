/*
 * Checks the picker for a range and its comparison by the texts it leaves in the list banner and
 * the values it hands back. Before each test a new page gets a fixed clock and then opens the
 * harness, so that each expected date can be written out. The helpers work on that shared page:
 * openPicker comes first, row or pickDay make the choice, and lastRange reads the newest event the
 * harness recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { harnessEvents, openHarness } from './support/harness';

const origin = inject('harnessOrigin');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  // There is no page before the first test, hence the optional call. Closing the context also
  // drops what the last test stored.
  await page?.context().close();
  page = await newPhonePage(browser);
  // 10:00 on 17 December 2026 in UTC+8, the zone of the list's days.
  await page.clock.setFixedTime(new Date('2026-12-17T02:00:00Z'));
  // Opened only after the clock is fixed, because the first range is worked out from today's date
  // as the page loads.
  await openHarness(page, origin, 'dateRange');
});

const banner = () => page.getByTestId('list.banner.text');
const picker = () => page.getByTestId('listDatePicker');
/**
 * The picker holds two radio groups, one for the range and one for the comparison, so a row is
 * found by its list as well as its label.
 */
const row = (label: string, list = 'Select date') =>
  picker().getByRole('radiogroup', { name: list }).getByRole('radio', { name: label, exact: true });

async function openPicker() {
  await page.getByRole('button', { name: /vs\./ }).click();
  await picker().waitFor({ state: 'visible' });
}

/** Picks a day in the date dialog that a day button opens. */
async function pickDay(button: string, day: string) {
  await page.getByTestId(button).click();
  const dialog = page.getByRole('dialog', { name: 'Date' });
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next pick from finding the old one, which has the same
  // name.
  await dialog.waitFor({ state: 'detached' });
}

/** The range handed back last. */
async function lastRange() {
  const events = await harnessEvents(page);
  // With no event handed back this throws, so a test cannot pass on a missing range.
  return (events.at(-1)?.value as { datePicker: Record<string, unknown> }).datePicker;
}

describe('the range and compare picker, opened from the list banner', () => {
  it('a preset row chooses the range at once, and the banner shows it with its comparison', async () => {
    expect(await banner().textContent()).toBe('2026/12/17 vs. 2026/12/16');
    await openPicker();
    await row('Nearly 7 days').click();
    await picker().waitFor({ state: 'detached' });
    // Seven days counting today, 11 to 17 December. The comparison is the same range moved back
    // one day, 10 to 16.
    expect(await banner().textContent()).toBe('2026/12/11 - 2026/12/17 vs. 2026/12/10 - 2026/12/16');
    expect(await lastRange()).toMatchObject({ selected: 2, compareSelected: 0 });
  });

  it('custom days come from the date dialog and are kept with Done', async () => {
    await openPicker();
    await row('Customize').click();
    await pickDay('listDatePicker.range.start', '2026-11-02');
    await pickDay('listDatePicker.range.end', '2026-11-04');
    await screenshot(page, 'list-date-picker-custom');
    await picker().getByText('Done', { exact: true }).click();
    await picker().waitFor({ state: 'detached' });
    expect(await banner().textContent()).toBe('2026/11/02 - 2026/11/04 vs. 2026/11/01 - 2026/11/03');
  });

  it('a comparison row compares with the same days last month, as many days as the range', async () => {
    await openPicker();
    await row('Customize').click();
    await pickDay('listDatePicker.range.start', '2026-03-30');
    await pickDay('listDatePicker.range.end', '2026-03-31');
    // A comparison row applies the custom days at once, without Done.
    await row('Same day last month', 'Comparision date').click();
    await picker().waitFor({ state: 'detached' });
    // 30 February does not exist, so the start falls back to 28 February, and two days are counted
    // on from there to 1 March. Moving the end back by itself would give 28 February again and a
    // single day.
    expect(await banner().textContent()).toBe('2026/03/30 - 2026/03/31 vs. 2026/02/28 - 2026/03/01');
    expect(await lastRange()).toMatchObject({ selected: 6, compareSelected: 2 });
  });

  it('keeps a range of more than 90 days from being chosen', async () => {
    await openPicker();
    await row('Customize').click();
    await pickDay('listDatePicker.range.start', '2026-01-01');
    // 1 January to 2 April is 31 + 28 + 31 + 2 = 92 days with both ends counted, just over the
    // limit.
    await pickDay('listDatePicker.range.end', '2026-04-02');
    await picker().getByText('Done', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await picker().isVisible()).toBe(true);
    // Staying open is not enough: the refused range must not have been handed to the list either.
    expect(await harnessEvents(page)).toEqual([]);
    await picker().getByText('Cancel', { exact: true }).click();
    await picker().waitFor({ state: 'detached' });
    expect(await banner().textContent()).toBe('2026/12/17 vs. 2026/12/16');
  });
});

/*
 * Checks the report charts and the report table on their own in harness pages, without signing in.
 * One browser is shared, and fresh replaces the variable page with a newly opened widget, so
 * helpers look the page up when called. Charts are touched at points worked out from their box,
 * and the outcome is read from the events the harness records. The table is checked for how few
 * rows it mounts, for its sorting, for reaching its last row and for the long press on a header.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { artifactsDir, launchBrowser, newPhonePage, screenshot } from './support/browser';
import { harnessEvents, openHarness, type HarnessWidget } from './support/harness';

const origin = inject('harnessOrigin');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function fresh(widget: HarnessWidget): Promise<Page> {
  // Nothing is closed on the first call, when page is still undefined. A test may call this again
  // midway to start from a clean table.
  await page?.context().close();
  page = await newPhonePage(browser);
  await openHarness(page, origin, widget);
  return page;
}

/** The chart library's drawing inside a chart box, once it has loaded and drawn. */
const drawing = (name: string) => ({
  // The locator is built when waitFor is called, so it uses the page that fresh has just opened.
  waitFor: () =>
    page.locator(`[data-testid="harness.chart.${name}"] svg path`).first().waitFor({ state: 'attached' }),
});

describe('report charts', () => {
  it('draws a line, a horizontal-bar and a pie chart from report configurations', async () => {
    await fresh('reportCharts');
    // All three drawings are awaited first, so the one pause below serves them all.
    for (const name of ['line', 'bar', 'pie']) await drawing(name).waitFor();
    // Past the first animation.
    await page.waitForTimeout(800);
    for (const name of ['line', 'bar', 'pie']) {
      const box = page.getByTestId(`harness.chart.${name}`);
      await box.scrollIntoViewIfNeeded();
      // The pictures are written straight to a path, so the folder is made first; with recursive
      // set, one that exists already is no error.
      mkdirSync(artifactsDir, { recursive: true });
      await box.screenshot({ path: path.join(artifactsDir, `report-chart-${name}.png`) });
      expect(await page.locator(`[data-testid="harness.chart.${name}"] svg text`).count()).toBeGreaterThan(2);
    }
    const texts = await page.locator('[data-testid="harness.chart.line"] svg text').allTextContents();
    // The first and last day must be among the labels; the chart may draw others between and
    // around them.
    expect(texts).toEqual(expect.arrayContaining(['06/01', '06/07']));
    const pieLegend = await page.locator('[data-testid="harness.chart.pie"] svg text').allTextContents();
    expect(pieLegend).toContain('Other');
  });

  it('a tap on the line chart selects the nearest day, and the legend line shows its value', async () => {
    await fresh('reportCharts');
    await drawing('line').waitFor();
    await page.waitForTimeout(600);
    const box = (await page.getByTestId('harness.chart.line').boundingBox())!;
    // Towards the right end of the plot: the last days.
    await page.touchscreen.tap(box.x + box.width * 0.85, box.y + box.height / 2);
    // The selection reaches the harness result some time after the tap, so its text is awaited
    // before the events are read.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="harness.result"]')?.textContent?.includes('"line"'),
    );
    const [event] = await harnessEvents(page);
    expect(event.event).toBe('line');
    const selected = event.value as { x: number; y: number };
    // Positions count from 0 over the days 06/01 to 06/07, so 5 or more means one of the last two
    // days. The header adds one: x = 5 is shown as 06/06.
    expect(selected.x).toBeGreaterThanOrEqual(5);
    expect(typeof selected.y).toBe('number');
    expect(await page.getByTestId('chartHeader.title.0').textContent()).toBe(`06/0${selected.x + 1}`);
    // A whole number with optional thousands commas, such as 1,234; a placeholder or an empty
    // value would not match.
    expect(await page.getByTestId('chartHeader.value.0').textContent()).toMatch(/^[\d,]+$/);
    await screenshot(page, 'report-chart-line-selected');
  });

  it('a tap on a pie slice selects it', async () => {
    await fresh('reportCharts');
    const pie = page.getByTestId('harness.chart.pie');
    // Scrolled before the box is measured, because the box and the tap both use viewport
    // coordinates and the point must be on screen.
    await pie.scrollIntoViewIfNeeded();
    await drawing('pie').waitFor();
    await page.waitForTimeout(900);
    const box = (await pie.boundingBox())!;
    // The pie stands left of its legend: a point inside the ring, right of its centre.
    await page.touchscreen.tap(box.x + box.width * 0.35 + 45, box.y + box.height / 2);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="harness.result"]')?.textContent?.includes('"pie"'),
    );
    const events = await harnessEvents(page);
    // The last event is the one for this tap. The types are checked and not the values, as the
    // exact slice under the point does not matter here.
    expect(events.at(-1)?.value).toMatchObject({
      x: expect.any(Number),
      value: expect.any(Number),
      label: expect.any(String),
    });
  });
});

describe('report table', () => {
  // Counts the cells of column 0, one per row, which gives the number of rows in the document and
  // not in the data.
  const rowsMounted = () => page.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count();
  const firstColumn = () =>
    page.locator('[data-testid^="tableView.cell."][data-testid$=".1"]').allTextContents();

  it('mounts only the rows in view of 5 000, sorts by a header and scrolls to the last rows', async () => {
    await fresh('reportTable');
    await page.getByTestId('tableView.header.1').waitFor();
    // The limit leaves room for rows just outside the view, yet stays far below 5 000, which a
    // table that mounts everything would reach.
    expect(await rowsMounted()).toBeLessThan(80);
    expect(await page.getByTestId('tableView.summary.0').textContent()).toBe('Total \\ Average');

    await page.getByTestId('tableView.header.1').tap();
    // The mark in the header shows that the sort was taken up, largest first; the cells are
    // awaited separately below.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="tableView.header.1"]')?.textContent?.includes('▼'),
    );
    // The sort takes in the rows held back at first: the largest of all 5 000 comes first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tableView.cell.1.1"]')?.textContent === '10006',
    );
    const sorted = (await firstColumn()).map((text) => Number(text));
    // The order of the first five values is checked. slice makes a copy for the comparison, since
    // sort changes the array it is called on.
    expect(sorted.slice(0, 5)).toEqual([...sorted.slice(0, 5)].sort((a, b) => b - a));
    await screenshot(page, 'report-table-sorted');

    // Back to the answer order, then down to the end: the held-back rows come in, the last row shows.
    await page.getByTestId('tableView.header.1').tap();
    await page.getByTestId('tableView.header.1').tap();
    await fresh('reportTable');
    // Located after fresh, so the scrolling works on the newly opened, unsorted table.
    const body = page.getByTestId('tableView.body');
    // A scroll past the end stops at the end, and rows that come in then make the body longer, so
    // the scroll is repeated. It stops as soon as the last row is mounted, or after 60 rounds.
    for (let i = 0; i < 60; i++) {
      await body.evaluate((element) => element.scrollBy(0, 40_000));
      await page.waitForTimeout(50);
      if (await page.locator('[data-testid^="tableView.cell."]', { hasText: 'row 5000' }).count()) break;
    }
    // If the loop ran out without the last row, this wait is what fails the test.
    await page.locator('[data-testid^="tableView.cell."]', { hasText: 'row 5000' }).first().waitFor();
    // Checked again at the end of the list: rows passed on the way must be unmounted, or the count
    // would have grown with the scrolling.
    expect(await rowsMounted()).toBeLessThan(120);
    await screenshot(page, 'report-table-end');
    const events = await harnessEvents(page);
    // Scrolling alone must report nothing to the harness; the page is the one opened just before
    // it.
    expect(events).toEqual([]);
  });

  it('a long press on a header cell reports it for the metric help', async () => {
    await fresh('reportTable');
    const cell = page.getByTestId('tableView.header.2');
    const box = (await cell.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 800 ms so that the table takes it for a long press and not for a
    // tap, which would sort.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="harness.result"]')?.textContent?.includes('isLongPress'),
    );
    const events = await harnessEvents(page);
    // The whole event is compared: row holds the index of the header cell, here 2 as in its test
    // id.
    expect(events[0]).toEqual({ event: 'table', value: { section: 0, row: 2, isLongPress: true } });
  });
});

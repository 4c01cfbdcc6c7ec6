/*
 * Exercises the report page from sign-in on: the drill-down of a day, the life of an operational
 * event, and the landscape table. Each test signs in first, because the other helpers look for
 * controls of the report page. The event test runs as one chain of create, edit and delete, and
 * goes back to the line chart after each step to see the change there. The clock is not fixed, so
 * dates are checked by their shape or against each other.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appSession } from './support/appSession';
import { screenshot } from './support/browser';
import { centreOf, drag, pointer } from './support/gestures';

const origin = inject('harnessOrigin');
const USER = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
/**
 * Checks the form of a range such as 2026/12/11 - 2026/12/17, since the days themselves depend on
 * when the test runs.
 */
const RANGE = /^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/;

describe('the report panel, drill-down, operational events and landscape table', () => {
  const session = appSession();

  /** Opens the report page against this file's console and signs in as a user does. */
  async function signIn() {
    const { page, lc } = session;
    // URLSearchParams encodes the two origins, so their colons and slashes survive inside the
    // query.
    const query = new URLSearchParams({ widget: 'reportPanel', cn: lc.cnOrigin, io: lc.ioOrigin });
    await page.goto(`${origin}/?${query}`);
    await page.getByTestId('signIn.email').fill(USER.email);
    await page.getByTestId('signIn.password').fill(USER.password);
    await page.getByTestId('signIn.button').click();
    await page.getByTestId('report').waitFor({ state: 'visible' });
  }

  const inScreen = (name: string) => session.page.getByTestId(`screen.${name}`);

  /** Touches the line chart at its last day (today) and reads its tip. */
  async function tipOfToday(): Promise<string> {
    const { page } = session;
    const chart = page.getByTestId('report.chart');
    // The chart's box can be there before its drawing, so the first path is awaited before
    // anything is measured or touched.
    await chart.locator('svg path').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(700);
    // The box is in viewport coordinates, as the touch is. A box 350 wide that starts at x = 20 is
    // touched at 20 + 325.5 = 345.5.
    const box = (await chart.boundingBox())!;
    // The last day stands at the right end of the plot.
    await page.touchscreen.tap(box.x + box.width * 0.93, box.y + box.height / 2);
    await page.waitForTimeout(300);
    // Read before the second touch, which removes the tip. The tests poll this method, so a
    // reading that finds an event must leave the chart unselected for the next one. innerText
    // keeps the line break between the tip's title and the note, which the pattern in the event
    // test relies on.
    const text = await chart.innerText();
    // A second touch at the same place takes the selection off again.
    if (text.includes('OPS event'))
      await page.touchscreen.tap(box.x + box.width * 0.93, box.y + box.height / 2);
    return text;
  }

  async function openEvents() {
    await session.page.getByTestId('report.maniEvents').click();
    await inScreen('maniEvents').getByTestId('maniEvents.add').waitFor({ state: 'visible' });
  }

  async function leaveEvents() {
    await inScreen('maniEvents').getByTestId('navigatorBar.left.0').click();
    await inScreen('maniEvents').waitFor({ state: 'detached' });
  }

  async function saveNote(note: string) {
    const editor = inScreen('editManiEvent');
    // The fill replaces the whole text, so the same helper serves a new event and the change of an
    // existing one.
    await editor.getByTestId('editManiEvent.input').fill(note);
    await editor.getByTestId('navigatorBar.right.0').click();
    await editor.waitFor({ state: 'detached' });
  }

  /** Scrolls the list until the row is in view and slides it open to the left with the pointer, as a finger does. */
  async function swipeOpen(row: Locator) {
    const { page } = session;
    // Measured once, before the list moves, as a fixed point for the drags; the first row itself
    // may scroll out of view.
    const first = await centreOf(inScreen('maniEvents').getByTestId('maniEvents.row.0'));
    // A row without a box counts as out of view. Otherwise its lower edge must lie within the
    // viewport, so a row cut off at the bottom asks for another drag.
    const inView = async () => {
      const seen = await row.boundingBox();
      return seen !== null && seen.y + seen.height <= (page.viewportSize()?.height ?? 0);
    };
    // The position is checked before each drag, so a row already in view causes none; three drags
    // are the limit.
    for (let i = 0; i < 3 && !(await inView()); i++) {
      await drag(page, 'touch', { x: first.x, y: first.y + 600 }, -550);
      await page.waitForTimeout(400);
    }
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = pointer(page, 'touch');
    // The finger goes down 20 pixels inside the right edge and ends 200 inside it, a slide of 180
    // pixels to the left at a constant height.
    await finger.down({ x: box.x + box.width - 20, y });
    await finger.moveTo({ x: box.x + box.width - 200, y }, 12);
    await finger.up();
    await page.waitForTimeout(400);
  }

  it('shows the range and the platforms, and opens a day in detail; a failed drill-down offers a retry', async () => {
    const { page, lc } = session;
    await signIn();
    await expect.poll(() => page.getByTestId('panel.date.text').textContent()).toMatch(RANGE);
    await page.getByTestId('panel.platform.apple').waitFor({ state: 'visible' });
    await page.getByTestId('panel.platform.android').waitFor({ state: 'visible' });
    await page.getByTestId('panel.filter').waitFor({ state: 'visible' });
    await screenshot(page, 'report-panel');

    const firstDay = page.getByTestId('report').getByTestId('tableView.cell.1.0');
    // The table writes the day with slashes and the drill-down with hyphens: 2026/12/17 becomes
    // 2026-12-17 before the two are compared.
    const day = ((await firstDay.textContent()) ?? '').replace(/\//g, '-');
    await firstDay.click();
    // The locator is looked up again at each use, so it also serves the second drill-down after
    // the first has been closed.
    const drill = inScreen('options_table');
    await expect.poll(() => drill.getByTestId('optionsTable.time').textContent()).toBe(day);
    await expect.poll(() => drill.getByTestId('tableView.header.1').textContent()).toMatch(/^HAU\(Account\)/);
    // A day's hours, up to the present one when it is today: the console has nothing for hours to come.
    await expect
      .poll(() => drill.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count())
      .toBeGreaterThan(0);
    // Test ids ending in .0 belong to the first column, so the count is one per mounted row, and a
    // day has no more than 24 hours.
    expect(
      await drill.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count(),
    ).toBeLessThanOrEqual(24);
    await screenshot(page, 'report-drill-down');
    await drill.getByTestId('optionsTable.back').click();
    await drill.waitFor({ state: 'detached' });

    // Set after the first drill-down has loaded and for one request, so the next drill-down meets
    // the failure and its retry gets an answer.
    await lc.setFault({ path: '/api/v1/ga-active/active-data', status: 500, times: 1 });
    await page.getByTestId('report').getByTestId('tableView.cell.2.0').click();
    await drill.getByTestId('optionsTable.failure').waitFor({ state: 'visible' });
    expect(await drill.getByTestId('optionsTable.error').textContent()).not.toBe('');
    await drill.getByTestId('optionsTable.retry').click();
    await drill.getByTestId('tableView.header.1').waitFor({ state: 'visible' });
  });

  it('creates an operational event, shows it as a tip of the line chart, edits it and deletes it', async () => {
    const { page } = session;
    await signIn();
    // The last digits of the time set this note apart from one left by another run. The edited
    // text begins with the note, so the final check for the note's absence covers both wordings.
    const note = `Harbour festival ${Date.now() % 10_000}`;
    const edited = `${note} moved`;

    await openEvents();
    await inScreen('maniEvents').getByTestId('maniEvents.add').click();
    await saveNote(note);
    // The pattern is tied to the end of the row's name, as other text may come before the note.
    // After the edit the name ends in "moved", and this pattern no longer finds the row.
    const row = inScreen('maniEvents').getByRole('button', { name: new RegExp(`${note}$`) });
    await row.waitFor({ state: 'visible' });
    await screenshot(page, 'report-events');
    await leaveEvents();
    // One reading spends a full second in fixed pauses, so the poll needs far more time than that
    // to read the chart repeatedly.
    await expect.poll(tipOfToday, { timeout: 15_000 }).toMatch(new RegExp(`OPS event \\([^)]+\\)\\n${note}`));

    await openEvents();
    await inScreen('maniEvents')
      .getByRole('button', { name: new RegExp(`${note}$`) })
      .click();
    await saveNote(edited);
    await inScreen('maniEvents').getByText(edited).waitFor({ state: 'visible' });
    await leaveEvents();
    await expect.poll(tipOfToday, { timeout: 15_000 }).toContain(edited);

    await openEvents();
    const editedRow = inScreen('maniEvents').getByRole('button', { name: new RegExp(`${edited}$`) });
    await swipeOpen(editedRow);
    // The delete button's test id is built from that of its row, so the button found belongs to
    // the edited event and not to a neighbour.
    const testId = await editedRow.getAttribute('data-testid');
    const remove = inScreen('maniEvents').getByTestId(`${testId}.delete`);
    await remove.click();
    // The first click only changes the button into a request for confirmation; the second one
    // deletes.
    await expect.poll(() => remove.textContent()).toBe('Confirm deletion');
    await remove.click();
    await inScreen('maniEvents').getByText(edited).waitFor({ state: 'detached' });
    await leaveEvents();
    await expect.poll(tipOfToday, { timeout: 15_000 }).not.toContain(note);
  });

  it('opens the web table in landscape and returns to portrait', async () => {
    const { page } = session;
    await signIn();
    await page.getByTestId('report.landscape').click();
    const view = inScreen('LandScapeView');
    await view.waitFor({ state: 'visible' });
    // The table lives in a frame with a document of its own, which locators of the outer page do
    // not reach into.
    const frame = page.frameLocator('[data-testid="landscape.webTable.frame"]');
    await frame.locator('#web-table').waitFor({ state: 'visible' });
    expect(await frame.locator('#web-table').getAttribute('data-report')).toBe('ga-active/active-data');
    expect(await frame.locator('#web-table-lang').textContent()).toBe('en_US');
    expect(await page.locator('html[data-orv-turned]').count()).toBe(1);
    const table = (await page.getByTestId('landscape.webTable.frame').elementHandle())!;
    // Measured inside the frame, so these are the sides the table is laid out for, whatever turn
    // the outer page applies to the frame.
    const size = await (await table.contentFrame())!.evaluate(() => [innerWidth, innerHeight]);
    expect(size[0]).toBeGreaterThan(size[1]);
    await expect.poll(() => view.getByTestId('panel.date.text').textContent()).toMatch(RANGE);
    await screenshot(page, 'report-landscape');

    await view.getByTestId('landscape.close').click();
    await view.waitFor({ state: 'detached' });
    // The mark on the html element must go with the view, or the report would still count as
    // turned.
    expect(await page.locator('html[data-orv-turned]').count()).toBe(0);
    const report = (await page.getByTestId('report').boundingBox())!;
    expect(report.width).toBeLessThan(report.height + 400);
    expect(Math.round(report.width)).toBe(390);
  });
});

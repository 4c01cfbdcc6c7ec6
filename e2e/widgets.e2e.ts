/*
 * Drives the refresh frame, the date wheel and the multi-choice sheet with touch or mouse
 * gestures, one widget to a harness page, and compares the events that the page recorded. Each
 * test calls `fresh` first: it replaces the shared `page`, which the locator helpers read at the
 * time they are called. One browser serves the whole file, and a new page for each test keeps the
 * recorded events apart.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { centreOf, drag, pointer, type PointerKind } from './support/gestures';
import { harnessEvents, openHarness, type HarnessWidget } from './support/harness';

const origin = inject('harnessOrigin');
/**
 * The drag, in pixels, that turns a wheel by one row.
 */
const ROW = 40;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined here if the launch failed.
  await browser?.close();
});

/** A fresh phone page showing one widget; the page before it is closed. */
async function fresh(widget: HarnessWidget): Promise<Page> {
  // Before the first test there is no page to close. Closing the context, not just the page, also
  // drops its cookies and storage.
  await page?.context().close();
  page = await newPhonePage(browser);
  await openHarness(page, origin, widget);
  return page;
}

describe('pull-to-refresh frame', () => {
  // Matches the tip only while it holds the given text, so waiting for it waits for that stage of
  // the pull.
  const tip = (text: string) => page.locator('[data-testid="harness.refresh.tip"]', { hasText: text });

  it.each<PointerKind>(['touch', 'mouse'])(
    'a %s pull past the header refreshes, the tip going from pulling through loading to refreshed',
    async (kind) => {
      await fresh('refresh');
      const start = await centreOf(page.getByTestId('harness.list'));
      const finger = pointer(page, kind);
      await finger.down(start);
      // 60 pixels still reads as a pull and 200 as ready to release; the short pull below stops at
      // 90 and must not refresh.
      await finger.moveTo({ x: start.x, y: start.y + 60 });
      await tip('Pull down').waitFor();
      await finger.moveTo({ x: start.x, y: start.y + 200 });
      await tip('Release').waitFor();
      if (kind === 'touch') await screenshot(page, 'pull-to-refresh');
      // Passing the threshold reports nothing while the finger is down: the refresh belongs to the
      // release.
      expect(await harnessEvents(page)).toEqual([]);
      await finger.up();
      await tip('Loading').waitFor();
      expect(await harnessEvents(page)).toEqual([{ event: 'onRefresh' }]);
      await tip('Refreshed').waitFor();
      await page.getByTestId('harness.refresh.tip').waitFor({ state: 'detached' });
      // Asked again once the tip is gone, to show that the whole cycle reported a single refresh.
      expect(await harnessEvents(page)).toEqual([{ event: 'onRefresh' }]);
    },
  );

  it.each<PointerKind>(['touch', 'mouse'])('a short %s pull folds back without refreshing', async (kind) => {
    await fresh('refresh');
    const start = await centreOf(page.getByTestId('harness.list'));
    const finger = pointer(page, kind);
    await finger.down(start);
    await finger.moveTo({ x: start.x, y: start.y + 90 });
    await tip('Pull down').waitFor();
    await finger.up();
    await page.getByTestId('harness.refresh.tip').waitFor({ state: 'detached' });
    // An event that must not come cannot be polled for, so a late one is given time to show up.
    await page.waitForTimeout(1200);
    expect(await harnessEvents(page)).toEqual([]);
  });

  it('a pull on a list scrolled away from its top scrolls the list back instead of refreshing', async () => {
    await fresh('refresh');
    const list = page.getByTestId('harness.list');
    const start = await centreOf(list);
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(0, 600);
    // The scroll follows the wheel event with a delay. More than 300 pixels also leaves the
    // 200-pixel drag below too short to bring the list to its top.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await drag(page, 'touch', start, 200);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled);
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('harness.refresh.tip').count()).toBe(0);
    expect(await harnessEvents(page)).toEqual([]);
  });
});

describe('date wheel', () => {
  const column = (name: string) => page.getByTestId(`harness.wheel.${name}`);

  it.each([
    {
      how: 'a touch drag up by two rows',
      kind: 'touch',
      name: 'day',
      rows: 2,
      chosen: '2019-03-17 12:00:00',
      shown: '17',
    },
    {
      how: 'a mouse drag up by one row',
      kind: 'mouse',
      name: 'month',
      rows: 1,
      chosen: '2019-04-15 12:00:00',
      shown: '04',
    },
    {
      how: 'a drag far past the end',
      kind: 'touch',
      name: 'month',
      rows: 20,
      chosen: '2019-12-15 12:00:00',
      shown: '12',
    },
    {
      how: 'a drag down to an earlier row',
      kind: 'mouse',
      name: 'day',
      rows: -3,
      chosen: '2019-03-12 12:00:00',
      shown: '12',
    },
  ] as const)(
    '$how on the $name column chooses that row and reports it',
    async ({ kind, name, rows, chosen, shown }) => {
      await fresh('wheel');
      // The rows follow the finger, so a later row needs a drag upwards, hence the minus sign: 2
      // rows give -80 pixels, and -3 rows give 120.
      await drag(page, kind, await centreOf(column(name)), -rows * ROW);
      // The whole list is compared, so one drag must report once. The 20-row drag covers 800
      // pixels and still ends at month 12.
      await expect.poll(() => harnessEvents(page)).toEqual([{ event: 'onTimeSelect', value: chosen }]);
      expect(await column(name).getAttribute('aria-valuetext')).toBe(shown);
    },
  );

  it('the mouse wheel turns a column by a row per notch', async () => {
    await fresh('wheel');
    const year = await centreOf(column('year'));
    await page.mouse.move(year.x, year.y);
    // One notch is 100 pixels here and turns a single row, from 2019 to 2020.
    await page.mouse.wheel(0, 100);
    await expect
      .poll(() => harnessEvents(page))
      .toEqual([{ event: 'onTimeSelect', value: '2020-03-15 12:00:00' }]);
    expect(await column('year').getAttribute('aria-valuetext')).toBe('2020');
  });

  it('the year sheet reports each turn and hands back the chosen year on confirm', async () => {
    await fresh('wheel');
    await page.getByTestId('harness.open').tap();
    const wheel = page.getByTestId('yearPicker.wheel.year');
    await wheel.waitFor();
    expect(await wheel.getAttribute('aria-valuetext')).toBe('2020');
    // Gives the sheet time to come to rest: both the picture and the centre measured for the drag
    // depend on where it stands.
    await page.waitForTimeout(300);
    await screenshot(page, 'year-sheet');
    // A positive distance drags down by one row, to the earlier year: 2020 becomes 2019.
    await drag(page, 'touch', await centreOf(wheel), ROW);
    await expect.poll(() => harnessEvents(page)).toEqual([{ event: 'onSelectYear', value: '2019' }]);
    await page.getByRole('button', { name: 'Done' }).tap();
    await page.getByTestId('yearPicker').waitFor({ state: 'detached' });
    // The turn reports the year as a string, the confirmation as a number; the strict comparison
    // holds both types.
    expect(await harnessEvents(page)).toEqual([
      { event: 'onSelectYear', value: '2019' },
      { event: 'onSure', value: 2019 },
    ]);
  });

  it('cancelling the year sheet hands back no year', async () => {
    await fresh('wheel');
    await page.getByTestId('harness.open').tap();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByTestId('yearPicker').waitFor({ state: 'detached' });
    expect(await harnessEvents(page)).toEqual([{ event: 'onClose' }]);
  });
});

describe('multi-choice sheet', () => {
  const sheet = () => page.getByTestId('multiChoiceModal');

  it('ticking two items and confirming hands back both, by index', async () => {
    await fresh('multiChoice');
    await page.getByTestId('harness.open').tap();
    await sheet().waitFor();
    await page.getByRole('checkbox', { name: 'PC' }).tap();
    await page.getByRole('checkbox', { name: 'iOS' }).tap();
    // A button named iOS is a different element from the checkbox just tapped; its appearance
    // shows that the tick has been taken in.
    await page.getByRole('button', { name: 'iOS' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'multi-choice-sheet');
    await page.getByRole('button', { name: 'Done' }).tap();
    await sheet().waitFor({ state: 'detached' });
    // The keys are the items' indexes, not the order of ticking: PC was ticked first and comes
    // back under 3.
    expect(await harnessEvents(page)).toEqual([
      { event: 'callBack', value: { platform: { 1: 'iOS', 3: 'PC' } } },
    ]);
  });

  it('with nothing ticked OK does nothing, and the backdrop closes the sheet without a result', async () => {
    await fresh('multiChoice');
    await page.getByTestId('harness.open').tap();
    await sheet().waitFor();
    // `force` skips the wait for the button to be enabled, which could otherwise hold the tap
    // until it times out.
    await page.getByRole('button', { name: 'Done' }).tap({ force: true });
    await page.waitForTimeout(500);
    expect(await sheet().isVisible()).toBe(true);
    // Ticks an item first, so that there is a choice which closing by the backdrop must not hand
    // back.
    await page.getByRole('checkbox').first().tap();
    // Taps near the corner, because the default point is the centre, which the sheet may cover.
    await page.getByTestId('multiChoiceModal.backdrop').tap({ position: { x: 20, y: 20 } });
    await sheet().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await harnessEvents(page)).toEqual([]);
  });
});

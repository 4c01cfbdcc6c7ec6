/*
 * Compares the moment a report's request leaves with the moment a screen animation ends, to prove
 * that loading does not wait for the animation. The probe goes into the page before sign-in and
 * later answers when the last press happened and when a request was sent after it. Watches on a
 * card run frame by frame inside the page and give its performance.now() time. A watch for a
 * moving card is started before the click that sets it off, and awaited after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { openOverview } from './support/openReport';
import { signIn } from './support/seedUser';
import { lastPress, PAGE_PROBE, requestSent } from '../bench/support/pageProbe';

/** The first frame after now in which the condition holds: a moving card at rest, a closing card gone. */
const frameWhen = (page: Page, condition: string) =>
  page.evaluate(`new Promise((resolve) => {
    const tick = () => ((${condition}) ? resolve(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`) as Promise<number>;

/**
 * Gives source text that the page evaluates once a frame. A missing card counts as not at rest, so
 * a watch may start before the screen opens. At rest means no transform at all or the identity
 * matrix.
 */
const cardAtRest = (screen: string) => `(() => {
  const card = document.querySelector('[data-testid="navigation.screen.${screen}"]');
  if (!card) return false;
  const transform = getComputedStyle(card).transform;
  return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
})()`;

/**
 * Also true before the card has ever appeared, so a watch on it must start while the card is open.
 */
const cardGone = (screen: string) => `!document.querySelector('[data-testid="navigation.screen.${screen}"]')`;

describe("a report's request", () => {
  const session = appSession();

  async function overview() {
    // An init script takes effect from the next navigation on, so it has to be added before signIn
    // loads the app.
    await session.page.addInitScript(PAGE_PROBE);
    await signIn(session.page, session.lc.cnOrigin);
    await openOverview(session.page);
    // A user reads the overview a moment first, while the report screens load.
    await session.page.waitForTimeout(2000);
  }

  it.each([
    ['the source report', 0, 'option_source_source', '/ga-source/source-data'],
    ['the active-user reports', 1, 'tabBarTemp', '/ga-active/active-data'],
    ['the retention reports', 2, 'tabBarTemp', '/ga-retention/device-retention'],
    ['the payment reports', 3, 'tabBarTemp', '/ga-payment'],
  ])('%s: leaves while the screen slides in, before the slide ends', async (_, row, card, path) => {
    const { page } = session;
    await overview();
    const entry = page.getByTestId('overview.menu.report').getByTestId(`unit.row.${row}`);
    await entry.scrollIntoViewIfNeeded();
    // Started but not awaited here: the card appears only after the click below, and waiting first
    // would never end.
    const atRest = frameWhen(page, cardAtRest(card));
    await entry.click();
    const slideEnd = await atRest;
    const pressed = await lastPress(page);
    // A result above 0 is awaited first; otherwise a value of 0 for a request not yet seen would
    // pass the less-than check below as an early one.
    await expect.poll(() => requestSent(page, path, pressed)).toBeGreaterThan(0);
    expect(await requestSent(page, path, pressed)).toBeLessThan(slideEnd);
  });

  it('slides in on a card that has a layer of its own while it moves, and none once in place', async () => {
    const { page } = session;
    await overview();
    // Gives null while there is no card, which tells the watch below to try the next frame, and
    // the computed style once there is one.
    const willChange = `(() => {
      const card = document.querySelector('[data-testid="navigation.screen.option_source_source"]');
      return card ? getComputedStyle(card).willChange : null;
    })()`;
    // Takes the value in the first frame that has the card, while it is still sliding; a read
    // after the click could come too late.
    const moving = page.evaluate(`new Promise((resolve) => {
      const tick = () => { const value = ${willChange}; value === null ? requestAnimationFrame(tick) : resolve(value); };
      requestAnimationFrame(tick);
    })`);
    const atRest = frameWhen(page, cardAtRest('option_source_source'));
    await page.getByTestId('overview.menu.report').getByTestId('unit.row.0').click();
    expect(await moving).toBe('transform, opacity');
    await atRest;
    // The CSS initial value auto shows that the hint is dropped after the slide. It is polled
    // because it may go slightly later than the transform.
    await expect.poll(() => page.evaluate(willChange)).toBe('auto');
  });

  it('leaves for a range chosen in the date picker before the picker has closed', async () => {
    const { page } = session;
    await overview();
    await page.getByTestId('overview.menu.report').getByTestId('unit.row.0').click();
    const report = page.getByTestId('screen.option_source_source');
    await report.getByTestId('tableView.header.0').waitFor({ state: 'visible' });
    await report.getByTestId('panel.date').click();
    const picker = page.getByTestId('optionDatePicker');
    await picker.waitFor({ state: 'visible' });
    // Started once the picker is visible, as the condition would hold at once without it, and
    // before the choice that closes it.
    const closed = frameWhen(page, cardGone('optionDatePicker'));
    await picker
      .getByRole('radiogroup', { name: 'Select date' })
      .getByRole('radio', { name: 'Nearly 7 days', exact: true })
      .click();
    const closedAt = await closed;
    // The same route was already asked when the report opened. The last press is now the tap on
    // the range, so that earlier request does not count.
    const pressed = await lastPress(page);
    await expect.poll(() => requestSent(page, '/ga-source/source-data', pressed)).toBeGreaterThan(0);
    expect(await requestSent(page, '/ga-source/source-data', pressed)).toBeLessThan(closedAt);
  });
});

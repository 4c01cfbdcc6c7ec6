/*
 * Opens a metric's help dialog on a harness page and checks its text and the two ways to close it.
 * One browser page serves both tests, so each must leave the dialog closed for the next, which
 * opens it again through the same button.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { openHarness } from './support/harness';

const TITLE = 'First-time payers:';
const CONTENT =
  'The number of players who made their first payment within the selected period; each player is counted once.';

describe('metric help dialog', () => {
  let browser: Browser;
  let page: Page;
  const dialog = () => page.getByTestId('maniEventDialog');

  async function openHelp(): Promise<void> {
    await page.getByTestId('harness.open').tap();
    await dialog().waitFor();
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await newPhonePage(browser);
    await openHarness(page, inject('harnessOrigin'), 'metricHelp');
  });
  afterAll(async () => {
    // The browser is still undefined here if its launch failed.
    await browser?.close();
  });

  it("opened from a column's title, it shows the metric's title and help until the backdrop is pressed", async () => {
    await openHelp();
    expect(await page.getByTestId('maniEventDialog.title').textContent()).toBe(TITLE);
    expect(await page.getByTestId('maniEventDialog.content').textContent()).toBe(CONTENT);
    await page.waitForTimeout(400);
    await screenshot(page, 'metric-help');
    // A press on the box itself is not one on the backdrop.
    await page.getByTestId('maniEventDialog.content').tap();
    // A closing dialog may take a moment to go, so an immediate check could pass wrongly.
    await page.waitForTimeout(300);
    expect(await dialog().isVisible()).toBe(true);
    // The tap is placed near the corner, since a tap in the centre of the backdrop could land on
    // the box.
    await page.getByTestId('maniEventDialog.backdrop').tap({ position: { x: 20, y: 120 } });
    await dialog().waitFor({ state: 'detached' });
  });

  it('opened again, a press on the close mark closes it', async () => {
    await openHelp();
    expect(await page.getByTestId('maniEventDialog.title').textContent()).toBe(TITLE);
    await page.getByRole('button', { name: 'Close' }).tap();
    await dialog().waitFor({ state: 'detached' });
    // The light box around the dialog must go too, not just its content.
    expect(await page.getByTestId('navigation.lightBox.maniEventDialog').count()).toBe(0);
  });
});

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dayNumber } from '../local-console/data/incomes';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';
import { launchBrowser, newPhonePage } from './support/browser';

const USER = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
const INCOMES = '/api/v1/ga-overviews/games-detail-web';

describe("the project list's range", () => {
  let browser: Browser;
  let lc: LocalConsole;
  let page: Page;

  beforeAll(async () => {
    [browser, lc] = await Promise.all([launchBrowser(), startLocalConsole()]);
  });
  afterAll(async () => {
    await browser?.close();
    await lc?.stop();
  });
  beforeEach(async () => {
    await lc.reset();
    page = await newPhonePage(browser);
  });
  afterEach(async () => {
    await page?.context().close();
  });

  /** The days of the last incomes request: first and last day of the range and of the comparison. */
  async function askedDays() {
    const asked = (await lc.requests()).filter((r) => r.path === INCOMES && r.method === 'GET');
    const query = Object.fromEntries(asked.at(-1)!.query);
    return [query.db, query.de, query.comparedDateBegin, query.comparedDateEnd].map((day) => dayNumber(day)!);
  }

  const row = (list: string, label: string) =>
    page
      .getByTestId('listDatePicker')
      .getByRole('radiogroup', { name: list })
      .getByRole('radio', { name: label, exact: true });

  it('a new range and a new comparison chosen in the picker are what the list asks its incomes for', async () => {
    await page.goto(`${lc.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    await page.getByTestId('form.email').fill(USER.email);
    await page.getByTestId('form.password').fill(USER.password);
    await page.getByTestId('form.button').click();
    await page.getByTestId('list.banner').waitFor({ state: 'visible' });
    const [today] = await askedDays();

    await page.getByTestId('list.banner').click();
    await row('Comparision date', 'Same day last week').click();
    await page.getByTestId('listDatePicker').waitFor({ state: 'detached' });
    await expect.poll(askedDays).toEqual([today, today, today - 7, today - 7]);

    await page.getByTestId('list.banner').click();
    await row('Select date', 'Nearly 7 days').click();
    await page.getByTestId('listDatePicker').waitFor({ state: 'detached' });
    await expect.poll(askedDays).toEqual([today - 6, today, today - 13, today - 7]);
    const banner = (await page.getByTestId('list.banner.text').textContent()) ?? '';
    expect(banner).toMatch(/ vs\. /);
  });
});

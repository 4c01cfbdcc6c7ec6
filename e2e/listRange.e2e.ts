/*
 * Signs in, changes the comparison and then the range in the list's date picker, and checks the
 * days sent with the incomes request after each choice. Days are compared as day numbers, so the
 * expected ranges are plain subtraction. The second check builds on the first, because the
 * comparison chosen there still applies.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber } from '../local-console/data/incomes';
import { appSession } from './support/appSession';

const USER = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
const INCOMES = '/api/v1/ga-overviews/games-detail-web';

describe("the project list's range", () => {
  const session = appSession();

  /** The days of the last incomes request: first and last day of the range and of the comparison. */
  async function askedDays() {
    // The log holds earlier requests too, so the newest one is taken. With none logged yet,
    // reading its query throws.
    const asked = (await session.lc.requests()).filter((r) => r.path === INCOMES && r.method === 'GET');
    const query = Object.fromEntries(asked.at(-1)!.query);
    return [query.db, query.de, query.comparedDateBegin, query.comparedDateEnd].map((day) => dayNumber(day)!);
  }

  const row = (list: string, label: string) =>
    session.page
      .getByTestId('listDatePicker')
      .getByRole('radiogroup', { name: list })
      .getByRole('radio', { name: label, exact: true });

  it('a new range and a new comparison chosen in the picker are what the list asks its incomes for', async () => {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await session.page.getByTestId('screen.login').waitFor({ state: 'visible' });
    await session.page.getByTestId('form.email').fill(USER.email);
    await session.page.getByTestId('form.password').fill(USER.password);
    await session.page.getByTestId('form.button').click();
    await session.page.getByTestId('list.banner').waitFor({ state: 'visible' });
    // The first day of the list's opening request serves as today, so the test needs no clock of
    // its own.
    const [today] = await askedDays();

    await session.page.getByTestId('list.banner').click();
    await row('Comparision date', 'Same day last week').click();
    await session.page.getByTestId('listDatePicker').waitFor({ state: 'detached' });
    await expect.poll(askedDays).toEqual([today, today, today - 7, today - 7]);

    await session.page.getByTestId('list.banner').click();
    await row('Select date', 'Nearly 7 days').click();
    await session.page.getByTestId('listDatePicker').waitFor({ state: 'detached' });
    // Seven days counting today: if today is 100, the range is 94 to 100 and the comparison, a
    // week earlier, 87 to 93.
    await expect.poll(askedDays).toEqual([today - 6, today, today - 13, today - 7]);
    const banner = (await session.page.getByTestId('list.banner.text').textContent()) ?? '';
    expect(banner).toMatch(/ vs\. /);
  });
});

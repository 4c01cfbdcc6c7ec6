// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { exchangeRates, periodAnswer, userValueAnswer, VALUE_DAYS } from './data/paymentTables';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

const password = defaultConsoleSettings.seedPassword;
const seed = buildSeed();
const lc = testConsole();
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
/**
 * The first seeded project the user is a member of; the tests need the seed to hold one.
 */
const project = seed.projects.find((p) =>
  seed.memberships.some((m) => m.userId === USER.id && m.projectId === p.id),
)!;
/**
 * A project without a membership of this user, for the refusal test.
 */
const stranger = seed.projects.find(
  (p) => !seed.memberships.some((m) => m.userId === USER.id && m.projectId === p.id),
)!;
const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * An offset in hours, which `dayStart` adds before rounding down to a whole day and then takes off
 * again. With 8, 20:00 UTC already belongs to the next local day, which began at 16:00 UTC.
 */
const zone = project.timezone;
/** Midnight of the day `days` from today, in the project's zone. */
const dayStart = (days: number) => (Math.floor((Date.now() + zone * HOUR) / DAY) + days) * DAY - zone * HOUR;

// The currency test changes the account that the other tests sign in with, so each test starts
// from a reset console.
beforeEach(() => lc.reset());

/**
 * Returns only the "name=value" part of the cookie, which is what a Cookie header takes;
 * attributes after the first ";" are dropped.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: USER.email, password, remember: true }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * Hands back the status beside the parsed body, so a test can check a refusal as well as an
 * answer.
 */
async function post(cookie: string, path: string, body: unknown) {
  const res = await fetch(`${lc.cnOrigin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Seven local days by default, from midnight six days ago to one second before the coming
 * midnight. `extra` is spread last, so a test can replace any field.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  db: dayStart(-6),
  de: dayStart(1) - 1000,
  date: 1546271999999,
  flts: [],
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  ...extra,
});

describe('the income endpoints', () => {
  it('answers the new and the old rule with the same columns and other figures, with the cost by date', async () => {
    const cookie = await signIn();
    const current = await post(cookie, '/api/v1/ga-payment/income-data', request());
    const old = await post(cookie, '/api/v1/ga-payment-old/income-data', request());
    expect(current.body.data.index).toEqual([
      'key',
      'income',
      'paidPlayers',
      'payTimes',
      'ARPU',
      'ARPPU',
      'payRate',
      'cost',
    ]);
    expect(old.body.data.index).toEqual(current.body.data.index);
    // One row for each day from six days ago to today.
    expect(old.body.data.data).toHaveLength(7);
    // Column 1 is the income, which must differ between the two rules although the columns agree.
    expect(old.body.data.data[0][1]).not.toBe(current.body.data.data[0][1]);
    // The same request must give the same answer again: the figures may not change from call to
    // call.
    expect(await post(cookie, '/api/v1/ga-payment/income-data', request())).toEqual(current);
  });

  it.each([
    ['pm', ['key', 'income', 'payTimes']],
    ['prod', ['key', 'income', 'payTimes']],
    ['ch', ['key', 'income', 'paidPlayers', 'payTimes', 'ARPU', 'ARPPU', 'payRate']],
  ])('by %s answers the columns %j', async (dim, index) => {
    const cookie = await signIn();
    const { body } = await post(cookie, '/api/v1/ga-payment/income-data', request({ dim }));
    expect(body.data.index).toEqual(index);
  });

  it('gives money in the display currency the user chose', async () => {
    const cookie = await signIn();
    const inCny = await post(cookie, '/api/v1/ga-payment/income-data', request());
    // The report request names no currency; the handler takes it from the signed-in account, so
    // this change alone must alter the next answer.
    await post(cookie, '/api/v1/auth/modify', { currency: 'USD' });
    const inUsd = await post(cookie, '/api/v1/ga-payment/income-data', request());
    expect(inUsd.body.conf.currency.type).toBe('USD');
    // Follows the column order key, income, paidPlayers.
    const [, cny, players] = inCny.body.data.data[0];
    // One digit of precision lets the two differ by less than 0.05, which leaves room for rounded
    // amounts. The head count below is no money and must stay the same.
    expect(inUsd.body.data.data[0][1]).toBeCloseTo(cny * exchangeRates.USD, 1);
    expect(inUsd.body.data.data[0][2]).toBe(players);
  });

  it('refuses a project the user may not see', async () => {
    const cookie = await signIn();
    // The handler looks up the project's zone before it makes the report and answers 403 when it
    // gets none.
    const res = await post(cookie, '/api/v1/ga-payment/whale-user', request({ pid: stranger.id }));
    expect(res.status).toBe(403);
  });
});

describe('the payment cohorts', () => {
  // The conversion endpoint appears twice because `type` picks its columns: "rate" gives FPR,
  // anything else FP.
  it.each([
    ['/api/v1/ga-payment/payment-amount', 'count', 'PA'],
    ['/api/v1/ga-payment/payment-total-amount', 'count', 'PTA'],
    ['/api/v1/ga-payment/payment-conversion', 'count', 'FP'],
    ['/api/v1/ga-payment/payment-conversion', 'rate', 'FPR'],
  ])('%s (%s) answers the %s columns, oldest cohort first', async (path, type, family) => {
    const cookie = await signIn();
    // `JSON.stringify` leaves out undefined values, so this removes the default `dim` from the
    // request.
    const { body } = await post(cookie, path, request({ type, dim: undefined }));
    const { index, data, summary } = body.data;
    expect(index.slice(0, 4)).toEqual(['key', 'newUsers', `${family}0`, `${family}1`]);
    // The key and the new users, then one column for each day of the range, 0 to 6.
    expect(index).toHaveLength(2 + 7);
    expect(data.map((row: number[]) => row[0])).toEqual(
      Array.from({ length: 7 }, (_, i) => dayStart(-6 + i)),
    );
    // Today's cohort has its own day only.
    expect(data[6].slice(2).map((v: unknown) => v !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The oldest cohort began six days ago, so it has reached all of the days 0 to 6.
    expect(data[0].slice(2).every((v: unknown) => v !== null)).toBe(true);
    expect(summary[0]).toBe('total');
  });

  it('accumulates the total amount and never lowers the conversions', () => {
    // Ten cohorts, from 40 to 31 days ago. The tables are made directly here, without a request,
    // so the zone and currency are passed by hand.
    const body = request({ db: dayStart(-40), de: dayStart(-30) - 1000 });
    const asker = { zone, currency: 'CNY' };
    const amounts = periodAnswer(body, asker, 'PA')!.data as number[][];
    const totals = periodAnswer(body, asker, 'PTA')!.data as number[][];
    const payers = periodAnswer(body, asker, 'FP')!.data as number[][];
    const row = 3;
    // Column 2 is day 0 and column 3 is day 1, so the total up to day 1 is the sum of the first
    // two daily amounts.
    expect(totals[row][3]).toBeCloseTo(amounts[row][2] + amounts[row][3], 2);
    // Starts at day 1, since day 0 has no earlier day and the column before it holds the new
    // users.
    for (let n = 3; n < payers[row].length; n++)
      expect(payers[row][n]).toBeGreaterThanOrEqual(payers[row][n - 1]);
  });
});

describe('the lifetime value', () => {
  it('gives a cohort of today its first day only and one of 20 days ago up to day 30', () => {
    // Covers 21 cohorts, 20 days ago to today. They come newest first, unlike the payment cohorts,
    // so row 0 is today and row 20 the oldest.
    const answer = userValueAnswer(request({ db: dayStart(-20), de: dayStart(1) - 1000 }), {
      zone,
      currency: 'CNY',
    })!;
    const rows = answer.data as (number | null)[][];
    expect(answer.index).toEqual(['key', 'players', ...VALUE_DAYS.map((d) => `dayContribution${d}`)]);
    // Skips the key and the player count, leaving the day points; a null marks one the cohort has
    // not reached.
    const filled = (row: (number | null)[]) => row.slice(2).filter((v) => v !== null).length;
    expect(rows[0][0]).toBe(dayStart(0));
    expect(filled(rows[0])).toBe(1);
    expect(rows[20][0]).toBe(dayStart(-20));
    // Day points 1 to 14 and 30: the value after 30 days is still accumulating.
    expect(filled(rows[20])).toBe(15);
  });

  it('answers a one-day range with one row, and a comparison with its own rows', async () => {
    const cookie = await signIn();
    const oneDay = await post(
      cookie,
      '/api/v1/ga-payment/user-value',
      request({ db: dayStart(-3), de: dayStart(-2) - 1000 }),
    );
    expect(oneDay.body.data.data).toHaveLength(1);
    // The compared range runs from 13 to 7 days ago, the seven days just before the main range.
    const compared = await post(
      cookie,
      '/api/v1/ga-payment/user-value',
      request({ comparedDateBegin: dayStart(-13), comparedDateEnd: dayStart(-6) - 1000 }),
    );
    expect(compared.body.data.comparedData.data).toHaveLength(7);
    expect(compared.body.data.comparedData.summary[0]).toBe('total');
  });
});

describe('the top payers', () => {
  it('ranks the biggest payers first, fewer and smaller under a filter', async () => {
    const cookie = await signIn();
    const all = (await post(cookie, '/api/v1/ga-payment/whale-user', request())).body.data;
    expect(all.index).toEqual([
      'rank',
      'id',
      'name',
      'amount',
      'server',
      'level',
      'firstChargeTime',
      'lastChargeTime',
      'lastLoginTime',
    ]);
    const amounts = all.data.map((row: number[]) => row[3]);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
    // Ranks count from 1 without gaps, also where amounts are equal.
    expect(all.data.map((row: number[]) => row[0])).toEqual(amounts.map((_: number, i: number) => i + 1));
    const filtered = (
      await post(
        cookie,
        '/api/v1/ga-payment/whale-user',
        request({ flts: [{ k: 'ch', l: '=', v: ['Huawei'] }] }),
      )
    ).body.data;
    expect(filtered.data.length).toBeLessThan(all.data.length);
  });
});

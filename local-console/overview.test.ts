// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { dayIncome } from './data/incomes';
import { DAY, dayOf, dayStart, hoursAt, onlineSeries, wholeHours } from './data/overviewFigures';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

const password = defaultConsoleSettings.seedPassword;
const seed = buildSeed();
const lc = testConsole();

/**
 * The ids must be those of the seeded accounts, since the board endpoint compares a user id with
 * the session.
 */
const LIN = { email: 'lin.yue@cn.orv.test', id: 1001 };
const ZHAO = { email: 'zhao.min@cn.orv.test', id: 1002 };
const ofOrg = (orgId: number) => seed.projects.filter((p) => p.orgId === orgId);
// Lin sees both organisations of the domestic console, Zhao only the first.
const shared = ofOrg(11).find((p) => p.online_opened === 1) ?? ofOrg(11)[0];
/**
 * Used in two ways: as a project Zhao may not see, and for its organisation id, which does not fit
 * `shared`.
 */
const linOnly = ofOrg(12)[0];

beforeEach(() => lc.reset());

/**
 * Checks the status at once, so that a failed login is reported here and not as a puzzling 401 in
 * a later request.
 */
async function signIn(email: string): Promise<string> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, remember: true }),
  });
  expect(res.status).toBe(200);
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * Query values become strings, so a date of 0 is still sent as "0" and differs from a missing
 * date. Without a cookie the header is left out altogether.
 */
async function get(cookie: string, path: string, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${lc.cnOrigin}${path}?${search}`, { headers: cookie ? { Cookie: cookie } : {} });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Steps back by a day number in the project's own zone and then takes that day's start, so the
 * result is a local midnight and not merely 24 hours ago.
 */
const yesterdayOf = (zone: number) => dayStart(dayOf(Date.now(), zone) - 1, zone);

describe('the overview figures', () => {
  it("spread a day's income over its hours, so that the hours add up to the project list's income", () => {
    // Fixed day numbers keep the result independent of the date on which the tests run.
    for (const day of [20_000, 20_001, 20_002]) {
      const hours = wholeHours('income', shared.id, day);
      expect(hours).toHaveLength(24);
      // An exact comparison: whatever rounding the split into hours does, no remainder may be
      // lost.
      expect(hours.reduce((a, b) => a + b, 0)).toBe(dayIncome(shared.id, day));
    }
  });

  it('give today nothing after the current hour and the current hour in part', () => {
    const zone = shared.timezone;
    const today = dayOf(Date.now(), zone);
    // The current time is passed in, here 12:30 in the project's zone, so the expected hours do
    // not depend on the clock.
    const noonPlusHalf = dayStart(today, zone) + 12.5 * 3_600_000;
    const hours = hoursAt('income', shared.id, today, zone, noonPlusHalf);
    const whole = wholeHours('income', shared.id, today);
    expect(hours.slice(0, 12)).toEqual(whole.slice(0, 12));
    // Half of hour 12 has gone by, so half of its income counts, rounded down: 7 would give 3.
    expect(hours[12]).toBe(Math.floor(whole[12] / 2));
    expect(hours.slice(13).every((v) => v === 0)).toBe(true);
  });

  it('give the online series of a past day one point per interval, newest first, and today up to now', () => {
    const zone = 8;
    const day = 20_000;
    // With "now" three days later the whole day is past in the zone, so the series is complete: 24
    // * 60 / 5 = 288 points.
    const past = onlineSeries(shared.id, day, zone, 5, (day + 3) * DAY);
    expect(past).toHaveLength(288);
    // Each point starts with its time. Newest first, the first minus the second is plus five
    // minutes, and the last point is the local midnight.
    expect(past[0][0] - past[1][0]).toBe(300_000);
    expect(past.at(-1)![0]).toBe(dayStart(day, zone));
    // 01:01 local time. The latest full interval starts at 01:00, and the points from 00:00 to
    // 01:00 number 60 / 5 + 1 = 13.
    const now = dayStart(day, zone) + 61 * 60_000;
    const today = onlineSeries(shared.id, day, zone, 5, now);
    expect(today[0][0]).toBe(dayStart(day, zone) + 60 * 60_000);
    expect(today).toHaveLength(13);
  });
});

describe('the overview endpoints', () => {
  it('answer the cards against the comparison day, the same on every call', async () => {
    const cookie = await signIn(LIN.email);
    const query = { orgId: shared.orgId!, pid: shared.id, date: yesterdayOf(shared.timezone) };
    const first = await get(cookie, '/api/v1/ga-overviews/predictions', query);
    expect(first.status).toBe(200);
    const cards = first.body.data;
    // The comparison figure must equal the income of the whole day asked for, which is yesterday
    // in the project's zone.
    expect(cards.dateIncome).toBe(dayIncome(shared.id, dayOf(Date.now(), shared.timezone) - 1));
    expect(cards.predictIncome).toBeGreaterThanOrEqual(cards.currentIncome);
    // With no income on the comparison day there is nothing to divide by, so the percentage is
    // checked only above zero. For example, 120 now against 100 then is 20, compared to about one
    // decimal.
    if (cards.dateIncome > 0)
      expect(cards.incomeAmplification).toBeCloseTo(
        ((cards.currentIncome - cards.dateIncome) / cards.dateIncome) * 100,
        1,
      );
    // Compares a figure of the finished day, which the time passing between the two calls should
    // not move.
    const second = await get(cookie, '/api/v1/ga-overviews/predictions', query);
    expect(second.body.data.dateActive).toBe(cards.dateActive);
  });

  it.each([
    ['hourly', '/api/v1/ga-overviews/hourly-overview', {}],
    ['day trend', '/api/v1/ga-overviews/extra-overview', { interval: 'day' }],
    ['week trend', '/api/v1/ga-overviews/extra-overview', { interval: 'week' }],
    ['month trend', '/api/v1/ga-overviews/extra-overview', { interval: 'month' }],
  ])('answer the %s tables, newest first', async (_name, path, extra) => {
    const cookie = await signIn(LIN.email);
    const { status, body } = await get(cookie, path, {
      orgId: shared.orgId!,
      pid: shared.id,
      date: yesterdayOf(shared.timezone),
      ...extra,
    });
    expect(status).toBe(200);
    // The tables are taken by value, so their names in the answer do not matter here, only that
    // there are three.
    const tables = Object.values(body.data) as { index: string[]; data: number[][] }[];
    expect(tables).toHaveLength(3);
    for (const table of tables) {
      expect(table.index[0]).toBe('key');
      expect(table.data.length).toBeGreaterThanOrEqual(12);
      // The first column is the key by which rows are ordered; a larger key in the first row than
      // in the second means newest first.
      expect(table.data[0][0]).toBeGreaterThan(table.data[1][0]);
    }
  });

  it('answer the online series as a table of key and online', async () => {
    const cookie = await signIn(LIN.email);
    const { body } = await get(cookie, '/api/v1/ga-overviews/online', {
      orgId: shared.orgId!,
      pid: shared.id,
      date: yesterdayOf(shared.timezone),
    });
    expect(body.data.index).toEqual(['key', 'online']);
    // `shared` falls back to a project without online figures when the organisation has none with
    // them, so the count is checked only if they are on. An interval of 5 minutes makes 288 rows
    // for the past day.
    if (shared.online_opened === 1) expect(body.data.data).toHaveLength((24 * 60) / shared.online_interval);
  });

  it.each([
    [
      'a project of an organisation the user is not in',
      ZHAO.email,
      linOnly.id,
      linOnly.orgId,
      403,
      { date: 0 },
    ],
    ['another organisation than the project’s', LIN.email, shared.id, linOnly.orgId, 403, { date: 0 }],
    ['no project id', LIN.email, 'x', shared.orgId, 400, { date: 0 }],
    ['no date', LIN.email, shared.id, shared.orgId, 400, {} as { date?: number }],
  ])('refuse %s', async (_case, email, pid, orgId, status, date) => {
    const cookie = await signIn(email);
    // The 403 cases send a date of 0, so a missing date cannot be what refuses them; the last case
    // spreads an empty object and sends none.
    const answer = await get(cookie, '/api/v1/ga-overviews/predictions', { pid, orgId: orgId!, ...date });
    expect(answer.status).toBe(status);
  });

  it('refuse a request without a session', async () => {
    // No organisation is sent either, and the answer is still 401 rather than 400.
    const answer = await get('', '/api/v1/ga-overviews/hourly-overview', { pid: shared.id, date: 0 });
    expect(answer.status).toBe(401);
  });
});

describe('the board page', () => {
  it('is a page that reads its query after the fragment and posts back to the app', async () => {
    // Fetched without a cookie: the page itself needs no session, unlike the figures it loads.
    const res = await fetch(`${lc.cnOrigin}/wm/kanban/`);
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toContain('location.hash');
    expect(page).toContain("tell('overview')");
  });

  it("answers the board's figures for the signed-in user's own project only", async () => {
    const cookie = await signIn(ZHAO.email);
    const own = await get(cookie, '/wm/kanban/board', { pid: shared.id, userId: ZHAO.id });
    expect(own.status).toBe(200);
    expect(own.body.data.project).toBe(shared.project);
    // Today's income runs only up to now, so it can at most reach that of the whole day.
    expect(own.body.data.income).toBeLessThanOrEqual(
      dayIncome(shared.id, dayOf(Date.now(), shared.timezone)),
    );
    expect((await get(cookie, '/wm/kanban/board', { pid: linOnly.id, userId: ZHAO.id })).status).toBe(403);
    // Zhao may see this project; it is the user id of someone else that is refused here, while the
    // line above tests the project.
    expect((await get(cookie, '/wm/kanban/board', { pid: shared.id, userId: LIN.id })).status).toBe(403);
  });
});

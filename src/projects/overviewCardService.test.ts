/*
 * Checks the online series resampling and the online card on hand-made points, then the whole card
 * fetch against the test console. The first two groups are pure calculations around a fixed
 * project midnight in UTC+8. The last group logs in before each test, sets
 * `globalThis.online_opened` to choose between three cards and four, and reads the console's
 * request log to see what was asked. Faults set on an endpoint show that a failed or unreadable
 * answer rejects the whole fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSeed } from '../../local-console/data/seed';
import { apiClient } from '../services/apiClient';
import { ApiError } from '../services/ApiError';
import { testConsole } from '../test-support/testConsole';
import { fetchDataTabBar, onlineCard, resampleOnlineSeries } from './overviewCardService';
import type { OnlinePoint } from './overviewTypes';

const MIN = 60_000;
const HOUR = 60 * MIN;
/** 2026-03-10 00:00 in UTC+8. */
const DAY0 = Date.UTC(2026, 2, 9, 16);

/** `count` points from `newest` back, `step` apart, each with `value(i)`. */
const series = (
  newest: number,
  count: number,
  step = 5 * MIN,
  value = (i: number) => 100 + i,
): OnlinePoint[] => Array.from({ length: count }, (_, i) => [newest - i * step, value(i)]);

describe('filling out an online series', () => {
  // Three is the default `keepUpTo`, so the fourth point starts the filling. A day of five-minute
  // steps has 24 * 12 = 288 slots, from 23:55 back to 00:00.
  it('leaves a series of three points as it is and fills out one of four', () => {
    const three = series(DAY0 + 10 * HOUR, 3);
    expect(resampleOnlineSeries(three, 8, 'fullDay')).toEqual(three);
    const four = resampleOnlineSeries(series(DAY0 + 10 * HOUR, 4), 8, 'fullDay');
    expect(four).toHaveLength(288);
    expect(four[0][0]).toBe(DAY0 + 24 * HOUR - 5 * MIN);
    expect(four.at(-1)![0]).toBe(DAY0);
  });

  it("fills today's series from its newest point back to the day's start, 0 where a point is missing", () => {
    // 01:00 back to 00:00 makes 13 points, and the filter takes out 00:30. The gap must not touch
    // the two newest points, since the step is measured between them.
    const points = series(DAY0 + HOUR, 13).filter(([time]) => time !== DAY0 + 30 * MIN);
    const filled = resampleOnlineSeries(points, 8, 'today');
    expect(filled).toHaveLength(13);
    expect(filled[0]).toEqual([DAY0 + HOUR, 100]);
    expect(filled.find(([time]) => time === DAY0 + 30 * MIN)).toEqual([DAY0 + 30 * MIN, 0]);
    expect(filled.at(-1)![0]).toBe(DAY0);
  });

  it('drops points off the slots and keeps the last of two on one slot', () => {
    // The series puts 100, 101, 102 and 103 on 00:20, 00:15, 00:10 and 00:05. The point at 00:07
    // lies on no slot, the later 55 replaces 102 at 00:10, and 00:00 has no point, so it gets 0.
    const points: OnlinePoint[] = [
      ...series(DAY0 + 20 * MIN, 4),
      [DAY0 + 7 * MIN, 999],
      [DAY0 + 10 * MIN, 55],
    ];
    const filled = resampleOnlineSeries(points, 8, 'today');
    expect(filled.map(([, v]) => v)).toEqual([100, 101, 55, 103, 0]);
  });
});

describe('the online card', () => {
  it('compares the newest players of today with the comparison day at the same time of day', () => {
    // 08:15 today: 100 five-minute slots from 08:15 back to 00:00 (the newest is index 0 of 100).
    const today = series(DAY0 + 8 * HOUR + 15 * MIN, 100, 5 * MIN, () => 150);
    const comparedDay = DAY0 - 24 * HOUR;
    // The filled days have 288 and 100 slots, so the card reads index 288 - 100 = 188 of the
    // comparison day. That is 940 minutes before 23:55, again 08:15. Only this slot holds 200, so
    // a shift by one slot would read 1; the change is (150 - 200) / 200 = -25.0 percent.
    const compared = series(comparedDay + 24 * HOUR - 5 * MIN, 288, 5 * MIN, (i) => (i === 188 ? 200 : 1));
    const card = onlineCard(compared, today, 8);
    expect(card).toEqual({ valueCurrent: 150, valuePredict: 150, valueDate: 200, ratioDate: '-25.0' });
  });

  // A comparison of 0 can't be divided by, so it gives 1000 for some players today and 0 for none.
  // From 10 to 500 is a rise of 4900 percent, cut to 1000; from 200 to 225 is 12.5.
  it.each([
    ['nothing on the comparison day', 0, 500, '1000.0'],
    ['nothing on either day', 0, 0, '0.0'],
    ['a rise above the cap', 10, 500, '1000.0'],
    ['a rise of an eighth', 200, 225, '12.5'],
  ])('gives %s the change %s', (_case, compared, today, ratio) => {
    // Two points are too few to be filled out, and equal lengths make the offset 0, so the newest
    // values are compared directly.
    const card = onlineCard(
      series(DAY0, 2, 5 * MIN, () => compared),
      series(DAY0, 2, 5 * MIN, () => today),
      8,
    );
    expect(card.ratioDate).toBe(ratio);
  });

  // One point has no step to measure, so neither series is filled out. The two are compared by
  // position although their times of day differ: (60 - 40) / 40 gives 50.0.
  it('keeps the value of a series of one point', () => {
    const card = onlineCard([[DAY0 - HOUR, 40]], [[DAY0 + HOUR, 60]], 8);
    expect(card).toMatchObject({ valueCurrent: 60, valueDate: 40, ratioDate: '50.0' });
  });
});

describe('fetching the cards from the console', () => {
  const lc = testConsole();
  const seed = buildSeed();
  const withOnline = seed.projects.find((p) => p.orgId === 11 && p.online_opened === 1)!;
  // Keeps just the overview requests, so the login made before each test doesn't count.
  const paths = async () =>
    (await lc.requests()).filter((r) => r.path.startsWith('/api/v1/ga-overviews/')).map((r) => r.path);

  // The tests compare complete request lists, so requests of an earlier test must be gone before
  // the next one starts.
  beforeEach(async () => {
    await lc.reset();
    globalThis.region = 'cn';
    globalThis.loginRegion = 'cn';
    await apiClient.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  });
  afterEach(() => {
    globalThis.online_opened = 0;
    vi.useRealTimers();
  });

  // The project itself has `online_opened` 1, but the fetch goes by the global, so 0 there leaves
  // out both online requests.
  it('asks only for the predictions while the project reports no online players', async () => {
    globalThis.online_opened = 0;
    const dp = Date.now() - 86_400_000;
    const cards = await fetchDataTabBar(withOnline.orgId, withOnline.id, dp, withOnline.timezone);
    expect(cards).toHaveLength(3);
    expect(cards[0].valueDate).toBeGreaterThanOrEqual(0);
    expect(await paths()).toEqual(['/api/v1/ga-overviews/predictions']);
    const request = (await lc.requests()).find((r) => r.path.endsWith('/predictions'))!;
    expect(Object.fromEntries(request.query)).toEqual({
      orgId: String(withOnline.orgId),
      pid: String(withOnline.id),
      date: String(dp),
    });
  });

  it('adds the online card from the two online series of a project that reports them', async () => {
    globalThis.online_opened = 1;
    const cards = await fetchDataTabBar(withOnline.orgId, withOnline.id, Date.now() - 86_400_000, 8);
    expect(cards).toHaveLength(4);
    expect(typeof cards[3].ratioDate).toBe('string');
    // The three requests run side by side, so the paths are sorted before comparing. The online
    // endpoint appears twice: once for the comparison day and once for the start of the project's
    // today.
    expect((await paths()).sort()).toEqual([
      '/api/v1/ga-overviews/online',
      '/api/v1/ga-overviews/online',
      '/api/v1/ga-overviews/predictions',
    ]);
  });

  it('fails with the failed request’s own error', async () => {
    globalThis.online_opened = 1;
    // The fault hits one of the two online requests; a single rejection is enough to fail the
    // whole `Promise.all`, and its error comes through unchanged.
    await lc.setFault({ path: '/api/v1/ga-overviews/online', status: 500, times: 1 });
    const failure = await fetchDataTabBar(withOnline.orgId, withOnline.id, 0, 8).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('server');
  });

  it.each([
    ['without its record', { dropField: 'data' }],
    ['that is not JSON', { notJson: true }],
  ])('fails on a predictions answer %s, rather than giving zeros', async (_, fault) => {
    // Without the online requests, the predictions answer is the only thing that can fail here.
    globalThis.online_opened = 0;
    await lc.setFault({ path: '/api/v1/ga-overviews/predictions', ...fault });
    await expect(fetchDataTabBar(withOnline.orgId, withOnline.id, 0, 8)).rejects.toMatchObject({
      kind: 'server',
    });
  });

  it('fails when an online answer has no series', async () => {
    globalThis.online_opened = 1;
    // The answer keeps its record but loses the series inside it. Reading that as an empty series
    // would show 0 players, so it has to fail instead.
    await lc.setFault({ path: '/api/v1/ga-overviews/online', dropField: 'data.data' });
    await expect(fetchDataTabBar(withOnline.orgId, withOnline.id, 0, 8)).rejects.toMatchObject({
      kind: 'server',
    });
  });
});

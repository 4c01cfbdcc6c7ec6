/*
 * Calls the online and retention answers directly with one fixed project and request bodies built
 * by a single helper. Every call passes its own `now`, so the expected lengths do not depend on
 * the clock. The figures are generated, so they are compared with each other, while lengths, order
 * and time stamps are checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { onlineAnswer, retentionAnswer } from './audienceTables';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/**
 * Far enough past every range used here that `now` never cuts a series short.
 */
const LATER = JUNE_1 + 400 * DAY;
const realTime = { id: 7, timezone: 8, online_opened: 1, online_interval: 10 };
/**
 * The range ends one second before midnight, so `body(7)` stays within the seven-day limit and
 * `body(8)` exceeds it. `extra` is spread last and can replace `db` or add an interval.
 */
const body = (days: number, extra: Record<string, unknown> = {}) => ({
  db: JUNE_1,
  de: JUNE_1 + days * DAY - 1000,
  dim: 'date',
  pid: 7,
  flts: [],
  ...extra,
});
type Points = [number, number][];

describe('the online answer', () => {
  it('carries the series of every interval of a range of up to seven days, newest first, up to now', () => {
    const day = onlineAnswer(body(1), realTime, LATER)!;
    const points = day.histogramData as Points;
    expect(points).toHaveLength(144);
    expect(points[0][0]).toBe(JUNE_1 + 143 * 10 * 60_000);
    expect(points.at(-1)![0]).toBe(JUNE_1);
    expect(day.index).toEqual(['key', 'ACU', 'PCU']);
    expect((day.data as number[][]).every(([, acu, pcu]) => pcu >= acu)).toBe(true);
    // Both ends count: stamps at 0, 10, ... 120 minutes give 13 points, because a point at exactly
    // `now` has begun.
    const running = onlineAnswer(body(1), realTime, JUNE_1 + 2 * HOUR)!.histogramData as Points;
    expect(running).toHaveLength(13);
    expect(onlineAnswer(body(7), realTime, LATER)!.histogramData).toHaveLength(1008);
  });

  it.each([
    ['a range over seven days', body(8), realTime],
    ['a project without real-time data', body(1), { ...realTime, online_opened: 0 }],
    ['an online interval of 0', body(1), { ...realTime, online_interval: 0 }],
  ])('has no series for %s', (_, question, project) => {
    expect(onlineAnswer(question, project, LATER)).not.toHaveProperty('histogramData');
  });

  it('is the same for the same question and smaller for a narrower filter', () => {
    const all = onlineAnswer(body(1), realTime, LATER)!;
    expect(onlineAnswer(body(1), realTime, LATER)).toEqual(all);
    const ios = onlineAnswer(body(1, { flts: [{ k: 'os', l: '=', v: ['iOS'] }] }), realTime, LATER)!;
    const total = (points: Points) => points.reduce((sum, [, value]) => sum + value, 0);
    expect(total(ios.histogramData as Points)).toBeLessThan(total(all.histogramData as Points));
  });
});

describe('the retention cohorts', () => {
  // Columns are the key, the size and the rates: 2 + 35 for days, 2 + 53 for weeks, 2 + 24 for
  // months. Weeks start on 24 and 31 May; the next, 7 June, is past the range.
  it.each([
    ['day', 37, 11],
    ['week', 55, 2],
    // From 24 May: the rest of May, then June.
    ['month', 26, 2],
  ])('by %s: %i columns and %i cohorts from 24 May to 3 June', (interval, columns, cohorts) => {
    const now = JUNE_1 + 10 * DAY;
    const answer = retentionAnswer('account', body(3, { interval, db: JUNE_1 - 8 * DAY }), realTime, now)!;
    expect(answer.index).toHaveLength(columns);
    expect((answer.index as string[])[1]).toBe('newUsers');
    expect(answer.data as unknown[]).toHaveLength(cohorts);
  });

  it('answers a compared range with its own cohorts, both oldest first', () => {
    const now = JUNE_1 + 10 * DAY;
    const answer = retentionAnswer(
      'device',
      body(3, { comparedDateBegin: JUNE_1 - 7 * DAY, comparedDateEnd: JUNE_1 - 4 * DAY - 1000 }),
      realTime,
      now,
    )!;
    // The first cell of a date row is its cohort's start stamp.
    const days = (rows: unknown) => (rows as number[][]).map((row) => row[0]);
    expect(days(answer.data)).toEqual([JUNE_1, JUNE_1 + DAY, JUNE_1 + 2 * DAY]);
    expect(days((answer.comparedData as { data: unknown }).data)).toEqual([
      JUNE_1 - 7 * DAY,
      JUNE_1 - 6 * DAY,
      JUNE_1 - 5 * DAY,
    ]);
  });
});

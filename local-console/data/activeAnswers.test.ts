/*
 * Checks the active-user and source reports by calling reportAnswer directly, with no server,
 * under a clock fixed at NOW. The questions go through `ask`, which fills in project 7 and a zone
 * of UTC+8, and the answers are read back as row keys or as columns by name. The first group
 * covers which weeks, months and metrics are answered. The second holds the reports to the figures
 * of dayAt and hoursAt, so that a day shows the same number on each route tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayAt, dayOf, hoursAt } from './overviewFigures';
import { REPORT_ANSWERS, reportAnswer } from './reportTables';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 8;
// 2026-06-10 15:00 in UTC+8.
const NOW = Date.UTC(2026, 5, 10, 7);
/**
 * The last second of the year on a UTC+8 clock, which is 15:59:59 UTC on 31 December.
 */
const yearEnd = (year: number) => Date.UTC(year, 11, 31, 23, 59, 59) - ZONE * HOUR;
/**
 * Fields of `body` override the defaults. The `!` only quiets the compiler: a question that
 * reportAnswer cannot answer would fail when its result is read.
 */
const ask = (path: string, body: Record<string, unknown>) =>
  reportAnswer(REPORT_ANSWERS[path], { pid: 7, db: NOW - DAY, de: NOW, dim: 'date', ...body }, ZONE)!;
const keys = (answer: Record<string, unknown>) => (answer.data as number[][]).map((row) => row[0]);
/**
 * Shifts the instant by the zone so that the UTC getters and toISOString read local time. The
 * result is for reading only, as it is no longer the true instant.
 */
const wall = (ms: number) => new Date(ms + ZONE * HOUR);

// The answers depend on the present time, so the clock must be set before each question; the real
// one is restored afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the console’s active-user answers', () => {
  it('gives a year’s weeks from the Monday of its ISO week 1, newest first', () => {
    const weeks = keys(ask('/api/v1/ga-active/wau-data', { activeDate: yearEnd(2020) }));
    // ISO week 1 of 2020 starts on Monday 30 December 2019 and week 53 on 28 December 2020, so the
    // oldest key lies in the year before.
    expect(weeks).toHaveLength(53);
    expect(wall(weeks.at(-1)!).toISOString().slice(0, 10)).toBe('2019-12-30');
    expect(weeks.every((key) => wall(key).getUTCDay() === 1 && wall(key).getUTCHours() === 0)).toBe(true);
  });

  it('gives this year’s weeks and months up to now', () => {
    const weeks = keys(ask('/api/v1/ga-active/wau-data', { activeDate: yearEnd(2026) }));
    // NOW is a Wednesday, so the running week is keyed by Monday 8 June although it has not ended.
    expect(wall(weeks[0]).toISOString().slice(0, 10)).toBe('2026-06-08');
    const months = keys(ask('/api/v1/ga-active/mau-data', { activeDate: yearEnd(2026) }));
    expect(months.map((key) => wall(key).getUTCMonth())).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('answers the device metrics when asked for devices, the same for the same question', () => {
    const body = { device: true, db: NOW - 7 * DAY };
    const answer = ask('/api/v1/ga-active/active-data', body);
    expect(answer.index).toEqual([
      'key',
      'DAU_DEVICE',
      'newDAU_DEVICE',
      'DAU_DEVICE2',
      'DAU_DEVICE3',
      'DAU_DEVICE7',
      'DAU_DEVICE14',
      'DAU_DEVICE30',
    ]);
    expect(ask('/api/v1/ga-active/active-data', body)).toEqual(answer);
    expect(ask('/api/v1/ga-active/active-data', {}).index).toContain('DAU7');
  });
});

describe('one set of figures on every route', () => {
  const SOURCE = '/api/v1/ga-source/source-data';
  const ACTIVE = '/api/v1/ga-active/active-data';
  const TODAY = dayOf(NOW, ZONE);
  // Turns a local day number into the instant of its midnight, the form in which the rows are
  // keyed.
  const dayStart = (day: number) => day * DAY - ZONE * HOUR;
  // Maps each row's key to one metric, found by name. A name missing from the index gives
  // undefined values, which the comparisons then fail on.
  const column = (answer: Record<string, unknown>, key: string) => {
    const at = (answer.index as string[]).indexOf(key);
    return new Map((answer.data as number[][]).map((row) => [row[0], row[at]]));
  };

  it.each([
    ['new devices', SOURCE, 'newDevices', 'newDevice', {}],
    ['active users', ACTIVE, 'DAU', 'active', {}],
    ['active devices', ACTIVE, 'DAU_DEVICE', 'active', { device: true }],
  ] as const)('a day’s %s are the overview’s, today’s so far', (_, path, key, metric, extra) => {
    const answer = ask(path, { db: dayStart(TODAY - 6), de: NOW, ...extra });
    const byDay = column(answer, key);
    // The oldest day, the last full day and the running day; the 7 must stay the project that
    // `ask` sends.
    for (const day of [TODAY - 6, TODAY - 1, TODAY])
      expect(byDay.get(dayStart(day))).toBe(dayAt(metric, 7, day, ZONE, NOW));
  });

  it('an hourly table of today has no row after the present hour, and each hour is the overview’s', () => {
    const answer = ask(SOURCE, { db: dayStart(TODAY), de: dayStart(TODAY + 1) - 1000 });
    // At exactly 15:00 the hour 15 has begun, so hours 0 to 15 give 16 rows, the newest first.
    expect(keys(answer)).toHaveLength(16);
    expect(wall(keys(answer)[0]).getUTCHours()).toBe(15);
    const hours = hoursAt('newDevice', 7, TODAY, ZONE, NOW);
    const byHour = column(answer, 'newDevices');
    for (let hour = 0; hour <= 15; hour++)
      expect(byHour.get(dayStart(TODAY) + hour * HOUR)).toBe(hours[hour]);
  });

  it.each([
    [SOURCE, 'newDevices', ['convertedDevices', 'newPlayers', 'totalCharge', 'firstChargePlayers']],
    [ACTIVE, 'DAU', ['newDAU', 'DAU2', 'DAU7', 'DAU30']],
  ])('on %s, a day’s other counts are parts of its %s', (path, whole, parts) => {
    const answer = ask(path, { db: dayStart(TODAY - 6), de: NOW });
    const wholes = column(answer, whole);
    // Compared day by day, since a sum over the week could hide one day where a part exceeds its
    // whole.
    for (const part of parts)
      for (const [day, value] of column(answer, part)) expect(value).toBeLessThanOrEqual(wholes.get(day)!);
  });

  it('a range that runs into days to come ends with today', () => {
    const answer = ask(SOURCE, { db: dayStart(TODAY - 2), de: dayStart(TODAY + 3) });
    // The range asks for three days past today, yet the rows stop at today.
    expect(keys(answer)).toEqual([TODAY, TODAY - 1, TODAY - 2].map(dayStart));
  });
});

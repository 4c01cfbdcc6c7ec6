import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_ANSWERS, reportAnswer } from './reportTables';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 8;
// 2026-06-10 15:00 in UTC+8.
const NOW = Date.UTC(2026, 5, 10, 7);
const yearEnd = (year: number) => Date.UTC(year, 11, 31, 23, 59, 59) - ZONE * HOUR;
const ask = (path: string, body: Record<string, unknown>) =>
  reportAnswer(REPORT_ANSWERS[path], { pid: 7, db: NOW - DAY, de: NOW, dim: 'date', ...body }, ZONE)!;
const keys = (answer: Record<string, unknown>) => (answer.data as number[][]).map((row) => row[0]);
const wall = (ms: number) => new Date(ms + ZONE * HOUR);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the console’s active-user answers', () => {
  it('gives a year’s weeks from the Monday of its ISO week 1, newest first', () => {
    const weeks = keys(ask('/api/v1/ga-active/wau-data', { activeDate: yearEnd(2020) }));
    expect(weeks).toHaveLength(53);
    expect(wall(weeks.at(-1)!).toISOString().slice(0, 10)).toBe('2019-12-30');
    expect(weeks.every((key) => wall(key).getUTCDay() === 1 && wall(key).getUTCHours() === 0)).toBe(true);
  });

  it('gives this year’s weeks and months up to now', () => {
    const weeks = keys(ask('/api/v1/ga-active/wau-data', { activeDate: yearEnd(2026) }));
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

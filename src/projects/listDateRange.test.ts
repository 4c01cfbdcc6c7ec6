/*
 * Checks the list's day computation and the banner texts drawn from it against a clock stopped at
 * one moment. Each case builds a range from preset indexes and optional custom days, passes it
 * through `computeDate`, and compares the resulting day texts or hands the result on to
 * `customDateStr`. The stopped clock must be set before a range is computed, since the relative
 * presets count from the present day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoot } from '../config';
import { computeDate, defaultListRange } from './listDateRange';
import { customDateStr } from './GameListScreen';

// 2026-12-17 10:00 in UTC+8.
const NOW = Date.UTC(2026, 11, 17, 2, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The banner cases expect English labels such as "Today", so the language is fixed here.
  configRoot.configLocale.setLanguage('en-US');
});
afterEach(() => vi.useRealTimers());

/**
 * Days left out stay empty, so a preset has to fill them in, and a custom comparison without days
 * falls back to the previous day.
 */
const range = (selected: number, compareSelected: number, days: Partial<Record<string, string>> = {}) =>
  computeDate({ selected, start: '', end: '', compareSelected, compareStart: '', compareEnd: '', ...days });

describe('the list range', () => {
  it('defaults to today against the previous day', () => {
    expect(defaultListRange()).toEqual({
      selected: 0,
      start: '2026-12-17',
      end: '2026-12-17',
      compareSelected: 0,
      compareStart: '2026-12-16',
      compareEnd: '2026-12-16',
    });
  });

  // A comparison keeps the length of its range. November 1 to 30 a month back gives October 1 to
  // 30, not 31; March 30 to 31 gives February 28 to March 1, the start held at the month's last
  // day and the end one day later.
  it.each([
    [2, 0, {}, ['2026-12-11', '2026-12-17', '2026-12-10', '2026-12-16']],
    [1, 1, {}, ['2026-12-16', '2026-12-16', '2026-12-09', '2026-12-09']],
    [5, 2, {}, ['2026-11-01', '2026-11-30', '2026-10-01', '2026-10-30']],
    [
      6,
      0,
      { start: '2026-03-30', end: '2026-03-31' },
      ['2026-03-30', '2026-03-31', '2026-03-29', '2026-03-30'],
    ],
    [
      6,
      2,
      { start: '2026-03-30', end: '2026-03-31' },
      ['2026-03-30', '2026-03-31', '2026-02-28', '2026-03-01'],
    ],
    [
      0,
      3,
      { compareStart: '2026-01-01', compareEnd: '2026-01-01' },
      ['2026-12-17', '2026-12-17', '2026-01-01', '2026-01-01'],
    ],
    [0, 3, {}, ['2026-12-17', '2026-12-17', '2026-12-16', '2026-12-16']],
  ])('preset %i against %i %j', (selected, compare, days, [start, end, compareStart, compareEnd]) => {
    expect(range(selected, compare, days)).toMatchObject({ start, end, compareStart, compareEnd });
  });
});

describe('the banner texts', () => {
  it('shows the days when every project is on one day, the preset labels otherwise', () => {
    expect(customDateStr(range(0, 0), true)).toEqual({ range: '2026/12/17', compare: ' vs. 2026/12/16' });
    expect(customDateStr(range(0, 0), false)).toEqual({ range: 'Today', compare: ' vs. The previous day' });
    expect(customDateStr(range(2, 0), true)).toEqual({
      range: '2026/12/11 - 2026/12/17',
      compare: ' vs. 2026/12/10 - 2026/12/16',
    });
    // A custom range has no preset label to show, so its day appears even with the flag false, and
    // a start equal to the end is written once.
    expect(customDateStr(range(6, 3, { start: '2026-01-02', end: '2026-01-02' }), false).range).toBe(
      '2026/01/02',
    );
  });
});

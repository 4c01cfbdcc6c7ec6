/*
 * Checks `presetRange` against a clock fixed at NOW: which preset it settles on, the start and end
 * in milliseconds, their texts, and the comparison range. Expected instants are built with
 * `Date.UTC`, so they do not depend on the zone of the machine.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reportDictionary } from '../../report/reportDictionary';
import DateUtils from '../../services/DateUtils';
import { describeInMachineZones } from '../../test-support/machineZones';
import { presetRange } from './reportDates';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 9;
// 2026-06-17 10:30 in UTC+9.
const NOW = Date.UTC(2026, 5, 17, 1, 30);
/**
 * 15:00 UTC on 16 June is 00:00 on 17 June in UTC+9, the start of "today" here.
 */
const MIDNIGHT = Date.UTC(2026, 5, 16, 15);
const text = (ms: number) => DateUtils.formatTimeInMillis(ms, ZONE);
// Released 2026-03-05 14:00 in UTC+9.
const RELEASED = Date.UTC(2026, 2, 5, 5);
const presets = reportDictionary.dataPickerVaule(RELEASED);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describeInMachineZones('the range a report opens on', () => {
  // Months in `Date.UTC` count from 0: `(2026, 4, 31, 15)` is 31 May 15:00 UTC, which is 1 June
  // 00:00 in the zone.
  it.each([
    ['an absent record', undefined, 0, MIDNIGHT, MIDNIGHT + DAY - 1000],
    ['a position without a preset', { selected: 9, start: 1, end: 2 }, 0, MIDNIGHT, MIDNIGHT + DAY - 1000],
    [
      'the last seven days chosen on an earlier day',
      { selected: 2, start: 5, end: 6 },
      2,
      MIDNIGHT - 6 * DAY,
      MIDNIGHT + DAY - 1000,
    ],
    ['this month, ending now less 999 ms', { selected: 4 }, 4, Date.UTC(2026, 4, 31, 15), NOW - 999],
    ['last month', { selected: 5 }, 5, Date.UTC(2026, 3, 30, 15), Date.UTC(2026, 4, 31, 15) - 1000],
    [
      'the first month, from the release day to the same instant a month on',
      { selected: 6 },
      6,
      Date.UTC(2026, 2, 4, 15),
      Date.UTC(2026, 3, 4, 15),
    ],
    [
      'a custom range, which keeps its days',
      { selected: 7, startStr: '2026-05-02 00:00:00', endStr: '2026-05-09 23:59:59' },
      7,
      Date.UTC(2026, 4, 1, 15),
      Date.UTC(2026, 4, 9, 15) - 1000,
    ],
  ])('%s', (_, stored, selected, start, end) => {
    const { range, replaced } = presetRange(presets, stored, ZONE);
    expect(range).toMatchObject({ selected, start, end, startStr: text(start), endStr: text(end) });
    // An absent record also opens on preset 0 but is not reported as replaced; only position 9,
    // which names no preset, is.
    expect(replaced).toBe(selected === 0 && stored?.selected === 9);
  });

  it('fills the stored comparison preset and keeps the comparison switch', () => {
    const { range } = presetRange(presets, { selected: 2, compareSelected: 1, showCompare: true }, ZONE);
    // The seven days just before the main range: 4 June 00:00 to 10 June 23:59:59, against 11 to
    // 17 June.
    expect(range.compareStart).toBe(MIDNIGHT - 13 * DAY);
    expect(range.compareEnd).toBe(MIDNIGHT - 6 * DAY - 1000);
    expect(range.showCompare).toBe(true);
  });
});

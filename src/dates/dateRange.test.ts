// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { describeInMachineZones } from '../test-support/machineZones';
import {
  calendarDaySpan,
  comparePresets,
  comparisonDays,
  dayTextOf,
  exceedsMaxRange,
  presetDays,
  shiftDay,
  type DatePreset,
} from './dateRange';

const HOUR = 3_600_000;
/** The instant at which the wall clock of `zone` shows the given time. */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - zone * HOUR;
/**
 * The two millisecond forms of a day in a range: its first second, and 23:59:59 for a last day.
 * dayEnd(-5, 2024, 3, 10) is already 04:59:59 on 11 March in UTC, so a wrong zone shows up as a
 * wrong date.
 */
const dayStart = (zone: number, y: number, mo: number, d: number) => wall(zone, y, mo, d);
const dayEnd = (zone: number, y: number, mo: number, d: number) => wall(zone, y, mo, d, 23, 59, 59);

/**
 * Relies on the order in which the rows are returned. The fourth, custom row is left out because
 * `comparisonDays` doesn't serve it.
 */
const [LAST_DAY, LAST_WEEK, LAST_MONTH] = comparePresets();

// The faked clock and the global `timezone` would both outlive a test, so they are removed after
// each one.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { timezone?: number }).timezone;
});

function setNow(instant: number) {
  // Replaces `Date` alone, so timers keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

describeInMachineZones('date range rules', () => {
  // 02:00 UTC on 1 March is 10:00 that day in UTC+8 but 21:00 on 29 February in UTC−5. Noon UTC on
  // 29 February is 02:00 on 1 March in UTC+14, and exactly midnight, still the 29th, in UTC−12.
  it.each([
    // instant, zone, day
    [Date.UTC(2024, 2, 1, 2), 8, '2024-03-01'],
    [Date.UTC(2024, 2, 1, 2), -5, '2024-02-29'],
    [Date.UTC(2024, 2, 1, 2), 0, '2024-03-01'],
    [Date.UTC(2024, 1, 29, 12), 14, '2024-03-01'],
    [Date.UTC(2024, 1, 29, 12), -12, '2024-02-29'],
  ])('the instant %i is the day of zone %i: %s', (instant, zone, day) => {
    expect(dayTextOf(instant, zone)).toBe(day);
  });

  // Texts need no zone, as they name their own day. A time part is dropped and short numbers are
  // padded, but 30 February gives "" instead of rolling over into March.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 23:59:59', '2024-03-05'],
    ['2024/3/5', '2024-03-05'],
    ['2024-02-30', ''],
    ['soon', ''],
  ])('the day text of %s is "%s"', (text, day) => {
    expect(dayTextOf(text)).toBe(day);
  });

  // The span counts steps between dates, so the first quarter of 2020, 31 + 29 + 31 = 91 days
  // long, spans 90. Where US daylight saving applies, 10 March 2024 has 23 hours and 3 November
  // 25, which must not shift the count.
  it.each([
    // what, start, end, zone, span
    ['one day as a text', '2024-03-05', '2024-03-05', 8, 0],
    ['one day as milliseconds', dayStart(8, 2024, 3, 5), dayEnd(8, 2024, 3, 5), 8, 0],
    ['two days over a spring-forward night', '2024-03-09', '2024-03-10', 8, 1],
    ['three days over a spring-forward night', '2024-03-09', '2024-03-11', 8, 2],
    ['a fall-back night', '2024-11-02', '2024-11-04', 8, 2],
    ['the first quarter of 2020 as texts', '2020-01-01', '2020-03-31', 8, 90],
    ['the first quarter of 2020 as ms, UTC+8', dayStart(8, 2020, 1, 1), dayEnd(8, 2020, 3, 31), 8, 90],
    ['the first quarter of 2020 as ms, UTC−5', dayStart(-5, 2020, 1, 1), dayEnd(-5, 2020, 3, 31), -5, 90],
    ['a text and a ms end', '2020-01-01', dayEnd(14, 2020, 3, 31), 14, 90],
    ['a reversed range', '2024-03-07', '2024-03-01', 8, -6],
  ] as const)('%s spans %i calendar days', (_, start, end, zone, span) => {
    expect(calendarDaySpan(start, end, zone)).toBe(span);
  });

  // The limit is inclusive: 31 March is 90 days after 1 January and passes, 1 April is 91 and is
  // refused. A reversed range is measured by its absolute span, so −90 passes too.
  it.each([
    // what, start, end, zone, refused
    ['90 days between texts', '2020-01-01', '2020-03-31', 8, false],
    ['90 days between milliseconds', dayStart(8, 2020, 1, 1), dayEnd(8, 2020, 3, 31), 8, false],
    ['90 days held in UTC−5', dayStart(-5, 2020, 1, 1), dayEnd(-5, 2020, 3, 31), -5, false],
    ['91 days between texts', '2020-01-01', '2020-04-01', 8, true],
    ['91 days between milliseconds', dayStart(8, 2020, 1, 1), dayEnd(8, 2020, 4, 1), 8, true],
    ['90 days reversed', '2020-03-31', '2020-01-01', 8, false],
  ] as const)('the 90-day rule on %s: refused %s', (_, start, end, zone, refused) => {
    expect(exceedsMaxRange(start, end, zone)).toBe(refused);
  });

  it('moves a day by calendar days', () => {
    expect(shiftDay('2024-03-01', -1)).toBe('2024-02-29');
    // In UTC this instant falls on 11 March, and one day more would give the 12th; read in UTC−5
    // it is the 10th.
    expect(shiftDay(dayEnd(-5, 2024, 3, 10), 1, -5)).toBe('2024-03-11');
  });
});

describeInMachineZones('preset days', () => {
  // `offset` places the start and `duration` counts today in: six days back with a length of seven
  // ends today.
  const presets: Record<string, DatePreset> = {
    today: { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
    lastSeven: { text: 'txtLastSevenDays', unit: 'day', offset: -6, duration: 7 },
    thisMonth: { text: 'txtThisMonth', unit: 'month', offset: 0, duration: 1 },
    lastMonth: { text: 'txtLastMonth', unit: 'month', offset: -1, duration: 1 },
  };

  // With no zone the list's UTC+8 applies. In UTC−5 today is 29 February, and six days back is the
  // 23rd. The "thisMonth" row in zone 0 ends on 1 March, so the running month stops at today
  // rather than at its last day.
  it.each([
    // preset, zone, start, end (now: 2024-03-01 02:00 UTC, still 29 February west of UTC+2)
    ['today', undefined, '2024-03-01', '2024-03-01'],
    ['today', 8, '2024-03-01', '2024-03-01'],
    ['today', -5, '2024-02-29', '2024-02-29'],
    ['today', 14, '2024-03-01', '2024-03-01'],
    ['lastSeven', -5, '2024-02-23', '2024-02-29'],
    ['lastSeven', 8, '2024-02-24', '2024-03-01'],
    ['thisMonth', -5, '2024-02-01', '2024-02-29'],
    ['thisMonth', 0, '2024-03-01', '2024-03-01'],
    ['lastMonth', -5, '2024-01-01', '2024-01-31'],
    ['lastMonth', 8, '2024-02-01', '2024-02-29'],
  ] as const)('%s in zone %s runs from %s to %s', (name, zone, start, end) => {
    setNow(Date.UTC(2024, 2, 1, 2));
    expect(presetDays(presets[name], zone)).toEqual({ start, end });
  });

  it('counts a month row from its base day', () => {
    // 22:00 on 31 January in UTC−5 is 03:00 on 1 February in UTC, so the base day comes out right
    // only in the project's zone. February has no 31st, hence the end on the 28th.
    const release = wall(-5, 2023, 1, 31, 22);
    const row: DatePreset = {
      text: 'txtFirstMonth',
      unit: 'specify_month',
      offset: 0,
      duration: 1,
      date: release,
    };
    expect(presetDays(row, -5)).toEqual({ start: '2023-01-31', end: '2023-02-28' });
  });

  it('gives the custom row no days of its own', () => {
    // The picker's `computeDate` takes undefined as a sign to keep the days already in its working
    // range.
    expect(presetDays({ text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 })).toBeUndefined();
  });
});

describeInMachineZones('comparison days', () => {
  // For months the first day is moved and the length is then kept. 30 March 2023 goes to 28
  // February, and one day more gives 1 March; moving both ends separately would put both on the
  // 28th and lose a day. Against the previous day, a week overlaps its own comparison.
  it.each([
    // what, row, start, end, compare start, compare end
    ['one day against the previous day', LAST_DAY, '2024-03-01', '2024-03-01', '2024-02-29', '2024-02-29'],
    ['a week against the previous day', LAST_DAY, '2024-03-01', '2024-03-07', '2024-02-29', '2024-03-06'],
    ['a week against last week', LAST_WEEK, '2024-01-01', '2024-01-07', '2023-12-25', '2023-12-31'],
    ['two days against last month', LAST_MONTH, '2023-03-30', '2023-03-31', '2023-02-28', '2023-03-01'],
    ['two days at a leap month end', LAST_MONTH, '2024-03-30', '2024-03-31', '2024-02-29', '2024-03-01'],
    ['three days against last month', LAST_MONTH, '2024-03-29', '2024-03-31', '2024-02-29', '2024-03-02'],
    ['one day against last month', LAST_MONTH, '2024-03-31', '2024-03-31', '2024-02-29', '2024-02-29'],
  ] as const)('%s', (_, row, start, end, compareStart, compareEnd) => {
    const days = comparisonDays(row, start, end);
    expect(days).toEqual({ start: compareStart, end: compareEnd });
    // Checks the equal length apart from the table, so a mistyped expected date can't hide a lost
    // day.
    expect(calendarDaySpan(days.start, days.end)).toBe(calendarDaySpan(start, end));
  });

  it('reads days held as milliseconds in the zone given', () => {
    const start = dayStart(-5, 2023, 3, 30);
    // This end is 04:59:59 on 1 April in UTC. Read there, the range would span two days instead of
    // one.
    const end = dayEnd(-5, 2023, 3, 31);
    expect(comparisonDays(LAST_MONTH, start, end, -5)).toEqual({ start: '2023-02-28', end: '2023-03-01' });
  });
});

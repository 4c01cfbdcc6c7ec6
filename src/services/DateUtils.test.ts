// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import DateUtils from './DateUtils';
import { setLanguage } from '../locales/configLocale';
import { describeInMachineZones } from '../test-support/machineZones';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The instant at which the wall clock of `zone` (hours east of UTC) shows the given time. */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms) - zone * HOUR;
/**
 * Day ends are whole seconds: the milliseconds stay 0, matching ranges that stop at 23:59:59.000
 * and not at .999.
 */
const dayEnd = (zone: number, y: number, mo: number, d: number) => wall(zone, y, mo, d, 23, 59, 59);

/**
 * Runs from UTC-12 to UTC+14, 26 hours apart, so one instant can fall on different dates at the
 * two ends.
 */
const ZONES = [-12, -5, 0, 5, 8, 14];

/** Noon UTC on a leap day: 29 February in the western zones, 1 March from UTC+12 on. */
const LEAP_NOON = Date.UTC(2024, 1, 29, 12);
/**
 * At 12:00 UTC the clock in UTC-12 shows 00:00 on 29 February, the very first moment of that day,
 * while UTC+14 already shows 02:00 on 1 March.
 */
const LEAP_NOON_DAY: Record<number, [number, number, number]> = {
  [-12]: [2024, 2, 29],
  [-5]: [2024, 2, 29],
  0: [2024, 2, 29],
  5: [2024, 2, 29],
  8: [2024, 2, 29],
  14: [2024, 3, 1],
};

// Week labels and relative phrases depend on the language, and one test below switches to Chinese,
// so each test starts again from English.
beforeEach(() => {
  setLanguage('en-US');
});

// The global timezone is what format falls back to when it gets no zone; left in place, it would
// shift the results of later tests.
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { timezone?: number }).timezone;
});

function setNow(instant: number) {
  // Only Date is replaced, so real timers keep working. The faked clock stands still, which lets
  // ranges that end relative to now be compared to the millisecond.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

// Expected instants are built with Date.UTC and a fixed offset, so no expectation depends on the
// zone of the machine running the tests.
describeInMachineZones('DateUtils', () => {
  it.each(ZONES)('day bounds of the leap-day instant in zone %i', (zone) => {
    const [y, mo, d] = LEAP_NOON_DAY[zone];
    expect(DateUtils.getStartDayTime(LEAP_NOON, zone)).toBe(wall(zone, y, mo, d));
    expect(DateUtils.getEndDayTime(LEAP_NOON, zone)).toBe(dayEnd(zone, y, mo, d));
    expect(DateUtils.formatDateInMillis(LEAP_NOON, zone)).toBe(
      `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    );
  });

  // From 23:59:59.999 the result lies 999 ms before the instant passed in, so a day end is not
  // always later than its input.
  it.each([
    ['first millisecond', wall(8, 2024, 3, 10)],
    ['last millisecond', wall(8, 2024, 3, 10, 23, 59, 59, 999)],
  ])('a day ends at 23:59:59.000 from its %s', (_, instant) => {
    expect(DateUtils.getEndDayTime(instant, 8)).toBe(dayEnd(8, 2024, 3, 10));
  });

  // The duration counts the first day: offset -6 with 7 days goes from 5 March back to 27
  // February, then 6 days forward to 5 March. A month preset covers whole months unless its
  // duration unit is day; then 31 March moves back to the clamped 28 or 29 February. A positive
  // day offset or an unknown unit gives two empty texts, and a past month with duration 0 gives
  // only an end.
  it.each([
    // now (UTC+8 wall clock), unit, offset, duration, duration unit, start, end
    ['2023-03-05 10:00', 'day', -6, 7, undefined, '2023-02-27', '2023-03-05'],
    ['2023-03-05 10:00', 'day', 0, 1, undefined, '2023-03-05', '2023-03-05'],
    ['2023-03-05 10:00', 'day', -1, 1, undefined, '2023-03-04', '2023-03-04'],
    ['2023-03-05 10:00', 'day', -29, 30, undefined, '2023-02-04', '2023-03-05'],
    ['2023-03-05 10:00', 'day', -3, 0, undefined, '2023-03-02', '2023-03-02'],
    ['2023-03-05 10:00', 'week', -1, 7, undefined, '2023-02-26', '2023-03-04'],
    ['2023-03-31 10:00', 'month', 0, 1, undefined, '2023-03-01', '2023-03-31'],
    ['2023-03-31 10:00', 'month', -1, 1, undefined, '2023-02-01', '2023-02-28'],
    ['2023-03-31 10:00', 'month', -1, 1, 'day', '2023-02-28', '2023-02-28'],
    ['2024-03-31 10:00', 'month', -1, 1, 'day', '2024-02-29', '2024-02-29'],
    ['2023-03-31 10:00', 'month', -3, 3, undefined, '2022-12-01', '2023-02-28'],
    ['2024-01-01 01:00', 'day', 0, 1, undefined, '2024-01-01', '2024-01-01'],
    ['2023-03-05 10:00', 'day', 1, 1, undefined, '', ''],
    ['2023-03-05 10:00', 'month', -1, 0, undefined, '', '2023-03-05'],
    ['2023-03-05 10:00', 'year', -1, 1, undefined, '', ''],
  ] as const)(
    'preset range on %s UTC+8: (%s, %i, %i, %s)',
    (now, unit, offset, duration, durationUnit, start, end) => {
      const [d, t] = now.split(' ');
      const [y, mo, day] = d.split('-').map(Number);
      const [h, mi] = t.split(':').map(Number);
      setNow(wall(8, y, mo, day, h, mi));
      expect(DateUtils.generateDateScaleByDay(unit, offset, duration, durationUnit)).toEqual({
        startDate: start,
        endDate: end,
      });
    },
  );

  it.each([
    // zone, preset, expected start and end: at 2023-03-05 20:00 UTC it is already 03-06 in UTC+8 but not in UTC-5
    [8, 'day', 0, 1, '2023-03-06', '2023-03-06'],
    [-5, 'day', 0, 1, '2023-03-05', '2023-03-05'],
    [-5, 'day', -1, 1, '2023-03-04', '2023-03-04'],
    [14, 'day', -6, 7, '2023-02-28', '2023-03-06'],
    [-12, 'month', 0, 1, '2023-03-01', '2023-03-05'],
  ] as const)(
    'a report preset counted in the project zone UTC%+d: (%s, %i, %i)',
    (zone, unit, offset, duration, start, end) => {
      // This instant is 04:00 on 6 March in UTC+8 and 10:00 on 6 March in UTC+14, but 15:00 on 5
      // March in UTC-5 and 08:00 on 5 March in UTC-12. Today therefore differs by row.
      setNow(Date.UTC(2023, 2, 5, 20, 0));
      expect(DateUtils.generateDateScaleByDay(unit, offset, duration, undefined, zone)).toEqual({
        startDate: start,
        endDate: end,
      });
    },
  );

  // From a span of 1 on, the end is the moved start plus the span. 30 and 31 March 2023 both clamp
  // to 28 February, and span 1 then puts the end on 1 March instead of collapsing the range. With
  // span 0 the end is the moved end day. Offset 0 is accepted for days but not for weeks.
  it.each([
    // unit, offset, start, end, span, compare start, compare end
    ['month', -1, '2023-03-30', '2023-03-31', 1, '2023-02-28', '2023-03-01'],
    ['month', -1, '2023-03-01', '2023-03-31', 30, '2023-02-01', '2023-03-03'],
    ['month', -1, '2024-03-31', '2024-03-31', 0, '2024-02-29', '2024-02-29'],
    ['month', -1, '2024-03-29', '2024-03-31', 2, '2024-02-29', '2024-03-02'],
    ['day', -1, '2024-03-01', '2024-03-07', 6, '2024-02-29', '2024-03-06'],
    ['day', 0, '2024-03-05', '2024-03-05', 0, '2024-03-05', '2024-03-05'],
    ['week', -1, '2024-01-01', '2024-01-07', 6, '2023-12-25', '2023-12-31'],
    ['week', 0, '2024-01-01', '2024-01-02', 1, '', ''],
    ['week', 0, '2024-01-01', '2024-01-01', 0, '', ''],
    ['custom', -1, '2024-01-01', '2024-01-07', 6, '', ''],
  ] as const)(
    'comparison of (%s, %i) over %s to %s, span %i',
    (unit, offset, start, end, span, cStart, cEnd) => {
      expect(DateUtils.generateCompareDate(unit, offset, 1, start, end, span)).toEqual({
        startDate: cStart,
        endDate: cEnd,
      });
    },
  );

  it('a comparison of missing days counts from today in UTC+8', () => {
    // 01:00 on 1 January in UTC+8 is still 31 December in UTC, so counting from the UTC day would
    // give 30 December.
    setNow(wall(8, 2024, 1, 1, 1));
    expect(DateUtils.generateCompareDate('day', -1, 1, undefined, null, 0)).toEqual({
      startDate: '2023-12-31',
      endDate: '2023-12-31',
    });
  });

  // Without a base day, the current month stops at now less 999 ms and not at a day end:
  // 10:00:00.000 becomes 09:59:59.001.
  it('this month so far ends 999 ms before now', () => {
    setNow(wall(8, 2024, 2, 15, 10));
    expect(DateUtils.generateDateScale(null, 'month', 0, 1, 8)).toEqual({
      start: wall(8, 2024, 2, 1),
      end: wall(8, 2024, 2, 15, 9, 59, 59, 1),
      str: { start: '2024-02-01', end: '2024-02-15' },
    });
  });

  // Without a base, a month range runs from the first of a month to the end of its last month, and
  // duration 0 extends it to the end of the current month. With a base, the base day itself moves
  // and the end is 00:00 of the target day: 31 January plus one month clamps to 29 February. The
  // time in a base text, such as 13:20:00, is dropped.
  it.each([
    // zone, base, unit, offset, duration, start, end, start text, end text
    [-12, null, 'day', -6, 7, wall(-12, 2024, 2, 23), dayEnd(-12, 2024, 2, 29), '2024-02-23', '2024-02-29'],
    [14, null, 'day', -6, 7, wall(14, 2024, 2, 24), dayEnd(14, 2024, 3, 1), '2024-02-24', '2024-03-01'],
    [8, null, 'day', 0, 0, wall(8, 2024, 2, 29), dayEnd(8, 2024, 2, 29), '2024-02-29', '2024-02-29'],
    [8, null, 'month', -1, 1, wall(8, 2024, 1, 1), dayEnd(8, 2024, 1, 31), '2024-01-01', '2024-01-31'],
    [8, null, 'month', -2, 2, wall(8, 2023, 12, 1), dayEnd(8, 2024, 1, 31), '2023-12-01', '2024-01-31'],
    [8, null, 'month', -1, 0, wall(8, 2024, 1, 1), dayEnd(8, 2024, 2, 29), '2024-01-01', '2024-02-29'],
    [8, '2024-01-31', 'month', 0, 1, wall(8, 2024, 1, 31), wall(8, 2024, 2, 29), '2024-01-31', '2024-02-29'],
    [
      -5,
      '2024-01-15 13:20:00',
      'month',
      0,
      1,
      wall(-5, 2024, 1, 15),
      wall(-5, 2024, 2, 15),
      '2024-01-15',
      '2024-02-15',
    ],
    [
      -5,
      '2024-03-10',
      'day',
      -1,
      1,
      wall(-5, 2024, 3, 9),
      dayEnd(-5, 2024, 3, 9),
      '2024-03-09',
      '2024-03-09',
    ],
    [
      -5,
      '2024-03-10',
      'day',
      0,
      2,
      wall(-5, 2024, 3, 10),
      dayEnd(-5, 2024, 3, 11),
      '2024-03-10',
      '2024-03-11',
    ],
  ] as const)(
    'range in zone %i from %s: (%s, %i, %i)',
    (zone, base, unit, offset, duration, start, end, startText, endText) => {
      setNow(LEAP_NOON);
      expect(DateUtils.generateDateScale(base, unit, offset, duration, zone)).toEqual({
        start,
        end,
        str: { start: startText, end: endText },
      });
    },
  );

  it('a range of an unknown unit is empty', () => {
    // An unknown unit leaves both bounds at 0. The texts are left out of the comparison because
    // they are still filled in, from instant 0.
    expect(DateUtils.generateDateScale(null, 'year', -1, 1, 8)).toMatchObject({ start: 0, end: 0 });
  });

  it.each(ZONES)('time texts written in zone %i are read back in that zone', (zone) => {
    const startText = DateUtils.formatTimeInMillis(LEAP_NOON, zone);
    const endText = DateUtils.formatTimeInMillis(LEAP_NOON + 2 * DAY, zone);
    const [y, mo, d] = LEAP_NOON_DAY[zone];
    const scale = DateUtils.generateDateScaleByStartAndEndTimeStr(startText, endText, zone);
    expect(scale.start).toBe(wall(zone, y, mo, d));
    // Date.UTC carries surplus days over, so 29 + 2 in February 2024 means 2 March, and no month
    // arithmetic is needed here.
    expect(scale.end).toBe(dayEnd(zone, y, mo, d + 2));
    expect(scale.str.start).toBe(`${startText.slice(0, 10)} 00:00:00`);
    expect(scale.str.end).toBe(`${endText.slice(0, 10)} 23:59:59`);
  });

  it('a custom range without texts is today', () => {
    setNow(wall(-5, 2024, 3, 10, 1));
    expect(DateUtils.generateDateScaleByStartAndEndTimeStr(undefined, undefined, -5)).toEqual({
      start: wall(-5, 2024, 3, 10),
      end: dayEnd(-5, 2024, 3, 10),
      str: { start: '2024-03-10 00:00:00', end: '2024-03-10 23:59:59' },
    });
  });

  // The instant's own day counts as the first unit, so n = 1 stays on 25 February for days and
  // months alike. Seven days add 6 and reach 2 March, because 2024 has a 29 February.
  it.each([
    ['days', 7, dayEnd(8, 2024, 3, 2)],
    ['days', 1, dayEnd(8, 2024, 2, 25)],
    ['months', 1, dayEnd(8, 2024, 2, 25)],
    ['months', 2, dayEnd(8, 2024, 3, 25)],
  ])('limit end of %s × %i from 25 February', (unit, n, end) => {
    expect(DateUtils.calculateDurationLimitEndTime(wall(8, 2024, 2, 25, 10), 8, unit, n)).toBe(end);
  });

  it.each(ZONES)('year bounds of 2024 in zone %i', (zone) => {
    expect(DateUtils.getYearTime(2024, zone, true)).toBe(wall(zone, 2024, 1, 1));
    expect(DateUtils.getYearTime(2024, zone, false)).toBe(dayEnd(zone, 2024, 12, 31));
  });

  // The time of day is kept: noon stays noon. With a fixed offset a day is exactly 24 hours, so
  // the move can be checked by plain subtraction.
  it('yesterday and last week move the instant back whole days', () => {
    const instant = wall(-5, 2024, 3, 11, 12);
    expect(DateUtils.calculateYesterday(instant, -5)).toBe(instant - DAY);
    expect(DateUtils.calculateLastWeek(instant, -5)).toBe(instant - 7 * DAY);
  });

  // The day includes its first millisecond and excludes the next midnight, so 23:59:59.999 still
  // counts although day ends are given as 23:59:59.000. At this moment it is 17:00 on 29 February
  // in UTC, which makes that date today in zone 0.
  it.each([
    [8, wall(8, 2024, 3, 1), true],
    [8, wall(8, 2024, 3, 1) - 1, false],
    [8, wall(8, 2024, 3, 1, 23, 59, 59, 999), true],
    [8, wall(8, 2024, 3, 2), false],
    [0, wall(0, 2024, 2, 29, 10), true],
    [0, wall(0, 2024, 3, 1), false],
  ])('today in zone %i at 1 March 01:00 UTC+8 holds %i: %s', (zone, instant, expected) => {
    setNow(wall(8, 2024, 3, 1, 1));
    expect(DateUtils.isToday(instant, zone)).toBe(expected);
  });

  it.each([
    [wall(8, 2024, 3, 1), wall(8, 2024, 3, 1, 23, 59, 59, 999), true],
    [wall(8, 2024, 3, 1, 12), wall(8, 2024, 3, 2), false],
    [wall(8, 2024, 3, 1, 12), wall(8, 2024, 2, 29, 23), false],
  ])('same day in UTC+8: %i and %i', (a, b, expected) => {
    expect(DateUtils.isSameDay(a, b, 8)).toBe(expected);
  });

  // Distance decides, not the calendar: 6 days and 23 hours after 28 December is 3 January, in
  // another year, yet it counts as the same week. The limit itself is excluded, and the order of
  // the two instants does not matter.
  it.each([
    ['isSameWeek', 6 * DAY + 23 * HOUR, true],
    ['isSameWeek', 7 * DAY, false],
    ['isSameMonth', 29 * DAY + 23 * HOUR, true],
    ['isSameMonth', 30 * DAY, false],
  ] as const)('%s of two instants %i ms apart', (method, gap, expected) => {
    const a = wall(8, 2024, 12, 28);
    expect(DateUtils[method](a, a + gap, 8)).toBe(expected);
    expect(DateUtils[method](a + gap, a, 8)).toBe(expected);
  });

  // The phrase places the second instant relative to the first, so a positive gap reads as future.
  // Going back 61 days from 10 March reaches 9 January, just over two months, which is rounded to
  // 2.
  it.each([
    [3 * DAY, 'in 3 days'],
    [-61 * DAY, '2 months ago'],
  ])('interval of %i ms reads "%s"', (gap, phrase) => {
    const a = wall(8, 2024, 3, 10);
    expect(DateUtils.calculateDayInterval(a, a + gap, 8)).toBe(phrase);
  });

  // Weeks follow the ISO calendar, so the week's year can differ from the date's. Monday 30
  // December 2024 is in week 1 of 2025, but in UTC-12 the same instant is still Sunday 29
  // December, in week 52 of 2024. YW gives a number where the other kinds here give text.
  it.each([
    // instant, zone, kind, result
    [wall(8, 2024, 12, 30, 0, 5), 8, 'hour', '0:00'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'hourAndMinutes', '0:05'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'H', '0'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'Y', '2024'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'YYYYMM', '2024-12'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'MD', '12/30'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'date', '2024/12/30'],
    [wall(8, 2024, 12, 30, 13, 5), 8, 'dateAndHour', '2024/12/30 13:00'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'W', 'Week 1'],
    [wall(8, 2024, 12, 30, 0, 5), 8, 'YW', 2025],
    [wall(8, 2024, 12, 30, 0, 5), -12, 'W', 'Week 52'],
    [wall(8, 2024, 12, 30, 0, 5), -12, 'YW', 2024],
    [wall(8, 2021, 1, 1, 12), 8, 'W', 'Week 53'],
    [wall(8, 2021, 1, 1, 12), 8, 'YW', 2020],
    [wall(14, 2024, 3, 1, 1), 14, 'MD', '03/01'],
    [wall(14, 2024, 3, 1, 1), -12, 'MD', '02/28'],
  ] as const)('format of %i in zone %i as %s', (instant, zone, kind, text) => {
    expect(DateUtils.format(instant, kind, zone)).toBe(text);
  });

  it.each([
    ['zh-CN', 'D', '30日'],
    ['zh-CN', 'M', '12月'],
    ['zh-CN', 'W', '第1周'],
    ['en-US', 'M', '12'],
  ] as const)('format labels in %s: %s', (language, kind, text) => {
    // The labels are looked up when format runs, so the language has to be set before the call.
    setLanguage(language);
    expect(DateUtils.format(wall(8, 2024, 12, 30, 0, 5), kind, 8)).toBe(text);
  });

  // Zone 0 counts as absent, just like undefined. The instant is 15:00 UTC, which reads 5:00 the
  // next day in UTC+14 and 3:00 in UTC-12; with no project zone set, it is shown in UTC+8.
  it.each([
    [undefined, 14, '2024/03/01 5:00'],
    [undefined, undefined, '2024/02/29 23:00'],
    [0, -12, '2024/02/29 3:00'],
  ])('format in zone %s falls back to the project zone %s', (zone, projectZone, text) => {
    if (projectZone !== undefined) globalThis.timezone = projectZone;
    expect(DateUtils.format(wall(8, 2024, 2, 29, 23), 'dateAndHour', zone)).toBe(text);
  });

  // Zero stands for a missing value here, so format cannot show the instant 0 itself.
  it('format of no instant is now', () => {
    setNow(wall(8, 2024, 5, 6, 7));
    expect(DateUtils.format(0, 'dateAndHour', 8)).toBe('2024/05/06 7:00');
    expect(DateUtils.format(undefined, 'dateAndHour', 8)).toBe('2024/05/06 7:00');
  });

  // Seconds are rounded before they are split: 1.999 minutes is 119.94 seconds, rounded to 120,
  // which gives 00:02:00 and not 60 seconds under minute 1. A missing duration is zero, unlike a
  // missing instant, which is now.
  it.each([
    [1530, '25:30:00'],
    [90.5, '01:30:30'],
    [1.999, '00:02:00'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
  ])('Duration of %s minutes', (minutes, text) => {
    expect(DateUtils.format(minutes, 'Duration', 8)).toBe(text);
  });

  // Places that move their clocks forward on 10 March 2024 skip 02:30, but a zone is a fixed
  // offset here, so the time exists and is read as written. A text with only a day means 00:00.
  it.each([
    ['2024-03-10 02:30:00', -5, wall(-5, 2024, 3, 10, 2, 30)],
    ['2024-03-10 02:30:00', 8, wall(8, 2024, 3, 10, 2, 30)],
    ['2024-02-29', 14, wall(14, 2024, 2, 29)],
  ])('%s read in zone %i', (text, zone, instant) => {
    expect(DateUtils.parseTimeStr(text, zone)).toBe(instant);
  });

  // The last three have the right shape but name a day, month or hour that does not exist; they
  // must give NaN and not roll over to the next valid time.
  it.each(['', 'yesterday', '2023-02-29', '2024-13-01 00:00:00', '2024-01-01 24:00:00'])(
    '"%s" is not a time',
    (text) => {
      expect(DateUtils.parseTimeStr(text, 8)).toBeNaN();
    },
  );

  it('formats in custom patterns', () => {
    // 01:30:05 in UTC-5 is 06:30:05 UTC, hence hour 20 of the same day in UTC+14 in the last
    // check.
    const instant = wall(-5, 2024, 11, 3, 1, 30, 5);
    expect(DateUtils.formatTimeInMillis(instant, -5)).toBe('2024-11-03 01:30:05');
    expect(DateUtils.formatTimeInMillisBySlash(instant, -5)).toBe('2024/11/03');
    expect(DateUtils.formatTimeInMillisByCustomFormat(instant, -5, 'HH:mm')).toBe('01:30');
    expect(DateUtils.formatByString(instant, 'YYYY-MM-DD HH', 14)).toBe('2024-11-03 20');
  });
});

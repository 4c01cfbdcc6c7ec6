// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import date, { DateService } from './date';
import { setLanguage } from '../locales/configLocale';
import { describeInMachineZones } from '../test-support/machineZones';

const HOUR = 3_600_000;
/** The instant at which the wall clock of `zone` (hours east of UTC) shows the given time. */
const wall = (zone: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms) - zone * HOUR;

/**
 * Sets the clock the service reads as now. Only `Date` is faked, so real timers keep running.
 */
function setNow(instant: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

beforeEach(() => {
  // The language is shared state that some tests switch to Chinese, and texts such as "Week 1"
  // hold only in English.
  setLanguage('en-US');
});

afterEach(() => {
  vi.useRealTimers();
  // The current project zone is read from this global. Left set, it would change the result of
  // later calls to `format` that pass no zone.
  delete (globalThis as { timezone?: number }).timezone;
});

/** 31 March 2023, 10:00 in UTC+8: a month end after a short February. */
const MARCH_END = wall(8, 2023, 3, 31, 10);

// The expected instants come from `wall`, which is pure UTC arithmetic, so the same rows must hold
// whatever zone the machine is in.
describeInMachineZones('date', ({ tz }) => {
  it.each([
    // base, offsets, endpoints, zone, result
    [MARCH_END, '-:0:DD', '^:D', 8, wall(8, 2023, 3, 31)],
    [MARCH_END, '-:0:DD', '$:D&&^:s', 8, wall(8, 2023, 3, 31, 23, 59, 59)],
    [MARCH_END, '-:0:DD', '^:s&&$:D', 8, wall(8, 2023, 3, 31, 23, 59, 59, 999)],
    [MARCH_END, '-:6:DD', '^:D', 8, wall(8, 2023, 3, 25)],
    [MARCH_END, '-:29:DD', '^:D', 8, wall(8, 2023, 3, 2)],
    [MARCH_END, '-:1:MM', '^:D', 8, wall(8, 2023, 2, 28)],
    [MARCH_END, '-:0:MM', '^:M', 8, wall(8, 2023, 3, 1)],
    [MARCH_END, '-:1:MM', '^:M', 8, wall(8, 2023, 2, 1)],
    [MARCH_END, '-:1:MM', '$:M&&^:s', 8, wall(8, 2023, 2, 28, 23, 59, 59)],
    [MARCH_END, '-:1:WW', '^:D', 8, wall(8, 2023, 3, 24)],
    [MARCH_END, '+:1:MM', '$:D&&^:s', 8, wall(8, 2023, 4, 30, 23, 59, 59)],
    [MARCH_END, '-:1:YYYY&&-:1:MM', '^:D', 8, wall(8, 2022, 2, 28)],
    [wall(8, 2024, 2, 29, 10), '+:1:YYYY', '^:D', 8, wall(8, 2025, 2, 28)],
    [wall(8, 2024, 2, 29, 10, 42, 17, 5), false, '^:h', 8, wall(8, 2024, 2, 29, 10)],
    [wall(8, 2024, 2, 29, 10, 42, 17, 5), '', false, 8, wall(8, 2024, 2, 29, 10, 42, 17, 5)],
    [wall(8, 2024, 1, 1, 9), false, '^:D', -3, wall(-3, 2023, 12, 31)],
    [wall(8, 2024, 1, 1, 9), false, '^:D', 8, wall(8, 2024, 1, 1)],
    [wall(8, 2024, 1, 1, 9), '-:1:DD', '^:D', -12, wall(-12, 2023, 12, 30)],
    [wall(8, 2024, 1, 1, 9), '-:1:DD', '^:D', 14, wall(14, 2023, 12, 31)],
    [wall(-5, 2024, 3, 10, 1, 30), '+:1:DD', '^:D', -5, wall(-5, 2024, 3, 11)],
    [wall(-5, 2024, 11, 3, 0, 30), '-:0:DD', '$:D&&^:s', -5, wall(-5, 2024, 11, 3, 23, 59, 59)],
  ] as const)('calculate(%i, %s, %s, zone %i)', (base, offsets, endpoints, zone, result) => {
    // Terms apply from left to right. `$:D&&^:s` ends at 23:59:59.000, while `^:s&&$:D` keeps the
    // .999. One month back from 31 March lands on 28 February, as the day is clamped to the
    // shorter month. The two UTC-5 rows fall on days when New York changes its clocks; with fixed
    // offsets those days still have 24 hours.
    expect(date.calculate(base, offsets, endpoints, zone)).toBe(result);
  });

  it('the end of today in UTC+8 follows the project calendar, not the phone one', () => {
    // 20:00 UTC on 9 March: 10 March in UTC+8, 9 March in New York.
    setNow(Date.UTC(2024, 2, 9, 20));
    expect(date.calculate(false, '-:0:DD', '$:D&&^:s', 8)).toBe(wall(8, 2024, 3, 10, 23, 59, 59));
  });

  it.each([-12, -5, 0, 5, 8, 14])('the start of the current hour in zone %i', (zone) => {
    setNow(Date.UTC(2024, 0, 1, 10, 45, 12));
    // Whole-hour offsets share their hour boundaries, so 10:45:12 UTC goes back to 10:00 UTC in
    // each of these zones.
    expect(date.calculatePickerDate(false, false, '^:h', zone)).toBe(Date.UTC(2024, 0, 1, 10));
  });

  it('a picker base is evaluated in the project zone', () => {
    // 00:20 on 1 January in UTC+5 is still 19:20 on 31 December in UTC, so a day start taken in
    // another zone could miss the expected midnight.
    expect(date.calculatePickerDate(wall(5, 2024, 1, 1, 0, 20), false, '^:D', 5)).toBe(wall(5, 2024, 1, 1));
  });

  it.each(['*:1:DD', '-:x:DD', '-:1:HH', '-:1', '-:1:DD:x'])('offset term "%s" is refused', (term) => {
    // Each term fails a different check: unknown operator, amount that is not digits, unit not
    // known to offsets, missing unit, and a surplus part.
    expect(() => date.calculate(MARCH_END, term, false, 8)).toThrow(RangeError);
  });

  it.each(['^:Y', '~:D', '^', '^:D&&'])('endpoint "%s" is refused', (term) => {
    // `^:D&&` splits into `^:D` and an empty term. The empty one has no operator, so a trailing
    // separator is refused rather than ignored.
    expect(() => date.calculate(MARCH_END, false, term, 8)).toThrow(RangeError);
  });

  it.each([
    // wall day in UTC+8, Sunday-week number
    [2022, 1, 1, 1],
    [2022, 1, 2, 2],
    [2022, 12, 24, 52],
    [2022, 12, 25, 53],
    [2023, 1, 1, 1],
    [2023, 12, 30, 52],
    [2023, 12, 31, 1],
    [2024, 1, 6, 1],
    [2024, 1, 7, 2],
  ])('week of %i-%i-%i counted from Sundays', (y, mo, d, week) => {
    // 25 December 2022 is day 358 counted from 0, and that year began on a Saturday (6): (358 + 6)
    // / 7 + 1 = 53. 31 December 2023 is a Sunday whose Saturday is 6 January 2024, so it already
    // counts as week 1.
    expect(date.format(wall(8, y, mo, d, 12), 'W', 8)).toBe(`Week ${week}`);
  });

  it.each([
    ['hour', '7:00'],
    ['H', '7'],
    ['Y', '2024'],
    ['YYYYMM', '2024-03'],
    ['YYYYMMDD', '2024-03-01'],
    ['MD', '03/01'],
    ['date', '2024/03/01'],
    ['M', '3'],
    ['localStr', '2024-03-01 07:08:09'],
  ] as const)('format %s in zone 14', (kind, text) => {
    // At this instant UTC still shows 17:08:09 on 29 February, so a formatter that ignored the
    // offset would fail on the hour and the date.
    expect(date.format(wall(14, 2024, 3, 1, 7, 8, 9), kind, 14)).toBe(text);
  });

  it.each([
    ['D', '1日'],
    ['W', '第9周'],
    ['M', '3月'],
    ['localStr', '2024年03月01日 07:08:09'],
  ] as const)('format %s in Chinese', (kind, text) => {
    // The formatters are built once at import but look up their texts on each call, so switching
    // the language here takes effect at once.
    setLanguage('zh-CN');
    expect(date.format(wall(8, 2024, 3, 1, 7, 8, 9), kind, 8)).toBe(text);
  });

  it('format without a zone uses the current project zone', () => {
    const instant = wall(8, 2024, 3, 1, 7);
    expect(date.format(instant, 'date')).toBe('2024/03/01');
    globalThis.timezone = -12;
    // The instant is 23:00 UTC on 29 February: already 1 March in UTC+8, but 11:00 on 29 February
    // in UTC-12.
    expect(date.format(instant, 'date')).toBe('2024/02/29');
  });

  it('format of no time is now', () => {
    setNow(wall(8, 2024, 5, 6, 7));
    // 0 counts as no time, like null, so the epoch itself cannot be formatted through this method.
    expect(date.format(0, 'hour', 8)).toBe('7:00');
    expect(date.format(null, 'hour', 8)).toBe('7:00');
  });

  it.each([
    ['date', 8, '2024/03/01'],
    ['date', -5, '2024/02/29'],
    ['MD', -5, '02/29'],
    ['MD', 8, '03/01'],
  ] as const)('formatWithCurTimezone %s in zone %i', (kind, zone, text) => {
    expect(date.formatWithCurTimezone(wall(8, 2024, 3, 1, 7), kind, zone)).toBe(text);
  });

  it('the Date kind is the instant itself', () => {
    const instant = wall(8, 2024, 3, 1, 7);
    // The `Date` kind leaves the offset unused; the zone of -5 must not shift the instant.
    expect((date.formatWithCurTimezone(instant, 'Date', -5) as Date).getTime()).toBe(instant);
  });

  it.each([
    [8, '2024-03-10 15:30:00'],
    [-5, '2024-03-10 02:30:00'],
    [14, '2024-03-10 21:30:00'],
  ])('the current time of zone %i', (zone, text) => {
    setNow(Date.UTC(2024, 2, 10, 7, 30));
    expect(date.getCurrentProjectLocalTimeStr(zone)).toBe(text);
    setLanguage('zh-CN');
    // The Chinese form is cut from the same expected text; the last slice starts at 10 and so
    // keeps the space before the time.
    expect(date.getCurrentProjectLocalTimeStr(zone)).toBe(
      `${text.slice(0, 4)}年${text.slice(5, 7)}月${text.slice(8, 10)}日${text.slice(10)}`,
    );
  });

  it('the project time reads as the project wall clock on the phone', () => {
    setNow(Date.UTC(2024, 2, 10, 9, 30, 15));
    const shown = date.getCurrentProjectTime(8);
    // 09:30 UTC is 17:30 in UTC+8. The local getters are compared because only these fields carry
    // the project time; the object's own instant differs from now when the machine is in another
    // zone. Month 2 is March.
    expect([
      shown.getFullYear(),
      shown.getMonth(),
      shown.getDate(),
      shown.getHours(),
      shown.getMinutes(),
    ]).toEqual([2024, 2, 10, 17, 30]);
  });

  it('the phone zone is reported in hours', () => {
    // A January date keeps New York on standard time, hence -5. For UTC, `toBe` tells 0 from -0,
    // which is why the service subtracts from 0 instead of negating.
    setNow(Date.UTC(2024, 0, 15));
    const expected = { 'Asia/Shanghai': 8, UTC: 0, 'America/New_York': -5, 'Asia/Kolkata': 5.5 }[tz];
    expect(date.getLocalTimeZone()).toBe(expected);
  });

  it('the service is one instance with its tables', () => {
    expect(date).toBeInstanceOf(DateService);
    expect(DateService.map.offset.units.WW).toBe('week');
    expect(Object.keys(DateService.formatters)).toContain('localStr');
  });
});

/**
 * The records in which every date choice travels, a picker's preset row and a chosen range with its comparison,
 * and the rules on them that the pickers and the project list share: a day value read as its calendar day, the
 * span of a range in calendar days, the days of a preset, the comparison of a range, and the 90-day limit.
 */
import DateUtils from '../services/DateUtils';
import { wallClock } from '../services/wallClock';

export type DatePresetUnit = 'day' | 'week' | 'month' | 'specify_month' | 'custom';

/** One row of a picker's preset list; every list ends with its custom row. */
export interface DatePreset {
  /** Text key of the row's label. */
  text: string;
  unit: DatePresetUnit;
  /** Where the range starts: that many units before today (0 or less). */
  offset: number;
  /** The range's length; on the custom row the longest custom range in days, 0 for no limit. */
  duration: number;
  /** "specify_month" rows only: the base day (the project's release time), epoch ms. */
  date?: number;
  /** On a "month" row: `duration` counts days from the same day of the month `offset` months back. */
  durationUnit?: 'day';
}

/**
 * A day: a day text "YYYY-MM-DD", free of any zone (the project list's form), or epoch ms (the report options'
 * form: 00:00:00.000 of a first day, 23:59:59.000 of a last day, in the project's zone).
 */
export type DayValue = string | number;

/** A chosen range with its comparison, as the pickers hand it back and the list and the report options hold it. */
export interface DateRange {
  /** Index of the chosen range preset. */
  selected: number;
  start: DayValue;
  end: DayValue;
  /** Index of the chosen comparison preset (`COMPARE_PRESETS`). */
  compareSelected: number;
  compareStart: DayValue;
  compareEnd: DayValue;
  showCompare?: boolean;
  /** Report options only: `start` and `end` as "YYYY-MM-DD HH:mm:ss" in the project's zone. */
  startStr?: string;
  endStr?: string;
}

/** The custom row of the comparison presets; the picker relies on its place. */
export const CUSTOM_COMPARE_INDEX = 3;

/** The four comparison rows that the project list and the reports share, as a fresh list. */
export function comparePresets(): DatePreset[] {
  return [
    { text: 'txtLastDay', unit: 'day', offset: -1, duration: 1 },
    { text: 'txtLastWeekSameDay', unit: 'week', offset: -1, duration: 1 },
    { text: 'txtLastMonthSameDay', unit: 'month', offset: -1, duration: 1 },
    { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
  ];
}

/** The longest range the pickers accept, in calendar days between its first and its last day. */
export const MAX_RANGE_DAYS = 90;

/** The zone of the project list's days, which spans projects of every zone. */
export const LIST_ZONE = 8;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar day of a day value as "YYYY-MM-DD": a millisecond value as its day in `zone` (the current project's
 * zone when none is given), a day or time text as the day it writes. An unreadable value gives "".
 */
export function dayTextOf(value: DayValue | null | undefined, zone?: number): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? DateUtils.formatDateInMillis(value, wallClock.zoneOr(zone)) : '';
  }
  if (typeof value !== 'string') return '';
  if (DAY_TEXT.test(value) && wallClock.parse(value)) return value;
  return wallClock.parse(value, true)?.format('YYYY-MM-DD') ?? '';
}

/** Days since 1970-01-01 of a day text; NaN for an unreadable one. */
function dayNumber(text: string): number {
  const wall = text ? wallClock.parse(text, true) : undefined;
  return wall ? Math.round(wall.valueOf() / 86_400_000) : Number.NaN;
}

/**
 * How many calendar days the last day lies after the first: 0 for a one-day range, whether the days are held as
 * texts or as milliseconds, and whatever the device's zone. NaN when a day cannot be read.
 */
export function calendarDaySpan(
  start: DayValue | null | undefined,
  end: DayValue | null | undefined,
  zone?: number,
): number {
  return dayNumber(dayTextOf(end, zone)) - dayNumber(dayTextOf(start, zone));
}

/** The day text `days` calendar days after (or before) a day value's day. */
export function shiftDay(value: DayValue, days: number, zone?: number): string {
  const wall = wallClock.parse(dayTextOf(value, zone), true);
  return wall ? wall.add(days, 'day').format('YYYY-MM-DD') : '';
}

/** Whether a range is longer than the pickers accept. An unreadable day is no reason to refuse. */
export function exceedsMaxRange(start: DayValue, end: DayValue, zone?: number): boolean {
  return Math.abs(calendarDaySpan(start, end, zone)) > MAX_RANGE_DAYS;
}

/** A first and a last day as day texts. */
export interface DayPair {
  start: string;
  end: string;
}

/**
 * The days of a preset row counted from today in the zone (the list's UTC+8 when none is given), as day texts. A
 * "specify_month" row counts from its base day; the custom row has no days of its own and gives undefined.
 */
export function presetDays(preset: DatePreset, zone: number = LIST_ZONE): DayPair | undefined {
  if (preset.unit === 'custom') return undefined;
  if (preset.unit === 'specify_month') {
    const base = DateUtils.formatTimeInMillis(preset.date ?? Date.now(), zone);
    const { str } = DateUtils.generateDateScale(base, 'month', preset.offset, preset.duration, zone);
    return { start: str.start, end: str.end };
  }
  const { startDate, endDate } = DateUtils.generateDateScaleByDay(
    preset.unit,
    preset.offset,
    preset.duration,
    preset.durationUnit,
    zone,
  );
  return { start: startDate, end: endDate };
}

/**
 * The comparison of a range for a comparison row other than the custom one: the range moved back by the row's
 * offset, as many days long as the range. Days held as milliseconds are read as their days in `zone`.
 */
export function comparisonDays(
  preset: DatePreset,
  start: DayValue,
  end: DayValue,
  zone: number = LIST_ZONE,
): DayPair {
  const first = dayTextOf(start, zone);
  const last = dayTextOf(end, zone);
  const span = calendarDaySpan(first, last);
  const { startDate, endDate } = DateUtils.generateCompareDate(
    preset.unit,
    preset.offset,
    preset.duration,
    first,
    last,
    Number.isFinite(span) ? span : 0,
    zone,
  );
  return { start: startDate, end: endDate };
}

/** A zone as the pickers' time-zone tip writes it after "UTC": "+8", "0", "-5". */
export function zoneTipText(zone: number): string {
  return zone > 0 ? `+${zone}` : `${zone}`;
}

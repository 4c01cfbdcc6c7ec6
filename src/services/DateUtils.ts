import { localizedString } from '../locales/configLocale';
import { wallClock, type Dayjs } from './wallClock';

/** A computed range: epoch milliseconds, and both again as texts in the range's zone. */
export interface DateScale {
  start: number;
  end: number;
  str: { start: string; end: string };
}

/** A preset range as the date-picker rows give it. */
export type DatePresetUnit = 'day' | 'week' | 'month' | string;

export interface DayRange {
  startDate: string;
  endDate: string;
}

export type DurationUnit = 'day' | 'days' | 'week' | 'weeks' | 'month' | 'months';

type Formatter = (value: number, offset: number) => string | number | Date;

export type DateUtilsKind =
  | 'hour'
  | 'hourAndMinutes'
  | 'H'
  | 'D'
  | 'W'
  | 'M'
  | 'Y'
  | 'YW'
  | 'YYYYMM'
  | 'MD'
  | 'date'
  | 'dateAndHour'
  | 'Date'
  | 'Duration';

const DAY_TEXT = 'YYYY-MM-DD';
const TIME_TEXT = 'YYYY-MM-DD HH:mm:ss';
/** Day ends are 23:59:59.000: the last millisecond of the day less 999. */
const END_TRIM = 999;
/** The zone in which the list presets count their days, whatever the project. */
const PRESET_ZONE = 8;

const { at, instant, offsetMinutes, zoneOr } = wallClock;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes as "HH:mm:ss"; hours keep counting past a day. */
function duration(minutes: number): string {
  const total = Math.round(Math.abs(minutes) * 60);
  const text = `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return minutes < 0 && total > 0 ? `-${text}` : text;
}

const pattern =
  (fmt: string): Formatter =>
  (value, offset) =>
    at(value, offset).format(fmt);

const formatters: Record<DateUtilsKind, Formatter> = {
  hour: pattern('H:00'),
  hourAndMinutes: pattern('H:mm'),
  H: pattern('H'),
  D: (value, offset) => `${at(value, offset).date()}${localizedString('txtDay') ?? ''}`,
  W: (value, offset) => localizedString('txtNumWeek', { num: at(value, offset).isoWeek() }) ?? '',
  M: (value, offset) => localizedString('txtCustomizeMM', { month: at(value, offset).month() + 1 }) ?? '',
  Y: pattern('YYYY'),
  YW: (value, offset) => at(value, offset).isoWeekYear(),
  YYYYMM: pattern('YYYY-MM'),
  MD: pattern('MM/DD'),
  date: pattern('YYYY/MM/DD'),
  dateAndHour: pattern('YYYY/MM/DD H:00'),
  Date: (value) => new Date(value),
  Duration: (value) => duration(value),
};

function endOfDay(wall: Dayjs, offset: number): number {
  return instant(wall.endOf('day'), offset) - END_TRIM;
}

/** A day text (or the day of a time text) as 00:00 of that day in the zone; today when absent or unreadable. */
function dayOf(text: string | null | undefined, offset: number): Dayjs {
  const wall = text ? wallClock.parse(text, true) : undefined;
  return wall ?? at(Date.now(), offset).startOf('day');
}

function scale(start: number, end: number, offset: number, fmt: string): DateScale {
  return { start, end, str: { start: at(start, offset).format(fmt), end: at(end, offset).format(fmt) } };
}

function unitOf(unit: DurationUnit | string): 'day' | 'week' | 'month' {
  if (unit.startsWith('week')) return 'week';
  if (unit.startsWith('month')) return 'month';
  return 'day';
}

/**
 * Date ranges, day bounds, labels and parsing in a project's zone. A zone is whole hours east of UTC, applied as a
 * fixed offset; day texts ("YYYY-MM-DD") and time texts ("YYYY-MM-DD HH:mm:ss") are read as wall-clock times of that
 * zone, so every result is the same whatever zone the phone is in.
 */
export default class DateUtils {
  static formatters = formatters;

  /**
   * The range of a preset as day texts, counted from today in the zone: UTC+8, the project list's zone, unless a
   * report passes its project's zone.
   */
  static generateDateScaleByDay(
    unit: DatePresetUnit,
    offset: number,
    durationCount: number,
    durationUnit?: string,
    zone: number = PRESET_ZONE,
  ): DayRange {
    const today = at(Date.now(), offsetMinutes(zone)).startOf('day');
    const text = (wall: Dayjs) => wall.format(DAY_TEXT);
    let start: Dayjs | undefined;
    let end: Dayjs | undefined;
    if ((unit === 'day' || unit === 'week') && offset <= 0) {
      start = today.add(offset, unit);
      end = durationCount > 0 ? start.add(durationCount - 1, 'day') : start;
    } else if (unit === 'month') {
      end = today;
      if (offset === 0) {
        start = today.startOf('month');
      } else if (offset < 0 && durationCount > 0) {
        if (durationUnit === 'day') {
          start = today.add(offset, 'month');
          end = start.add(durationCount - 1, 'day');
        } else {
          start = today.startOf('month').add(offset, 'month');
          end = start
            .add(durationCount - 1, 'month')
            .endOf('month')
            .startOf('day');
        }
      }
    }
    return { startDate: start ? text(start) : '', endDate: end ? text(end) : '' };
  }

  /**
   * The comparison range for the range from `startText` to `endText` (days; today in UTC+8 when absent), moved back by
   * the preset's offset. The result always spans `daySpan` days after its start, as the main range does, also where a
   * month move clamps a day to a shorter month. Presets outside the table give two empty texts.
   */
  static generateCompareDate(
    unit: DatePresetUnit,
    offset: number,
    _duration: number,
    startText: string | null | undefined,
    endText: string | null | undefined,
    daySpan: number,
  ): DayRange {
    const start = dayOf(startText, PRESET_ZONE * 60);
    const end = dayOf(endText, PRESET_ZONE * 60);
    let moved: [Dayjs, Dayjs] | undefined;
    if (unit === 'day' && offset <= 0) moved = [start.add(offset, 'day'), end.add(offset, 'day')];
    else if (unit === 'week' && offset < 0) moved = [start.add(offset, 'week'), end.add(offset, 'week')];
    else if (unit === 'month' && offset < 0) moved = [start.add(offset, 'month'), end.add(offset, 'month')];
    if (!moved) return { startDate: '', endDate: '' };
    const [compareStart, compareEnd] = moved;
    const span = Number.isFinite(daySpan) ? Math.trunc(daySpan) : end.diff(start, 'day');
    return {
      startDate: compareStart.format(DAY_TEXT),
      endDate: (span >= 1 ? compareStart.add(span, 'day') : compareEnd).format(DAY_TEXT),
    };
  }

  /** A range from a base day (today when absent) in the zone; `str` holds day texts. */
  static generateDateScale(
    base: string | null | undefined,
    unit: DatePresetUnit,
    offset: number,
    durationCount: number,
    zone: number,
  ): DateScale {
    const off = offsetMinutes(zoneOr(zone));
    const now = Date.now();
    const given = base ? wallClock.parse(base, true) : undefined;
    const baseDay = given ?? at(now, off).startOf('day');
    let start = 0;
    let end = 0;
    if (unit === 'day') {
      const first = baseDay.add(offset, 'day');
      start = instant(first, off);
      end = endOfDay(durationCount ? first.add(durationCount - 1, 'day') : baseDay, off);
    } else if (unit === 'month' && given) {
      start = instant(given.add(offset, 'month'), off);
      end = instant(given.add(offset + durationCount, 'month'), off);
    } else if (unit === 'month') {
      const thisMonth = baseDay.startOf('month');
      const first = thisMonth.add(offset, 'month');
      start = instant(first, off);
      if (offset === 0) end = now - END_TRIM;
      else
        end = endOfDay(
          durationCount ? first.add(durationCount - 1, 'month').endOf('month') : thisMonth.endOf('month'),
          off,
        );
    }
    return scale(start, end, off, DAY_TEXT);
  }

  /** From 00:00 of the start text's day to the end of the end text's day (now when absent); `str` holds time texts. */
  static generateDateScaleByStartAndEndTimeStr(
    startText: string | null | undefined,
    endText: string | null | undefined,
    zone: number,
  ): DateScale {
    const off = offsetMinutes(zoneOr(zone));
    const start = instant(dayOf(startText, off), off);
    const end = endOfDay(dayOf(endText, off), off);
    return scale(start, end, off, TIME_TEXT);
  }

  /** The end of the day that lies n − 1 units after the instant's day. */
  static calculateDurationLimitEndTime(
    value: number,
    zone: number,
    unit: DurationUnit | string,
    n: number,
  ): number {
    const off = offsetMinutes(zoneOr(zone));
    return endOfDay(at(value, off).add(n - 1, unitOf(unit)), off);
  }

  static getStartDayTime(value: number, zone: number): number {
    const off = offsetMinutes(zoneOr(zone));
    return instant(at(value, off).startOf('day'), off);
  }

  /** 23:59:59.000 of the instant's day. */
  static getEndDayTime(value: number, zone: number): number {
    const off = offsetMinutes(zoneOr(zone));
    return endOfDay(at(value, off), off);
  }

  static calculateYesterday(value: number, zone: number): number {
    const off = offsetMinutes(zoneOr(zone));
    return instant(at(value, off).subtract(1, 'day'), off);
  }

  static calculateLastWeek(value: number, zone: number): number {
    const off = offsetMinutes(zoneOr(zone));
    return instant(at(value, off).subtract(1, 'week'), off);
  }

  /** 00:00:00.000 of 1 January (`isStart`) or 23:59:59.000 of 31 December of the year, in the zone. */
  static getYearTime(year: number, zone: number, isStart: boolean): number {
    const off = offsetMinutes(zoneOr(zone));
    const first = at(0, 0).year(year).startOf('year');
    return isStart ? instant(first, off) : endOfDay(first.endOf('year'), off);
  }

  static isToday(value: number, zone: number): boolean {
    const off = offsetMinutes(zoneOr(zone));
    const today = at(Date.now(), off).startOf('day');
    return value >= instant(today, off) && value < instant(today.add(1, 'day'), off);
  }

  /** Whether b falls on a's day in the zone. */
  static isSameDay(a: number, b: number, zone: number): boolean {
    const off = offsetMinutes(zoneOr(zone));
    const day = at(a, off).startOf('day');
    return b >= instant(day, off) && b < instant(day.add(1, 'day'), off);
  }

  /** Whether the two lie less than seven days apart (in whole seconds), whatever the calendar weeks. */
  static isSameWeek(a: number, b: number, _zone?: number): boolean {
    return Math.abs(Math.floor(a / 1000) - Math.floor(b / 1000)) < 7 * 86400;
  }

  /** Whether the two lie less than thirty days apart (in whole seconds). */
  static isSameMonth(a: number, b: number, _zone?: number): boolean {
    return Math.abs(Math.floor(a / 1000) - Math.floor(b / 1000)) < 30 * 86400;
  }

  /** How far b lies from a, in words ("in 3 days", "2 months ago"). */
  static calculateDayInterval(a: number, b: number, zone: number): string {
    const off = offsetMinutes(zoneOr(zone));
    return at(b, off).from(at(a, off));
  }

  static formatTimeInMillis(value: number, zone: number): string {
    return DateUtils.formatByString(value, TIME_TEXT, zone);
  }

  static formatDateInMillis(value: number, zone: number): string {
    return DateUtils.formatByString(value, DAY_TEXT, zone);
  }

  static formatTimeInMillisBySlash(value: number, zone: number): string {
    return DateUtils.formatByString(value, 'YYYY/MM/DD', zone);
  }

  static formatTimeInMillisByCustomFormat(value: number, zone: number, fmt: string): string {
    return DateUtils.formatByString(value, fmt, zone);
  }

  static formatByString(value: number, fmt: string, zone: number): string {
    return at(value, offsetMinutes(zoneOr(zone))).format(fmt);
  }

  /**
   * The kind's display form of an instant (now when absent or 0; zero minutes for `Duration`), in the zone, or in the
   * current project's zone when the zone is absent or 0.
   */
  static format(
    value: number | string | null | undefined,
    kind: DateUtilsKind,
    zone?: number | null,
  ): string | number | Date {
    const number = Number(value);
    const given =
      value !== null && value !== undefined && value !== '' && number !== 0 && Number.isFinite(number);
    const zoneHours = zone ? zone : wallClock.currentZone();
    const formatter = formatters[kind];
    if (kind === 'Duration') return duration(given ? number : 0);
    return formatter(given ? number : Date.now(), offsetMinutes(zoneHours));
  }

  /** The instant a time text (or day text) writes, read as wall-clock time of the zone; NaN for any other text. */
  static parseTimeStr(text: string, zone?: number): number {
    const wall = wallClock.parse(text);
    return wall ? instant(wall, offsetMinutes(zoneOr(zone))) : Number.NaN;
  }
}

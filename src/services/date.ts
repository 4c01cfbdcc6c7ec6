import { localizedString } from '../locales/configLocale';
import { wallClock, type Dayjs } from './wallClock';

/** An offset expression ("-:6:DD", "-:1:MM&&+:2:DD") or an endpoint expression ("^:D", "$:D&&^:s"); false for none. */
export type DateExpression = string | false | null | undefined;

/** A starting point: epoch milliseconds, or false (or nothing) for now. */
export type DateBase = number | false | null | undefined;

export type DateKind =
  'hour' | 'H' | 'D' | 'W' | 'M' | 'Y' | 'YYYYMM' | 'YYYYMMDD' | 'MD' | 'date' | 'Date' | 'localStr';

type Formatter = (value: number, offset: number) => string | Date;

type OffsetUnit = 'year' | 'month' | 'week' | 'day';
type EndpointUnit = 'month' | 'day' | 'hour' | 'second';

/** The notation's operators and units. */
const map = {
  offset: {
    operators: { '+': 1, '-': -1 } as Record<string, 1 | -1>,
    units: { YYYY: 'year', MM: 'month', WW: 'week', DD: 'day' } as Record<string, OffsetUnit>,
  },
  endpoint: {
    operators: { '^': 'startOf', $: 'endOf' } as Record<string, 'startOf' | 'endOf'>,
    units: { M: 'month', D: 'day', h: 'hour', s: 'second' } as Record<string, EndpointUnit>,
  },
} as const;

const LOCAL_TIME_TEXT = 'YYYY-MM-DD HH:mm:ss';
const DAY = 86_400_000;

const { at, instant, offsetMinutes, zoneOr } = wallClock;

/** Week of the year counted in Sunday-to-Saturday weeks; week 1 is the one that holds 1 January. */
function sundayWeek(wall: Dayjs): number {
  const year = wall.year();
  const jan1 = Date.UTC(year, 0, 1);
  const day = Date.UTC(year, wall.month(), wall.date());
  const saturday = day + (6 - wall.day()) * DAY;
  if (saturday >= Date.UTC(year + 1, 0, 1)) return 1;
  return Math.floor(((day - jan1) / DAY + new Date(jan1).getUTCDay()) / 7) + 1;
}

const pattern =
  (fmt: string): Formatter =>
  (value, offset) =>
    at(value, offset).format(fmt);

/** The time pattern of the current language, "YYYY-MM-DD HH:mm:ss" when the table has none. */
function localPattern(): string {
  const text = localizedString('txtYYYYMMDDHHmmss');
  return text && text.includes('YYYY') ? text : LOCAL_TIME_TEXT;
}

const formatters: Record<DateKind, Formatter> = {
  hour: pattern('H:00'),
  H: pattern('H'),
  D: (value, offset) => `${at(value, offset).date()}${localizedString('txtDay') ?? ''}`,
  W: (value, offset) => localizedString('txtNumWeek', { num: sundayWeek(at(value, offset)) }) ?? '',
  M: (value, offset) => localizedString('txtCustomizeMM', { month: at(value, offset).month() + 1 }) ?? '',
  Y: pattern('YYYY'),
  YYYYMM: pattern('YYYY-MM'),
  YYYYMMDD: pattern('YYYY-MM-DD'),
  MD: pattern('MM/DD'),
  date: pattern('YYYY/MM/DD'),
  Date: (value) => new Date(value),
  localStr: (value, offset) => at(value, offset).format(localPattern()),
};

function terms(expression: DateExpression): string[] {
  return expression ? expression.split('&&') : [];
}

/**
 * The date service: evaluates the pickers' `DateExpression`s in a project's zone, formats instants and tells a
 * project's wall-clock time. Zones are whole hours east of UTC, applied as fixed offsets; every result is the same
 * whatever zone the phone is in, except `getLocalTimeZone`, which reports the phone's own.
 */
export class DateService {
  static map = map;
  static formatters = formatters;

  static newInstance(): DateService {
    return new DateService();
  }

  /** Applies one offset term ("-:6:DD") to a wall clock. */
  linkOffset(wall: Dayjs, term: string): Dayjs {
    const [operator, amount, unit, ...rest] = term.split(':');
    const sign = map.offset.operators[operator];
    const dayjsUnit = map.offset.units[unit];
    if (!sign || !dayjsUnit || !/^\d+$/.test(amount ?? '') || rest.length) {
      throw new RangeError(`Not a date offset term: "${term}"`);
    }
    return wall.add(sign * Number(amount), dayjsUnit);
  }

  /** Applies one endpoint term ("^:D", "$:M") to a wall clock. */
  linkEndpoint(wall: Dayjs, term: string): Dayjs {
    const [operator, unit, ...rest] = term.split(':');
    const method = map.endpoint.operators[operator];
    const dayjsUnit = map.endpoint.units[unit];
    if (!method || !dayjsUnit || rest.length) throw new RangeError(`Not a date endpoint term: "${term}"`);
    return wall[method](dayjsUnit);
  }

  /** Evaluates a `DateExpression` from a starting point (now when false) in the zone; epoch milliseconds. */
  calculate(base: DateBase, offsets: DateExpression, endpoints: DateExpression, zone: number): number {
    const off = offsetMinutes(zoneOr(zone));
    let wall = at(typeof base === 'number' ? base : Date.now(), off);
    for (const term of terms(offsets)) wall = this.linkOffset(wall, term);
    for (const term of terms(endpoints)) wall = this.linkEndpoint(wall, term);
    return instant(wall, off);
  }

  /**
   * The same evaluation for the date-picker flows and the overview's hour marker. A given starting point is taken in
   * the same zone as now, so the pickers' day and month bounds are the project's, not the phone's.
   */
  calculatePickerDate(
    base: DateBase,
    offsets: DateExpression,
    endpoints: DateExpression,
    zone: number,
  ): number {
    return this.calculate(base, offsets, endpoints, zone);
  }

  /** The kind's display form of an instant (now when absent or 0), in the zone or the current project's zone. */
  format(time: number | null | undefined, kind: DateKind, zone?: number): string | Date {
    const value = typeof time === 'number' && time !== 0 && Number.isFinite(time) ? time : Date.now();
    return formatters[kind](value, offsetMinutes(zoneOr(zone)));
  }

  /** The kind's display form in the given zone: "YYYY/MM/DD" for `date`, a date object for `Date`. */
  formatWithCurTimezone(time: number | null | undefined, kind: DateKind, zone: number): string | Date {
    return this.format(time, kind, zone);
  }

  /** A date object whose own (phone-zone) fields read as the current wall-clock time of the zone. */
  getCurrentProjectTime(zone: number): Date {
    const wall = at(Date.now(), offsetMinutes(zoneOr(zone)));
    return new Date(
      wall.year(),
      wall.month(),
      wall.date(),
      wall.hour(),
      wall.minute(),
      wall.second(),
      wall.millisecond(),
    );
  }

  /** The phone's offset from UTC in hours, east positive (5.5 in India). */
  getLocalTimeZone(): number {
    return 0 - new Date().getTimezoneOffset() / 60;
  }

  /** The current wall-clock time of the zone in the language's local time pattern. */
  getCurrentProjectLocalTimeStr(zone: number): string {
    return formatters.localStr(Date.now(), offsetMinutes(zoneOr(zone))) as string;
  }
}

const date = DateService.newInstance();

export default date;

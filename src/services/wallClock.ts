import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(relativeTime);

declare global {
  /** The current project's zone in whole hours east of UTC; the project list writes it when a project is opened. */
  var timezone: number;
}

const MINUTE = 60_000;
/** The zone of projects before any project is opened. */
const DEFAULT_ZONE = 8;

/** The current project's zone, from the global `timezone` (8 when none is set). */
function currentZone(): number {
  const zone = globalThis.timezone;
  return typeof zone === 'number' && Number.isFinite(zone) ? zone : DEFAULT_ZONE;
}

/** A zone as given, or the current project's zone when it is not a number. */
function zoneOr(zone: unknown): number {
  return typeof zone === 'number' && Number.isFinite(zone) ? zone : currentZone();
}

/** Minutes east of UTC of a zone in hours (a fixed offset, no daylight saving). */
function offsetMinutes(zone: number): number {
  return Math.round(zone * 60);
}

/**
 * The wall clock of an instant at a fixed offset, as a UTC-mode date-time whose fields read as that zone's calendar.
 * All arithmetic on it (add, startOf, endOf) runs on UTC fields, so the machine's own zone and its daylight saving
 * never take part.
 */
function at(ms: number, offset: number): Dayjs {
  return dayjs.utc(ms + offset * MINUTE);
}

/** The instant whose wall clock at the offset is `wall`. */
function instant(wall: Dayjs, offset: number): number {
  return wall.valueOf() - offset * MINUTE;
}

const TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * The wall clock a text "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" (slashes also) writes, or undefined for any other text.
 * With `dayOnly`, the time of day is dropped.
 */
function parse(text: string, dayOnly = false): Dayjs | undefined {
  const m = TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate())
    return undefined;
  const [h, min, s] = dayOnly ? [0, 0, 0] : [m[4], m[5], m[6]].map((part) => Number(part ?? 0));
  const ms = dayOnly || !m[7] ? 0 : Number(m[7].padEnd(3, '0'));
  if (h > 23 || min > 59 || s > 59) return undefined;
  const stamp = new Date(0);
  stamp.setUTCFullYear(year, month - 1, day);
  stamp.setUTCHours(h, min, s, ms);
  return dayjs.utc(stamp.getTime());
}

/** Fixed-offset wall-clock arithmetic shared by the date service and the date utilities. */
export const wallClock = { MINUTE, currentZone, zoneOr, offsetMinutes, at, instant, parse };

export { dayjs };
export type { Dayjs };

/**
 * Where a table row stands in time against now, in the project's zone: the marks of a running period and of
 * still-growing retention go by each row's own date, so that they are right in whichever order the rows come.
 */
import { wallClock } from '../../services/wallClock';

/** The colour of a table's values for the period now running, which are not final yet. */
export const RUNNING_COLOR = '#57c730';

/** A time cell: epoch milliseconds of 13 digits. */
export const isRowTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && String(Math.abs(value)).length === 13;

const wall = (ms: number, zone: number) => wallClock.at(ms, wallClock.offsetMinutes(zone));

/** How many calendar days the row's day lies before today in the zone; 0 for today, negative for a later day. */
export function daysBeforeToday(rowTime: number, zone: number, now = Date.now()): number {
  return wall(now, zone).startOf('day').diff(wall(rowTime, zone).startOf('day'), 'day');
}

/** The row's period (its hour, day, ISO week or month) is the one now lies in. */
export function periodIsRunning(
  rowTime: number,
  period: 'hour' | 'day' | 'week' | 'month',
  zone: number,
  now = Date.now(),
): boolean {
  const row = wall(rowTime, zone);
  const today = wall(now, zone);
  if (period === 'hour') return row.format('YYYY-MM-DD HH') === today.format('YYYY-MM-DD HH');
  if (period === 'day') return row.format('YYYY-MM-DD') === today.format('YYYY-MM-DD');
  if (period === 'month') return row.format('YYYY-MM') === today.format('YYYY-MM');
  return row.isoWeek() === today.isoWeek() && row.isoWeekYear() === today.isoWeekYear();
}

/**
 * What the revenue reports share in shaping their tables: the row of the period still running, matched by its date
 * rather than its place, and the format lists' entries, which are keys or key patterns ("^PA").
 */
import DateUtils from '../../services/DateUtils';
import { isRowTime, periodIsRunning } from '../template/rowMarks';
import type { ReportCell } from '../../report';

/** Whether an entry of a format list names the key: the key itself, or a pattern written with a leading "^". */
export function entryMatches(entry: string, key: string): boolean {
  return entry.startsWith('^') ? new RegExp(entry).test(key) : entry === key;
}

export const listHolds = (list: readonly string[] | undefined, key: string): boolean =>
  (list ?? []).some((entry) => entryMatches(entry, key));

/**
 * The place among `keys` (the rows' first cells) of the row whose day, or hour for rows of one day, is still
 * running at `now`; -1 when none is. Rows may come in any order, a comparison's included.
 */
export function runningRowOf(
  keys: readonly ReportCell[],
  byHour: boolean,
  zone: number,
  now: number,
): number {
  const hour = (ms: number) => DateUtils.formatByString(ms, 'H', zone);
  return keys.findIndex(
    (key) => isRowTime(key) && periodIsRunning(key, 'day', zone, now) && (!byHour || hour(key) === hour(now)),
  );
}

/** No value: the table shows "-" for it. */
export const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '';

export const shownAsIs = (value: unknown): unknown => value;

/** A cell's text maker whose result is always text (or nothing, which the cell shows as "-"). */
export function textOf(show: (value: unknown) => unknown): (value: unknown) => unknown {
  return (value) => {
    const shown = show(value);
    return shown === null || shown === undefined ? shown : String(shown);
  };
}

/**
 * The values of the banner date picker: relative choices evaluated in the project's zone, the banner's label of a
 * value, and the per-mode device record of the ticked row and the active date button.
 */
import type { DatePickerMode, RelativeDateRange, RelativeDateSpec } from '../config';
import date from '../services/date';
import DateUtils from '../services/DateUtils';
import { localStore } from '../services/localStore';
import { wallClock } from '../services/wallClock';
import type { ObjTimestamp } from './datePickerReducer';

/** What the flows need of the shown project. */
export interface BannerProject {
  timezone?: number;
  releasedAt?: number;
}

/** A mode's choice: one spec for "point", a begin and an end spec for the range modes. */
export type ModeExpression = RelativeDateSpec | RelativeDateRange;

/** The project's zone in whole hours east of UTC; the current project's zone when it has none. */
export function projectZone(project: BannerProject | null | undefined): number {
  return wallClock.zoneOr(project?.timezone);
}

/** Evaluates one relative spec in the zone; a base of true stands for the project's release time. */
export function evaluateSpec(spec: RelativeDateSpec, zone: number, releasedAt?: number): number {
  const [base, offsets, endpoints] = spec;
  const from = base === true ? releasedAt : base === false ? false : base;
  return date.calculatePickerDate(from, offsets, endpoints, zone);
}

function isRange(expression: ModeExpression): expression is RelativeDateRange {
  return Array.isArray(expression[0]);
}

/** The value of a mode's expression: {dp} in point mode, {db, de} in the range modes. */
export function valueOfExpression(
  mode: DatePickerMode,
  expression: ModeExpression,
  zone: number,
  releasedAt?: number,
): ObjTimestamp {
  if (mode === 'point' && !isRange(expression)) return { dp: evaluateSpec(expression, zone, releasedAt) };
  const [begin, end] = isRange(expression) ? expression : [expression, expression];
  return { db: evaluateSpec(begin, zone, releasedAt), de: evaluateSpec(end, zone, releasedAt) };
}

/** A range that starts at 00:00:00 and ends at 23:59:59 of the same day. */
const ONE_DAY_LESS_A_SECOND = 86_399_000;

const formatted = (value: number | undefined, pattern: string, zone: number) =>
  typeof value === 'number' && Number.isFinite(value) ? DateUtils.formatByString(value, pattern, zone) : '';

/** The banner's text of a value, its days read in the project's zone. */
export function bannerLabel(value: ObjTimestamp, mode: DatePickerMode, prefix: string, zone: number): string {
  const long = (at?: number) => formatted(at, 'YYYY/MM/DD', zone);
  const short = (at?: number) => formatted(at, 'YY/MM/DD', zone);
  if (mode === 'point') return `${prefix}${long(value.dp)}`;
  if (mode === 'activeData') return `${prefix}${short(value.db)} - ${short(value.db)}`;
  const { db, de } = value;
  if (typeof db === 'number' && typeof de === 'number' && de - db === ONE_DAY_LESS_A_SECOND) {
    return `${prefix}${long(db)}`;
  }
  return `${prefix}${short(db)} - ${short(de)}`;
}

/** The ticked index of a list of flags; -1 when none is. */
export function tickedIndex(flags: readonly boolean[] | undefined): number {
  return flags ? flags.indexOf(true) : -1;
}

const isFlagList = (value: unknown): value is boolean[] =>
  Array.isArray(value) && value.every((flag) => typeof flag === 'boolean');

/** The mode's stored ticks of its option rows and date buttons; undefined while the mode has no record. */
export function readModeRecord(
  mode: DatePickerMode,
): { signalOptions: boolean[]; signalSelectors: boolean[] } | undefined {
  const record = localStore.get(mode);
  if (!isFlagList(record.signalOptions)) return undefined;
  return {
    signalOptions: [...record.signalOptions],
    signalSelectors: isFlagList(record.signalSelectors) ? [...record.signalSelectors] : [],
  };
}

export function writeModeRecord(
  mode: DatePickerMode,
  signalOptions: readonly boolean[],
  signalSelectors: readonly boolean[],
): void {
  localStore.set(mode, { signalOptions: [...signalOptions], signalSelectors: [...signalSelectors] });
}

/** The instant of a day picked in the date dialog: that day at the current time of day in the zone. */
export function pickedDayNow(day: string, zone: number): number | undefined {
  const picked = wallClock.parse(day, true);
  if (!picked) return undefined;
  const offset = wallClock.offsetMinutes(zone);
  const now = wallClock.at(Date.now(), offset);
  const timeOfDay = now.valueOf() - now.startOf('day').valueOf();
  return wallClock.instant(picked, offset) + timeOfDay;
}

/** The calendar day of an instant in the zone, as the date dialog takes it. */
export function dayTextIn(value: number | undefined, zone: number): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? DateUtils.formatDateInMillis(value, zone)
    : undefined;
}

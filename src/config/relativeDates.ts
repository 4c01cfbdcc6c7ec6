/**
 * A date relative to now or to a project's release, evaluated by the date service in the project's time zone.
 * Base: false is now, true the shown project's `releasedAt` (put in place by the picker flows before they
 * evaluate), a number that instant. Offsets are shift terms ("-:6:DD"), endpoints start-of and end-of terms
 * ("^:D", "$:D&&^:s") applied after the offsets; false means none.
 */
export type RelativeDateBase = boolean | number;

export type RelativeDateSpec = readonly [
  base: RelativeDateBase,
  offsets: string | false,
  endpoints: string | false,
];

/** A range of days: begin first. */
export type RelativeDateRange = readonly [begin: RelativeDateSpec, end: RelativeDateSpec];

/** "point" is one comparison day, "scope" a range, "activeData" a caller's day shown as a one-day range. */
export type DatePickerMode = 'point' | 'scope' | 'activeData';

export const datePickerModes: readonly DatePickerMode[] = ['point', 'scope', 'activeData'];

/** Ends a range at 23:59:59.000 of its last day. */
export const END_OF_DAY = '$:D&&^:s';
/** Ends a range at 23:59:59.000 of the last day of its month. */
export const END_OF_MONTH = '$:M&&^:s';

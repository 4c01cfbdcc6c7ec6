/**
 * Calendar arithmetic of the date wheel: an instant read as six wall-clock fields (year, month 1–12, day, hour,
 * minute, second) in a zone of whole (or fractional) hours east of UTC, and the range each column may take between
 * two bounds.
 */
export type WheelFields = [number, number, number, number, number, number];

const HOUR = 3_600_000;

export function wallFields(time: number, zone: number): WheelFields {
  const wall = new Date(time + zone * HOUR);
  return [
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
}

export function instantOf(fields: WheelFields, zone: number): number {
  const [year, month, day, hour, minute, second] = fields;
  return Date.UTC(year, month - 1, day, hour, minute, second) - zone * HOUR;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function baseRange(column: number, fields: WheelFields): [number, number] {
  switch (column) {
    case 1:
      return [1, 12];
    case 2:
      return [1, daysInMonth(fields[0], fields[1])];
    case 3:
      return [0, 23];
    default:
      return [0, 59];
  }
}

function samePrefix(a: WheelFields, b: WheelFields, length: number): boolean {
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The values column `column` may take, given the columns before it in `fields`. */
export function columnRange(
  column: number,
  fields: WheelFields,
  start: WheelFields,
  end: WheelFields,
): [number, number] {
  if (column === 0) return [start[0], end[0]];
  const [low, high] = baseRange(column, fields);
  return [
    samePrefix(fields, start, column) ? Math.max(low, start[column]) : low,
    samePrefix(fields, end, column) ? Math.min(high, end[column]) : high,
  ];
}

/** Every column pulled into its range, from the year down. */
export function clampFields(fields: WheelFields, start: WheelFields, end: WheelFields): WheelFields {
  const out = [...fields] as WheelFields;
  for (let column = 0; column < out.length; column += 1) {
    const [low, high] = columnRange(column, out, start, end);
    out[column] = Math.min(Math.max(out[column], low), high);
  }
  return out;
}

/** The fields with one column set to `value`, the columns after it pulled into their new ranges. */
export function withColumn(
  fields: WheelFields,
  column: number,
  value: number,
  start: WheelFields,
  end: WheelFields,
): WheelFields {
  const next = [...fields] as WheelFields;
  next[column] = value;
  return clampFields(next, start, end);
}

import type { DayText } from './types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as the device's calendar holds it: local midnight of that date. */
export function localDateOf(day: DayText | undefined): Date | undefined {
  const m = day ? DAY.exec(day) : null;
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The calendar date a device-local date shows. */
export function dayTextOfLocal(date: Date): DayText {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

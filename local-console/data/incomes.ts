/**
 * A project's income per day, made from the project id and the day alone, so that the same question always gets the
 * same answer. Archived projects earn nothing; now and then a day earns nothing, so that a change against such a day
 * has no percentage.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The longest range the console adds up, in days. */
export const MAX_RANGE_DAYS = 400;

function hash(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x7f4a7c15, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 13), 0x45d9f3b);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The day number (days since 1970-01-01) of a "YYYY-MM-DD" text, or undefined when it is no real day. */
export function dayNumber(text: string | null): number | undefined {
  const match = text ? DAY_TEXT.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day)
    return undefined;
  return ms / DAY_MS;
}

export function dayIncome(projectId: number, day: number): number {
  const base = 2_000 + (hash(projectId, 0) % 60_000);
  const h = hash(projectId, day);
  if (h % 17 === 0) return 0;
  // 40 % to 160 % of the project's usual day.
  return Math.round((base * (40 + (h % 121))) / 100);
}

/** The income of the days from `first` to `last`, both included. */
export function rangeIncome(projectId: number, first: number, last: number, archived: boolean): number {
  if (archived) return 0;
  let sum = 0;
  for (let day = first; day <= last; day++) sum += dayIncome(projectId, day);
  return sum;
}

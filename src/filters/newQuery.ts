/** The name a new saved filter takes when none is typed, and the id the phone gives it. */
import { randomBytes } from '../platform/random';
import { wallClock } from '../services/wallClock';

/**
 * Today in the project's zone as "YYYYMMDD"; while a saved filter bears that name, the date followed by "(1)",
 * "(2)" and so on, whichever is first free.
 */
export function generateFilterName(
  entries: readonly { name?: unknown }[] | null | undefined,
  now: number,
  timezone: number,
): string {
  const day = wallClock.at(now, wallClock.offsetMinutes(timezone)).format('YYYYMMDD');
  const taken = new Set((entries ?? []).map((entry) => entry?.name));
  let name = day;
  for (let n = 1; taken.has(name); n += 1) name = `${day}(${n})`;
  return name;
}

/** A whole number from 0 to `max` (one less than a power of two up to 65 535), uniformly drawn. */
export type Draw = (max: number) => number;

export const draw: Draw = (max) => {
  const [high, low] = randomBytes(2);
  return ((high << 8) | low) & max;
};

/**
 * Characters `from / 4` to `to / 4` of the upper-case hexadecimal text of `value`, counted from its leftmost digit,
 * with "0" for each position past its end.
 */
function digits(value: number, from: number, to: number): string {
  const hex = Math.floor(value).toString(16).toUpperCase();
  let text = '';
  for (let at = Math.floor(from / 4); at <= Math.floor(to / 4); at += 1) text += hex[at] ?? '0';
  return text;
}

/** Where the ids' time count starts: midnight at the start of 15 November 1582, in the device's own time. */
const epoch = () => new Date(1582, 10, 15).getTime();

/**
 * A new query's id: 32 upper-case hexadecimal digits, 15 from the time elapsed since 1582 (the last four of them
 * "0" while the count has 11 digits), a "1", and 16 from seven fresh random draws.
 */
export function generateId(now: number, random: Draw = draw): string {
  const elapsed = now - epoch();
  const fresh = (max: number, from: number, to: number) => digits(random(max), from, to);
  return [
    digits(elapsed, 0, 31),
    digits(elapsed, 32, 47),
    digits(elapsed, 48, 59),
    '1',
    fresh(4095, 0, 7),
    fresh(4095, 0, 7),
    fresh(8191, 0, 7),
    fresh(8191, 8, 15),
    fresh(8191, 0, 7),
    fresh(8191, 8, 15),
    fresh(8191, 0, 15),
  ].join('');
}

/**
 * A project's overview figures: income, active users and new devices by hour, day, week and month, and the players
 * online through a day. Every figure comes from the project id and the time alone, counted in the project's zone, so
 * the same question always gets the same answer; today's figures grow with the time of day. A day's income is the
 * project list's income of that day, spread over its hours.
 */
import { dayIncome } from './incomes';

export const HOUR = 3_600_000;
export const DAY = 86_400_000;
const MINUTE = 60_000;

export type OverviewMetric = 'income' | 'active' | 'newDevice';

function mix(a: number, b: number, c = 0): number {
  let h =
    Math.imul(a ^ 0x27d4eb2d, 0x165667b1) ^ Math.imul(b + 0x3c6ef372, 0x9e3779b1) ^ Math.imul(c, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return (h ^ (h >>> 15)) >>> 0;
}

/** A number in [lo, hi) from the three seeds. */
const between = (lo: number, hi: number, a: number, b: number, c = 0) =>
  lo + ((hi - lo) * (mix(a, b, c) % 10_000)) / 10_000;

/** The day number (days since 1970-01-01 in the zone) of an instant. */
export function dayOf(ms: number, zone: number): number {
  return Math.floor((ms + zone * HOUR) / DAY);
}

/** The instant a day starts in the zone. */
export function dayStart(day: number, zone: number): number {
  return day * DAY - zone * HOUR;
}

const METRIC_SEED: Record<OverviewMetric, number> = { income: 1, active: 2, newDevice: 3 };

/** The whole day's figure: the list's income, or the day's active users or new devices. */
export function dayTotal(metric: OverviewMetric, pid: number, day: number): number {
  if (metric === 'income') return dayIncome(pid, day);
  const active = Math.round(between(400, 20_000, pid, 7) * between(0.7, 1.3, pid, day, 2));
  if (metric === 'active') return active;
  return Math.round(active * between(0.05, 0.2, pid, day, 3));
}

/** How busy each hour of a day is: quiet at night, busiest in the evening. */
function hourWeights(pid: number, day: number): number[] {
  return Array.from({ length: 24 }, (_, hour) => {
    const curve =
      0.35 + 0.65 * Math.max(0, Math.sin(((hour - 5) / 24) * 2 * Math.PI)) + (hour >= 19 ? 0.4 : 0);
    return curve * between(0.8, 1.2, pid, day, 100 + hour);
  });
}

/** The whole hours of a day for a metric, summing to the day's figure. */
export function wholeHours(metric: OverviewMetric, pid: number, day: number): number[] {
  const total = dayTotal(metric, pid, day);
  const weights = hourWeights(pid, day + METRIC_SEED[metric] * 100_000);
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((w) => (total * w) / sum);
  const values = exact.map(Math.floor);
  // The largest remainders take what the rounding down left, so that the hours add up to the day.
  let left = total - values.reduce((a, b) => a + b, 0);
  const order = exact.map((v, i) => [v - Math.floor(v), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of order) {
    if (left <= 0) break;
    values[i] += 1;
    left -= 1;
  }
  return values;
}

/**
 * The hours of a day as they stand at `now`: a past day whole; today's hours up to the current one, the current
 * one in part; later hours, and any day after today, 0.
 */
export function hoursAt(
  metric: OverviewMetric,
  pid: number,
  day: number,
  zone: number,
  now: number,
): number[] {
  const today = dayOf(now, zone);
  if (day > today) return Array.from({ length: 24 }, () => 0);
  const whole = wholeHours(metric, pid, day);
  if (day < today) return whole;
  const sinceStart = now - dayStart(day, zone);
  const hour = Math.floor(sinceStart / HOUR);
  const part = (sinceStart - hour * HOUR) / HOUR;
  return whole.map((value, h) => (h < hour ? value : h === hour ? Math.floor(value * part) : 0));
}

/** A day's figure as it stands at `now`. */
export function dayAt(metric: OverviewMetric, pid: number, day: number, zone: number, now: number): number {
  return hoursAt(metric, pid, day, zone, now).reduce((a, b) => a + b, 0);
}

/** The figure of a day from its start to the same time of day as `now` (today: so far). */
export function dayUntilNowAt(
  metric: OverviewMetric,
  pid: number,
  day: number,
  zone: number,
  now: number,
): number {
  const today = dayOf(now, zone);
  if (day >= today) return dayAt(metric, pid, day, zone, now);
  const sinceStart = now - dayStart(today, zone);
  return hoursAt(metric, pid, day, zone, dayStart(day, zone) + sinceStart).reduce((a, b) => a + b, 0);
}

/** Today's prediction for the whole day: near the day's figure, never below what has come in already. */
export function predictionAt(metric: OverviewMetric, pid: number, zone: number, now: number): number {
  const today = dayOf(now, zone);
  const guess = Math.round(
    dayTotal(metric, pid, today) * between(0.92, 1.08, pid, today, METRIC_SEED[metric]),
  );
  return Math.max(guess, dayAt(metric, pid, today, zone, now));
}

/** The change in percent with two decimals; 0 when the comparison day has nothing. */
export function changeOf(current: number, compared: number): number {
  if (compared === 0) return 0;
  return Math.round(((current - compared) / compared) * 10_000) / 100;
}

/** Players online at one moment of a day. */
function playersAt(pid: number, time: number, zone: number): number {
  const day = dayOf(time, zone);
  const hourOfDay = (time - dayStart(day, zone)) / HOUR;
  const base = between(80, 5_000, pid, 11);
  const curve =
    0.3 + 0.7 * Math.max(0, Math.sin(((hourOfDay - 6) / 24) * 2 * Math.PI)) + (hourOfDay >= 20 ? 0.3 : 0);
  return Math.round(base * curve * between(0.9, 1.1, pid, day, Math.floor(time / MINUTE)));
}

/**
 * The online series of a day, newest first, one point per `intervalMinutes`: the whole day for a past day, the
 * points up to `now` for today, none for a later day.
 */
export function onlineSeries(
  pid: number,
  day: number,
  zone: number,
  intervalMinutes: number,
  now: number,
): [number, number][] {
  const step = Math.max(1, intervalMinutes) * MINUTE;
  const start = dayStart(day, zone);
  const end = Math.min(start + DAY - step, now);
  const points: [number, number][] = [];
  for (let time = Math.floor((end - start) / step) * step + start; time >= start; time -= step) {
    points.push([time, playersAt(pid, time, zone)]);
  }
  return points;
}

export type TrendInterval = 'day' | 'week' | 'month';

/** The first days of the trend's periods, newest first: 14 days, 13 Sunday-started weeks or 12 months. */
export function periodStarts(interval: TrendInterval, zone: number, now: number): number[] {
  const today = dayOf(now, zone);
  if (interval === 'day') return Array.from({ length: 14 }, (_, i) => today - i);
  if (interval === 'week') {
    // Day 0 (1970-01-01) was a Thursday: its Sunday is day -4.
    const sunday = today - ((((today + 4) % 7) + 7) % 7);
    return Array.from({ length: 13 }, (_, i) => sunday - 7 * i);
  }
  const date = new Date(today * DAY);
  return Array.from(
    { length: 12 },
    (_, i) => Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - i, 1) / DAY,
  );
}

/** The day after a period's last day. */
function periodEnd(interval: TrendInterval, first: number): number {
  if (interval === 'day') return first + 1;
  if (interval === 'week') return first + 7;
  const date = new Date(first * DAY);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) / DAY;
}

/** A period's figure as it stands at `now`: incomes and new devices add up, active users of a longer period grow less. */
export function periodAt(
  metric: OverviewMetric,
  interval: TrendInterval,
  pid: number,
  first: number,
  zone: number,
  now: number,
): number {
  const last = Math.min(periodEnd(interval, first), dayOf(now, zone) + 1);
  let sum = 0;
  let peak = 0;
  for (let day = first; day < last; day++) {
    const value = dayAt(metric, pid, day, zone, now);
    sum += value;
    peak = Math.max(peak, value);
  }
  if (metric !== 'active' || interval === 'day') return sum;
  // Most players come back on several days: a period counts each once.
  return Math.round(peak + (sum - peak) * 0.3);
}

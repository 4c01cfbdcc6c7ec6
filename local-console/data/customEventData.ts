/**
 * The projects' custom events and their figures: per project a fixed set of events, the game versions and channels
 * they were sent from, and for a range, filters and a dimension the count, the users and the count per user, in the
 * console's column-oriented form with the event id second. The same question always gets the same answer.
 */
import { DAY, DIMENSION_VALUES, isMs, MAX_REPORT_DAYS, timeKeys, unit } from './reportTables';

export interface CustomEvent {
  id: number;
  name: string;
}

const EVENT_NAMES = [
  'Tutorial finished',
  'Level up',
  'Shop opened',
  'Gacha pull',
  'Rewarded ad watched',
  'Daily sign-in',
  'Friend invited',
  'Boss defeated',
  'Guild joined',
  'Share clicked',
];

/** A seeded share of a list, in its order, at least `least` entries. */
function shareOf<T>(pid: number, name: string, list: readonly T[], least: number): T[] {
  const kept = list.filter((_, i) => unit(`${pid}|${name}|${i}`) < 0.75);
  return kept.length >= least ? kept : list.slice(0, least);
}

/** A project's custom events; ids are unique across projects. */
export function customEventsOf(pid: number): CustomEvent[] {
  return EVENT_NAMES.map((name, i) => ({ id: pid * 100 + i + 1, name })).filter(
    (_, i) => i < 5 || unit(`${pid}|events|${i}`) < 0.6,
  );
}

/** The game versions a project's events were sent from. */
export const eventVersionsOf = (pid: number): string[] => shareOf(pid, 'ver', DIMENSION_VALUES.ver, 3);

/** The channels a project's events were sent from. */
export const eventChannelsOf = (pid: number): string[] => shareOf(pid, 'ch', DIMENSION_VALUES.ch, 3);

/** The values of a dimension for a project; numbered values for a dimension without a list. */
function valuesOf(pid: number, dim: string): readonly string[] {
  if (dim === 'ver') return eventVersionsOf(pid);
  if (dim === 'ch') return eventChannelsOf(pid);
  return DIMENSION_VALUES[dim] ?? Array.from({ length: 6 }, (_, i) => `${dim}-${i + 1}`);
}

/** Each value's part of the whole, the parts adding up to 1. */
function weightsOf(pid: number, dim: string): Map<string, number> {
  const values = valuesOf(pid, dim);
  const raw = values.map((value) => 0.3 + unit(`${pid}|weight|${dim}|${value}`));
  const sum = raw.reduce((total, w) => total + w, 0);
  return new Map(values.map((value, i) => [value, raw[i] / sum]));
}

interface Condition {
  k: string;
  l: string;
  v: string[];
}

function conditionsOf(flts: unknown): Condition[] | undefined {
  if (flts === undefined || flts === null) return [];
  if (!Array.isArray(flts)) return undefined;
  const conditions: Condition[] = [];
  for (const entry of flts) {
    const { k, l, v } = (entry ?? {}) as Record<string, unknown>;
    if (typeof k !== 'string' || typeof l !== 'string' || !Array.isArray(v)) return undefined;
    conditions.push({ k, l, v: v.map(String) });
  }
  return conditions;
}

/** Whether a value passes a condition ("=" one of the values, "!=" none of them). */
const passes = (condition: Condition, value: string) =>
  condition.l === '!=' ? !condition.v.includes(value) : condition.v.includes(value);

/** The part of the events a condition leaves. */
function conditionShare(pid: number, condition: Condition): number {
  const weights = weightsOf(pid, condition.k);
  let share = 0;
  for (const [value, weight] of weights) if (passes(condition, value)) share += weight;
  return share;
}

export interface EventQuestion {
  pid: number;
  db: number;
  de: number;
  dim: string;
  flts: Condition[];
  /** One event, or every event of the project. */
  events: readonly CustomEvent[];
  /** The id every row carries when one event is asked for; null for all events. */
  fixedId: number | null;
  sortField: string;
  ascending: boolean;
  size: number;
}

const METRICS = ['count', 'uv', 'avgCount'] as const;
const INDEX = ['key', 'eventId', ...METRICS];

function metricsOf(count: number, seed: string): [number, number, number] {
  const uv = count === 0 ? 0 : Math.max(1, Math.round(count / (1.3 + unit(`uv|${seed}`) * 2.7)));
  return [count, uv, uv === 0 ? 0 : Math.round((count / uv) * 100) / 100];
}

/** One table of the answer: rows of [key, event id, count, users, count per user] and the total row. */
function eventTable(q: EventQuestion, db: number, de: number, zone: number) {
  const times = timeKeys(db, de, zone);
  const byHour = times.length > 1 && times[0] - times[1] < DAY;
  // The conditions on the dimension itself choose its rows; the others narrow every figure.
  const own = q.flts.filter((c) => c.k === q.dim);
  const share = q.flts.filter((c) => c.k !== q.dim).reduce((s, c) => s * conditionShare(q.pid, c), 1);
  const countAt = (event: CustomEvent, time: number) => {
    const base = 20 + unit(`${q.pid}|${event.id}|${time}`) * 480;
    return Math.round(share * base * (byHour ? 0.1 : 1) * (1 + (event.id % 7) / 3));
  };
  const total = (events: readonly CustomEvent[], keys: readonly number[]) =>
    events.reduce((sum, event) => sum + keys.reduce((s, time) => s + countAt(event, time), 0), 0);
  const seedOf = (key: string | number) => `${q.pid}|${q.dim}|${key}|${db}|${de}|${q.fixedId}`;

  let rows: (string | number | null)[][];
  if (q.dim === 'date') {
    rows = times.map((time) => [time, q.fixedId, ...metricsOf(total(q.events, [time]), seedOf(time))]);
  } else if (q.dim === 'event') {
    rows = q.events.map((event) => [
      event.name,
      event.id,
      ...metricsOf(total([event], times), seedOf(event.id)),
    ]);
  } else {
    const all = total(q.events, times);
    const weights = weightsOf(q.pid, q.dim);
    rows = [...weights]
      .filter(([value]) => own.every((c) => passes(c, value)))
      .map(([value, weight]) => [value, q.fixedId, ...metricsOf(Math.round(all * weight), seedOf(value))]);
  }
  if (q.dim !== 'date') {
    const at = INDEX.indexOf(q.sortField) > 1 ? INDEX.indexOf(q.sortField) : 2;
    rows.sort((a, b) => ((a[at] as number) - (b[at] as number)) * (q.ascending ? 1 : -1));
    rows = rows.slice(0, q.size);
  }
  const count = rows.reduce((sum, row) => sum + (row[2] as number), 0);
  const uv = rows.reduce((sum, row) => sum + (row[3] as number), 0);
  const summary = ['total', null, count, uv, uv === 0 ? 0 : Math.round((count / uv) * 100) / 100];
  return { index: [...INDEX], data: rows, summary };
}

/** Why a question cannot be answered. */
export type EventRefusal = 'badRequest' | 'unknownEvent';

/**
 * The answer to an event-data request of a project: the range (`db`, `de`), the dimension `dim`, the conditions
 * `flts`, the event `eventId` (null for all events), the `sort` and `size` of the event lists and, when both are
 * sent, the comparison range.
 */
export function eventAnswer(
  body: Record<string, unknown>,
  pid: number,
  zone: number,
): Record<string, unknown> | EventRefusal {
  const { db, de, comparedDateBegin, comparedDateEnd, eventId } = body;
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return 'badRequest';
  const flts = conditionsOf(body.flts);
  if (!flts) return 'badRequest';
  const dim = typeof body.dim === 'string' && body.dim ? body.dim : 'event';
  const all = customEventsOf(pid);
  let one: CustomEvent | undefined;
  if (eventId !== null && eventId !== undefined) {
    one = all.find((e) => String(e.id) === String(eventId));
    if (!one) return 'unknownEvent';
  }
  const sort = (body.sort ?? {}) as { field?: unknown; order?: unknown };
  const size = typeof body.size === 'number' && body.size > 0 ? Math.min(body.size, 1000) : 100;
  const q: EventQuestion = {
    pid,
    db,
    de,
    dim,
    flts,
    events: one ? [one] : all,
    fixedId: one ? one.id : null,
    sortField: typeof sort.field === 'string' ? sort.field : 'count',
    ascending: sort.order === 'asc',
    size,
  };
  const main = eventTable(q, db, de, zone);
  if (comparedDateBegin === undefined && comparedDateEnd === undefined) return main;
  if (!isMs(comparedDateBegin) || !isMs(comparedDateEnd) || comparedDateEnd < comparedDateBegin)
    return 'badRequest';
  const compared = eventTable(q, comparedDateBegin, comparedDateEnd, zone);
  // With a comparison the console lists the days oldest first.
  if (dim === 'date') {
    main.data.reverse();
    compared.data.reverse();
  }
  return { ...main, comparedData: compared };
}

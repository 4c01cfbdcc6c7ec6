/**
 * The payment reports' answers: income under the new and the old data rule (with the promotion cost by day, and the
 * short column set of the payment-way and product dimensions), payment cohorts by day after (amount, total,
 * conversions, conversion rate), lifetime value per player and the top payers. Money is given in the asking user's
 * display currency. The same question always gets the same answer.
 */
import {
  DAY,
  filterShare,
  isMs,
  MAX_REPORT_DAYS,
  reportAnswer,
  unit,
  type ReportAnswerConfig,
  type ReportMetric,
} from './reportTables';

/** What one unit of the console's own currency (CNY) is worth in each display currency. */
export const exchangeRates: Readonly<Record<string, number>> = Object.freeze({
  CNY: 1,
  HKD: 1.09,
  TWD: 4.48,
  EUR: 0.128,
  USD: 0.139,
  GBP: 0.109,
  AUD: 0.211,
  KRW: 190.5,
  JPY: 21.6,
  VND: 3530,
});

const round2 = (value: number) => Math.round(value * 100) / 100;

/** An amount in CNY as the display currency shows it; an unknown currency keeps CNY amounts. */
export function inCurrency(amount: number, currency: string): number {
  return round2(amount * (exchangeRates[currency] ?? 1));
}

type Row = (string | number | null | (string | number)[])[];
interface Table {
  index: string[];
  data: Row[];
  summary?: Row | null;
}
type Answer = Table & { comparedData?: Omit<Table, 'index'> };

const MONEY_KINDS = new Set(['money', 'perPlayer']);

/** Turns the answer's money columns (by the metrics' kinds) into the display currency, in place. */
function convertMoney(answer: Answer, moneyKeys: ReadonlySet<string>, currency: string): Answer {
  const columns = answer.index.flatMap((key, i) => (moneyKeys.has(key) ? [i] : []));
  const convert = (row: Row | null | undefined) => {
    if (!row) return;
    for (const i of columns) if (typeof row[i] === 'number') row[i] = inCurrency(row[i], currency);
  };
  for (const part of [answer, answer.comparedData]) {
    part?.data?.forEach(convert);
    convert(part?.summary);
  }
  return answer;
}

const moneyKeysOf = (metrics: readonly ReportMetric[]) =>
  new Set(metrics.filter((m) => MONEY_KINDS.has(m.kind)).map((m) => m.key));

/** The asker of a payment answer: the display currency and the project's zone. */
export interface Asker {
  currency: string;
  zone: number;
}

const INCOME_METRICS: readonly ReportMetric[] = [
  { key: 'income', kind: 'money', scale: 3 },
  { key: 'paidPlayers', kind: 'count', scale: 0.2 },
  { key: 'payTimes', kind: 'count', scale: 0.3 },
  { key: 'ARPU', kind: 'perPlayer' },
  { key: 'ARPPU', kind: 'perPlayer' },
  { key: 'payRate', kind: 'rate' },
];
const COST: ReportMetric = { key: 'cost', kind: 'money', scale: 1.2 };
/** The payment way and the product are answered with revenue and payments only. */
const SHORT_DIMENSIONS = new Set(['pm', 'prod']);

/**
 * The income answer. The old rule counts a payment on the day it is booked rather than the day it is paid, so its
 * figures differ from the new rule's; by date both carry the promotion cost of each day.
 */
export function incomeAnswer(
  body: Record<string, unknown>,
  asker: Asker,
  rule: 'new' | 'old',
): Record<string, unknown> | undefined {
  const dim = typeof body.dim === 'string' && body.dim ? body.dim : 'date';
  const ruleScale = rule === 'old' ? 0.83 : 1;
  let metrics = INCOME_METRICS.map((m) =>
    m.kind === 'rate' ? m : { ...m, scale: (m.scale ?? 1) * ruleScale },
  );
  if (SHORT_DIMENSIONS.has(dim)) metrics = metrics.filter((m) => m.key === 'income' || m.key === 'payTimes');
  else if (dim === 'date') metrics = [...metrics, COST];
  const config: ReportAnswerConfig = { metrics };
  const answer = reportAnswer(config, body, asker.zone) as Answer | undefined;
  return answer && (convertMoney(answer, moneyKeysOf(metrics), asker.currency) as never);
}

/** The day points of the lifetime value, in days after the cohort day. */
export const VALUE_DAYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 30, 60, 90, 120, 150, 180, 360];

/** A day whose value has not begun to accumulate: the day point before it lies beyond the row's age. */
const notYet = (position: number, age: number) => (position === 0 ? 0 : VALUE_DAYS[position - 1]) > age;

const dayOf = (ms: number, zone: number) => Math.floor((ms + zone * 3_600_000) / DAY);

/**
 * Lifetime value per new player by day point. By date a row's values exist only from the day their accumulation
 * begins: a cohort of today has its first day's value, one of yesterday the second day's too, and so on.
 */
export function userValueAnswer(
  body: Record<string, unknown>,
  asker: Asker,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const players: ReportMetric = { key: 'players', kind: 'count', scale: 0.8 };
  const answer = reportAnswer({ metrics: [players] }, body, asker.zone) as Answer | undefined;
  if (!answer) return undefined;
  const dim = typeof body.dim === 'string' && body.dim ? body.dim : 'date';
  const { share, seed } = filterShare(body.flts);
  const today = dayOf(now, asker.zone);
  const byDay = (db: unknown, de: unknown, oldestFirst: boolean): Row[] => {
    const first = dayOf(db as number, asker.zone);
    const days = Array.from({ length: dayOf(de as number, asker.zone) - first + 1 }, (_, i) => first + i);
    if (!oldestFirst) days.reverse();
    return days.map((day) => [
      day * DAY - asker.zone * 3_600_000,
      Math.round(share * (60 + unit(`players|${body.pid}|${day}|${seed}`) * 1500)),
    ]);
  };
  const fill = (rows: Row[] | undefined, db: unknown, de: unknown) =>
    rows?.forEach((row) => {
      const key = row[0] as string | number;
      const base = 1.5 + unit(`value|${body.pid}|${dim === 'date' ? '' : `${db}|${de}|`}${key}|${seed}`) * 6;
      const age = dim === 'date' && typeof key === 'number' ? today - dayOf(key, asker.zone) : Infinity;
      row.push(
        ...VALUE_DAYS.map((day, i) =>
          notYet(i, age) ? null : inCurrency(base * (1 + Math.log(day) * 0.85), asker.currency),
        ),
      );
    });
  const summarise = (rows: Row[] | undefined): Row => [
    'total',
    (rows ?? []).reduce((sum, row) => sum + (row[1] as number), 0),
    ...VALUE_DAYS.map((_, i) => {
      const values = (rows ?? []).map((row) => row[i + 2]).filter((v): v is number => typeof v === 'number');
      return values.length ? round2(values.reduce((a, b) => a + b, 0) / values.length) : null;
    }),
  ];
  const compared = answer.comparedData;
  // By date the rows are days, a one-day range included; with a comparison they run oldest first.
  if (dim === 'date') {
    answer.data = byDay(body.db, body.de, Boolean(compared));
    if (compared) compared.data = byDay(body.comparedDateBegin, body.comparedDateEnd, true);
  }
  answer.index = ['key', 'players', ...VALUE_DAYS.map((day) => `dayContribution${day}`)];
  fill(answer.data, body.db, body.de);
  answer.summary = summarise(answer.data);
  if (compared) {
    fill(compared.data, body.comparedDateBegin, body.comparedDateEnd);
    compared.summary = summarise(compared.data);
    // Comparison days are keyed by the days of the range they stand beside.
    if (dim === 'date') {
      const shift = (body.db as number) - (body.comparedDateBegin as number);
      for (const row of compared.data ?? []) row[0] = (row[0] as number) + shift;
    }
  }
  return answer as never;
}

/** The payment-period answers by endpoint: the family of day columns each gives. */
export type PeriodFamily = 'PA' | 'PTA' | 'FP' | 'FPR';

/** At most this many days after the cohort day are answered (the cohort's own day included). */
export const PERIOD_DAYS = 26;

/**
 * Payment cohorts: one row per day of the range, oldest first, with its new players and one value per day after it
 * (payment amount, accumulated amount, players converted so far, or their rate), empty for days still to come.
 */
export function periodAnswer(
  body: Record<string, unknown>,
  asker: Asker,
  family: PeriodFamily,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const { db, de } = body;
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return undefined;
  const { share, seed } = filterShare(body.flts);
  const pid = typeof body.pid === 'number' ? body.pid : 1;
  const offset = asker.zone * 3_600_000;
  const first = dayOf(db, asker.zone);
  const last = dayOf(de, asker.zone);
  const today = dayOf(now, asker.zone);
  const columns = Math.min(last - first + 1, PERIOD_DAYS);
  const cohorts = Array.from({ length: last - first + 1 }, (_, i) => {
    const day = first + i;
    const r = unit(`cohort|${pid}|${day}|${seed}`);
    const newUsers = Math.round(share * (80 + r * 1900));
    const payers: (number | null)[] = [];
    const amounts: (number | null)[] = [];
    for (let n = 0; n < columns; n++) {
      if (day + n > today) {
        payers.push(null);
        amounts.push(null);
        continue;
      }
      const rate = (0.02 + r * 0.06) * (1 - Math.exp(-(n + 1) / 3));
      payers.push(Math.round(newUsers * rate));
      const daily =
        newUsers *
        (0.6 + unit(`pay|${pid}|${day}|${n}|${seed}`) * 2.4) *
        (n === 0 ? 2.5 : 1 / (1 + n * 0.35));
      amounts.push(round2(daily));
    }
    return { ms: day * DAY - offset, newUsers, payers, amounts };
  });
  const valuesOf = (cohort: (typeof cohorts)[number]): (number | null)[] => {
    switch (family) {
      case 'PA':
        return cohort.amounts.map((v) => (v === null ? null : inCurrency(v, asker.currency)));
      case 'PTA': {
        let sum = 0;
        return cohort.amounts.map((v) => (v === null ? null : inCurrency((sum += v), asker.currency)));
      }
      case 'FP':
        return cohort.payers;
      case 'FPR':
        return cohort.payers.map((v) =>
          v === null || !cohort.newUsers ? null : round2((v / cohort.newUsers) * 100),
        );
    }
  };
  const data: Row[] = cohorts.map((cohort) => [cohort.ms, cohort.newUsers, ...valuesOf(cohort)]);
  const summary: Row = [
    'total',
    cohorts.reduce((sum, c) => sum + c.newUsers, 0),
    ...Array.from({ length: columns }, (_, n) => {
      const live = cohorts.filter((c) => c.payers[n] !== null);
      if (live.length === 0) return null;
      if (family === 'FPR') {
        const users = live.reduce((sum, c) => sum + c.newUsers, 0);
        return users ? round2((live.reduce((sum, c) => sum + (c.payers[n] as number), 0) / users) * 100) : 0;
      }
      return round2(live.reduce((sum, c) => sum + ((valuesOf(c)[n] as number) ?? 0), 0));
    }),
  ];
  return {
    index: ['key', 'newUsers', ...Array.from({ length: columns }, (_, n) => `${family}${n}`)],
    data,
    summary,
  };
}

const PLAYER_NAMES = [
  '风行者',
  'Aster',
  '小鱼儿',
  'Nightjar',
  '青柠',
  'Kestrel',
  '墨白',
  'Juniper',
  '北辰',
  'Marlow',
];
const WHALES = 20;

/** The top payers of the range, biggest first. */
export function whaleAnswer(
  body: Record<string, unknown>,
  asker: Asker,
): Record<string, unknown> | undefined {
  const { db, de } = body;
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return undefined;
  const { share, seed } = filterShare(body.flts);
  const pid = typeof body.pid === 'number' ? body.pid : 1;
  const count = Math.max(3, Math.round(WHALES * share));
  const question = `${pid}|${db}|${de}|${seed}`;
  let amount = 20_000 + unit(`whale|${question}`) * 60_000 * share;
  const rows: Row[] = Array.from({ length: count }, (_, i) => {
    const r = (salt: string) => unit(`whale|${question}|${i}|${salt}`);
    amount *= 0.72 + r('drop') * 0.2;
    // Nothing happens after now: a range that runs on into the day holds what came so far.
    const lastCharge = db + Math.floor(r('last') * (Math.min(de, Date.now()) - db));
    const servers =
      r('servers') > 0.8
        ? [`S${1 + Math.floor(r('s1') * 9)}`, `S${10 + Math.floor(r('s2') * 9)}`]
        : `S${1 + Math.floor(r('s1') * 9)}`;
    return [
      i + 1,
      `${pid}${String(1_000_000 + Math.floor(r('id') * 8_999_999))}`,
      PLAYER_NAMES[Math.floor(r('name') * PLAYER_NAMES.length)],
      inCurrency(round2(amount), asker.currency),
      servers,
      1 + Math.floor(r('level') * 99),
      lastCharge - Math.floor(r('first') * 200) * DAY,
      lastCharge,
      r('login') > 0.9 ? null : Math.min(lastCharge + Math.floor(r('loginAfter') * 3) * DAY, Date.now()),
    ];
  });
  return {
    index: [
      'rank',
      'id',
      'name',
      'amount',
      'server',
      'level',
      'firstChargeTime',
      'lastChargeTime',
      'lastLoginTime',
    ],
    data: rows,
  };
}

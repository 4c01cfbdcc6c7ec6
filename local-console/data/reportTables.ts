/**
 * The console's report answers, column-oriented: `index` names the columns ("key" first), `data` holds one row per
 * day (per hour for a one-day range) or per dimension value, `summary` the total row and, when comparison dates are
 * sent, `comparedData` the same for the comparison range. One generator serves every report path; each report is a
 * list of metrics with their kind. The same question always gets the same answer. Nothing is answered for an hour or a
 * day that has not begun in the project's zone, and the new devices and active users of a day or an hour are the
 * overview's.
 */
import { dayOf, hoursAt, type OverviewMetric } from './overviewFigures';

/** How a metric's values look: counts, rates in percent, money, minutes, and per-player money. */
export type MetricKind = 'count' | 'rate' | 'money' | 'minutes' | 'perPlayer';

export interface ReportMetric {
  key: string;
  kind: MetricKind;
  /** The size of a typical day's value. */
  scale?: number;
}

export interface ReportAnswerConfig {
  metrics: readonly ReportMetric[];
  /** The metrics asked for with `device` true (the active-device report), when they differ. */
  deviceMetrics?: readonly ReportMetric[];
  /** The summary row's first cell. */
  summaryLabel?: 'total' | 'total/average';
  /** Date rows by ISO week or by month of the year of `activeDate`, up to now; by day (or hour) otherwise. */
  period?: 'week' | 'month';
}

/** The values of each dimension the reports ask by; any other dimension gets numbered values. */
export const DIMENSION_VALUES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ch: ['App Store', 'Google Play', 'Huawei', 'Xiaomi', 'Oppo', 'Vivo', 'Official site'],
  id: ['Spring campaign', 'Search ads', 'Video feed', 'Influencers', 'Rewarded video'],
  utmsrc: ['utm_feed', 'utm_search', 'utm_social'],
  os: ['iOS', 'Android'],
  dev: ['iPhone 15', 'iPhone 13', 'Galaxy S23', 'Redmi Note 12', 'Pixel 8', 'Mate 60', 'Reno 10'],
  res: ['1170*2532', '1080*2400', '1080*2340', '1440*3200', '750*1334'],
  syver: ['iOS 17.4', 'iOS 16.7', 'Android 14', 'Android 13', 'Android 12'],
  net: ['WIFI', '5G', '4G', '3G'],
  pvd: ['China Mobile', 'China Unicom', 'China Telecom', 'Other operators'],
  rgn: ['Guangdong', 'Beijing', 'Shanghai', 'Zhejiang', 'Sichuan', 'Jiangsu'],
  cy: ['China', 'Japan', 'United States', 'Korea', 'Germany', 'Brazil'],
  scon: ['East Asia', 'North America', 'Western Europe', 'South America'],
  sex: ['Male', 'Female', 'Unknown'],
  age: ['18', '25', '32', '41', '55'],
  ver: ['2.3.0', '2.2.1', '2.2.0', '2.1.5', '2.0.0'],
  prop: ['Gold chest', 'Energy potion', 'Hero shard', 'Skin voucher', 'Revive stone'],
  pm: ['Alipay', 'WeChat Pay', 'App Store', 'Google Play', 'UnionPay'],
  prod: ['Monthly card', '60 gems', '300 gems', 'Starter pack', 'Battle pass'],
});

const HOUR = 3_600_000;
export const DAY = 86_400_000;
/** The longest range a report answers, in days. */
export const MAX_REPORT_DAYS = 400;

/** A number in [0, 1) from a text: the same text always gives the same number. */
export function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

function valueOf(metric: ReportMetric, seed: string, share: number): number {
  const r = unit(`${metric.key}|${seed}`);
  const scale = metric.scale ?? 1;
  switch (metric.kind) {
    case 'rate':
      return Math.round((10 + r * 60) * 100) / 100;
    case 'money':
      return Math.round(scale * share * (500 + r * 9500) * 100) / 100;
    case 'minutes':
      return Math.round((5 + r * 55) * 100) / 100;
    case 'perPlayer':
      return Math.round((1 + r * 40) * 100) / 100;
    case 'count':
      return Math.round(scale * share * (50 + r * 1950));
  }
}

/**
 * The rows' keys of a range: the hours of one day, or each day, newest first; in the project's zone. Hours and days
 * that begin after `now` have no row.
 */
export function timeKeys(db: number, de: number, zone: number, now = Date.now()): number[] {
  const offset = zone * HOUR;
  const firstDay = Math.floor((db + offset) / DAY);
  const lastDay = Math.floor((de + offset) / DAY);
  const keys =
    firstDay === lastDay
      ? Array.from({ length: 24 }, (_, h) => firstDay * DAY - offset + h * HOUR)
      : Array.from({ length: lastDay - firstDay + 1 }, (_, i) => (firstDay + i) * DAY - offset);
  return keys.filter((key) => key <= now).reverse();
}

/** The report metrics that are the overview's figures of the same day or hour. */
const OVERVIEW_METRICS: Readonly<Record<string, OverviewMetric>> = {
  newDevices: 'newDevice',
  DAU: 'active',
  DAU_DEVICE: 'active',
};

/** The overview's figure of the row's day, or of its hour in a one-day table, as it stands now. */
function overviewFigure(
  metric: OverviewMetric,
  pid: number,
  key: number,
  hourly: boolean,
  zone: number,
): number {
  const now = Date.now();
  const day = dayOf(key, zone);
  const hours = hoursAt(metric, pid, day, zone, now);
  if (hourly) return hours[Math.floor((key - (day * DAY - zone * HOUR)) / HOUR)] ?? 0;
  return hours.reduce((a, b) => a + b, 0);
}

/** The first instants of the weeks (Mondays) or months of a year in the zone, up to now, newest first. */
function periodKeys(period: 'week' | 'month', yearEnd: number, zone: number): number[] {
  const offset = zone * HOUR;
  const year = new Date(yearEnd + offset).getUTCFullYear();
  const last = Math.min(Date.now(), Date.UTC(year + 1, 0, 1) - offset - 1);
  const keys: number[] = [];
  if (period === 'month') {
    for (let month = 0; month < 12; month++) {
      const start = Date.UTC(year, month, 1) - offset;
      if (start <= last) keys.push(start);
    }
  } else {
    // From the Monday that begins ISO week 1 (it may lie in the last days of the year before) to the last Monday of
    // the year.
    const jan4 = Date.UTC(year, 0, 4);
    const nextYear = Date.UTC(year + 1, 0, 1);
    for (
      let monday = jan4 - ((new Date(jan4).getUTCDay() + 6) % 7) * DAY;
      monday < nextYear;
      monday += 7 * DAY
    ) {
      if (monday - offset <= last) keys.push(monday - offset);
    }
  }
  return keys.reverse();
}

interface Question {
  pid: number;
  db: number;
  de: number;
  dim: string;
  /** Week or month rows of the year ending at this instant. */
  period?: { kind: 'week' | 'month'; yearEnd: number };
  /** The share of the players the filters leave, so that narrower filters give smaller numbers. */
  share: number;
  /** Text that makes a different filter give different numbers. */
  filterSeed: string;
  device?: boolean;
}

function table(config: ReportAnswerConfig, q: Question, zone: number, rows?: number) {
  const metrics = (q.device && config.deviceMetrics) || config.metrics;
  const index = ['key', ...metrics.map((m) => m.key)];
  const keys: (string | number)[] =
    q.dim === 'date'
      ? q.period
        ? periodKeys(q.period.kind, q.period.yearEnd, zone)
        : timeKeys(q.db, q.de, zone)
      : (DIMENSION_VALUES[q.dim] ?? Array.from({ length: rows ?? 8 }, (_, i) => `${q.dim}-${i + 1}`)).slice(
          0,
          rows ?? undefined,
        );
  const byTime = q.dim === 'date' && !q.period;
  const hourly = byTime && Math.floor((q.db + zone * HOUR) / DAY) === Math.floor((q.de + zone * HOUR) / DAY);
  const data = keys.map((key) => {
    const seed =
      q.dim === 'date'
        ? `${q.pid}|${key}|${q.filterSeed}`
        : `${q.pid}|${q.db}|${q.de}|${key}|${q.filterSeed}`;
    const anchors = metrics.map((m) => {
      const overview = byTime ? OVERVIEW_METRICS[m.key] : undefined;
      return overview === undefined
        ? undefined
        : Math.round(q.share * overviewFigure(overview, q.pid, key as number, hourly, zone));
    });
    // The row's other counts and amounts are parts of its new devices or active users, so that they agree.
    const base = anchors.find((value) => value !== undefined);
    return [
      key,
      ...metrics.map((m, i) => {
        const anchor = anchors[i];
        if (anchor !== undefined) return anchor;
        if (base === undefined || (m.kind !== 'count' && m.kind !== 'money'))
          return valueOf(m, seed, q.share);
        const r = unit(`${m.key}|${seed}`);
        if (m.kind === 'count') return Math.round(base * (0.1 + 0.8 * r) * Math.min(1, m.scale ?? 1));
        return Math.round(base * (0.5 + 4.5 * r) * (m.scale ?? 1) * 100) / 100;
      }),
    ];
  });
  if (q.dim !== 'date') data.sort((a, b) => (b[1] as number) - (a[1] as number));
  const summary = [
    config.summaryLabel ?? 'total',
    ...metrics.map((m, column) => {
      const values = data.map((row) => row[column + 1] as number);
      const sum = values.reduce((total, v) => total + v, 0);
      const averaged = m.kind === 'rate' || m.kind === 'minutes' || m.kind === 'perPlayer';
      return Math.round((averaged ? sum / Math.max(values.length, 1) : sum) * 100) / 100;
    }),
  ];
  return { index, data, summary };
}

export const isMs = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

export function filterShare(flts: unknown): { share: number; seed: string } {
  if (!Array.isArray(flts)) return { share: 1, seed: '' };
  let share = 1;
  const parts: string[] = [];
  for (const condition of flts) {
    const { k, v } = (condition ?? {}) as { k?: unknown; v?: unknown };
    if (typeof k !== 'string' || !Array.isArray(v)) continue;
    parts.push(`${k}=${v.map(String).sort().join(',')}`);
    if (k === 'os') share *= v.length >= 2 ? 1 : v.includes('iOS') ? 0.4 : 0.6;
    else share *= 0.5;
  }
  return { share, seed: parts.sort().join('&') };
}

/**
 * The answer to a report request: the range (`db`, `de`), the dimension `dim`, the filters `flts` and, when both
 * are sent, the comparison range (`comparedDateBegin`, `comparedDateEnd`). Undefined for a request it cannot answer.
 */
export function reportAnswer(
  config: ReportAnswerConfig,
  body: Record<string, unknown>,
  zone: number,
  rows?: number,
): Record<string, unknown> | undefined {
  const { db, de, comparedDateBegin, comparedDateEnd } = body;
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return undefined;
  const dim = typeof body.dim === 'string' && body.dim ? body.dim : 'date';
  const pid = typeof body.pid === 'number' ? body.pid : 1;
  const { share, seed } = filterShare(body.flts);
  const device = body.device === true;
  const yearEnd = isMs(body.activeDate) ? body.activeDate : de;
  const period = config.period && dim === 'date' ? { kind: config.period, yearEnd } : undefined;
  const main = table(config, { pid, db, de, dim, share, filterSeed: seed, device, period }, zone, rows);
  if (comparedDateBegin === undefined && comparedDateEnd === undefined) return main;
  if (!isMs(comparedDateBegin) || !isMs(comparedDateEnd) || comparedDateEnd < comparedDateBegin)
    return undefined;
  const compared = table(
    config,
    { pid, db: comparedDateBegin, de: comparedDateEnd, dim, share, filterSeed: seed, device },
    zone,
    rows,
  );
  // With a comparison the console lists the days oldest first.
  if (dim === 'date') {
    main.data.reverse();
    compared.data.reverse();
  }
  return { ...main, comparedData: compared };
}

/** Active-user metrics, smaller the longer ago the players were first active. */
function activeMetrics(keys: readonly string[], scale = 1): ReportMetric[] {
  return keys.map((key, i) => ({ key, kind: 'count', scale: (5 * scale) / (i + 1) }));
}

/** The device form of a daily active-user key: "DAU7" is "DAU_DEVICE7", "newDAU" is "newDAU_DEVICE". */
function deviceKey(key: string): string {
  const match = /^(new)?DAU(\d*)$/.exec(key);
  return match ? `${match[1] ?? ''}DAU_DEVICE${match[2]}` : key;
}

/** The report paths and the metrics each answers; a report's own work extends its entry. */
export const REPORT_ANSWERS: Readonly<Record<string, ReportAnswerConfig>> = Object.freeze({
  '/api/v1/ga-source/source-data': {
    metrics: [
      { key: 'newDevices', kind: 'count', scale: 2 },
      { key: 'convertedDevices', kind: 'count' },
      { key: 'devicesConvertRate', kind: 'rate' },
      { key: 'newPlayers', kind: 'count' },
      { key: 'dayRetainedRate1', kind: 'rate' },
      { key: 'dayRetainedRate7', kind: 'rate' },
      { key: 'totalCharge', kind: 'count', scale: 0.1 },
      { key: 'chargeRate', kind: 'rate' },
      { key: 'totalChargeAmount', kind: 'money' },
      { key: 'firstChargePlayers', kind: 'count', scale: 0.05 },
      { key: 'firstChargeRate', kind: 'rate' },
      { key: 'firstChargeAmount', kind: 'money', scale: 0.3 },
      { key: 'ARPU', kind: 'perPlayer' },
      { key: 'ARPPU', kind: 'perPlayer' },
    ],
  },
  '/api/v1/ga-active/active-data': {
    metrics: activeMetrics(['DAU', 'newDAU', 'DAU2', 'DAU3', 'DAU7', 'DAU14', 'DAU30']),
    deviceMetrics: activeMetrics(
      ['DAU', 'newDAU', 'DAU2', 'DAU3', 'DAU7', 'DAU14', 'DAU30'].map((key) => deviceKey(key)),
      1.2,
    ),
  },
  '/api/v1/ga-active/wau-data': {
    metrics: activeMetrics(['WAU', 'WAUNew', 'WAU2', 'WAU3', 'WAU4', 'WAU5'], 4),
    deviceMetrics: activeMetrics(
      ['WAU_DEVICE', 'WAU_DEVICENew', 'WAU_DEVICE2', 'WAU_DEVICE3', 'WAU_DEVICE4', 'WAU_DEVICE5'],
      5,
    ),
    period: 'week',
  },
  '/api/v1/ga-active/mau-data': {
    metrics: activeMetrics(['MAU'], 12),
    deviceMetrics: activeMetrics(['MAU_DEVICE'], 14),
    period: 'month',
  },
  '/api/v1/ga-active/player-behavior': {
    // The console also sends the total play time, which the report leaves out.
    metrics: [
      { key: 'APF', kind: 'perPlayer' },
      { key: 'TPT', kind: 'minutes', scale: 50 },
      { key: 'APT', kind: 'minutes' },
      { key: 'TPF', kind: 'count', scale: 10 },
    ],
    summaryLabel: 'total/average',
  },
});

/** The operational events of a project: two a week, on fixed days, for any range asked. */
export function maniEventsOf(
  pid: number,
  dateBegin: number,
  dateEnd: number,
  zone: number,
  maxDays = MAX_REPORT_DAYS,
) {
  const events = [];
  const offset = zone * HOUR;
  const first = Math.floor((dateBegin + offset) / DAY);
  const last = Math.floor((dateEnd + offset) / DAY);
  for (let day = first; day <= last && day - first <= maxDays; day++) {
    if (unit(`${pid}|event|${day}`) > 0.28) continue;
    events.push({
      id: pid * 100_000 + (day % 100_000),
      eventDate: day * DAY - offset + 12 * HOUR,
      eventContent: `Event ${day % 1000}: ${unit(`${pid}|${day}`) > 0.5 ? 'new season starts' : 'double rewards weekend'}`,
    });
  }
  return events;
}

/**
 * The answers of the online, version and retention reports: the online table with its online series, the devices
 * by version, and the retention cohorts of new devices or new accounts. Built on the report generator, so that the
 * same project, range and filters always get the same numbers.
 */
import {
  DAY,
  DIMENSION_VALUES,
  filterShare,
  isMs,
  MAX_REPORT_DAYS,
  reportAnswer,
  unit,
  type ReportAnswerConfig,
} from './reportTables';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const WEEK = 7 * DAY;
/** A retention month is 30 days. */
const MONTH = 30 * DAY;

/** What the answers read of a project. */
export interface AudienceProject {
  id: number;
  timezone: number;
  online_opened: number;
  online_interval: number;
}

type Body = Record<string, unknown>;
type Row = (string | number | null)[];

const round2 = (value: number) => Math.round(value * 100) / 100;

const rangeOf = (body: Body): { db: number; de: number } | undefined => {
  const { db, de } = body;
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return undefined;
  return { db, de };
};

const comparedOf = (body: Body): { db: number; de: number } | 'none' | undefined => {
  const { comparedDateBegin: db, comparedDateEnd: de } = body;
  if (db === undefined && de === undefined) return 'none';
  return rangeOf({ db, de });
};

const ONLINE: ReportAnswerConfig = {
  metrics: [
    { key: 'ACU', kind: 'count' },
    { key: 'PCU', kind: 'count', scale: 1.6 },
  ],
};

/** Players online at an instant: a daily wave peaking in the evening of the project's zone, with some noise. */
function onlineAt(pid: number, time: number, zone: number, share: number, seed: string): number {
  const hour = ((((time + zone * HOUR) % DAY) + DAY) % DAY) / HOUR;
  const wave = 0.55 + 0.45 * Math.sin(((hour - 14) / 24) * 2 * Math.PI);
  const size = 800 + unit(`${pid}|online|${seed}`) * 2400;
  return Math.round(size * share * wave * (0.9 + 0.2 * unit(`${pid}|${time}|${seed}`)));
}

/**
 * The online report: average and peak players online per hour (one day) or per day, and for a project with
 * real-time online data and a range of at most seven days the series of players online at every online interval
 * of the range that has begun, newest first.
 */
export function onlineAnswer(body: Body, project: AudienceProject, now = Date.now()): Body | undefined {
  const range = rangeOf(body);
  if (!range) return undefined;
  const answer = reportAnswer(
    ONLINE,
    { ...body, comparedDateBegin: undefined, comparedDateEnd: undefined },
    project.timezone,
  );
  if (!answer) return undefined;
  const data = answer.data as Row[];
  for (const row of data) row[2] = Math.max(row[2] as number, Math.round((row[1] as number) * 1.25));
  const acu = data.map((row) => row[1] as number);
  answer.summary = [
    'total',
    acu.length ? Math.round(acu.reduce((sum, v) => sum + v, 0) / acu.length) : null,
    data.length ? Math.max(...data.map((row) => row[2] as number)) : null,
  ];
  const step = project.online_interval * MINUTE;
  if (project.online_opened === 1 && range.de - range.db <= WEEK && step > 0) {
    const { share, seed } = filterShare(body.flts);
    const points: [number, number][] = [];
    for (let t = range.db; t < range.de && t <= now; t += step)
      points.push([t, onlineAt(project.id, t, project.timezone, share, seed)]);
    answer.histogramData = points.reverse();
  }
  return answer;
}

/** The versions of every project, newest first. */
export const VERSIONS: readonly string[] = [...DIMENSION_VALUES.ver, '1.9.8', '1.9.0'];

function versionTable(pid: number, db: number, de: number, share: number, seed: string) {
  const days = Math.max(1, Math.round((de - db) / DAY));
  const data: Row[] = VERSIONS.map((version, i) => {
    const r = (what: string) => unit(`${pid}|${version}|${db}|${de}|${seed}|${what}`);
    // Newer versions bring more new and upgraded devices; older ones keep more of the installed base.
    const fresh = Math.max(0, VERSIONS.length - i * 1.5);
    const newDevices = Math.round(share * days * fresh * (20 + r('new') * 80));
    const upgradeDevices = Math.round(share * days * fresh * (10 + r('up') * 60));
    const activeDevices = Math.round(share * (300 + r('active') * 3000) * (1 + fresh));
    const allDevices = activeDevices + newDevices + upgradeDevices + Math.round(share * r('all') * 20_000);
    return [version, allDevices, newDevices, upgradeDevices, activeDevices, newDevices + upgradeDevices];
  });
  data.sort((a, b) => (b[1] as number) - (a[1] as number));
  const summary: Row = [
    'total',
    ...[1, 2, 3, 4, 5].map((c) => data.reduce((sum, row) => sum + (row[c] as number), 0)),
  ];
  return {
    index: ['key', 'allDevices', 'newDevices', 'upgradeDevices', 'activeDevices', 'NUDevices'],
    data,
    summary,
  };
}

/** Devices by version: cumulative, new, upgraded, active, and new and upgraded together; with the compared range. */
export function versionAnswer(body: Body, project: AudienceProject): Body | undefined {
  const range = rangeOf(body);
  const compared = comparedOf(body);
  if (!range || !compared) return undefined;
  const { share, seed } = filterShare(body.flts);
  const main = versionTable(project.id, range.db, range.de, share, seed);
  if (compared === 'none') return main;
  const { index, data, summary } = versionTable(project.id, compared.db, compared.de, share, seed);
  return { ...main, comparedData: { index, data, summary } };
}

export type RetentionKind = 'device' | 'account';
export type RetentionInterval = 'day' | 'week' | 'month';

const DAY_COLUMNS = [...Array.from({ length: 30 }, (_, i) => i + 1), 60, 90, 120, 150, 180];

/** The rate columns of an interval with the span, in days, after which each one starts to fill. */
function rateColumns(interval: RetentionInterval): { key: string; after: number }[] {
  if (interval === 'week')
    return Array.from({ length: 53 }, (_, i) => ({ key: `WRR${i + 1}`, after: (i + 1) * WEEK }));
  if (interval === 'month')
    return Array.from({ length: 24 }, (_, i) => ({ key: `MRR${i + 1}`, after: (i + 1) * MONTH }));
  return DAY_COLUMNS.map((n) => ({ key: `DRR${n}`, after: n * DAY }));
}

/** The cohorts' start stamps of a range: its days, its weeks from the first day, or its calendar months. */
function cohortStamps(
  db: number,
  de: number,
  interval: RetentionInterval,
  zone: number,
  now: number,
): number[] {
  const offset = zone * HOUR;
  const first = Math.floor((db + offset) / DAY) * DAY - offset;
  const stamps: number[] = [];
  if (interval === 'month') {
    const wall = new Date(first + offset);
    for (let m = 0; ; m++) {
      const start = m === 0 ? first : Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + m, 1) - offset;
      if (start > de || start > now) break;
      stamps.push(start);
    }
    return stamps;
  }
  const step = interval === 'week' ? WEEK : DAY;
  for (let start = first; start <= de && start <= now; start += step) stamps.push(start);
  return stamps;
}

interface Cohort {
  key: string | number;
  stamp: number;
  seed: string;
}

function retentionTable(
  kind: RetentionKind,
  pid: number,
  cohorts: Cohort[],
  interval: RetentionInterval,
  share: number,
  now: number,
) {
  const columns = rateColumns(interval);
  const sizeKey = kind === 'device' ? 'newDevices' : 'newUsers';
  const periodDays = interval === 'week' ? 7 : interval === 'month' ? 30 : 1;
  const data: Row[] = cohorts.map(({ key, stamp, seed }) => {
    const r = (what: string) => unit(`${kind}|${pid}|${seed}|${what}`);
    const size = Math.max(
      1,
      Math.round(share * periodDays * (kind === 'device' ? 300 : 220) * (0.6 + r('size'))),
    );
    const first = 25 + r('first') * 50;
    const rates = columns.map(({ after }, i) => {
      if (now < stamp + after) return null;
      const fade = Math.pow(i + 1, -0.45) * (0.92 + 0.16 * r(`rate${i}`));
      return round2(Math.min(100, first * fade));
    });
    return [key, size, ...rates];
  });
  const total = data.reduce((sum, row) => sum + (row[1] as number), 0);
  const summary: Row = [
    'total',
    total,
    ...columns.map((_, i) => {
      const filled = data.filter((row) => row[i + 2] !== null);
      if (!filled.length) return null;
      const weight = filled.reduce((sum, row) => sum + (row[1] as number), 0);
      return round2(
        filled.reduce((sum, row) => sum + (row[i + 2] as number) * (row[1] as number), 0) / weight,
      );
    }),
  ];
  return { index: ['key', sizeKey, ...columns.map((c) => c.key)], data, summary };
}

function cohortsOf(
  dim: string,
  db: number,
  de: number,
  interval: RetentionInterval,
  zone: number,
  filterSeed: string,
  pid: number,
  now: number,
): Cohort[] {
  if (dim === 'date')
    return cohortStamps(db, de, interval, zone, now)
      .map((stamp) => ({ key: stamp, stamp, seed: `${stamp}|${interval}|${filterSeed}` }))
      .reverse();
  const offset = zone * HOUR;
  const stamp = Math.floor((db + offset) / DAY) * DAY - offset;
  const values = DIMENSION_VALUES[dim] ?? Array.from({ length: 6 }, (_, i) => `${dim}-${i + 1}`);
  return values
    .map((value) => ({ key: value, stamp, seed: `${dim}|${value}|${db}|${de}|${interval}|${filterSeed}` }))
    .sort((a, b) => unit(`${pid}|${b.seed}`) - unit(`${pid}|${a.seed}`));
}

/**
 * Device or account retention: per cohort (a day, week or month of the range when the dimension is the date, else
 * one value of the dimension) its size and the share of it seen again after each later day, week or month; a rate
 * whose period has not begun is null. Newest cohort first; with a compared range both lists run oldest first.
 */
export function retentionAnswer(
  kind: RetentionKind,
  body: Body,
  project: AudienceProject,
  now = Date.now(),
): Body | undefined {
  const range = rangeOf(body);
  const compared = comparedOf(body);
  if (!range || !compared) return undefined;
  const interval: RetentionInterval =
    body.interval === 'week' || body.interval === 'month' ? body.interval : 'day';
  const dim = typeof body.dim === 'string' && body.dim ? body.dim : 'date';
  const { share, seed } = filterShare(body.flts);
  const tableOf = (db: number, de: number) =>
    retentionTable(
      kind,
      project.id,
      cohortsOf(dim, db, de, interval, project.timezone, seed, project.id, now),
      interval,
      share,
      now,
    );
  const main = tableOf(range.db, range.de);
  if (compared === 'none') return main;
  const other = tableOf(compared.db, compared.de);
  if (dim === 'date') {
    main.data.reverse();
    other.data.reverse();
  }
  return { ...main, comparedData: { data: other.data, summary: other.summary } };
}

/**
 * The drill-down answers: a day of the daily active table hour by hour ("/api/v1/ga-active/active-data" asked with
 * `interval` "hour"), a week or a month by channel ("/api/v1/ga-active/channel-detail" with `interval` "w" or "m"),
 * and a day of the behaviour table hour by hour ("/api/v1/ga-active/player-behavior" with `interval` "hour"). Unlike
 * the report answers, their header row is an object of column ids and each row an object with the same keys. They
 * come from the one report generator, so the same question always gets the same answer.
 */
import { DAY, isMs, reportAnswer, type ReportAnswerConfig, type ReportMetric } from './data/reportTables';

type ReportCell = string | number | null;

export const ACTIVE_DATA = '/api/v1/ga-active/active-data';
export const CHANNEL_DETAIL = '/api/v1/ga-active/channel-detail';
export const PLAYER_BEHAVIOUR = '/api/v1/ga-active/player-behavior';

const counts = (keys: readonly string[], scale = 1): ReportMetric[] =>
  keys.map((key, i) => ({ key, kind: 'count', scale: scale / (i + 1) }));

const HOURLY = counts(['HAU', 'newHAU', 'HAU2', 'HAU3', 'HAU7', 'HAU14', 'HAU30'], 0.4);
const HOURLY_DEVICES = counts(
  [
    'HAU_DEVICE',
    'newHAU_DEVICE',
    'HAU_DEVICE2',
    'HAU_DEVICE3',
    'HAU_DEVICE7',
    'HAU_DEVICE14',
    'HAU_DEVICE30',
  ],
  0.5,
);
const WEEKLY = counts(['WAU', 'WAUNew', 'WAU2', 'WAU3', 'WAU4', 'WAU5'], 3);
const WEEKLY_DEVICES = counts(
  ['WAU_DEVICE', 'WAU_DEVICENew', 'WAU_DEVICE2', 'WAU_DEVICE3', 'WAU_DEVICE4', 'WAU_DEVICE5'],
  3.5,
);
const BEHAVIOUR: ReportMetric[] = [
  { key: 'APF', kind: 'perPlayer' },
  { key: 'APT', kind: 'minutes' },
  { key: 'TPF', kind: 'count', scale: 0.8 },
];

/** Whether a request to a report path asks for its drill-down. */
export function isDrillDown(path: string, body: Record<string, unknown>): boolean {
  if (path === CHANNEL_DETAIL) return true;
  return (path === ACTIVE_DATA || path === PLAYER_BEHAVIOUR) && body.interval === 'hour';
}

function metricsOf(path: string, body: Record<string, unknown>): ReportMetric[] | undefined {
  const device = body.device === true;
  if (path === PLAYER_BEHAVIOUR) return BEHAVIOUR;
  if (path === ACTIVE_DATA) return device ? HOURLY_DEVICES : HOURLY;
  if (body.interval === 'w') return device ? WEEKLY_DEVICES : WEEKLY;
  if (body.interval === 'm') return [{ key: device ? 'MAU_DEVICE' : 'MAU', kind: 'count', scale: 9 }];
  return undefined;
}

type Table = { index: string[]; data: ReportCell[][]; summary?: ReportCell[] | null };

/** A column-oriented table with objects for rows, keyed by the column ids. */
function keyedTable(table: Table) {
  const keyed = (row: readonly ReportCell[]) => Object.fromEntries(table.index.map((id, i) => [id, row[i]]));
  return {
    index: Object.fromEntries(table.index.map((id) => [id, id])),
    data: table.data.map(keyed),
    summary: keyed(table.summary ?? []),
  };
}

/**
 * The drill-down answer of a request for which `isDrillDown` holds; undefined for one it cannot answer. An hourly
 * drill-down spans the day of `db` to `de`; a channel drill-down the week or month that starts at `date`.
 */
export function drillDownAnswer(path: string, body: Record<string, unknown>, zone: number) {
  const metrics = metricsOf(path, body);
  if (!metrics) return undefined;
  const config: ReportAnswerConfig = { metrics, summaryLabel: 'total' };
  let question: Record<string, unknown>;
  if (path === CHANNEL_DETAIL) {
    if (!isMs(body.date)) return undefined;
    const days = body.interval === 'w' ? 7 : 30;
    question = { ...body, db: body.date, de: body.date + days * DAY - 1000, dim: 'ch' };
    delete question.comparedDateBegin;
    delete question.comparedDateEnd;
  } else {
    question = { ...body, dim: 'date' };
  }
  const answer = reportAnswer(config, question, zone) as (Table & { comparedData?: Table }) | undefined;
  if (!answer) return undefined;
  const keyed: Record<string, unknown> = keyedTable(answer);
  if (answer.comparedData) keyed.comparedData = keyedTable(answer.comparedData);
  return keyed;
}

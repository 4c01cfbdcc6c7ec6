/**
 * The cards of a project's overview: income, active users and new devices from the console's predictions, and, for
 * a project that reports online players, the online card made from today's series and the comparison day's.
 */
import { apis, withQuery } from '../services/apis';
import date from '../services/date';
import { decodeData, either, listOf, number, object, record, text, type Decoder } from '../services/decode';
import { unreadableAnswer } from '../services/httpFailure';
import { http } from '../services/http';
import { wallClock } from '../services/wallClock';
import type { OnlinePoint, OverviewCard } from './overviewTypes';

const DAY = 86_400_000;
/** A series whose points lie closer than this is not filled out: it would give more slots than a day has seconds. */
const MIN_STEP_MS = 1000;

const PREDICTION_FIELDS = [
  ['currentIncome', 'predictIncome', 'dateIncome', 'incomeAmplification'],
  ['currentActive', 'predictActive', 'dateActive', 'activeAmplification'],
  ['currentNewDevice', 'predictNewDevice', 'dateNewDevice', 'newDeviceAmplification'],
] as const;

const ratio = either(number, text);

/**
 * The three cards of the predictions answer, field by field; the change as the console sends it. An answer without
 * its record, or without one of its twelve figures, fails like a failed request: its cards are not zeros.
 */
export function predictionCards(body: unknown): OverviewCard[] {
  const data = decodeData(body, object);
  return PREDICTION_FIELDS.map(([current, predict, compared, change]) => ({
    valueCurrent: number(data[current]),
    valuePredict: number(data[predict]),
    valueDate: number(data[compared]),
    ratioDate: ratio(data[change]),
  }));
}

export type SeriesForm = 'fullDay' | 'today';

/**
 * A series filled out to one slot every step of its two newest points: the whole project day ("fullDay") or from its
 * newest point back to the day's start ("today"), newest first. A slot takes the value of the point on its time
 * (the last one in the list when several are), else 0; points off the slots are dropped. A series of `keepUpTo`
 * points or fewer stays as it is.
 */
export function resampleOnlineSeries(
  series: readonly OnlinePoint[],
  timezone: number,
  form: SeriesForm,
  keepUpTo = 3,
): OnlinePoint[] {
  if (series.length <= keepUpTo) return [...series];
  const newest = series[0][0];
  const step = newest - series[1][0];
  if (!(step >= MIN_STEP_MS)) return [...series];
  // The day's start keeps the newest point's seconds, so that the slots fall on the points.
  const offset = wallClock.offsetMinutes(timezone);
  const dayStart = wallClock.instant(wallClock.at(newest, offset).hour(0).minute(0).millisecond(0), offset);
  const values = new Map<number, number>();
  for (const [time, value] of series) values.set(time, value);
  const slots: OnlinePoint[] = [];
  for (let time = form === 'fullDay' ? dayStart + DAY - step : newest; time >= dayStart; time -= step) {
    slots.push([time, values.get(time) ?? 0]);
  }
  return slots;
}

const valueOf = (point: OnlinePoint | undefined): number | undefined =>
  point && typeof point[1] === 'number' && Number.isFinite(point[1]) ? point[1] : undefined;

/**
 * The online card: today's newest players against the comparison day's at the same time of day. The change is 1000
 * (the cap) against a comparison of none, and none when both are none.
 */
export function onlineCard(
  compared: readonly OnlinePoint[],
  today: readonly OnlinePoint[],
  timezone: number,
): OverviewCard {
  const wholeDay = resampleOnlineSeries(compared, timezone, 'fullDay');
  const soFar = resampleOnlineSeries(today, timezone, 'today');
  const n = Math.max(0, wholeDay.length - soFar.length);
  // A series of one point is read like any other: its one point is its value.
  const d = valueOf(wholeDay[n]) ?? 0;
  const v = valueOf(soFar[0]) ?? 0;
  let ratio: number;
  if (d === 0) ratio = v === 0 ? 0 : 1000;
  else ratio = Math.min(1000, ((v - d) / d) * 100);
  return { valueCurrent: v, valuePredict: v, valueDate: d, ratioDate: ratio.toFixed(1) };
}

/** A point of an online series: [time, players], both numbers. */
const onlinePoint: Decoder<OnlinePoint> = (value) => {
  const [time, players] = listOf(number)(value);
  if (players === undefined) throw unreadableAnswer();
  return [time, players];
};

const onlineSeries = record({ data: listOf(onlinePoint) });

/** The series of an online answer; an answer without one, or with a point that is no pair of numbers, fails. */
export function onlineSeriesOf(body: unknown): OnlinePoint[] {
  return decodeData(body, onlineSeries).data;
}

/** The start of the project's current day, epoch milliseconds. */
export function startOfProjectToday(timezone: number): number {
  return date.calculate(false, false, '^:D', timezone);
}

/** The query of an overview request; a project without an organisation sends none. */
export function overviewQuery(
  orgId: number | undefined,
  pid: number,
  extra: Record<string, string | number>,
) {
  return { orgId: typeof orgId === 'number' ? orgId : undefined, pid, ...extra };
}

/**
 * The cards of the project against the comparison day `dp`: three, or four with the online card while the opened
 * project reports online players. The first failed request fails the whole, with its own error.
 */
export async function fetchDataTabBar(
  orgId: number | undefined,
  pid: number,
  dp: number,
  timezone: number,
  _hourInterval?: number,
): Promise<OverviewCard[]> {
  const answer = http.get<unknown>(
    withQuery(apis.overview.predictions, overviewQuery(orgId, pid, { date: dp })),
  );
  if (globalThis.online_opened !== 1) return predictionCards(await answer);
  const [body, compared, today] = await Promise.all([
    answer,
    http.get<unknown>(withQuery(apis.overview.online, overviewQuery(orgId, pid, { date: dp }))),
    http.get<unknown>(
      withQuery(apis.overview.online, overviewQuery(orgId, pid, { date: startOfProjectToday(timezone) })),
    ),
  ]);
  return [...predictionCards(body), onlineCard(onlineSeriesOf(compared), onlineSeriesOf(today), timezone)];
}

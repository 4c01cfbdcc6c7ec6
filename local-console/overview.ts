/**
 * The overview's endpoints: a project's cards (today so far, the prediction, a comparison day and the change), its
 * hourly figures of one day, its day, week and month trends, and the players online through one day. Each answers
 * only for a project the signed-in account may see, and only for the organisation the project belongs to.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { SeedProject } from './data/seed';
import {
  changeOf,
  dayAt,
  dayOf,
  dayStart,
  dayUntilNowAt,
  hoursAt,
  onlineSeries,
  periodAt,
  periodStarts,
  predictionAt,
  type OverviewMetric,
  type TrendInterval,
} from './data/overviewFigures';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';

/** The project a request names, once the account may see it and the organisation (when sent) is the project's. */
export function requestedProject(
  ctx: RequestContext,
  pidText: unknown,
  orgIdText: unknown,
): SeedProject | Reply {
  const account = signedIn(ctx);
  const pid = projectIdOf(pidText);
  if (pid === undefined) return fail(400, ctx.msg('badRequest'));
  if (!canSeeProject(ctx.state, account, pid)) return noAccess(ctx);
  const { seed } = ctx.state;
  const project = pid === seed.demoProject.id ? seed.demoProject : seed.projects.find((p) => p.id === pid);
  if (!project) return noAccess(ctx);
  if (orgIdText !== null && orgIdText !== undefined) {
    const orgId = projectIdOf(orgIdText);
    if (orgId === undefined) return fail(400, ctx.msg('badRequest'));
    if (orgId !== project.orgId) return noAccess(ctx);
  }
  return project;
}

const isReply = (value: SeedProject | Reply): value is Reply => 'status' in value;

/**
 * The day a `date` field names in the project's zone; 0 (the app's before its banner has a day) is the console's
 * default, yesterday. A request without the field is refused.
 */
function comparedDay(ctx: RequestContext, project: SeedProject, now: number): number | undefined {
  const text = ctx.query.get('date');
  if (text === '0') return dayOf(now, project.timezone) - 1;
  if (text === null) return undefined;
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return dayOf(Number(text), project.timezone);
}

/** Runs a handler for the project of the query and the day of its `date`. */
function forProjectDay(answer: (project: SeedProject, day: number, now: number) => unknown) {
  return (ctx: RequestContext): Reply => {
    const project = requestedProject(ctx, ctx.query.get('pid'), ctx.query.get('orgId'));
    if (isReply(project)) return project;
    const now = Date.now();
    const day = comparedDay(ctx, project, now);
    if (day === undefined) return fail(400, ctx.msg('badRequest'));
    return ok(answer(project, day, now));
  };
}

const CARD_FIELDS: Record<OverviewMetric, [string, string, string, string]> = {
  income: ['currentIncome', 'predictIncome', 'dateIncome', 'incomeAmplification'],
  active: ['currentActive', 'predictActive', 'dateActive', 'activeAmplification'],
  newDevice: ['currentNewDevice', 'predictNewDevice', 'dateNewDevice', 'newDeviceAmplification'],
};

/** The three cards against the comparison day: a past day whole, today as it stands. */
export function cardsAnswer(project: SeedProject, day: number, now: number): Record<string, number> {
  const zone = project.timezone;
  const today = dayOf(now, zone);
  const answer: Record<string, number> = {};
  for (const metric of Object.keys(CARD_FIELDS) as OverviewMetric[]) {
    const [current, predict, date, change] = CARD_FIELDS[metric];
    answer[current] = dayAt(metric, project.id, today, zone, now);
    answer[predict] = predictionAt(metric, project.id, zone, now);
    answer[date] = dayAt(metric, project.id, day, zone, now);
    answer[change] = changeOf(answer[current], answer[date]);
  }
  return answer;
}

/** The players online through the day, newest first, as the table of `key` and `online`. */
export function onlineAnswer(project: SeedProject, day: number, now: number) {
  const points =
    project.online_opened === 1
      ? onlineSeries(project.id, day, project.timezone, project.online_interval, now)
      : [];
  return { index: ['key', 'online'], data: points };
}

function hourTable(column: string, values: number[], first: number) {
  const rows = values.map((value, hour) => [first + hour * 3_600_000, value]).reverse();
  return { index: ['key', column], data: rows };
}

/** The 24 hours of the day, newest first, for each of the three metrics. */
export function hourlyAnswer(project: SeedProject, day: number, now: number) {
  const first = dayStart(day, project.timezone);
  const hours = (metric: OverviewMetric) => hoursAt(metric, project.id, day, project.timezone, now);
  return {
    hourActive: hourTable('DHAU', hours('active'), first),
    hourIncome: hourTable('DHC', hours('income'), first),
    hourNewDevices: hourTable('DHND', hours('newDevice'), first),
  };
}

const TREND_COLUMNS: Record<TrendInterval, Record<OverviewMetric, string>> = {
  day: { active: 'DAU', income: 'DC', newDevice: 'DND' },
  week: { active: 'WAU', income: 'WC', newDevice: 'WND' },
  month: { active: 'MAU', income: 'MC', newDevice: 'MND' },
};

/** The periods of the trend, newest first; the day trend's income also up to the same hour of each day ("DTC"). */
export function extraAnswer(project: SeedProject, interval: TrendInterval, now: number) {
  const zone = project.timezone;
  const starts = periodStarts(interval, zone, now);
  const table = (metric: OverviewMetric) => {
    const column = TREND_COLUMNS[interval][metric];
    const withUntilNow = metric === 'income' && interval === 'day';
    return {
      index: withUntilNow ? ['key', column, 'DTC'] : ['key', column],
      data: starts.map((first) => [
        dayStart(first, zone),
        periodAt(metric, interval, project.id, first, zone, now),
        ...(withUntilNow ? [dayUntilNowAt('income', project.id, first, zone, now)] : []),
      ]),
    };
  };
  return { active: table('active'), income: table('income'), newDevice: table('newDevice') };
}

function trends(ctx: RequestContext): Reply {
  const project = requestedProject(ctx, ctx.query.get('pid'), ctx.query.get('orgId'));
  if (isReply(project)) return project;
  const interval = ctx.query.get('interval');
  if (interval !== 'day' && interval !== 'week' && interval !== 'month')
    return fail(400, ctx.msg('badRequest'));
  return ok(extraAnswer(project, interval, Date.now()));
}

export const overviewRoutes: ConsoleRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/ga-overviews/predictions',
    session: 'required',
    handle: forProjectDay(cardsAnswer),
  },
  {
    method: 'GET',
    path: '/api/v1/ga-overviews/online',
    session: 'required',
    handle: forProjectDay(onlineAnswer),
  },
  {
    method: 'GET',
    path: '/api/v1/ga-overviews/hourly-overview',
    session: 'required',
    handle: forProjectDay(hourlyAnswer),
  },
  { method: 'GET', path: '/api/v1/ga-overviews/extra-overview', session: 'required', handle: trends },
];

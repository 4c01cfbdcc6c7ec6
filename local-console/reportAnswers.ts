/**
 * The report endpoints: every report path answers through the one generator of report tables, for the projects the
 * signed-in account may see; and the operational events of a range, which the reports fetch beside a date chart.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { SeedProject } from './data/seed';
import {
  DAY,
  isMs,
  maniEventsOf,
  REPORT_ANSWERS,
  reportAnswer,
  type ReportAnswerConfig,
} from './data/reportTables';

/** The zone of a project the signed-in account may see; undefined for any other project. */
function projectZone(ctx: RequestContext, pid: unknown): number | undefined {
  if (typeof pid !== 'number') return undefined;
  const account = signedIn(ctx);
  const { seed } = ctx.state;
  if (account.external) return pid === seed.demoProject.id ? seed.demoProject.timezone : undefined;
  if (!seed.memberships.some((m) => m.userId === account.id && m.projectId === pid)) return undefined;
  return seed.projects.find((p) => p.id === pid)?.timezone;
}

/** A project the signed-in account may see, for the reports that read more of it than its zone. */
export function visibleProject(ctx: RequestContext, pid: unknown): SeedProject | undefined {
  const zone = projectZone(ctx, pid);
  if (zone === undefined) return undefined;
  const { seed } = ctx.state;
  return pid === seed.demoProject.id ? seed.demoProject : seed.projects.find((p) => p.id === pid);
}

export const bodyOf = (ctx: RequestContext) =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

function answerReport(config: ReportAnswerConfig) {
  return (ctx: RequestContext): Reply => {
    const body = bodyOf(ctx);
    const zone = projectZone(ctx, body.pid);
    if (zone === undefined) return fail(403, ctx.msg('notFound'));
    const answer = reportAnswer(config, body, zone);
    return answer ? ok(answer) : fail(400, ctx.msg('badRequest'));
  };
}

/** The events of a range, or of the last 90 days when no range is sent; none for the demo project. */
function answerManiEvents(ctx: RequestContext): Reply {
  const { pid, dateBegin, dateEnd } = bodyOf(ctx);
  const zone = projectZone(ctx, pid);
  if (zone === undefined) return fail(403, ctx.msg('notFound'));
  const end = dateEnd === undefined ? Date.now() : dateEnd;
  const begin = dateBegin === undefined ? (end as number) - 90 * DAY : dateBegin;
  if (!isMs(begin) || !isMs(end) || end < begin) return fail(400, ctx.msg('badRequest'));
  if (pid === ctx.state.seed.demoProject.id) return ok([]);
  return ok(maniEventsOf(pid as number, begin, end, zone));
}

export const reportRoutes: ConsoleRoute[] = [
  ...Object.entries(REPORT_ANSWERS).map(([path, config]) => ({
    method: 'POST' as const,
    path,
    session: 'required' as const,
    handle: answerReport(config),
  })),
  {
    method: 'POST',
    path: '/api/v1/ga-mani-event/mani-events',
    session: 'required',
    handle: answerManiEvents,
  },
];

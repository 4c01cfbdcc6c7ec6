/**
 * The report endpoints: every report path answers through the one generator of report tables, for the projects the
 * signed-in account may see, with the drill-downs of the active tables.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { SeedProject } from './data/seed';
import { REPORT_ANSWERS, reportAnswer, type ReportAnswerConfig } from './data/reportTables';
import { CHANNEL_DETAIL, drillDownAnswer, isDrillDown } from './drillDown';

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

function answerReport(path: string, config?: ReportAnswerConfig) {
  return (ctx: RequestContext): Reply => {
    const body = bodyOf(ctx);
    const zone = projectZone(ctx, body.pid);
    if (zone === undefined) return fail(403, ctx.msg('notFound'));
    if (!config || isDrillDown(path, body)) {
      const drilled = drillDownAnswer(path, body, zone);
      return drilled ? ok(drilled) : fail(400, ctx.msg('badRequest'));
    }
    const answer = reportAnswer(config, body, zone);
    return answer ? ok(answer) : fail(400, ctx.msg('badRequest'));
  };
}

export const reportRoutes: ConsoleRoute[] = [
  ...Object.entries(REPORT_ANSWERS).map(([path, config]) => ({
    method: 'POST' as const,
    path,
    session: 'required' as const,
    handle: answerReport(path, config),
  })),
  {
    method: 'POST',
    path: CHANNEL_DETAIL,
    session: 'required',
    handle: answerReport(CHANNEL_DETAIL),
  },
];

/**
 * The custom-event endpoints: the event figures of a project, the game versions and channels its events came from
 * (the value lists of the report's filter), each for the projects the signed-in account may see; and the console's
 * configuration file, a plain file that any visitor may read.
 */
import { fail, ok, rawReply, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import { customEventsOf, eventAnswer, eventChannelsOf, eventVersionsOf } from './data/customEventData';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';

/** The zone of a project the account may see; undefined for a project it may not see or that does not exist. */
function projectZone(ctx: RequestContext, pid: number): number | undefined {
  if (!canSeeProject(ctx.state, signedIn(ctx), pid)) return undefined;
  const { seed } = ctx.state;
  if (pid === seed.demoProject.id) return seed.demoProject.timezone;
  return seed.projects.find((p) => p.id === pid)?.timezone;
}

function answerEventData(ctx: RequestContext): Reply {
  const body =
    ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
      ? (ctx.body as Record<string, unknown>)
      : {};
  const pid = typeof body.pid === 'number' ? projectIdOf(body.pid) : undefined;
  if (pid === undefined) return fail(400, ctx.msg('badRequest'));
  const zone = projectZone(ctx, pid);
  if (zone === undefined) return noAccess(ctx);
  const answer = eventAnswer(body, pid, zone);
  if (answer === 'badRequest') return fail(400, ctx.msg('badRequest'));
  if (answer === 'unknownEvent') return fail(404, ctx.msg('notFound'));
  return ok(answer);
}

/** A value list as rows of one cell, narrowed by `search` (any part of the text, in any case). */
function valueList(valuesOf: (pid: number) => string[]) {
  return (ctx: RequestContext): Reply => {
    const pid = projectIdOf(ctx.query.get('pid'));
    if (pid === undefined) return fail(400, ctx.msg('badRequest'));
    if (!canSeeProject(ctx.state, signedIn(ctx), pid)) return noAccess(ctx);
    const wanted = (ctx.query.get('search') ?? '').toLowerCase();
    return ok(
      valuesOf(pid)
        .filter((value) => value.toLowerCase().includes(wanted))
        .map((value) => [value]),
    );
  };
}

/** The configuration file: the projects whose custom events the console shows. */
function configFile(ctx: RequestContext): Reply {
  const { seed } = ctx.state;
  const allowed = [...seed.projects, seed.demoProject]
    .filter((p) => customEventsOf(p.id).length > 0)
    .map((p) => p.id);
  return rawReply('application/json; charset=utf-8', JSON.stringify({ EVENT_ALLOWD: allowed }));
}

export const customEventRoutes: ConsoleRoute[] = [
  {
    method: 'POST',
    path: '/api/v2/statistic/custom-event/event/event-data',
    session: 'required',
    handle: answerEventData,
  },
  {
    method: 'GET',
    path: '/api/v2/statistic/custom-event/event/game-versions',
    session: 'required',
    handle: valueList(eventVersionsOf),
  },
  {
    method: 'GET',
    path: '/api/v2/statistic/custom-event/event/channels',
    session: 'required',
    handle: valueList(eventChannelsOf),
  },
  { method: 'GET', path: '/dm/config.json', session: 'optional', handle: configFile },
];

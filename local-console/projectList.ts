/**
 * The project list's endpoints: the signed-in user's organisations and their projects, the incomes of all the user's
 * projects for a range and a comparison range, marking a project, the announcement and its closing, and the unread
 * flag of the message centre. Marks and closed announcements live until the console is reset.
 */
import type { Account } from './accountDirectory';
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { dayNumber, MAX_RANGE_DAYS, rangeIncome } from './data/incomes';
import type { SeedMembership, SeedProject } from './data/seed';
import type { Region } from './regions';

/** The demo account's one organisation, which holds the demo project. */
export const DEMO_ORGANISATION = { id: 1, name: 'DEMO', logo: '' } as const;

/** The announcement of each region; a user who closed it no longer gets it. */
export const announcements: Record<Region, { id: number; message: string }> = {
  cn: { id: 7001, message: '系统将于本周六 02:00–04:00 维护，期间数据更新会有延迟。' },
  io: { id: 7002, message: 'Scheduled maintenance on Saturday 02:00–04:00 (UTC+8): data may arrive late.' },
};

interface ListState {
  /** userId → projectId → marked, where a user changed the seeded mark. */
  marks: Map<number, Map<number, boolean>>;
  /** userId → ids of the announcements the user closed. */
  closed: Map<number, Set<number>>;
}

const states = new WeakMap<ConsoleState, ListState>();

function listState(state: ConsoleState): ListState {
  let found = states.get(state);
  if (!found) {
    found = { marks: new Map(), closed: new Map() };
    states.set(state, found);
  }
  return found;
}

/** Back to the seeded marks and announcements. */
export function resetProjectLists(state: ConsoleState): void {
  states.delete(state);
}

interface Member {
  project: SeedProject;
  membership: SeedMembership;
}

function membersOf(ctx: RequestContext, account: Account): Member[] {
  const { seed } = ctx.state;
  if (account.external) {
    return [
      {
        project: seed.demoProject,
        membership: { userId: account.id, projectId: seed.demoProject.id, roleId: 1, sticky: false },
      },
    ];
  }
  const byId = new Map(seed.projects.map((p) => [p.id, p]));
  return seed.memberships
    .filter((m) => m.userId === account.id)
    .map((membership) => ({ project: byId.get(membership.projectId) as SeedProject, membership }));
}

function isMarked(ctx: RequestContext, member: Member): boolean {
  const changed = listState(ctx.state).marks.get(member.membership.userId)?.get(member.project.id);
  return changed ?? member.membership.sticky;
}

function orgIdOf(member: Member): number {
  return member.project.orgId ?? DEMO_ORGANISATION.id;
}

function organisations(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  if (account.external) return ok([DEMO_ORGANISATION]);
  const ids = new Set(membersOf(ctx, account).map((m) => orgIdOf(m)));
  return ok(
    ctx.state.seed.organisations
      .filter((org) => ids.has(org.id))
      .map((org) => ({ id: org.id, name: org.name, logo: '' })),
  );
}

/** A whole number from a query or body field, or undefined. */
function integer(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text);
}

function projects(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const orgId = integer(ctx.query.get('orgId'));
  if (orgId === undefined) return fail(400, ctx.msg('badRequest'));
  return ok(
    membersOf(ctx, account)
      .filter((m) => orgIdOf(m) === orgId)
      .map((m) => ({ ...m.project, roleId: m.membership.roleId, sticky: isMarked(ctx, m) })),
  );
}

/** The first and last day numbers of a range in the query, or undefined when it is no readable range. */
function range(ctx: RequestContext, first: string, last: string): [number, number] | undefined {
  const a = dayNumber(ctx.query.get(first));
  const b = dayNumber(ctx.query.get(last));
  if (a === undefined || b === undefined || b < a || b - a >= MAX_RANGE_DAYS) return undefined;
  return [a, b];
}

function gameIncomes(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const main = range(ctx, 'db', 'de');
  const compared = range(ctx, 'comparedDateBegin', 'comparedDateEnd');
  if (!main || !compared) return fail(400, ctx.msg('badRequest'));
  const rows = membersOf(ctx, account).map(({ project }) => {
    const archived = project.is_archived === 1;
    return [
      project.id,
      rangeIncome(project.id, main[0], main[1], archived),
      rangeIncome(project.id, compared[0], compared[1], archived),
    ];
  });
  return ok({ index: ['id', 'income', 'cpIncome'], data: rows });
}

function mark(sticky: boolean) {
  return (ctx: RequestContext): Reply => {
    const account = signedIn(ctx);
    const pid = integer((ctx.body as { pid?: unknown } | undefined)?.pid);
    if (pid === undefined) return fail(400, ctx.msg('badRequest'));
    const member = membersOf(ctx, account).find((m) => m.project.id === pid);
    if (!member) return fail(403, ctx.msg('notFound'));
    const { marks } = listState(ctx.state);
    const mine = marks.get(account.id) ?? new Map<number, boolean>();
    mine.set(member.project.id, sticky);
    marks.set(account.id, mine);
    return ok(null);
  };
}

function announcement(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const notice = announcements[ctx.region];
  if (listState(ctx.state).closed.get(account.id)?.has(notice.id)) return ok(null);
  // The announcement stands beside `data` in the body, as the console's admin endpoints answer.
  return { status: 200, body: { code: 200, msg: '', data: null, ...notice } };
}

function closeAnnouncement(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const id = integer((ctx.body as { id?: unknown } | undefined)?.id);
  if (id === undefined) return fail(400, ctx.msg('badRequest'));
  const { closed } = listState(ctx.state);
  const mine = closed.get(account.id) ?? new Set<number>();
  mine.add(id);
  closed.set(account.id, mine);
  return ok(null);
}

export const projectListRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/api/v1/organization/organizations', session: 'required', handle: organisations },
  { method: 'GET', path: '/api/v1/user-project/projects', session: 'required', handle: projects },
  { method: 'GET', path: '/api/v1/ga-overviews/games-detail-web', session: 'required', handle: gameIncomes },
  { method: 'POST', path: '/api/v1/user-project/set-sticky', session: 'required', handle: mark(true) },
  { method: 'POST', path: '/api/v1/user-project/remove-sticky', session: 'required', handle: mark(false) },
  { method: 'GET', path: '/api/v1/admin/announce-info', session: 'required', handle: announcement },
  { method: 'POST', path: '/api/v1/admin/announce-close', session: 'required', handle: closeAnnouncement },
];

import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';
import { textField } from './requestBody';

/**
 * Saved queries, kept per project and user. The phone makes the ids of the queries it creates, so an id names a
 * query of one project and one user for good: a save under an id that another project or user holds is refused,
 * never written over.
 */

interface StoredQuery {
  id: string;
  projectId: number;
  userId: number;
  query: Record<string, unknown>;
}

/** Ids as the phone makes them (32 hexadecimal digits) or as the console's pages do; nothing longer. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NAME = 200;
const MAX_ROWS = 50;

class QueryStore {
  /** By id, in the order the queries were first saved. */
  private readonly byId = new Map<string, StoredQuery>();
  private readonly seeded = new Set<string>();

  constructor(private readonly state: ConsoleState) {}

  list(projectId: number, userId: number): StoredQuery[] {
    this.seed(projectId, userId);
    return [...this.byId.values()].filter((q) => q.projectId === projectId && q.userId === userId);
  }

  get(id: string): StoredQuery | undefined {
    return this.byId.get(id);
  }

  put(entry: StoredQuery): void {
    this.byId.set(entry.id, entry);
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  /** Each member starts with one query saved on the console's pages, whose values are shown texts. */
  private seed(projectId: number, userId: number): void {
    const key = `${projectId}/${userId}`;
    if (this.seeded.has(key)) return;
    this.seeded.add(key);
    if (!this.state.seed.projects.some((p) => p.id === projectId)) return;
    const id = `c${projectId}u${Math.abs(userId)}q1`;
    this.byId.set(id, {
      id,
      projectId,
      userId,
      query: {
        id,
        name: 'Video ads',
        save: true,
        data: [
          {
            fieldId: 'id',
            key: '30102',
            value: 'Video — launch trailer',
            logic: '=',
            type: 'txtAdsChannel',
            logicType: 'radio',
            keyMap: { '30102': 'Video — launch trailer' },
          },
        ],
      },
    });
  }
}

const stores = new WeakMap<ConsoleState, QueryStore>();

/** Back to the seeded queries, as after a start. */
export function resetSavedQueries(state: ConsoleState): void {
  stores.delete(state);
}

function storeOf(state: ConsoleState): QueryStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new QueryStore(state)));
  return store;
}

/** A saved query as the app sends it: a name and a list of rows (objects); undefined when it is not one. */
function queryOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const query = value as Record<string, unknown>;
  if (typeof query.name !== 'string' || query.name.length > MAX_NAME) return undefined;
  const rows = query.data;
  if (!Array.isArray(rows) || rows.length > MAX_ROWS) return undefined;
  if (!rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) return undefined;
  return query;
}

/** The project of a request, checked: the account must see it. */
function projectOf(ctx: RequestContext, value: unknown): number | Reply {
  const projectId = projectIdOf(value);
  if (projectId === undefined) return fail(400, ctx.msg('badRequest'));
  if (!canSeeProject(ctx.state, signedIn(ctx), projectId)) return noAccess(ctx);
  return projectId;
}

function listQueries(ctx: RequestContext): Reply {
  const projectId = projectOf(ctx, ctx.query.get('pid'));
  if (typeof projectId !== 'number') return projectId;
  const queries = storeOf(ctx.state).list(projectId, signedIn(ctx).id);
  return ok({ query: queries.map(({ id, query }) => ({ id, query })) });
}

/** {pid, id, data}: saves the query under the id, over the user's own query of that id in that project only. */
function editQuery(ctx: RequestContext): Reply {
  const body = ctx.body as Record<string, unknown> | undefined;
  const projectId = projectOf(ctx, body?.pid);
  if (typeof projectId !== 'number') return projectId;
  const id = textField(body, 'id');
  const query = queryOf(body?.data);
  if (!id || !ID.test(id) || !query) return fail(400, ctx.msg('badRequest'));
  const userId = signedIn(ctx).id;
  const store = storeOf(ctx.state);
  store.list(projectId, userId);
  const held = store.get(id);
  if (held && (held.projectId !== projectId || held.userId !== userId)) return noAccess(ctx);
  store.put({ id, projectId, userId, query: { ...query, id, save: true } });
  return ok({ id });
}

/** {id, pid}: deletes the user's own query of that project. */
function deleteQuery(ctx: RequestContext): Reply {
  const body = ctx.body as Record<string, unknown> | undefined;
  const projectId = projectOf(ctx, body?.pid);
  if (typeof projectId !== 'number') return projectId;
  const id = textField(body, 'id');
  if (!id) return fail(400, ctx.msg('badRequest'));
  const store = storeOf(ctx.state);
  const held = store.get(id);
  if (!held || held.projectId !== projectId || held.userId !== signedIn(ctx).id) {
    return fail(404, ctx.msg('notFound'));
  }
  store.delete(id);
  return ok(null);
}

export const savedQueryRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/api/v1/ga-query/get-queries', session: 'required', handle: listQueries },
  { method: 'POST', path: '/api/v1/ga-query/edit-query', session: 'required', handle: editQuery },
  { method: 'DELETE', path: '/api/v1/ga-query/delete-query', session: 'required', handle: deleteQuery },
];

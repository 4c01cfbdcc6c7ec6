/**
 * The ad report's user column sets, kept per user (the requests name no project, so a user's sets serve every
 * project). The phone makes the ids of the sets it creates, so an id names a set of one user for good: a save under
 * an id another user holds is refused, never written over, and only the owner may delete a set. These endpoints
 * confirm with `code` 200, as the console's column service does.
 */
import { fail, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';

interface StoredSet {
  id: string;
  userId: number;
  column: { name: string; colsConfig: unknown[]; type: number };
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NAME = 100;
const MAX_SETS = 50;
const MAX_SECTIONS = 20;
const MAX_COLUMNS = 200;

const confirmed = (data: unknown): Reply => ({ status: 200, body: { code: 200, msg: '', data } });

/** By id, in the order the sets were first saved; one store per console state, so test scopes keep their own. */
const stores = new WeakMap<ConsoleState, Map<string, StoredSet>>();

function storeOf(state: ConsoleState): Map<string, StoredSet> {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new Map()));
  return store;
}

/** Back to no sets, as after a start. */
export function resetAdColumns(state: ConsoleState): void {
  stores.delete(state);
}

const ownSets = (ctx: RequestContext) =>
  [...storeOf(ctx.state).values()].filter((set) => set.userId === signedIn(ctx).id);

function listSets(ctx: RequestContext): Reply {
  return confirmed({ columns: ownSets(ctx).map(({ id, column }) => ({ id, column })) });
}

/** A catalogue as the app stores it: sections with a title and a list of columns. */
function isCatalogue(value: unknown): value is unknown[] {
  if (!Array.isArray(value) || value.length > MAX_SECTIONS) return false;
  let columns = 0;
  for (const section of value) {
    if (typeof section !== 'object' || section === null) return false;
    const { t, children } = section as { t?: unknown; children?: unknown };
    if (typeof t !== 'string' || !Array.isArray(children)) return false;
    columns += children.length;
    if (
      !children.every(
        (c) => typeof c === 'object' && c !== null && typeof (c as { k?: unknown }).k === 'string',
      )
    )
      return false;
  }
  return columns <= MAX_COLUMNS;
}

/** {data: {colsConfig, id, name, type}, id, type}: saves the user's set under the id. */
function editSet(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as { data?: Record<string, unknown>; id?: unknown; type?: unknown };
  const data = typeof body.data === 'object' && body.data !== null ? body.data : {};
  const { id, name, type, colsConfig } = data;
  if (
    typeof id !== 'string' ||
    !ID.test(id) ||
    body.id !== id ||
    typeof name !== 'string' ||
    name.length > MAX_NAME ||
    typeof type !== 'number' ||
    body.type !== type ||
    !isCatalogue(colsConfig)
  )
    return fail(400, ctx.msg('badRequest'));
  const userId = signedIn(ctx).id;
  const store = storeOf(ctx.state);
  const held = store.get(id);
  if (held && held.userId !== userId) return fail(403, ctx.msg('badRequest'));
  if (!held && ownSets(ctx).length >= MAX_SETS) return fail(400, ctx.msg('badRequest'));
  store.set(id, { id, userId, column: { name, colsConfig, type } });
  return confirmed({ id });
}

/** ?id=: deletes the user's own set. */
function deleteSet(ctx: RequestContext): Reply {
  const id = ctx.query.get('id') ?? '';
  const store = storeOf(ctx.state);
  const held = store.get(id);
  if (!held || held.userId !== signedIn(ctx).id) return fail(404, ctx.msg('notFound'));
  store.delete(id);
  return confirmed(null);
}

export const adColumnRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/api/ad-column/get-columns', session: 'required', handle: listSets },
  { method: 'POST', path: '/api/ad-column/edit-column', session: 'required', handle: editSet },
  { method: 'DELETE', path: '/api/ad-column/delete-column', session: 'required', handle: deleteSet },
];

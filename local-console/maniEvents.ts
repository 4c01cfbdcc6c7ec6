/**
 * Operational events: dated notes of a project, shared by its members. Every project starts with the generated
 * events (about two a week since its release); members list them (all of them, or those of a range), create,
 * change and delete them. Each request is checked against the project and the signed-in user: only a member of the
 * project reaches its events, and an event id names an event of one project only.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { DAY, isMs, maniEventsOf } from './data/reportTables';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';

export interface ManiEventRecord {
  id: number;
  eventDate: number;
  eventContent: string;
}

/** The longest note the console keeps; the app writes at most 80 characters, the console's pages more. */
const MAX_CONTENT = 1000;
/** Ids of created events start here, above every generated id. */
const FIRST_CREATED_ID = 1_000_000_000;
/** Generated ids are the project id times this, plus the event's day number. */
const GENERATED_ID_BASE = 100_000;
const HOUR = 3_600_000;

interface ProjectEvents {
  /** Generated events changed or deleted, by id: the change, or null for a deleted one. */
  edited: Map<number, ManiEventRecord | null>;
  /** Events created on this console, in the order they were made. */
  created: ManiEventRecord[];
}

class ManiEventStore {
  private readonly projects = new Map<number, ProjectEvents>();
  private nextId = FIRST_CREATED_ID;

  private of(pid: number): ProjectEvents {
    let events = this.projects.get(pid);
    if (!events) this.projects.set(pid, (events = { edited: new Map(), created: [] }));
    return events;
  }

  /** The project's events within [begin, end], oldest first; without a range, all of them since `released`. */
  list(
    pid: number,
    zone: number,
    range: { begin: number; end: number } | { released: number },
  ): ManiEventRecord[] {
    const { edited, created } = this.of(pid);
    const [begin, end] = 'released' in range ? [-Infinity, Infinity] : [range.begin, range.end];
    const within = (event: ManiEventRecord) => event.eventDate >= begin && event.eventDate <= end;
    const generatedEvents =
      'released' in range
        ? maniEventsOf(pid, range.released, Date.now(), zone, Infinity)
        : maniEventsOf(pid, begin, end, zone);
    const generated = generatedEvents.filter((event) => !edited.has(event.id));
    const changed = [...edited.values()].filter((event): event is ManiEventRecord => event !== null);
    return [...generated, ...changed.filter(within), ...created.filter(within)].sort(
      (a, b) => a.eventDate - b.eventDate || a.id - b.id,
    );
  }

  create(pid: number, eventDate: number, eventContent: string): ManiEventRecord {
    const event = { id: this.nextId++, eventDate, eventContent };
    this.of(pid).created.push(event);
    return event;
  }

  /** The project's event of this id as it stands, or undefined when the project has none of that id. */
  find(pid: number, id: number, zone: number): ManiEventRecord | undefined {
    const { edited, created } = this.of(pid);
    const own = created.find((event) => event.id === id);
    if (own) return own;
    if (edited.has(id)) return edited.get(id) ?? undefined;
    return generatedEvent(pid, id, zone);
  }

  update(pid: number, event: ManiEventRecord): void {
    const { edited, created } = this.of(pid);
    const at = created.findIndex((held) => held.id === event.id);
    if (at >= 0) created[at] = event;
    else edited.set(event.id, event);
  }

  delete(pid: number, id: number): void {
    const events = this.of(pid);
    const at = events.created.findIndex((held) => held.id === id);
    if (at >= 0) events.created.splice(at, 1);
    else events.edited.set(id, null);
  }
}

/** The generated event of this id, when the project has one: its id tells its day. */
function generatedEvent(pid: number, id: number, zone: number): ManiEventRecord | undefined {
  const day = id - pid * GENERATED_ID_BASE;
  if (!Number.isInteger(day) || day < 0 || day >= GENERATED_ID_BASE) return undefined;
  const start = day * DAY - zone * HOUR;
  return maniEventsOf(pid, start, start + DAY - 1, zone).find((event) => event.id === id);
}

const stores = new WeakMap<ConsoleState, ManiEventStore>();

function storeOf(state: ConsoleState): ManiEventStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new ManiEventStore()));
  return store;
}

/** Back to the generated events only. */
export function resetManiEvents(state: ConsoleState): void {
  stores.delete(state);
}

const bodyOf = (ctx: RequestContext) =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

interface ProjectOfRequest {
  pid: number;
  zone: number;
  released: number;
}

/** The project of a request with its zone, checked: the signed-in user must be one of its members. */
function projectOf(ctx: RequestContext, body: Record<string, unknown>): ProjectOfRequest | Reply {
  const pid = projectIdOf(body.pid);
  if (pid === undefined) return fail(400, ctx.msg('badRequest'));
  if (!canSeeProject(ctx.state, signedIn(ctx), pid)) return noAccess(ctx);
  const { seed } = ctx.state;
  const project = pid === seed.demoProject.id ? seed.demoProject : seed.projects.find((p) => p.id === pid);
  if (!project) return noAccess(ctx);
  return { pid, zone: project.timezone, released: project.releasedAt };
}

const isReply = (value: ProjectOfRequest | Reply): value is Reply => 'status' in value;

/** The demo project shows no events and takes none. */
const isDemo = (ctx: RequestContext, pid: number) => pid === ctx.state.seed.demoProject.id;

const isContent = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_CONTENT;

/** {pid} for all the events of the project, newest first, or {pid, dateBegin, dateEnd} for those of a range. */
function listEvents(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const project = projectOf(ctx, body);
  if (isReply(project)) return project;
  const store = storeOf(ctx.state);
  if (body.dateBegin === undefined && body.dateEnd === undefined) {
    if (isDemo(ctx, project.pid)) return ok([]);
    // The whole list newest first, as a list of notes reads; a range's oldest first.
    return ok(store.list(project.pid, project.zone, { released: project.released }).reverse());
  }
  const { dateBegin: begin, dateEnd: end } = body;
  if (!isMs(begin) || !isMs(end) || end < begin) return fail(400, ctx.msg('badRequest'));
  if (isDemo(ctx, project.pid)) return ok([]);
  return ok(store.list(project.pid, project.zone, { begin, end }));
}

/** {eventDate, eventContent, pid}. */
function createEvent(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const project = projectOf(ctx, body);
  if (isReply(project)) return project;
  if (isDemo(ctx, project.pid)) return noAccess(ctx);
  if (!isMs(body.eventDate) || !isContent(body.eventContent)) return fail(400, ctx.msg('badRequest'));
  return ok(storeOf(ctx.state).create(project.pid, body.eventDate, body.eventContent));
}

/** The id of an event the request names, as a number. */
const idOf = (value: unknown) => projectIdOf(value);

/** {id, eventDate, eventContent, pid}: changes an event of that project. */
function updateEvent(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const project = projectOf(ctx, body);
  if (isReply(project)) return project;
  const id = idOf(body.id);
  if (id === undefined || !isMs(body.eventDate) || !isContent(body.eventContent))
    return fail(400, ctx.msg('badRequest'));
  const store = storeOf(ctx.state);
  if (isDemo(ctx, project.pid) || !store.find(project.pid, id, project.zone))
    return fail(404, ctx.msg('notFound'));
  const event = { id, eventDate: body.eventDate, eventContent: body.eventContent };
  store.update(project.pid, event);
  return ok(event);
}

/** {id, pid}: deletes an event of that project. */
function deleteEvent(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const project = projectOf(ctx, body);
  if (isReply(project)) return project;
  const id = idOf(body.id);
  if (id === undefined) return fail(400, ctx.msg('badRequest'));
  const store = storeOf(ctx.state);
  if (isDemo(ctx, project.pid) || !store.find(project.pid, id, project.zone))
    return fail(404, ctx.msg('notFound'));
  store.delete(project.pid, id);
  return ok(null);
}

export const maniEventRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/api/v1/ga-mani-event/mani-events', session: 'required', handle: listEvents },
  { method: 'POST', path: '/api/v1/ga-mani-event/create-event', session: 'required', handle: createEvent },
  { method: 'POST', path: '/api/v1/ga-mani-event/update-event', session: 'required', handle: updateEvent },
  { method: 'POST', path: '/api/v1/ga-mani-event/delete-event', session: 'required', handle: deleteEvent },
];

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

/**
 * The tests take ids and release dates from their own build of the seed, so they hold only while
 * the console under test serves the same data.
 */
const seed = buildSeed();
const lc = testConsole();
const DAY = 86_400_000;
const PATH = '/api/v1/ga-mani-event/';

// Created, changed and deleted events live in the console's state, so each test starts from a
// reset one.
beforeEach(() => lc.reset());

/**
 * Returns just the name=value pair of the first cookie, cut before its attributes, because that is
 * the form a Cookie header takes. The login status is not checked here: a failed login shows up
 * later as an unexpected status of a call.
 */
async function signIn(email: string): Promise<string> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: defaultConsoleSettings.seedPassword, remember: true }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * Posts one action and unwraps the `data` member of the answer. Refusals go through the same path,
 * so they must carry a JSON body too; an empty cookie stands for no session.
 */
async function call(cookie: string, action: string, body: unknown) {
  const res = await fetch(`${lc.cnOrigin}${PATH}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: JSON.stringify(body),
  });
  return { status: res.status, data: ((await res.json()) as { data: any }).data };
}

/** A project of the user and one of another user only. */
function projectsOf(email: string) {
  const user = seed.users.find((u) => u.email === email)!;
  const own = seed.memberships.filter((m) => m.userId === user.id).map((m) => m.projectId);
  // The first seeded project without a membership of this user. The assertion holds only while the
  // seed keeps such a project.
  const other = seed.projects.find((p) => !own.includes(p.id))!;
  return { own: own[0], other: other.id };
}

describe('the operational events of the console', () => {
  const email = 'lin.yue@cn.orv.test';

  it('lists all the events since the release newest first, and those of a range oldest first', async () => {
    const cookie = await signIn(email);
    const { own } = projectsOf(email);
    const released = seed.projects.find((p) => p.id === own)!.releasedAt;
    const all = await call(cookie, 'mani-events', { pid: own });
    expect(all.status).toBe(200);
    const dates = all.data.map((e: { eventDate: number }) => e.eventDate);
    // Sorted on a copy: sort works in place, so sorting `dates` itself would make the comparison
    // pass for any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // From the first weeks after the release on, not only the last 90 days.
    expect(dates.at(-1)).toBeGreaterThanOrEqual(released - DAY);
    expect(dates.at(-1)).toBeLessThan(released + 30 * DAY);
    expect(dates[0]).toBeLessThanOrEqual(Date.now() + DAY);
    const last = all.data.at(-1);
    // The full list ends with the oldest event. One second on either side of it must give that
    // event alone, and equal in every field, although the store generates a range and the full
    // list through different calls.
    const range = await call(cookie, 'mani-events', {
      pid: own,
      dateBegin: last.eventDate - 1000,
      dateEnd: last.eventDate + 1000,
    });
    expect(range.data).toEqual([last]);
  });

  it('creates, changes and deletes events, which every list then shows, until a reset', async () => {
    const cookie = await signIn(email);
    const { own } = projectsOf(email);
    const when = Date.now() - 2 * DAY;
    const created = await call(cookie, 'create-event', { pid: own, eventDate: when, eventContent: 'Launch' });
    expect(created.data).toMatchObject({ id: expect.any(Number), eventDate: when, eventContent: 'Launch' });
    const listed = async () => (await call(cookie, 'mani-events', { pid: own })).data as { id: number }[];
    expect(await listed()).toContainEqual(created.data);

    // After the reset only one event was created, so any other id belongs to a generated one. The
    // two kinds take different paths in the store: a change to a generated event is held by id in
    // `edited`, while a created one is replaced in its own list.
    const generated = (await listed()).find((e) => e.id !== created.data.id)!;
    const moved = { id: generated.id, pid: own, eventDate: when - DAY, eventContent: 'Moved' };
    expect((await call(cookie, 'update-event', moved)).status).toBe(200);
    // An empty note is valid, since only the type and the maximum length are checked.
    expect((await call(cookie, 'update-event', { ...created.data, pid: own, eventContent: '' })).status).toBe(
      200,
    );
    const afterUpdate = await listed();
    expect(afterUpdate).toContainEqual({ id: generated.id, eventDate: when - DAY, eventContent: 'Moved' });
    expect(afterUpdate).toContainEqual({ ...created.data, eventContent: '' });

    // Deleting a created event removes it from its list; deleting a generated one leaves a null
    // under its id, which keeps it from being generated again.
    expect((await call(cookie, 'delete-event', { id: created.data.id, pid: own })).status).toBe(200);
    expect((await call(cookie, 'delete-event', { id: generated.id, pid: own })).status).toBe(200);
    const ids = (await listed()).map((e) => e.id);
    expect(ids).not.toContain(created.data.id);
    expect(ids).not.toContain(generated.id);

    await lc.reset();
    const again = await signIn(email);
    // The generated event comes back under the same id, because that id is computed from the
    // project and the day rather than handed out.
    expect((await call(again, 'mani-events', { pid: own })).data.map((e: { id: number }) => e.id)).toContain(
      generated.id,
    );
  });

  it("refuses another project's events and an id that is not the project's", async () => {
    const cookie = await signIn(email);
    const { own, other } = projectsOf(email);
    const when = Date.now() - DAY;
    // One body serves the three actions. Membership is checked before the other fields, so the
    // answer is 403 whether or not id 1 exists.
    for (const action of ['mani-events', 'create-event', 'delete-event']) {
      const res = await call(cookie, action, { pid: other, id: 1, eventDate: when, eventContent: 'x' });
      expect(res.status).toBe(403);
    }
    // An id in the other project's range. Taking away the user's own project id times 100,000
    // leaves a day number below 0 or above 99,999, so no event is found: with projects 7 and 9,
    // 900,001 - 700,000 = 200,001.
    const foreignId = { id: other * 100_000 + 1, pid: own, eventDate: when, eventContent: 'x' };
    expect((await call(cookie, 'update-event', foreignId)).status).toBe(404);
    expect((await call(cookie, 'delete-event', { id: 12345, pid: own })).status).toBe(404);
  });

  it.each([
    ['no date', { eventContent: 'x' }],
    ['a date that is not a time', { eventDate: 'yesterday', eventContent: 'x' }],
    ['a note that is not text', { eventDate: Date.now(), eventContent: 42 }],
  ])('refuses an event with %s', async (_case, fields) => {
    // The session and the project are both valid here, so the 400 can come only from the event's
    // fields.
    const cookie = await signIn(email);
    const res = await call(cookie, 'create-event', { pid: projectsOf(email).own, ...fields });
    expect(res.status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call('', 'mani-events', { pid: projectsOf(email).own })).status).toBe(401);
  });
});

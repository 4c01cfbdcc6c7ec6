// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { customEventsOf } from './data/customEventData';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

/**
 * The console builds its own seed with the same function, so the ids found here match its data
 * only while buildSeed gives the same result on each call.
 */
const seed = buildSeed();
const lc = testConsole();
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
const DATA = '/api/v2/statistic/custom-event/event/event-data';
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * The seed must hold a project this user belongs to and one they do not; the refusal cases need
 * the second.
 */
const own = seed.memberships.filter((m) => m.userId === USER.id).map((m) => m.projectId);
const project = seed.projects.find((p) => own.includes(p.id))!;
const stranger = seed.projects.find((p) => !own.includes(p.id))!;
// Seven whole days in the project's zone, ending yesterday.
const today = Math.floor((Date.now() + project.timezone * HOUR) / DAY) * DAY - project.timezone * HOUR;
/**
 * From local midnight seven days ago to one second before today's midnight. With a zone of 8, a
 * clock at 07:00 UTC reads 15:00 locally, so today began at 16:00 UTC the day before. The present
 * moment lies outside the range.
 */
const week = { db: today - 7 * DAY, de: today - 1000 };

let cookie = '';
// The sign-in follows the reset, so the cookie belongs to the state the test then uses.
beforeEach(async () => {
  await lc.reset();
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: USER.email, password: defaultConsoleSettings.seedPassword }),
  });
  // A Cookie header carries only name=value, so Path and the other attributes after the first
  // semicolon are dropped.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
});

/**
 * The cells follow the answer's index: key, event id, count, uv and average count. The event id is
 * null in rows that belong to no single event, such as those of a channel.
 */
type Row = [string | number, number | null, number, number, number];

/**
 * Sends a valid question about the whole week; the fields of `body` are spread last and so replace
 * the defaults. A case therefore names just what it changes.
 */
async function ask(body: Record<string, unknown>, withCookie = true) {
  const res = await fetch(`${lc.cnOrigin}${DATA}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withCookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({
      ...week,
      dim: 'event',
      pid: project.id,
      flts: [],
      eventId: null,
      page: 1,
      size: 100,
      sort: { order: 'desc', field: 'count' },
      ...body,
    }),
  });
  // The `& any` turns the whole type into any, so the compiler checks nothing read from `data`;
  // hence the casts to Row[] in the tests.
  const json = (await res.json()) as { data: { index: string[]; data: Row[]; summary: unknown[] } & any };
  return { status: res.status, data: json.data };
}

/**
 * The query goes into the address as given, so a caller must encode its values.
 */
async function list(path: string, query: string) {
  const res = await fetch(`${lc.cnOrigin}/api/v2/statistic/custom-event/event/${path}?${query}`, {
    headers: { Cookie: cookie },
  });
  return { status: res.status, rows: ((await res.json()) as { data: string[][] }).data };
}

const total = (rows: Row[]) => rows.reduce((sum, row) => sum + row[2], 0);

describe('the custom-event data', () => {
  it('lists the project’s events with their ids second, the largest count first, and the same each time', async () => {
    const { status, data } = await ask({});
    expect(status).toBe(200);
    expect(data.index).toEqual(['key', 'eventId', 'count', 'uv', 'avgCount']);
    const events = customEventsOf(project.id);
    // Both sides are sorted the same way, so this compares which events are listed and leaves
    // their order to the check on counts.
    expect(data.data.map((row: Row) => row[1]).sort()).toEqual(events.map((e) => e.id).sort());
    expect(data.data.find((row: Row) => row[1] === events[0].id)[0]).toBe(events[0].name);
    const counts = data.data.map((row: Row) => row[2]);
    // The copy matters: sort works in place, so sorting `counts` itself would make the comparison
    // pass for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Two digits allow a difference below 0.005, enough for an average rounded to cents: 10 / 3
    // may come as 3.33.
    for (const [, , count, uv, avg] of data.data as Row[]) expect(avg).toBeCloseTo(count / uv, 2);
    expect(data.summary).toEqual(['total', null, total(data.data), expect.any(Number), expect.any(Number)]);
    expect((await ask({})).data).toEqual(data);
  });

  it('splits one event by day, newest first, the days adding up to the event’s count', async () => {
    const events = (await ask({})).data.data as Row[];
    const [, id, count] = events[2];
    const { data } = await ask({ dim: 'date', eventId: id });
    // For i = 0 the key is the start of the week's last day, db + 6 days; for i = 6 it is db
    // itself.
    expect(data.data.map((row: Row) => row[0])).toEqual(
      Array.from({ length: 7 }, (_, i) => week.db + (6 - i) * DAY),
    );
    expect(data.data.every((row: Row) => row[1] === id)).toBe(true);
    expect(total(data.data)).toBe(count);
    // One day is split by hour.
    const day = await ask({ dim: 'date', eventId: id, db: week.db, de: week.db + DAY - 1000 });
    expect(day.data.data).toHaveLength(24);
  });

  it('narrows the figures by the conditions, and a condition on the dimension keeps only its rows', async () => {
    const channels = (await list('channels', `pid=${project.id}`)).rows.map(([value]) => value);
    expect(channels.length).toBeGreaterThanOrEqual(3);
    const all = total((await ask({})).data.data);
    const one = { k: 'ch', l: '=', v: [channels[0]] };
    const narrowed = total((await ask({ flts: [one] })).data.data);
    // Strictly less, so the other channels must have events in this week too.
    expect(narrowed).toBeLessThan(all);
    const byChannel = (await ask({ dim: 'ch', flts: [one] })).data.data as Row[];
    expect(byChannel.map((row) => row[0])).toEqual([channels[0]]);
    // No event was asked for, so a channel's row sums over the events and carries no event id.
    expect(byChannel[0][1]).toBeNull();
    const others = (await ask({ dim: 'ch', flts: [{ ...one, l: '!=' }] })).data.data as Row[];
    expect(others.map((row) => row[0]).sort()).toEqual(channels.slice(1).sort());
    const ios = total((await ask({ flts: [{ k: 'os', l: '=', v: ['iOS'] }] })).data.data);
    // Values within one condition are alternatives: adding Android must raise the total, whereas
    // requiring both at once would not.
    const both = total((await ask({ flts: [{ k: 'os', l: '=', v: ['iOS', 'Android'] }] })).data.data);
    expect(ios).toBeLessThan(both);
  });

  // The compared range is the seven days that end one second before the week begins. With a
  // comparison the first row is the oldest day, while the plain split by date starts with the
  // newest.
  it('answers a comparison with the compared range beside it, the days oldest first', async () => {
    const id = customEventsOf(project.id)[0].id;
    const { data } = await ask({
      dim: 'date',
      eventId: id,
      comparedDateBegin: week.db - 7 * DAY,
      comparedDateEnd: week.db - 1000,
    });
    expect(data.data[0][0]).toBe(week.db);
    expect(data.comparedData.data[0][0]).toBe(week.db - 7 * DAY);
    expect(data.comparedData.data).toHaveLength(7);
  });

  // Each row spoils one part of an otherwise valid question, so the status has a single cause. The
  // unknown event is asked under the user's own project, which is why it gives 404 and not 403.
  it.each([
    ['another user’s project', { pid: stranger.id }, 403],
    ['an event of no project of the user', { eventId: stranger.id * 100 + 1 }, 404],
    ['an end before the start', { db: week.de, de: week.db }, 400],
    ['conditions that are not a list', { flts: 'ch=1' }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await ask(body)).status).toBe(status);
  });

  it('asks for a session', async () => {
    expect((await ask({}, false)).status).toBe(401);
  });
});

describe('the value lists of the filter and the configuration file', () => {
  it.each([['game-versions'], ['channels']])(
    'lists the %s of the project’s events, narrowed by a search, for its members only',
    async (path) => {
      const { rows } = await list(path, `pid=${project.id}`);
      expect(rows.length).toBeGreaterThanOrEqual(3);
      // Taken from inside the value and put in capitals, so the search has to match in the middle
      // and regardless of case: a value "abcd" is sought as "BC".
      const part = rows[1][0].slice(1, 3).toUpperCase();
      const found = await list(path, `pid=${project.id}&search=${encodeURIComponent(part)}`);
      expect(found.rows).toContainEqual(rows[1]);
      expect(found.rows.every(([value]) => value.toUpperCase().includes(part))).toBe(true);
      expect((await list(path, `pid=${stranger.id}`)).status).toBe(403);
      // An empty pid is a malformed question and gets 400, unlike a project the user may not see,
      // which gets 403.
      expect((await list(path, 'pid=')).status).toBe(400);
    },
  );

  it('serves the configuration file to anyone, naming the projects with custom events', async () => {
    // No cookie is sent, since the route takes requests without a session. The handler does not
    // read `t`, which only makes each address different.
    const res = await fetch(`${lc.cnOrigin}/dm/config.json?t=${Date.now()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const file = (await res.json()) as { EVENT_ALLOWD: number[] };
    expect(file.EVENT_ALLOWD).toContain(project.id);
  });
});

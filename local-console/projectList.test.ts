// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { dayNumber, rangeIncome } from './data/incomes';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

/**
 * signIn sends this password for either region's user, so the console under test has to be seeded
 * with the same default settings.
 */
const password = defaultConsoleSettings.seedPassword;
/**
 * Built apart from the console's own seed: the expectations compare ids and incomes across the
 * two, so buildSeed has to give the same projects on each call.
 */
const seed = buildSeed();
const lc = testConsole();

// Marks and closed announcements live in the console's state, so without this a project marked or
// an announcement closed in one test would show in the next.
beforeEach(() => lc.reset());

/**
 * Gives the name=value part of the session cookie. The attributes after the first ";" are cut off
 * because a Cookie request header carries only the pair.
 */
async function signIn(origin: string, email: string): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, remember: true }),
  });
  // Stops a failed login here, where the cause is plain, instead of as a 401 in a later
  // expectation.
  expect(res.status).toBe(200);
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * Parses the body whatever the status, so refusals must be JSON too. An empty cookie string asks
 * without a session.
 */
async function get(origin: string, cookie: string, path: string) {
  const res = await fetch(`${origin}${path}`, { headers: { Cookie: cookie } });
  return { status: res.status, body: (await res.json()) as any };
}

async function post(origin: string, cookie: string, path: string, body: unknown) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * The arguments go first day before last day, for the main range and then the comparison: db and
 * comparedDateBegin are the first days, de and comparedDateEnd the last. The endpoint reads those
 * four fields and not the relativeTime flags.
 */
const incomesPath = (db: string, de: string, cb: string, ce: string) =>
  `/api/v1/ga-overviews/games-detail-web?de=${de}&db=${db}&relativeTime=true&comparedDateBegin=${cb}&comparedDateEnd=${ce}&comparedRelativeTime=true`;

describe('the project list endpoints', () => {
  it('lists the organisations of the user and, per organisation, the projects with role and mark', async () => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const orgs = await get(lc.cnOrigin, cookie, '/api/v1/organization/organizations');
    // The order is that of the seeded organisations: the endpoint filters that list by the
    // organisations found through the user's memberships.
    expect(orgs.body.data.map((o: { id: number }) => o.id)).toEqual([11, 12]);
    const projects = await get(lc.cnOrigin, cookie, '/api/v1/user-project/projects?orgId=11');
    const expected = seed.projects.filter((p) => p.orgId === 11).map((p) => p.id);
    // Holds only while the user is a member of every project of organisation 11 and the
    // memberships stand in the same order as the projects.
    expect(projects.body.data.map((p: { id: number }) => p.id)).toEqual(expected);
    // roleId comes from the membership and timezone from the project itself. The first project is
    // the only one of this organisation with a seeded mark, which the marking test below relies
    // on.
    expect(projects.body.data[0]).toMatchObject({ roleId: 1, sticky: true, timezone: expect.any(Number) });
    expect(projects.body.data.slice(1).every((p: { sticky: boolean }) => !p.sticky)).toBe(true);
  });

  // The endpoint takes one to nine digits with an optional minus sign. The empty id is present in
  // the query but holds no digit, so it is refused like the others and not read as 0.
  it.each([['abc'], [''], ['1;drop']])('refuses the organisation id %j with 400', async (orgId) => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const res = await get(
      lc.cnOrigin,
      cookie,
      `/api/v1/user-project/projects?orgId=${encodeURIComponent(orgId)}`,
    );
    expect(res.status).toBe(400);
  });

  it('gives every project of the user the income of the range and of the comparison, the same on every ask', async () => {
    const cookie = await signIn(lc.ioOrigin, 'noah.reed@io.orv.test');
    const path = incomesPath('2026-12-11', '2026-12-17', '2026-12-04', '2026-12-10');
    const first = await get(lc.ioOrigin, cookie, path);
    expect(first.body.data.index).toEqual(['id', 'income', 'cpIncome']);
    // One row for each membership of the user, across organisations, since this endpoint takes no
    // organisation id.
    expect(first.body.data.data).toHaveLength(120);
    const [id, income, cpIncome] = first.body.data.data[0];
    // The endpoint derives the same flag from is_archived and passes it on, so the expected
    // incomes must be computed with it.
    const archived = seed.projects.find((p) => p.id === id)!.is_archived === 1;
    expect(income).toBe(rangeIncome(id, dayNumber('2026-12-11')!, dayNumber('2026-12-17')!, archived));
    expect(cpIncome).toBe(rangeIncome(id, dayNumber('2026-12-04')!, dayNumber('2026-12-10')!, archived));
    // Incomes must follow from the project and the days alone; a random or running value would
    // differ on the second ask.
    expect((await get(lc.ioOrigin, cookie, path)).body).toEqual(first.body);
  });

  // Each case breaks one thing. The first two have a readable comparison, 1 to 2 February, so the
  // refusal comes from the main range; in the third the main range is a valid single day, first
  // and last being equal, and only the comparison is absent.
  it.each([
    ['a day that does not exist', incomesPath('2026-02-30', '2026-03-01', '2026-02-01', '2026-02-02')],
    [
      'a range that ends before it starts',
      incomesPath('2026-03-05', '2026-03-01', '2026-02-01', '2026-02-02'),
    ],
    ['no comparison', '/api/v1/ga-overviews/games-detail-web?db=2026-03-01&de=2026-03-01'],
  ])('refuses %s with 400', async (_case, path) => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    expect((await get(lc.cnOrigin, cookie, path)).status).toBe(400);
  });

  it('marks and unmarks a project of the user, and refuses a project of someone else', async () => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    // The second project starts unmarked, so a mark seen later can only come from the request
    // below.
    const second = seed.projects.filter((p) => p.orgId === 11)[1].id;
    // Reads the mark back through the project list, because the marking endpoints answer with null
    // data.
    const marked = async () =>
      (await get(lc.cnOrigin, cookie, '/api/v1/user-project/projects?orgId=11')).body.data.find(
        (p: { id: number }) => p.id === second,
      ).sticky;
    expect((await post(lc.cnOrigin, cookie, '/api/v1/user-project/set-sticky', { pid: second })).status).toBe(
      200,
    );
    expect(await marked()).toBe(true);
    await post(lc.cnOrigin, cookie, '/api/v1/user-project/remove-sticky', { pid: second });
    // Unmarking stores false for the user instead of deleting the entry, and a stored value wins
    // over the seeded mark.
    expect(await marked()).toBe(false);
    // Organisation 101 is not among this user's organisations, 11 and 12, so the membership lookup
    // finds nothing and the answer is 403.
    const foreign = seed.projects.find((p) => p.orgId === 101)!.id;
    expect(
      (await post(lc.cnOrigin, cookie, '/api/v1/user-project/set-sticky', { pid: foreign })).status,
    ).toBe(403);
  });

  it('gives the announcement until the user closes it, and the unread count', async () => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const notice = await get(lc.cnOrigin, cookie, '/api/v1/admin/announce-info');
    // The id and message stand at the top level of the body, beside data and not inside it.
    expect(notice.body).toMatchObject({ code: 200, id: 7001, message: expect.any(String) });
    await post(lc.cnOrigin, cookie, '/api/v1/admin/announce-close', { id: 7001 });
    // Once closed, the answer is a plain success with null data, so the top-level id is gone.
    expect((await get(lc.cnOrigin, cookie, '/api/v1/admin/announce-info')).body.id).toBeUndefined();
    expect((await get(lc.cnOrigin, cookie, '/api/v1/notice/unread-notices')).body.data).toEqual({ count: 5 });
  });

  it('answers 401 without a session and applies the fault switch to these paths', async () => {
    expect((await get(lc.cnOrigin, '', '/api/v1/organization/organizations')).status).toBe(401);
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    // The fault serves one request: the first ask uses it up and gets 500, the second reaches the
    // endpoint with the same cookie.
    await lc.setFault({ path: '/api/v1/organization/organizations', status: 500, times: 1 });
    expect((await get(lc.cnOrigin, cookie, '/api/v1/organization/organizations')).status).toBe(500);
    expect((await get(lc.cnOrigin, cookie, '/api/v1/organization/organizations')).status).toBe(200);
  });
});

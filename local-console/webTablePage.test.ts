// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { buildSeed } from './data/seed';
import { defaultConsoleSettings } from './settings';

const seed = buildSeed();
const lc = testConsole();
const DAY = 86_400_000;
const EMAIL = 'lin.yue@cn.orv.test';

beforeEach(() => lc.reset());

/** The cookie line of a session, as the app keeps it. */
async function signIn(): Promise<string> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: defaultConsoleSettings.seedPassword, remember: true }),
  });
  return res.headers.get('set-cookie') ?? '';
}

function projects() {
  const user = seed.users.find((u) => u.email === EMAIL)!;
  const own = seed.memberships.filter((m) => m.userId === user.id).map((m) => m.projectId);
  return { own: own[0], other: seed.projects.find((p) => !own.includes(p.id))!.id };
}

/** The page's address with each value encoded on its own, as the app builds it. */
function address(fields: Record<string, string>): string {
  return `${lc.cnOrigin}/dm/gameWebviewTable?${new URLSearchParams(fields).toString()}`;
}

const request = (pid: number) => ({
  db: Date.now() - 7 * DAY,
  de: Date.now() - DAY,
  dim: 'date',
  pid,
  flts: [{ k: 'ch', l: '=', v: ['a&b#c=d'] }],
});

async function open(fields: Record<string, string>) {
  const res = await fetch(address(fields));
  return { status: res.status, html: await res.text() };
}

describe('the landscape web table page', () => {
  const report = JSON.stringify({ menuPath: 'ga-source', typePath: 'source-data' });

  it("shows the report's table for the session in its query, whatever its filter values hold", async () => {
    const cookie = await signIn();
    const page = await open({
      queryPath: report,
      loginCookie: cookie,
      postData: JSON.stringify(request(projects().own)),
      currentLang: 'ja_JP',
    });
    expect(page.status).toBe(200);
    expect(page.html).toContain('<table id="web-table"');
    expect(page.html).toContain('<th>newDevices</th>');
    expect(page.html).toContain('<p id="web-table-lang">ja_JP</p>');
    expect((page.html.match(/<tr>/g) ?? []).length).toBeGreaterThan(7);
    const logged = (await lc.requests()).find((r) => r.path === '/dm/gameWebviewTable')!;
    expect(Object.fromEntries(logged.query).loginCookie).toBe('(hidden)');
  });

  it.each([
    ['no session', async () => 'orv_sid_cn=unknown', report, 401],
    ['another project', signIn, report, 403],
    ['an unknown report', signIn, JSON.stringify({ menuPath: 'ga-source', typePath: 'nothing' }), 404],
    ['a report path that is not one', signIn, JSON.stringify({ menuPath: '..', typePath: 'x' }), 400],
  ])('refuses %s', async (_case, cookie, queryPath, status) => {
    const pid = status === 403 ? projects().other : projects().own;
    const page = await open({
      queryPath,
      loginCookie: await cookie(),
      postData: JSON.stringify(request(pid)),
    });
    expect(page.status).toBe(status);
    expect(page.html).toContain('id="web-table-error"');
  });
});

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
    expect(page.html).toContain('<th>New device</th>');
    expect(page.html).not.toContain('<th>newDevices</th>');
    expect(page.html).not.toMatch(/>ga-source|source-data</);
    expect(page.html).toContain('<p id="web-table-lang" hidden>ja_JP</p>');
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

describe('the web table of every report that offers one', () => {
  const table = (menuPath: string, typePath: string) => JSON.stringify({ menuPath, typePath });
  const days = (from: number, to: number) => ({ db: Date.now() - from * DAY, de: Date.now() - to * DAY });
  const yearEnd = Date.UTC(new Date().getUTCFullYear(), 11, 31, 15, 59, 59);

  it.each([
    ['acquisition', table('ga-source', 'source-data'), {}, ['New device', 'Next-day retention rate']],
    ['active users', table('ga-active', 'active-data'), {}, ['DAU(Account)', 'DAU-7 day Account']],
    ['active devices', table('ga-active', 'active-data'), { device: true }, ['DAU(Device)']],
    ['weekly active', table('ga-active', 'wau-data'), { activeDate: yearEnd }, ['WAU(Account)']],
    ['behaviour', table('ga-active', 'player-behavior'), {}, ['Total play times']],
    ['online', table('ga-active', 'online-analysis'), {}, ['Peak online players']],
    ['version', table('ga-active', 'version-distribution'), {}, ['Upgraded dev']],
    ['device retention', table('ga-retention', 'device-retention'), {}, ['New device', '+1-day']],
    ['account retention', table('ga-retention', 'user-retention'), {}, ['New account', '+30-day']],
    ['income', table('ga-payment', 'income-data'), {}, ['Revenue', 'Payment rate']],
    ['payment amounts', table('ga-payment', 'payment-amount'), {}, ['New account', 'Day 0']],
  ])(
    'shows the %s table with its column titles and formatted figures',
    async (_name, queryPath, extra, titles) => {
      const cookie = await signIn();
      const page = await open({
        queryPath,
        loginCookie: cookie,
        postData: JSON.stringify({ ...request(projects().own), flts: [], ...days(7, 1), ...extra }),
        currentLang: 'en_US',
      });
      expect(page.status).toBe(200);
      for (const title of titles) expect(page.html).toContain(`<th>${title}</th>`);
      // No metric key stands as a title, and big counts are grouped.
      expect(page.html).not.toMatch(/<th>[a-z]+[A-Z][A-Za-z]*\d*<\/th>/);
      expect(page.html).not.toMatch(/<td[^>]*>\d{4,}(\.\d+)?<\/td>/);
    },
  );

  it('writes rates, money and counts as the console does, and the comparison rows under their caption', async () => {
    const cookie = await signIn();
    const page = await open({
      queryPath: table('ga-source', 'source-data'),
      loginCookie: cookie,
      postData: JSON.stringify({
        ...request(projects().own),
        ...days(7, 1),
        comparedDateBegin: Date.now() - 14 * DAY,
        comparedDateEnd: Date.now() - 8 * DAY,
      }),
      currentLang: 'zh_CN',
    });
    expect(page.status).toBe(200);
    expect(page.html).toContain('<th>新增设备</th>');
    expect(page.html).toMatch(/<td style="text-align:right">\d+\.\d\d%<\/td>/);
    expect(page.html).toContain('对比');
    expect((page.html.match(/合计\/均值/g) ?? []).length).toBe(2);
  });
});

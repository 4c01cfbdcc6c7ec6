// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_ID } from './accountDirectory';
import { defaultConsoleSettings } from './settings';

/**
 * The seeded accounts these tests sign in with share this one password, in both regions, so a case
 * that needs a refusal has to send another text.
 */
const password = defaultConsoleSettings.seedPassword;
/**
 * One console serves the whole file with two origins, one for each region. Tests share its state,
 * which is why it is reset before each of them.
 */
const lc = testConsole();

beforeEach(() => lc.reset());

/** The name=value part of the answer's session cookie line. */
function cookieOf(res: Response): string {
  // For a line such as "orv_sid_cn=abc; Path=/; SameSite=Lax" this gives "orv_sid_cn=abc", ready
  // to be sent back as a Cookie header. Without a cookie in the answer it gives an empty text,
  // which `check` treats as no cookie.
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Node's fetch keeps no cookie jar, so a request carries just the cookie passed here. That lets a
 * test replay an ended session or send the cookies of both regions at once.
 */
function check(origin: string, cookie?: string) {
  return fetch(`${origin}/api/v1/auth/check`, { headers: cookie ? { Cookie: cookie } : {} });
}

/**
 * For accounts that are expected to get in: any status but 200 fails the calling test here. It
 * sends no Cookie header, so signing in through it leaves earlier sessions alone.
 */
async function signIn(origin: string, email: string): Promise<string> {
  const res = await post(`${origin}/api/v1/auth/login`, { email, password, remember: true });
  expect(res.status).toBe(200);
  return cookieOf(res);
}

describe('e-mail login and the session check', () => {
  it('answers the check with 401 and the error body without a cookie, or with an unknown one', async () => {
    for (const cookie of [undefined, 'orv_sid_cn=not-a-session']) {
      const res = await check(lc.cnOrigin, cookie);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ code: 401, msg: expect.any(String), data: null });
    }
  });

  it('signs in and then answers the check with the same user and the display currency', async () => {
    const res = await post(`${lc.cnOrigin}/api/v1/auth/login`, {
      email: 'lin.yue@cn.orv.test',
      password,
      remember: true,
    });
    const line = res.headers.get('set-cookie') ?? '';
    // The pattern is anchored at both ends, so an added, missing or reordered attribute fails the
    // test. Max-Age counts seconds: 43200 is 12 hours.
    expect(line).toMatch(/^orv_sid_cn=[A-Za-z0-9_-]{43}; Path=\/; SameSite=Lax; Max-Age=43200$/);
    // The cookie line is repeated word for word in a second header; change one and the other has
    // to follow.
    expect(res.headers.get('x-set-cookie')).toBe(line);
    const user = {
      id: 1001,
      name: '林悦',
      email: 'lin.yue@cn.orv.test',
      logo: '',
      lang: 'zh-CN',
      mobile: '13800000001',
    };
    const currency = { type: 'CNY', symbol: '￥' };
    // `toEqual` also fails on extra fields, so an account field that slips into the user record is
    // noticed here. `conf` is expected too, as the login's own answer already belongs to the new
    // session.
    expect(await res.json()).toEqual({ code: 200, msg: '', data: user, conf: { currency } });

    const checked = await check(lc.cnOrigin, cookieOf(res));
    expect(checked.status).toBe(200);
    expect(await checked.json()).toEqual({ code: 200, msg: '', data: user, conf: { currency } });
  });

  it('finds the account whatever the case of the e-mail, and gives each login its own session', async () => {
    const first = await signIn(lc.ioOrigin, 'Ava.Martin@IO.orv.test');
    const second = await signIn(lc.ioOrigin, 'ava.martin@io.orv.test');
    expect(first).not.toBe(second);
    // The first session is checked after the second login, which shows that a later login without
    // a cookie does not end it.
    expect((await (await check(lc.ioOrigin, first)).json()).conf.currency).toEqual({
      type: 'USD',
      symbol: '$',
    });
    expect((await check(lc.ioOrigin, second)).status).toBe(200);
  });

  it('gives a browser-session cookie when the login is not to be remembered', async () => {
    const res = await post(`${lc.cnOrigin}/api/v1/auth/login`, {
      email: 'zhao.min@cn.orv.test',
      password,
      remember: false,
    });
    // Without Max-Age the browser drops the cookie when its session ends. The login handler tests
    // `remember !== false`, so a body that leaves the field out counts as remembered.
    expect(res.headers.get('set-cookie')).not.toMatch(/Max-Age/);
  });

  // A wrong password, an unknown account and an account of the other region get the same answer,
  // so it does not tell which of them applied. The lock is told just to someone who knows the
  // password: with a wrong one, the locked account gives 400 like the rest.
  it.each([
    [
      'a wrong password',
      { email: 'lin.yue@cn.orv.test', password: 'wrong' },
      400,
      'Incorrect e-mail or password',
    ],
    ['an unknown account', { email: 'nobody@cn.orv.test', password }, 400, 'Incorrect e-mail or password'],
    [
      "another region's account",
      { email: 'ava.martin@io.orv.test', password },
      400,
      'Incorrect e-mail or password',
    ],
    [
      'a locked account',
      { email: 'chen.hao@cn.orv.test', password },
      403,
      'This account is locked, please contact your administrator',
    ],
    [
      'a locked account with a wrong password',
      { email: 'chen.hao@cn.orv.test', password: 'x' },
      400,
      'Incorrect e-mail or password',
    ],
    ['empty fields', { email: '', password: '' }, 400, 'Please enter your e-mail and password'],
    ['fields that are not text', { email: 1, password: true }, 400, 'Please enter your e-mail and password'],
  ])('refuses %s with the error body and no session', async (_, body, status, msg) => {
    // The language is fixed because this region answers in Chinese by default, and the expected
    // messages are English.
    const res = await post(`${lc.cnOrigin}/api/v1/auth/login`, body, { 'user-language': 'en_US' });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: status, msg, data: null });
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  // Both Chinese codes give the same text, and a language that is neither Chinese nor English
  // falls back to English, not to the region's default. Accept-Language is followed when the app's
  // own header is absent.
  it.each([
    [{ 'user-language': 'zh_CN' }, '邮箱或密码错误'],
    [{ 'user-language': 'zh_TW' }, '邮箱或密码错误'],
    [{ 'user-language': 'en_US' }, 'Incorrect e-mail or password'],
    [{ 'user-language': 'ja_JP' }, 'Incorrect e-mail or password'],
    [{ 'accept-language': 'en-GB,en;q=0.8' }, 'Incorrect e-mail or password'],
    [{}, '邮箱或密码错误'],
  ])('answers in the asked language: %o', async (headers, msg) => {
    const res = await post(
      `${lc.cnOrigin}/api/v1/auth/login`,
      { email: 'lin.yue@cn.orv.test', password: 'x' },
      headers,
    );
    expect((await res.json()).msg).toBe(msg);
  });

  it('answers the international console in English by default', async () => {
    const res = await post(`${lc.ioOrigin}/api/v1/auth/login`, {
      email: 'ava.martin@io.orv.test',
      password: 'x',
    });
    expect((await res.json()).msg).toBe('Incorrect e-mail or password');
  });
});

describe('sessions', () => {
  it('ends the session at logout and clears the cookie', async () => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const res = await fetch(`${lc.cnOrigin}/api/v1/auth/logout`, { headers: { Cookie: cookie } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 200, msg: '', data: null });
    // Max-Age=0 makes the browser delete the cookie. Name and Path have to equal those of the
    // login's cookie, or the browser would keep the old one.
    expect(res.headers.get('x-set-cookie')).toBe('orv_sid_cn=; Path=/; SameSite=Lax; Max-Age=0');
    // The old cookie is sent again on purpose: the session has to be gone on the server, not just
    // in the browser.
    expect((await check(lc.cnOrigin, cookie)).status).toBe(401);
  });

  it('answers a logout without a session the same way', async () => {
    const res = await fetch(`${lc.cnOrigin}/api/v1/auth/logout`);
    expect(res.status).toBe(200);
  });

  it('keeps the two regions apart, also when the browser sends both cookies', async () => {
    const cn = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const io = await signIn(lc.ioOrigin, 'ava.martin@io.orv.test');
    expect(io).toMatch(/^orv_sid_io=/);
    // The cn token under the io name is no io session.
    expect((await check(lc.ioOrigin, cn.replace('orv_sid_cn', 'orv_sid_io'))).status).toBe(401);
    const both = `${cn}; ${io}`;
    expect((await (await check(lc.cnOrigin, both)).json()).data.id).toBe(1001);
    expect((await (await check(lc.ioOrigin, both)).json()).data.id).toBe(2001);

    // The logout carries both cookies but may end just the session of the region it is sent to.
    await fetch(`${lc.ioOrigin}/api/v1/auth/logout`, { headers: { Cookie: both } });
    expect((await check(lc.ioOrigin, both)).status).toBe(401);
    expect((await check(lc.cnOrigin, both)).status).toBe(200);
  });

  it('ends the old session of the request when it signs in again', async () => {
    const first = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: first },
      body: JSON.stringify({ email: 'zhao.min@cn.orv.test', password, remember: true }),
    });
    expect((await check(lc.cnOrigin, first)).status).toBe(401);
    expect((await (await check(lc.cnOrigin, cookieOf(res))).json()).data.id).toBe(1002);
  });

  it('forgets every session at a reset', async () => {
    const cookie = await signIn(lc.cnOrigin, 'lin.yue@cn.orv.test');
    await lc.reset();
    expect((await check(lc.cnOrigin, cookie)).status).toBe(401);
  });
});

describe('demo login', () => {
  const demo = { code: defaultConsoleSettings.demoCode, password: defaultConsoleSettings.demoPassword };

  // The table holds property names because it is built while tests are collected, before any hook
  // runs; the origin is read when the test runs.
  it.each(['cnOrigin', 'ioOrigin'] as const)('signs in the demo account on %s', async (which) => {
    const origin = lc[which];
    const res = await post(`${origin}/api/v1/auth/visit-login`, demo, { 'External-User': 'true' });
    expect(res.status).toBe(200);
    const body = await res.json();
    // The account's own record, as for any account: a demo session is blanked by the app, not here.
    const own = { id: DEMO_ACCOUNT_ID, email: DEMO_ACCOUNT_EMAIL, mobile: '13900009000' };
    expect(body.data).toMatchObject(own);
    // CNY is expected on both origins, although another account of the international one gets USD,
    // so the currency does not follow from the origin alone.
    expect(body.conf.currency.type).toBe('CNY');
    expect((await (await check(origin, cookieOf(res))).json()).data).toMatchObject(own);
  });

  // The first case needs a demo code with at least one capital letter; otherwise the lower-case
  // copy would be the right code and the login would succeed.
  it.each([
    ['a wrong code', { ...demo, code: demo.code.toLowerCase() }],
    ['a wrong password', { ...demo, password: 'nope' }],
    ['no body fields', {}],
  ])('refuses %s', async (_, body) => {
    const res = await post(`${lc.cnOrigin}/api/v1/auth/visit-login`, body, { 'user-language': 'en_US' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg: 'The demo account is not available', data: null });
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('platform-account login', () => {
  async function platformToken(origin: string): Promise<string> {
    const res = await post(`${origin}/__pellix/sign-in`, {});
    expect(res.status).toBe(200);
    return (await res.json()).data;
  }

  it.each([
    ['cnOrigin', 1002, 'orv_sid_cn='],
    ['ioOrigin', 2002, 'orv_sid_io='],
  ] as const)(
    "exchanges a token of %s's platform sign-in for a session of its account",
    async (which, id, cookieName) => {
      const origin = lc[which];
      const res = await post(`${origin}/api/v1/auth/login4pellix`, { macToken: await platformToken(origin) });
      expect(res.status).toBe(200);
      expect((await res.json()).data.id).toBe(id);
      expect(cookieOf(res)).toMatch(new RegExp(`^${cookieName}`));
      expect((await (await check(origin, cookieOf(res))).json()).data.id).toBe(id);
    },
  );

  it('takes a token once, and only in the region that issued it', async () => {
    const token = await platformToken(lc.cnOrigin);
    const elsewhere = await post(`${lc.ioOrigin}/api/v1/auth/login4pellix`, { macToken: token });
    expect(elsewhere.status).toBe(400);
    // Shown to the other region, the token is used up.
    const again = await post(`${lc.cnOrigin}/api/v1/auth/login4pellix`, { macToken: token });
    expect(again.status).toBe(400);

    // A new token is needed, as the failed try in the other region spent the first one. This one
    // gives 200, then 400 when it is used again.
    const fresh = await platformToken(lc.cnOrigin);
    expect((await post(`${lc.cnOrigin}/api/v1/auth/login4pellix`, { macToken: fresh })).status).toBe(200);
    expect((await post(`${lc.cnOrigin}/api/v1/auth/login4pellix`, { macToken: fresh })).status).toBe(400);
  });

  // An empty or absent token never reaches `redeem`, yet it ends in the same refusal as an unknown
  // one.
  it.each([
    ['an unknown token', { macToken: 'not-a-token' }],
    ['an empty token', { macToken: '' }],
    ['no token', {}],
  ])('refuses %s with the error body and no session', async (_, body) => {
    const res = await post(`${lc.cnOrigin}/api/v1/auth/login4pellix`, body, { 'user-language': 'en_US' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      code: 400,
      msg: 'The platform sign-in has expired, please sign in again',
      data: null,
    });
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

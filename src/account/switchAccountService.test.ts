/*
 * Exercises signing in and the session check of an account switch against a test console, with
 * real requests and the document's cookie jar. Sessions are told apart by asking the console which
 * e-mail a cookie belongs to. The cases share the jar, the local store and the global region, so
 * all of these are set afresh before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localStore } from '../services/localStore';
import { testConsole } from '../test-support/testConsole';
import { OtherAccountError, isSameAccount, switchAccountService } from './switchAccountService';
import { loginByUser } from './user';

const lc = testConsole();
const PASSWORD = 'orv-local-pass';
const FIRST = 'lin.yue@cn.orv.test';
const SECOND = 'zhao.min@cn.orv.test';

/** The name=value part of a sign-in's session cookie. */
const pairOf = (cookie: string[] | undefined) => (cookie?.[0] ?? '').split(';')[0];

/**
 * A cookie is removed by writing it again, already expired, with the same name and path; Max-Age=0
 * does that here.
 */
function emptyJar() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Path=/; Max-Age=0`;
  }
}

/**
 * Asks the console about one given cookie instead of going through the app's request layer, so a
 * session can be checked whichever account the app is on.
 */
async function checkWith(pair: string): Promise<{ status: number; email?: string }> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/check`, { headers: { Cookie: pair } });
  const body = (await res.json()) as { data?: { email?: string } | null };
  return { status: res.status, email: body.data?.email };
}

beforeEach(async () => {
  await lc.reset();
  emptyJar();
  localStore.clear();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
});

describe('signing in another account', () => {
  it("sends no session cookie, so the signed-in account's session lives on for a switch back", async () => {
    const first = await loginByUser(FIRST, PASSWORD);
    // The tests store the cookie themselves, as loginByUser alone is not relied on to do it; this
    // is the session that the next sign-in has to spare.
    localStore.set('cookie', { cookie: first.cookie });
    expect(document.cookie).toContain(pairOf(first.cookie));
    const second = await loginByUser(SECOND, PASSWORD);
    expect(await checkWith(pairOf(first.cookie))).toEqual({ status: 200, email: FIRST });
    expect(await checkWith(pairOf(second.cookie))).toEqual({ status: 200, email: SECOND });
  });

  it('gives the jar the stored cookie back when it fails, so the session in force goes on', async () => {
    const first = await loginByUser(FIRST, PASSWORD);
    localStore.set('cookie', { cookie: first.cookie });
    await expect(loginByUser(SECOND, 'wrong')).rejects.toMatchObject({ kind: 'refused' });
    expect(document.cookie).toContain(pairOf(first.cookie));
    // The jar holding the pair is not enough: the app's own check must still be answered for the
    // first account.
    expect((await switchAccountService.checkLogin()).data?.email).toBe(FIRST);
  });

  it('holds other requests while it runs, so that none goes out without a cookie and ends the session', async () => {
    const first = await loginByUser(FIRST, PASSWORD);
    localStore.set('cookie', { cookie: first.cookie });
    // Slows only the next login by 300 ms, so the check below is surely asked for while the
    // sign-in is still running.
    await lc.setFault({ path: '/api/v1/auth/login', delayMs: 300, times: 1 });
    const signingIn = loginByUser(SECOND, PASSWORD);
    const checked = switchAccountService.checkLogin();
    await signingIn;
    // The second e-mail shows that the check waited: sent at once, it could not have carried the
    // new session.
    expect((await checked).data?.email).toBe(SECOND);
  });
});

describe('the check of a switch', () => {
  it.each([
    ['no account given', undefined, 'resolves'],
    ['the account the session is of', { email: FIRST }, 'resolves'],
    ['the same e-mail in other letter case', { email: FIRST.toUpperCase() }, 'resolves'],
    ['another account', { email: SECOND }, 'other account'],
  ])('with %s %s', async (_what, target, outcome) => {
    await loginByUser(FIRST, PASSWORD);
    const result = switchAccountService.replaceAccount(target);
    if (outcome === 'resolves') await expect(result).resolves.toMatchObject({ userInfo: { email: FIRST } });
    else await expect(result).rejects.toBeInstanceOf(OtherAccountError);
  });

  // Ids decide when both sides have one, so 7 against 8 fails despite equal e-mails. With one id
  // missing the e-mails are compared, and two empty records never match.
  it.each([
    [{ id: 7, email: 'a@x' }, { id: 7, email: 'b@x' }, true],
    [{ id: 7, email: 'a@x' }, { id: 8, email: 'a@x' }, false],
    [{ id: 7, email: 'a@x' }, { email: 'a@x' }, true],
    [{ email: 'a@x' }, { email: 'b@x' }, false],
    [{}, {}, false],
  ])('takes %o for %o: %s', (checked, target, same) => {
    expect(isSameAccount(checked, target)).toBe(same);
  });
});

/*
 * Checks the e-mail sign-in request and how the account service reuses one that was sent earlier.
 * The first group builds requests and compares them without sending anything. The second hands a
 * request and a prepared answer to noteSentLogin, calls loginByUser, and then reads the test
 * console's request log to see whether a sign-in went out. A held answer is taken over when its
 * request equals the one the service would send, so both sides must agree on fields and region.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as locale from '../locales/configLocale';
import { buildSettings } from '../platform/buildSettings';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { localStore } from '../services/localStore';
import { testConsole } from '../test-support/testConsole';
import { noteSentLogin } from './firstScreenHandoff';
import { emailLoginRequest, loginPressValues, sameLoginRequest } from './loginRequest';
import { loginByUser } from './user';
import type { PlainAnswer } from '../platform/http/types';

const lc = testConsole();
const EMAIL = 'lin.yue@cn.orv.test';
const PASSWORD = 'orv-local-pass';

// Tests below compare the full list of logged sign-ins, so each starts from a reset console.
// loginByUser gets no region argument, which is why the region globals are fixed here.
beforeEach(async () => {
  await lc.reset();
  localStore.clear();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  locale.setLanguage('en-US');
});

describe('the e-mail sign-in request', () => {
  it.each([
    ['cn', buildSettings.cnOrigin.replace('{server}', 'www')],
    ['io', buildSettings.ioOrigin],
  ] as const)('for the %s tab goes to %s, with the fields as the body', (region, origin) => {
    expect(emailLoginRequest(EMAIL, PASSWORD, region)).toEqual({
      method: 'POST',
      origin,
      path: '/api/v1/auth/login',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
      body: { email: EMAIL, password: PASSWORD, remember: true },
    });
  });

  it('signs in with the fields as typed, without the blanks around them', () => {
    // trim also removes the tab after the password, and a missing field becomes an empty string,
    // not the word "undefined" or "null".
    expect(loginPressValues(`  ${EMAIL} `, ` ${PASSWORD}\t`)).toEqual({ email: EMAIL, password: PASSWORD });
    expect(loginPressValues(undefined, null)).toEqual({ email: '', password: '' });
  });

  it.each([
    { case: 'the same fields and tab', email: EMAIL, password: PASSWORD, region: 'cn', same: true },
    { case: 'another e-mail', email: 'zhao.min@cn.orv.test', password: PASSWORD, region: 'cn', same: false },
    { case: 'another password', email: EMAIL, password: 'other', region: 'cn', same: false },
    { case: 'the other tab', email: EMAIL, password: PASSWORD, region: 'io', same: false },
  ] as const)('with $case is the same request: $same', ({ email, password, region, same }) => {
    // Every row is held against this request and differs in at most one input. The tab shows up in
    // the origin alone, so the last row fails on that comparison while its body is equal.
    const sentFirst = emailLoginRequest(EMAIL, PASSWORD, 'cn');
    expect(sameLoginRequest(sentFirst, emailLoginRequest(email, password, region))).toBe(same);
  });
});

describe("the account service's sign-in, over a request already sent", () => {
  const logins = async () => (await lc.requests()).filter((request) => request.path.endsWith('/auth/login'));
  // Registers the answer as that of a request for the cn tab. Passing another e-mail makes the
  // held request differ from the one loginByUser builds.
  const sent = (answer: Promise<PlainAnswer>, email = EMAIL) =>
    noteSentLogin({ request: emailLoginRequest(email, PASSWORD, 'cn'), answer });
  const json = (status: number, body: unknown, headers: Record<string, string> = {}): PlainAnswer => ({
    status,
    statusText: '',
    headers: { 'content-type': 'application/json', ...headers },
    text: JSON.stringify(body),
  });

  it('takes its answer as its own: the body and the session cookie lines, nothing sent again', async () => {
    const user = { id: 7, name: 'Lin Yue', email: EMAIL };
    sent(Promise.resolve(json(200, { data: user }, { 'x-set-cookie': 'orv_sid_cn=abc; Path=/' })));
    const answer = await loginByUser(EMAIL, PASSWORD);
    expect(answer.data.data).toMatchObject(user);
    expect(answer.cookie).toEqual(['orv_sid_cn=abc; Path=/']);
    // An empty log proves that the user and cookie came from the held answer and not from a
    // request to the console.
    expect(await logins()).toEqual([]);
  });

  it.each([
    [
      "the console's refusal, with its message",
      () => Promise.resolve(json(400, { msg: 'Incorrect e-mail or password' })),
      'Incorrect e-mail or password',
      'refused',
    ],
    [
      'no answer at all, as a lost connection',
      () => Promise.reject({ kind: 'network' }),
      NETWORK_ERROR,
      'network',
    ],
    ['a server failure', () => Promise.resolve(json(502, {})), undefined, 'server'],
  ])('fails as the client fails for %s', async (_case, answerOf, message, kind) => {
    const answer = answerOf();
    // The rejected promise would count as an unhandled rejection if nothing listened before
    // loginByUser picks it up. This extra handler prevents that and leaves the original promise
    // rejected.
    answer.catch(() => undefined);
    sent(answer);
    const failure = await loginByUser(EMAIL, PASSWORD).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe(kind);
    if (message) expect((failure as ApiError).message).toBe(message);
    expect(await logins()).toEqual([]);
  });

  it('sends its own request when the one sent was for other fields, and takes the held answer only once', async () => {
    sent(Promise.resolve(json(200, { data: { id: 1 } })), 'zhao.min@cn.orv.test');
    const answer = await loginByUser(EMAIL, PASSWORD);
    // The held answer carries only id 1, so finding this e-mail in the result shows that it came
    // from the console.
    expect(answer.data.data).toMatchObject({ email: EMAIL });
    expect((await logins()).map((request) => (request.body as { email?: string }).email)).toEqual([EMAIL]);
  });
});

/*
 * Drives the HTTP helpers against a test console and checks both what was sent and how each
 * promise ended. The console's recorded requests show headers, query and method, while its faults
 * delay or fail chosen answers so that requests overlap in a known order. Much of it concerns the
 * single slot that holds the canceller of the last flagged POST: which calls fill it, empty it or
 * leave it alone. That slot is shared by the calls, so the order in which requests start and
 * finish is part of each case.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { beforeEach, describe, expect, it } from 'vitest';
import * as locale from '../locales/configLocale';
import { buildSettings } from '../platform/buildSettings';
import { testConsole } from '../test-support/testConsole';
import { apiClient as client } from './apiClient';
import * as http from './http';

const lc = testConsole();
const demo = { code: buildSettings.demoAccountCode, password: buildSettings.demoAccountPassword };

const CHECK = '/api/v1/auth/check';
const DEMO_LOGIN = '/api/v1/auth/visit-login';
const LOGIN = '/api/v1/auth/login';
const LOGOUT = '/api/v1/auth/logout';
const cnUser = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
const SLOW = 300;

// Language and regions are global, so a case that switches them would affect the next. English is
// needed here because several cases compare the error messages word for word.
beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  locale.setLanguage('en-US');
});

/** How a request ended: "ok", "cancelled: <message>" or "failed: <message>". */
function outcome(request: Promise<unknown>): Promise<string> {
  // Turns a rejection into a text, so a request can be left running and awaited later without an
  // unhandled rejection.
  return request.then(
    () => 'ok',
    (error: { message?: string }) => `${client.isCancel(error) ? 'cancelled' : 'failed'}: ${error.message}`,
  );
}

/** The next demo login answers after SLOW ms, so that later requests overtake it. */
const slowNextDemoLogin = () => lc.setFault({ path: DEMO_LOGIN, delayMs: SLOW, times: 1 });

describe('get', () => {
  it.each([
    ['en-US', 'en_US'],
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['ja-JP', 'ja_JP'],
  ])('tells the console the UI language %s as "%s"', async (language, header) => {
    locale.setLanguage(language);
    // Nobody is logged in, so the check may well fail; only the request that reached the console
    // matters.
    await outcome(http.get(CHECK));
    const [sent] = await lc.requests();
    expect(sent.headers['user-language']).toBe(header);
    expect(sent.query).toEqual([]);
  });

  it('sends its parameters as the query, each value whole', async () => {
    // The value contains both query separators. Unescaped it would arrive as two parameters
    // instead of one.
    await outcome(http.get(CHECK, { keyword: 'a&b=c', pid: 7 }));
    expect((await lc.requests())[0].query).toEqual([
      ['keyword', 'a&b=c'],
      ['pid', '7'],
    ]);
  });

  it('resolves to the body', async () => {
    // Logs in first, since the check fails without a session.
    await client.post(DEMO_LOGIN, demo);
    const body = await http.get(CHECK);
    expect(body).toMatchObject({ code: 200, data: { id: expect.any(Number) } });
  });

  it('is cancelled with the saga task that waits on it, and only then', async () => {
    // Without a count the delay covers both checks below, so both are still open when the task is
    // cancelled.
    await lc.setFault({ path: CHECK, delayMs: SLOW });
    let waitedOn: Promise<unknown> | undefined;
    // The saga runs synchronously up to its first wait, so waitedOn is already set when runSaga
    // returns.
    const task = runSaga({}, function* waiting() {
      yield call(() => {
        waitedOn = http.get(CHECK);
        return waitedOn;
      });
    });
    const alone = outcome(http.get(CHECK));
    const cancelled = outcome(waitedOn as Promise<unknown>);
    // On cancelling, redux-saga calls the cancel function that the awaited promise carries, if
    // there is one. The second request, made outside the saga, must still run to its own end.
    task.cancel();
    expect(await cancelled).toBe('cancelled: ');
    expect(await alone).toBe('failed: Your session has ended, please log in again');
  });
});

describe('the one cancel-previous slot of post', () => {
  it('cancels a flagged POST with the next flagged one', async () => {
    await slowNextDemoLogin();
    // The delay is used up by this first POST, so it is still open when the second one starts and
    // cancels it.
    const first = outcome(http.post(DEMO_LOGIN, demo, true));
    const second = outcome(http.post(DEMO_LOGIN, demo, true));
    expect([await first, await second]).toEqual(['cancelled: cancelPreOptionPost', 'ok']);
  });

  it('is emptied by any POST that succeeds, so the next flagged one cancels nothing', async () => {
    await slowNextDemoLogin();
    const first = outcome(http.post(DEMO_LOGIN, demo, true));
    // This POST overtakes the slow one and empties the slot on success, although it carries no
    // flag. The third then finds nothing to cancel, and the first ends well.
    expect(await outcome(http.post(DEMO_LOGIN, demo))).toBe('ok');
    const third = outcome(http.post(DEMO_LOGIN, demo, true));
    expect([await first, await third]).toEqual(['ok', 'ok']);
  });

  it('keeps the canceller of a flagged POST that failed; calling it later does nothing', async () => {
    // The failure leaves a canceller behind for a request that is already over; the next flagged
    // POST calls it and must still succeed itself.
    const failed = await outcome(http.post(LOGIN, { email: 'nobody@cn.orv.test', password: 'x' }, true));
    expect(failed).toMatch(/^failed: /);
    expect(await outcome(http.post(DEMO_LOGIN, demo, true))).toBe('ok');
  });

  it('never cancels with an unflagged POST', async () => {
    await slowNextDemoLogin();
    const flagged = outcome(http.post(DEMO_LOGIN, demo, true));
    const plain = outcome(http.post(DEMO_LOGIN, demo));
    expect([await flagged, await plain]).toEqual(['ok', 'ok']);
  });

  it('getPostRequest with the flag cancels the held POST and resolves to the whole answer', async () => {
    await slowNextDemoLogin();
    const held = outcome(http.post(DEMO_LOGIN, demo, true));
    // Here the flag makes the call cancel what post is holding, so both functions work on the same
    // slot.
    const answer = await http.getPostRequest(DEMO_LOGIN, demo, true);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ code: 200 });
    expect(await held).toBe('cancelled: cancelPreOptionPost');
  });

  it.each([
    ['getPostRequest without the flag', () => http.getPostRequest(DEMO_LOGIN, demo)],
    ['postReserveCookie', () => http.postReserveCookie(DEMO_LOGIN, demo)],
  ])('%s succeeding leaves the held POST held', async (_what, send) => {
    await slowNextDemoLogin();
    const held = outcome(http.post(DEMO_LOGIN, demo, true));
    await send();
    // The held request comes first in the race, so it would win had it already settled; "pending"
    // proves it is still open.
    expect(await Promise.race([held, Promise.resolve('pending')])).toBe('pending');
    // Only a slot that is still filled lets this flagged POST cancel the held one, which shows
    // that the call before it did not empty the slot.
    await http.post(DEMO_LOGIN, demo, true);
    expect(await held).toBe('cancelled: cancelPreOptionPost');
  });
});

describe('getAll', () => {
  it('resolves an empty list to an empty list', async () => {
    expect(await http.getAll([])).toEqual([]);
  });

  it('gives the results in the order given, and empties the slot', async () => {
    await slowNextDemoLogin();
    const held = outcome(http.post(DEMO_LOGIN, demo, true));
    // The get resolves to the body and getPostRequest to the whole answer; getAll passes both on
    // as they are.
    const [body, answer] = await http.getAll([http.get(LOGOUT), http.getPostRequest(LOGIN, cnUser)]);
    expect(body).toEqual({ code: 200, msg: '', data: null });
    expect(answer).toMatchObject({ status: 200, data: { code: 200, data: { email: cnUser.email } } });
    // With the slot emptied by getAll, this flagged POST cancels nothing, and the slow one still
    // ends with "ok".
    expect(await outcome(http.post(DEMO_LOGIN, demo, true))).toBe('ok');
    expect(await held).toBe('ok');
  });

  it('rejects with the first failure and lets the others go on', async () => {
    // The logout is delayed while the login fails at once, so getAll rejects before the slow
    // request is done. Its later "ok" shows that the failure did not cancel it.
    await lc.setFault({ path: LOGOUT, delayMs: SLOW, times: 1 });
    await lc.setFault({ path: LOGIN, status: 400, times: 1 });
    const slow = http.get(LOGOUT);
    const all = outcome(http.getAll([slow, http.getPostRequest(LOGIN, cnUser)]));
    expect(await all).toBe('failed: Invalid request');
    expect(await outcome(slow)).toBe('ok');
  });
});

describe('postReserveCookie and httpDelete', () => {
  it('gives the body with the session cookie, and sends the headers it is given', async () => {
    const answer = await http.postReserveCookie(DEMO_LOGIN, demo, { 'External-User': 'true' });
    expect(answer.data).toMatchObject({ code: 200 });
    // The pattern is anchored at the start, so the session cookie has to be the first one in the
    // list.
    expect(answer.cookie?.join()).toMatch(/^orv_sid_cn=/);
    // Comparing the whole list also proves that exactly one request was sent.
    expect((await lc.requests()).map((r) => r.headers['external-user'])).toEqual(['true']);
  });

  it('sends a DELETE and passes the failure on', async () => {
    // The console refuses DELETE on this path, which serves to show that the failure reaches the
    // caller and that the method was really sent.
    const failed = await outcome(http.httpDelete(CHECK, { id: 3 }));
    expect(failed).toBe('failed: Method not allowed');
    expect((await lc.requests()).map((r) => r.method)).toEqual(['DELETE']);
  });
});

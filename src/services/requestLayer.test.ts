/*
 * Drives the request facade against a test console that records the requests it receives, then
 * checks both what a call resolves to and what was sent. Each test starts from a reset console, so
 * the recorded lists hold that test's requests alone. The promise verbs are tried first, then
 * their observable forms, which must add nothing but lazy sending.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../test-support/testConsole';
import { apis } from './apis';
import * as layer from './requestLayer';

const lc = testConsole();

const LOGOUT = '/api/v1/auth/logout';
const CHECK = '/api/v1/auth/check';
const OK_BODY = { code: 200, msg: '', data: null };

beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
});

const queries = async () => (await lc.requests()).map((r) => r.query);

describe('get', () => {
  it.each([
    [
      "a configuration and no parameters: the configuration's own are dropped",
      undefined,
      { params: { a: 1 } },
      [],
    ],
    [
      'parameters and a configuration: the parameters replace its own',
      { b: 'x y' },
      { params: { a: 1 } },
      [['b', 'x y']],
    ],
    ['parameters alone', { c: 3 }, undefined, [['c', '3']]],
    ['neither', undefined, undefined, []],
  ])('with %s', async (_what, params, config, query) => {
    // With a configuration present, `params` is written over its own even when undefined, so `{ a:
    // 1 }` leaves an empty query in the first row.
    expect(await layer.get(LOGOUT, params, config)).toEqual(OK_BODY);
    expect(await queries()).toEqual([query]);
  });

  it('adds no header of its own', async () => {
    await layer.get(LOGOUT);
    expect((await lc.requests())[0].headers).toEqual({});
  });
});

describe('the other verbs', () => {
  it('request resolves to the whole answer, post and deleteMethod to the body', async () => {
    const answer = await layer.request({ url: LOGOUT, method: 'get' });
    expect([answer.status, answer.data]).toEqual([200, OK_BODY]);
    await expect(layer.post('/api/v1/auth/visit-login', {})).rejects.toMatchObject({ name: 'ApiError' });
    // Either language's message passes, so the result does not hang on the language in force.
    await expect(layer.deleteMethod(CHECK)).rejects.toThrow(/^Method not allowed$|^不支持的请求方法$/);
    expect((await lc.requests()).map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
  });

  it('gives the route table and the origin chooser', () => {
    expect(layer.apis).toBe(apis);
    expect(layer.baseURL('io')).toBe(lc.ioOrigin);
  });
});

describe('rxGet and rxPost', () => {
  it('emit the body once and complete, sending anew for each subscription', async () => {
    const stream = layer.rxGet(LOGOUT, { n: 1 });
    // Building the stream must send nothing; without `defer` the request would start here, and
    // both subscriptions would share one answer.
    expect(await lc.requests()).toEqual([]);
    // `toArray` emits only on completion, so a one-element list proves both the single value and
    // the end.
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([OK_BODY]);
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([OK_BODY]);
    expect(await queries()).toEqual([[['n', '1']], [['n', '1']]]);
  });

  it('hand a failure to the observer', async () => {
    await lc.setFault({ path: '/api/v1/auth/visit-login', status: 500 });
    // If the stream succeeded, this promise would never settle and the test would time out.
    const error = await new Promise((resolve) =>
      layer.rxPost('/api/v1/auth/visit-login', {}).subscribe({ error: resolve }),
    );
    expect(error).toMatchObject({ name: 'ApiError', message: expect.any(String) });
  });
});

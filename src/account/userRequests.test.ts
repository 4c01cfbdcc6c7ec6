/*
 * Runs the user service through the real API client and checks both ends: what a call sends and
 * what it makes of the answer. Before each test an interceptor swaps the request's adapter for one
 * that notes the request in `sent` and returns whatever `answer` holds, so nothing reaches a
 * network. A test sets `answer` before its call where the default success is not enough, and reads
 * `sent` or the settled promise afterwards. All three are reset before each test, together with
 * the key-value store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { buildSettings } from '../platform/buildSettings';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import { answerVariants, outcomeOf } from '../test-support/fixedAnswers';
import * as user from './user';

interface Sent {
  method: string;
  path: string;
  body: unknown;
  externalUser: unknown;
}

const SIGNED_IN = { code: 0, data: { id: 7, name: 'n', email: 'a@x.cn', logo: '', lang: 'en' } };

let sent: Sent[];
let interceptor: number;
let answer: unknown;

/** Answers every request as the console would a success, and notes what was sent. */
const consoleAnswering: AxiosAdapter = async (config) => {
  // Axios has already turned a plain object into JSON text by the time the adapter runs, so it is
  // parsed back to compare fields. A GET has no data: `undefined` falls through to `null` below.
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  sent.push({
    method: String(config.method).toUpperCase(),
    path: String(config.url),
    body: body ?? null,
    externalUser: config.headers.get('External-User') ?? null,
  });
  return {
    data: answer,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

beforeEach(() => {
  sent = [];
  answer = SIGNED_IN;
  localStore.clear();
  // Interceptors run after a call's own options are merged in, so this adapter also replaces one
  // that the call names itself, as `loginByUser` may.
  interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.adapter = consoleAnswering;
    return config;
  });
});
// The client is shared by the whole module; without the eject, each test would leave one more
// interceptor on it.
afterEach(() => apiClient.interceptors.request.eject(interceptor));

describe('the console requests of the user service', () => {
  it.each([
    [
      'loginByUser',
      () => user.loginByUser('a@x.cn', 'pw'),
      'POST',
      '/api/v1/auth/login',
      { email: 'a@x.cn', password: 'pw', remember: true },
    ],
    [
      'postThirdToken',
      () => user.postThirdToken('tok'),
      'POST',
      '/api/v1/auth/login4pellix',
      { macToken: 'tok' },
    ],
    ['logout', () => user.logout(), 'GET', '/api/v1/auth/logout', null],
    [
      'findBackByEmail',
      () => user.findBackByEmail(' a@x.cn'),
      'POST',
      '/api/v1/pass/forget',
      { email: ' a@x.cn' },
    ],
    [
      'resetPassword',
      () => user.resetPassword('old', 'new', 'again'),
      'POST',
      '/api/v1/pass/reset',
      { old_password: 'old', password: 'new', password_confirmation: 'again' },
    ],
    ['resetUsername', () => user.resetUsername('Lin'), 'POST', '/api/v1/auth/modify', { name: 'Lin' }],
    [
      'modifyUserLogo',
      () => user.modifyUserLogo('/f/1.jpg'),
      'POST',
      '/api/v1/auth/modify',
      { logo: '/f/1.jpg' },
    ],
    ['modifyCurrency', () => user.modifyCurrency('JPY'), 'POST', '/api/v1/auth/modify', { currency: 'JPY' }],
    ['getCurrency', () => user.getCurrency(), 'GET', '/api/v1/ga-exchange/currency-list', null],
  ] as const)('%s sends %s %s with its arguments unchanged', async (_, run, method, path, body) => {
    await run();
    // Comparing the whole list also proves that exactly one request went out. The null
    // `externalUser` means the demo header was absent.
    expect(sent).toEqual([{ method, path, body, externalUser: null }]);
  });

  it("the demo login sends the build's demo account in the body and marks itself as the demo", async () => {
    await user.loginDemo();
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/v1/auth/visit-login',
        body: { code: buildSettings.demoAccountCode, password: buildSettings.demoAccountPassword },
        externalUser: 'true',
      },
    ]);
  });
});

describe('the login answer', () => {
  // Each replaced value breaks a field's type: the id 7 as the text '7', a null name, a numeric
  // logo. A null logo would pass, as the cases further down show.
  it.each(
    answerVariants(
      SIGNED_IN,
      ['data', 'data.id', 'data.email'],
      [
        ['data.id', '7'],
        ['data.name', null],
        ['data.logo', 0],
      ],
    ),
  )('%s gives %s', async (_, expected, body) => {
    answer = body;
    expect(await outcomeOf(user.loginByUser('a@x.cn', 'pw'))).toBe(expected);
  });

  it.each([
    ['no picture and no language', { logo: null, lang: undefined }],
    ['empty picture and language', { logo: '', lang: '' }],
  ])('a user with %s signs in, with empty texts for them', async (_, fields) => {
    // Spreading `lang: undefined` overwrites the 'en' of the base record, so the decoder meets a
    // user without a language and puts '' in its place.
    answer = { ...SIGNED_IN, data: { ...SIGNED_IN.data, ...fields } };
    const signedIn = await user.loginByUser('a@x.cn', 'pw');
    expect(signedIn.data).toMatchObject({ data: { id: 7, logo: '', lang: '' } });
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import store from '../app/appStore';
import { actionTypes as types } from '../app/kernel/actionTypes';
import { testConsole } from '../test-support/testConsole';
import { apiClient as client } from './apiClient';
import { formatter } from './formatter';

// The client's last seen currency lives as long as the module: this file starts with it fresh and builds on it.
const lc = testConsole();
const m = { client, store, types, formatter };

const PASSWORD = 'orv-local-pass';
const accounts = {
  CNY: { region: 'cn', email: 'lin.yue@cn.orv.test' },
  USD: { region: 'io', email: 'ava.martin@io.orv.test' },
  JPY: { region: 'io', email: 'kenji.sato@io.orv.test' },
} as const;

beforeEach(async () => {
  await lc.reset();
});

/** Signs in as the account of a currency; its answer, and every later one of the session, carries that currency. */
async function signIn(currency: keyof typeof accounts): Promise<void> {
  const { region, email } = accounts[currency];
  globalThis.region = region;
  globalThis.loginRegion = region;
  await m.client.post('/api/v1/auth/login', { email, password: PASSWORD });
}

const check = () => m.client.get('/api/v1/auth/check');
const shown = () => m.store.getState().get('app').get('currency');
/** Puts a currency into the store that no answer carries, to see whether an answer replaces it. */
const mark = () =>
  m.store.dispatch({ type: m.types.APP_SET_CURRENCY, payload: { currency: { type: 'EUR', symbol: '€' } } });

describe('the display currency of the answers', () => {
  it('reaches the store with the first answer that carries one, even of the type the store shows', async () => {
    m.store.dispatch({
      type: m.types.APP_SET_CURRENCY,
      payload: { currency: { type: 'CNY', symbol: 'RMB' } },
    });
    await signIn('CNY');
    expect(shown()).toEqual({ type: 'CNY', symbol: '￥' });
  });

  it('reaches the store once per change of type', async () => {
    await signIn('CNY');
    mark();
    await check();
    expect(shown()).toEqual({ type: 'EUR', symbol: '€' });

    await signIn('USD');
    expect(shown()).toEqual({ type: 'USD', symbol: '$' });
    mark();
    await check();
    await check();
    expect(shown()).toEqual({ type: 'EUR', symbol: '€' });
  });

  it('is not forwarded without a type', async () => {
    await signIn('USD');
    mark();
    await lc.setFault({ path: '/api/v1/auth/login', dropField: 'conf.currency.type', times: 1 });
    await signIn('JPY');
    expect(shown()).toEqual({ type: 'EUR', symbol: '€' });
    await check();
    expect(shown()).toEqual({ type: 'JPY', symbol: '￥' });
  });

  it('is what the formatter shows amounts in', async () => {
    await signIn('USD');
    expect(m.formatter.format('12', 'doublePoint')).toBe('$12.00');
  });
});

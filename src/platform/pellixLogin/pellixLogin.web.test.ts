/*
 * Signs in through the page's module against a test console and checks the text given to the
 * callback. A token passes when the chosen region's origin exchanges it for the expected account
 * id. The failure cases set a one-time fault on the sign-in path first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../../test-support/testConsole';
import { PellixLogin } from './index.web';

const lc = testConsole();
beforeEach(() => lc.reset());

/**
 * The region is set before each login because the module keeps the last one, even from an earlier
 * test.
 */
function answer(region: 'cn' | 'io'): Promise<{ code: number; data: string }> {
  PellixLogin.changeInitConfig(region);
  return new Promise((resolve) =>
    PellixLogin.login('/api/v1/auth/login4pellix', (text) => resolve(JSON.parse(text))),
  );
}

async function exchange(origin: string, token: string): Promise<number> {
  const res = await fetch(`${origin}/api/v1/auth/login4pellix`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ macToken: token }),
  });
  return (await res.json()).data?.id;
}

describe('the page stand-in of the platform login', () => {
  it.each([
    ['cn', 'cnOrigin', 1002],
    ['io', 'ioOrigin', 2002],
  ] as const)("hands back a token of region %s's platform account", async (region, origin, id) => {
    const { code, data } = await answer(region);
    expect(code).toBe(0);
    expect(await exchange(lc[origin], data)).toBe(id);
  });

  // The expected 503 comes from the `code` in the answer's body; the sign-in never reads the HTTP
  // status.
  it("passes the platform's refusal on as a failure code with its text", async () => {
    await lc.setFault({ path: '/__pellix/sign-in', status: 503, times: 1 });
    const { code, data } = await answer('cn');
    expect(code).toBe(503);
    expect(data).toBe('服务器错误');
  });

  it('answers a failure without text when the platform gives no answer it can read', async () => {
    await lc.setFault({ path: '/__pellix/sign-in', notJson: true, times: 1 });
    expect(await answer('io')).toEqual({ code: 1, data: '' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consoleSwitches } from '../src/test-support/localConsole';
import { runConsoleOrigins } from '../src/test-support/testConsole';
import { splitScopedPath } from './consoleState';
import { defaultConsoleSettings } from './settings';

const origins = runConsoleOrigins();
const CHECK = '/api/v1/auth/check';

async function signIn(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lin.yue@cn.orv.test', password: defaultConsoleSettings.seedPassword }),
  });
  expect(res.status).toBe(200);
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

const check = (origin: string, cookie = '') =>
  fetch(`${origin}${CHECK}`, { headers: cookie ? { Cookie: cookie } : {} }).then((res) => res.status);

describe('test scopes of one console', () => {
  it("keep each scope's faults, request log and reset to itself", async () => {
    const [a, b] = ['scope-a', 'scope-b'].map((scope) => consoleSwitches(origins, `${scope}-${Date.now()}`));
    const cookieA = await signIn(a.cnOrigin);
    const cookieB = await signIn(b.cnOrigin);
    await a.setFault({ path: CHECK, status: 503 });

    expect([await check(a.cnOrigin, cookieA), await check(b.cnOrigin, cookieB)]).toEqual([503, 200]);
    expect((await b.requests()).map((r) => r.path)).toEqual(['/api/v1/auth/login', CHECK]);

    await a.reset();
    expect(await a.requests()).toEqual([]);
    expect((await b.requests()).map((r) => r.path)).toEqual(['/api/v1/auth/login', CHECK]);
    expect([await check(a.cnOrigin, cookieA), await check(b.cnOrigin, cookieB)]).toEqual([401, 200]);
  });

  it('knows a session only in the scope that started it', async () => {
    const cookie = await signIn(consoleSwitches(origins, `own-${Date.now()}`).cnOrigin);
    expect(await check(consoleSwitches(origins, `other-${Date.now()}`).cnOrigin, cookie)).toBe(401);
  });

  it.each([
    ['/__scope/file-1/api/v1/auth/check', { scope: 'file-1', path: CHECK }],
    ['/__scope/file-1/', { scope: 'file-1', path: '/' }],
    ['/__scope/file-1', undefined],
    ['/__scope/a.b/api', undefined],
    [CHECK, undefined],
  ])('reads %s as %o', (path, split) => {
    expect(splitScopedPath(path)).toEqual(split);
  });
});

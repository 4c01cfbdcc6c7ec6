// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';
import { defaultConsoleSettings } from './settings';

/**
 * A setting that would end an inline script early if it were written into the page as it stands.
 * It enters through the environment below and must come back unchanged from the served settings.
 */
const hostileStatic = 'http://127.0.0.1/</script><script>alert(1)</script>';
let lc: LocalConsole;
let dist: string;

beforeAll(async () => {
  // A minimal web build in a temporary directory, so the tests need no real one. The comment in
  // the head of index.html marks where the settings script is expected.
  dist = mkdtempSync(path.join(tmpdir(), 'orv-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><!--orv-settings--></head><body>app</body></html>',
  );
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'export {};');
  lc = await startLocalConsole({ distDir: dist, env: { ORV_STATIC_ORIGIN: hostileStatic } });
});
afterAll(async () => {
  // If the start failed, lc is still undefined; the optional call lets the directory be removed
  // all the same.
  await lc?.stop();
  rmSync(dist, { recursive: true, force: true });
});
// A fault set without times stays in force until a reset, so several tests below depend on this to
// leave nothing behind.
beforeEach(() => lc.reset());

const checkPath = '/api/v1/auth/check';

/**
 * The status is not checked here: a failed login yields an empty cookie, which shows up as a 401
 * in the calling test.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lin.yue@cn.orv.test', password: defaultConsoleSettings.seedPassword }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

describe('CORS', () => {
  // Plain http on a loopback host is allowed with any of these ports or with none.
  it.each(['http://127.0.0.1:5173', 'http://localhost:8081', 'http://localhost'])(
    'answers the preflight of %s with credentials allowed',
    async (origin) => {
      const res = await fetch(`${lc.ioOrigin}${checkPath}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'user-language',
        },
      });
      expect(res.status).toBe(204);
      // The origin must be echoed exactly, since browsers reject the wildcard "*" for requests
      // with credentials.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-headers')).toBe('user-language');
      // Scripts on another origin can read this header only when it is exposed, and it carries the
      // cookie line that browsers hide from them.
      expect(res.headers.get('access-control-expose-headers')).toBe('X-Set-Cookie');
    },
  );

  // In turn: another host, a host name that only begins with the loopback address, the https
  // scheme, and the opaque origin that browsers send as the text "null".
  it.each(['http://evil.test', 'http://127.0.0.1.evil.test:4410', 'https://127.0.0.1:4410', 'null'])(
    'refuses the origin %s, preflight and request alike',
    async (origin) => {
      // The GET must be refused by the server itself, because a simple request is sent without a
      // preflight.
      for (const method of ['OPTIONS', 'GET']) {
        const res = await fetch(`${lc.cnOrigin}${checkPath}`, { method, headers: { Origin: origin } });
        expect(res.status).toBe(403);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );
});

describe('faults', () => {
  it('answers 500 with the error body for the given number of requests, then as before', async () => {
    const cookie = await signIn();
    await lc.setFault({ path: checkPath, status: 500, times: 1 });
    const failed = await fetch(`${lc.cnOrigin}${checkPath}`, { headers: { Cookie: cookie } });
    // The session is valid for both requests, so the change from 500 to 200 comes only from the
    // fault being used up.
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ code: 500, msg: expect.any(String), data: null });
    expect((await fetch(`${lc.cnOrigin}${checkPath}`, { headers: { Cookie: cookie } })).status).toBe(200);
  });

  it('answers with a body that is not JSON', async () => {
    await lc.setFault({ path: checkPath, notJson: true });
    const res = await fetch(`${lc.cnOrigin}${checkPath}`);
    // Without a status of its own the fault answers 200, so a client that looks only at the status
    // would take the page for a success.
    expect(res.status).toBe(200);
    // A body can be read once; the clone is spent on the failed parse and the original is left for
    // the text check.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });

  it('waits before answering', async () => {
    await lc.setFault({ path: checkPath, delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await fetch(`${lc.cnOrigin}${checkPath}`);
    // The bound is 10 ms under the delay to allow for timer and clock rounding. The 401 shows that
    // the request then went on to the usual session check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(401);
  });

  it('never answers a timed-out request until the client gives up', async () => {
    // The client gives up after 200 ms. The fault counts as used by then, so the next request is
    // answered normally.
    await lc.setFault({ path: checkPath, timeout: true, times: 1 });
    await expect(fetch(`${lc.cnOrigin}${checkPath}`, { signal: AbortSignal.timeout(200) })).rejects.toThrow(
      /timeout|abort/i,
    );
    expect((await fetch(`${lc.cnOrigin}${checkPath}`)).status).toBe(401);
  });

  it('drops a field of the answer', async () => {
    const cookie = await signIn();
    // The dotted name reaches into the nested object: email goes from data while its neighbour id
    // stays.
    await lc.setFault({ path: checkPath, dropField: 'data.email' });
    const body = await (await fetch(`${lc.cnOrigin}${checkPath}`, { headers: { Cookie: cookie } })).json();
    expect(body.data).not.toHaveProperty('email');
    expect(body.data.id).toBe(1001);
  });

  it('limits a fault to its path and region, and applies one without a path everywhere', async () => {
    // Three requests separate the conditions: right path in the wrong region, right region with
    // another path, then both matching. Only the last gets the 503.
    await lc.setFault({ path: checkPath, region: 'io', status: 503 });
    expect((await fetch(`${lc.cnOrigin}${checkPath}`)).status).toBe(401);
    expect((await fetch(`${lc.ioOrigin}/api/v1/auth/logout`)).status).toBe(200);
    expect((await fetch(`${lc.ioOrigin}${checkPath}`)).status).toBe(503);
    await lc.setFault({ status: 502 });
    expect((await fetch(`${lc.cnOrigin}/api/v1/auth/logout`)).status).toBe(502);
    await lc.reset();
    expect((await fetch(`${lc.cnOrigin}/api/v1/auth/logout`)).status).toBe(200);
  });

  // Covers a success status, a negative delay, a count of zero, an unknown region, a string for a
  // boolean and an unknown field. The cast lets these past the type so that the console does the
  // refusing.
  it.each([
    [{ status: 200 }],
    [{ delayMs: -1 }],
    [{ times: 0 }],
    [{ region: 'eu' }],
    [{ notJson: 'yes' }],
    [{ colour: 'red' }],
  ])('refuses the malformed fault %o', async (fault) => {
    await expect(lc.setFault(fault as never)).rejects.toThrow(/400/);
  });
});

describe('routing and the web build', () => {
  // An unknown API path must get the JSON error and not the app page, although other unknown paths
  // on this origin do get the page.
  it.each([
    ['GET', '/api/v1/no-such-endpoint', 404],
    ['POST', checkPath, 405],
  ])('answers %s %s with %i and the error body', async (method, p, status) => {
    const res = await fetch(`${lc.cnOrigin}${p}`, { method });
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(status);
  });

  it('refuses a login body that is not JSON', async () => {
    const res = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(res.status).toBe(400);
  });

  // The last two paths have no file in the build; they get index.html so that the app can route
  // them itself.
  it.each(['/', '/index.html', '/list', '/deep/page/path'])(
    'serves the app with its settings at %s',
    async (p) => {
      const res = await fetch(`${lc.cnOrigin}${p}`);
      expect(res.status).toBe(200);
      const html = await res.text();
      // Also pins the place of the script: directly before the closing head tag, where the marker
      // stood.
      const script = /<script>window\.__ORV_SETTINGS__=(.*)<\/script><\/head>/.exec(html);
      expect(script).not.toBeNull();
      // The hostile value cannot close the script: no "<" survives inside it.
      expect(script![1]).not.toContain('<');
      expect(JSON.parse(script![1])).toEqual({
        cnOrigin: lc.cnOrigin,
        ioOrigin: lc.ioOrigin,
        staticOrigin: hostileStatic,
      });
    },
  );

  it('serves the build files with their type', async () => {
    const res = await fetch(`${lc.cnOrigin}/assets/app.js`);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('export {};');
  });

  // A missing asset is not replaced by the app page, unlike the page paths above. In the second
  // path the encoded slashes keep the URL parser from resolving the dots, so they reach the server
  // as written.
  it.each(['/assets/missing.js', '/..%2f..%2fetc%2fpasswd'])('gives 404 for %s', async (p) => {
    expect((await fetch(`${lc.cnOrigin}${p}`)).status).toBe(404);
  });

  it('serves no web build on the international origin', async () => {
    expect((await fetch(`${lc.ioOrigin}/`)).status).toBe(404);
  });
});

describe('without a web build', () => {
  let bare: LocalConsole;
  // Runs after the outer beforeAll, so dist is set; the subdirectory named here is never created.
  beforeAll(async () => {
    bare = await startLocalConsole({ distDir: path.join(dist, 'absent') });
  });
  afterAll(() => bare?.stop());

  it('says so in a plain page and still answers the API', async () => {
    const res = await fetch(`${bare.cnOrigin}/`);
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('The web build is missing');
    expect((await fetch(`${bare.cnOrigin}${checkPath}`)).status).toBe(401);
  });
});

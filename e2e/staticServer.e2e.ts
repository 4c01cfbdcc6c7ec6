/*
 * Checks over real HTTP that the static server answers with the files of one folder and with
 * nothing from around it. A scratch tree is built once, with the served folder next to files that
 * must not be reachable, and both tables of requests run against the same server. Requests go out
 * through a raw helper, since the path must arrive exactly as written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './support/staticServer';

/** A GET with the path sent as it stands (fetch would fold `..` away first). */
function get(origin: string, rawPath: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the one in the URL, so `/../secret.txt` is sent unchanged.
    const req = request(`${origin}/`, { path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let scratch: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The served folder sits beside one whose name starts the same, which must stay out of reach.
    scratch = mkdtempSync(path.join(tmpdir(), 'static-'));
    mkdirSync(path.join(scratch, 'site', 'assets'), { recursive: true });
    mkdirSync(path.join(scratch, 'site-private'));
    writeFileSync(path.join(scratch, 'site', 'index.html'), '<p>page</p>');
    writeFileSync(path.join(scratch, 'site', 'assets', 'main.js'), 'run()');
    writeFileSync(path.join(scratch, 'site-private', 'secret.txt'), 'secret');
    writeFileSync(path.join(scratch, 'secret.txt'), 'secret');
    server = await serveStatic(path.join(scratch, 'site'));
  });
  afterAll(async () => {
    // The server is undefined if the setup failed before it started; the scratch folder is still
    // removed then.
    await server?.stop();
    rmSync(scratch, { recursive: true, force: true });
  });

  // A query does not change which file is served, and a folder without a page answers 404, not a
  // listing.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>page</p>'],
    ['/?widget=wheel', 200, 'text/html; charset=utf-8', '<p>page</p>'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/assets/missing.js', 404, undefined, ''],
    ['/assets', 404, undefined, ''],
  ])('GET %s answers %i', async (rawPath, status, type, body) => {
    const answer = await get(server.origin, rawPath);
    expect(answer.status).toBe(status);
    // The 404 rows give no type, so none is compared for them.
    if (type) expect(answer.type).toBe(type);
    expect(answer.body).toBe(body);
  });

  // `%2e` decodes to a dot and `%2f` to a slash, so the second and third rows climb out only after
  // decoding; `%00` is a null character, which no file path may hold.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/../site-private/secret.txt',
    '/%00',
  ])('GET %s reaches nothing outside the folder', async (rawPath) => {
    const answer = await get(server.origin, rawPath);
    // Either refusal will do, since what matters is that no content comes back.
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('secret');
  });
});

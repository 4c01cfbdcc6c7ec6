/*
 * Runs the browser's HTTP client set-up against a local server, so that the CORS and cookie rules
 * between two ports of one host take part in the result. One server serves the whole
 * `configureHttpClient` group and echoes the Cookie header it received, which lets a test see what
 * was sent. The last group checks the splitting of cookie lines without any request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureHttpClient, setCookieLines } from './index.web';

const PAGE_ORIGIN = 'http://127.0.0.1';
const SESSION_LINE = 'sid=abc123; Path=/; HttpOnly';

// A console on another port of the page's host, answering as the local console does.
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // An answer to a request with credentials must name the page's exact origin; the wildcard `*`
    // would be refused.
    response.setHeader('Access-Control-Allow-Origin', PAGE_ORIGIN);
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Access-Control-Expose-Headers', 'x-set-cookie');
    response.setHeader('Content-Type', 'application/json');
    if (request.url === '/login') {
      response.setHeader('Set-Cookie', SESSION_LINE);
      // The same line goes out twice: the first header fills the cookie jar but stays hidden from
      // scripts, the second can be read by them.
      response.setHeader('x-set-cookie', SESSION_LINE);
    }
    response.end(JSON.stringify({ cookie: request.headers.cookie ?? '' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function client() {
  const instance = axios.create({ baseURL: origin });
  configureHttpClient(instance);
  return instance;
}

describe('configureHttpClient', () => {
  beforeEach(() => {
    // `Max-Age=0` deletes the `pref` cookie that an earlier test may have left.
    document.cookie = 'pref=1; Max-Age=0; Path=/';
  });

  it("gives the sign-in answer's cookie as the set-cookie list that the browser hides", async () => {
    const plain = await axios.get(`${origin}/login`);
    expect(plain.headers['set-cookie']).toBeUndefined();

    const answer = await client().get('/login');
    expect(answer.headers['set-cookie']).toEqual([SESSION_LINE]);
  });

  it('adds no set-cookie to an answer without cookies', async () => {
    const answer = await client().get('/projects');
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it("sends the host's cookies to the console's port and keeps the console's own", async () => {
    document.cookie = 'pref=1; Path=/';
    // The control case: without the set-up, a cross-origin request carries no cookie although
    // `pref` is set.
    expect((await axios.get(`${origin}/projects`)).data.cookie).toBe('');

    const http = client();
    expect((await http.get('/projects')).data.cookie).toContain('pref=1');
    await http.get('/login');
    expect((await http.get('/projects')).data.cookie).toContain('sid=abc123');
    // `HttpOnly` hides the session cookie from scripts, while the jar still sends it.
    expect(document.cookie).not.toContain('sid=');
  });

  it("sends a request to the page's own origin at once, without waiting for the browser's cookie store", async () => {
    // A cookie store that is slow to answer: the request must not wait for it.
    const cookieStore = { get: () => new Promise(() => undefined) };
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    try {
      const instance = axios.create({ baseURL: window.location.origin });
      configureHttpClient(instance);
      void instance.get('/projects').catch(() => undefined);
      // The client reaches `send` through promise callbacks, which all run before a zero timer
      // fires; a request waiting for the cookie store would still be unsent here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      send.mockRestore();
      Reflect.deleteProperty(window, 'cookieStore');
    }
  });
});

describe('setCookieLines', () => {
  it.each([
    ['one line', SESSION_LINE, [SESSION_LINE]],
    ['lines on separate rows', 'a=1; Path=/\nb=2; Path=/', ['a=1; Path=/', 'b=2; Path=/']],
    [
      'lines merged with commas, one with an expiry date',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; HttpOnly',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=2; HttpOnly'],
    ],
    ['a list of values', ['a=1', 'b=2'], ['a=1', 'b=2']],
    ['an empty value', '', []],
  ])('splits %s', (_what, value, lines) => {
    // In the merged case the comma after `Wed` is followed by `21 Oct`, not by a name and `=`, so
    // only the comma before `b=2` splits.
    expect(setCookieLines(value)).toEqual(lines);
  });
});

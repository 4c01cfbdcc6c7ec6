// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HIDDEN_VALUE, RequestLog } from './requestLog';

// Checks what RequestLog keeps of a received request and what it hides or drops. A request goes in
// through record, a body follows through setBody on the object that record returns, and the
// assertions read the result back through list. Each test builds its own log, so no entry carries
// over to the next.
describe('RequestLog', () => {
  it('keeps the path, the decoded query and the app headers, never the cookie', () => {
    const log = new RequestLog();
    // Parsing the URL decodes the query: %26 becomes & and + becomes a space, so pid reads "1&2"
    // and k reads "a b". The cookie and authorization headers go in to show that neither comes
    // out.
    log.record('io', 'GET', new URL('http://127.0.0.1/api/x?pid=1%262&k=a+b'), {
      cookie: 'orv_sid_io=secret',
      'user-language': 'ja_JP',
      'external-user': 'true',
      authorization: 'Basic c2VjcmV0',
    });
    expect(log.list()).toEqual([
      {
        region: 'io',
        method: 'GET',
        path: '/api/x',
        query: [
          ['pid', '1&2'],
          ['k', 'a b'],
        ],
        headers: { 'user-language': 'ja_JP', 'external-user': 'true' },
      },
    ]);
    expect(JSON.stringify(log.list())).not.toContain('secret');
  });

  it('holds the last 200 requests', () => {
    const log = new RequestLog();
    // The loop records /p0 to /p204. From the 201st request on, each new entry pushes out the
    // oldest, so five are dropped and /p5 comes first.
    for (let i = 0; i < 205; i += 1) log.record('cn', 'GET', new URL(`http://127.0.0.1/p${i}`), {});
    const paths = log.list().map((r) => r.path);
    expect([paths.length, paths[0], paths[199]]).toEqual([200, '/p5', '/p204']);
    log.clear();
    expect(log.list()).toEqual([]);
  });
});

describe('the bodies in the log', () => {
  // Passes one body through record and setBody and returns the entry as list shows it. The two
  // cookie fields in the query let the pattern check below cover query values (c1, c2) as well as
  // the body.
  const logged = (body: unknown) => {
    const log = new RequestLog();
    log
      .record('cn', 'POST', new URL('http://127.0.0.1/api/x?loginCookie=c1&cookie=c2&pid=3'), {})
      .setBody(body);
    return log.list()[0]!;
  };

  // Each row holds a case name, the body as set and the body expected in the log. A secret field
  // that is null stays null, as in the third row, because there is no value to hide.
  it.each([
    [
      'a JSON object',
      { pid: 3, dates: [1, 2], filter: { a: ['x'] } },
      { pid: 3, dates: [1, 2], filter: { a: ['x'] } },
    ],
    [
      'the secrets of a sign-in and a password change',
      { email: 'a@x.cn', password: 'pw1', old_password: 'pw0', password_confirmation: 'pw1', remember: true },
      {
        email: 'a@x.cn',
        password: HIDDEN_VALUE,
        old_password: HIDDEN_VALUE,
        password_confirmation: HIDDEN_VALUE,
        remember: true,
      },
    ],
    [
      'secrets at any depth, by any case',
      { macToken: 't', list: [{ Passcode: '2580', loginCookie: 'c', n: 1 }], empty: { token: null } },
      {
        macToken: HIDDEN_VALUE,
        list: [{ Passcode: HIDDEN_VALUE, loginCookie: HIDDEN_VALUE, n: 1 }],
        empty: { token: null },
      },
    ],
    ['the size of an upload', Buffer.from('abcd'), { bytes: 4 }],
  ])('keeps %s', (_case, body, kept) => {
    const entry = logged(body);
    expect(entry.body).toEqual(kept);
    // The one-letter secrets are matched with their quotes, since a bare t or c also occurs in
    // harmless text such as "method" or "cn".
    expect(JSON.stringify(entry)).not.toMatch(/pw0|pw1|2580|"t"|"c"|c1|c2|abcd/);
  });

  it('marks the secret fields of a query and keeps no body when none was read', () => {
    const log = new RequestLog();
    log
      .record('cn', 'GET', new URL('http://127.0.0.1/api/x?loginCookie=c1&access_token=t&pid=3'), {})
      .setBody(undefined);
    expect(log.list()).toEqual([
      {
        region: 'cn',
        method: 'GET',
        path: '/api/x',
        query: [
          ['loginCookie', HIDDEN_VALUE],
          ['access_token', HIDDEN_VALUE],
          ['pid', '3'],
        ],
        headers: {},
      },
    ]);
  });

  it('hands out copies: a change to a listed body leaves the log as it was', () => {
    const log = new RequestLog();
    log.record('cn', 'POST', new URL('http://127.0.0.1/api/x'), {}).setBody({ pid: 1, ids: [1] });
    const [first] = log.list();
    // The push goes into a nested array on purpose: a shallow copy of the entry would still share
    // ids with the log, and the 2 would show up in the next list.
    (first!.body as { ids: number[] }).ids.push(2);
    expect(log.list()[0]!.body).toEqual({ pid: 1, ids: [1] });
  });
});

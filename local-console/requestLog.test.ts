// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog } from './requestLog';

describe('RequestLog', () => {
  it('keeps the path, the decoded query and the app headers, never the cookie', () => {
    const log = new RequestLog();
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
    for (let i = 0; i < 205; i += 1) log.record('cn', 'GET', new URL(`http://127.0.0.1/p${i}`), {});
    const paths = log.list().map((r) => r.path);
    expect([paths.length, paths[0], paths[199]]).toEqual([200, '/p5', '/p204']);
    log.clear();
    expect(log.list()).toEqual([]);
  });
});

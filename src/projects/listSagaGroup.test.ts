import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalConsole, type LocalConsole } from '../test-support/localConsole';

let lc: LocalConsole;
let reportNoticeClosed: typeof import('./listSagaGroup').reportNoticeClosed;

beforeAll(async () => {
  lc = await startLocalConsole();
  // The HTTP client reads the console origins when it loads.
  window.__ORV_SETTINGS__ = { cnOrigin: lc.cnOrigin, ioOrigin: lc.ioOrigin };
  ({ reportNoticeClosed } = await import('./listSagaGroup'));
}, 60_000);
afterAll(() => lc?.stop());

describe('reportNoticeClosed', () => {
  it.each(['cn', 'io'] as const)(
    'posts the close to the route of the session\'s console in "%s", and ignores its failure',
    async (region) => {
      await lc.reset();
      globalThis.region = region;
      await expect(reportNoticeClosed(3)).resolves.toBeUndefined();
      const sent = (await lc.requests()).filter((r) => r.method !== 'OPTIONS');
      expect(sent).toMatchObject([{ region, method: 'POST', path: '/api/v1/admin/announce-close' }]);
    },
  );
});

import { beforeEach, describe, expect, it } from 'vitest';
import { testConsole } from '../test-support/testConsole';
import { reportNoticeClosed } from './listSagaGroup';

const lc = testConsole();
beforeEach(() => lc.reset());

describe('reportNoticeClosed', () => {
  it.each(['cn', 'io'] as const)(
    'posts the close to the route of the session\'s console in "%s", and ignores its failure',
    async (region) => {
      globalThis.region = region;
      await expect(reportNoticeClosed(3)).resolves.toBeUndefined();
      const sent = (await lc.requests()).filter((r) => r.method !== 'OPTIONS');
      expect(sent).toMatchObject([{ region, method: 'POST', path: '/api/v1/admin/announce-close' }]);
    },
  );
});

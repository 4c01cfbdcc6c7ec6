// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { defaultBuildSettings } from '../scripts/buildSettings';
import { updateTestKeys } from './updateTestKeys';

const lc = testConsole();

describe('the update service', () => {
  it("signs with the private half of the build's default public key", () => {
    expect(updateTestKeys.publicKey).toBe(defaultBuildSettings.updatePublicKey);
  });

  it.each([
    ['no deployment', { content: 'x' }],
    ['an unknown deployment', { deployment: 'Beta', content: 'x' }],
    ['no content', { deployment: 'Staging', content: '' }],
    ['an unknown tamper', { deployment: 'Staging', content: 'x', tamper: 'hash' }],
  ])('refuses to publish with %s', async (_, body) => {
    const res = await fetch(`${lc.cnOrigin}/__test/updates/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ['a search with an unknown key', '/api/v1/updates/check?deploymentKey=nope&appVersion=2.2.1'],
    [
      'a package of an unknown label',
      `/api/v1/updates/package?deploymentKey=${defaultBuildSettings.hotUpdateKeyStaging}&label=v99`,
    ],
  ])('answers 404 to %s', async (_, path) => {
    expect((await fetch(`${lc.cnOrigin}${path}`)).status).toBe(404);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testConsole } from '../src/test-support/testConsole';
import { defaultBuildSettings } from '../scripts/buildSettings';
import { PUBLISH_BODY_LIMIT } from './updates';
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

describe('the size of a request body', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${lc.cnOrigin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  /** A script of about `mib` MiB, with the quotes and line breaks that JSON escapes. */
  const script = (mib: number) => 'var a="x\\n";\n'.repeat(Math.ceil((mib * 1024 * 1024) / 14));

  it.each([
    ['the publisher takes a release the size of a real bundle', '/__test/updates/publish', 5, 200],
    [
      'the publisher refuses one over its limit',
      '/__test/updates/publish',
      PUBLISH_BODY_LIMIT / 2 ** 20,
      413,
    ],
    ['any other route keeps the small limit', '/api/v1/auth/login', 2, 413],
  ])('%s', async (_, path, mib, status) => {
    const res = await post(path, { deployment: 'Staging', content: script(mib) });
    expect(res.status).toBe(status);
  });

  it('serves a published release of real size whole, also after refusing an oversized body', async () => {
    // The refused body is never read to its end: its connection must not carry the next request.
    expect(
      (await post('/__test/updates/publish', { deployment: 'Staging', content: script(17) })).status,
    ).toBe(413);
    const content = script(5);
    const { data } = (await (
      await post('/__test/updates/publish', { deployment: 'Staging', content })
    ).json()) as {
      data: { label: string };
    };
    const res = await fetch(
      `${lc.cnOrigin}/api/v1/updates/package?deploymentKey=${defaultBuildSettings.hotUpdateKeyStaging}&label=${data.label}`,
    );
    expect(((await res.json()) as { data: { content: string } }).data.content).toBe(content);
  });
});

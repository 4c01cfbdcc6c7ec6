import { createHash, createPrivateKey, sign } from 'node:crypto';
import { buildSettingsFromEnv } from '../scripts/buildSettings';
import { fail, ok, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { textField } from './requestBody';
import { updateTestKeys } from './updateTestKeys';

/**
 * The over-the-air update service: two deployments under the app's deployment keys, each a list of releases.
 * A search answers the newest release for the app version with its signed manifest, unless the app runs it
 * already; the package is the release's script. Each manifest carries its release's `sequence` in the deployment,
 * so that the app can refuse an older one played back. Releases are made by the test publisher only, which can also
 * replay a captured release as the newest.
 */

type DeploymentName = 'Production' | 'Staging';

/** The publisher's body limit: a real bundle with room to grow, JSON-escaped. */
export const PUBLISH_BODY_LIMIT = 16 * 1024 * 1024;
const deploymentNames: readonly DeploymentName[] = ['Production', 'Staging'];

interface Release {
  label: string;
  appVersion: string;
  packageHash: string;
  /** The signed manifest text, as the app verifies it. */
  manifest: string;
  signature: string;
  /** What the package download serves; differs from the signed script only when a test tampered with it. */
  served: string;
}

interface Deployment {
  key: string;
  releases: Release[];
  /** Releases published so far: the next one's sequence is one more. */
  published: number;
  checks: number;
  downloads: number;
}

const stores = new WeakMap<ConsoleState, Record<DeploymentName, Deployment>>();

function deploymentsOf(state: ConsoleState): Record<DeploymentName, Deployment> {
  let store = stores.get(state);
  if (!store) {
    // The app's keys are build settings; the console takes the same variables with the same defaults.
    const build = buildSettingsFromEnv(process.env);
    const fresh = (key: string): Deployment => ({ key, releases: [], published: 0, checks: 0, downloads: 0 });
    store = { Production: fresh(build.hotUpdateKeyProduction), Staging: fresh(build.hotUpdateKeyStaging) };
    stores.set(state, store);
  }
  return store;
}

function byKey(ctx: RequestContext, key: string | null): Deployment | undefined {
  return Object.values(deploymentsOf(ctx.state)).find((deployment) => deployment.key === key);
}

function search(ctx: RequestContext): Reply {
  const deployment = byKey(ctx, ctx.query.get('deploymentKey'));
  if (!deployment) return fail(404, ctx.msg('notFound'));
  deployment.checks += 1;
  const appVersion = ctx.query.get('appVersion') ?? '';
  const newest = deployment.releases.filter((release) => release.appVersion === appVersion).at(-1);
  if (!newest || newest.packageHash === ctx.query.get('packageHash')) return ok(null);
  return ok({ manifest: newest.manifest, signature: newest.signature });
}

function packageOf(ctx: RequestContext): Reply {
  const deployment = byKey(ctx, ctx.query.get('deploymentKey'));
  const release = deployment?.releases.find((r) => r.label === ctx.query.get('label'));
  if (!deployment || !release) return fail(404, ctx.msg('notFound'));
  deployment.downloads += 1;
  return ok({ content: release.served });
}

const signingKey = createPrivateKey(updateTestKeys.privateKey);

function signed(text: string): string {
  return sign('sha256', Buffer.from(text, 'utf8'), { key: signingKey, dsaEncoding: 'ieee-p1363' }).toString(
    'base64',
  );
}

/** Another text of the same length, so that only the hash can tell. */
function altered(content: string): string {
  return content.slice(0, -1) + (content.endsWith('0') ? '1' : '0');
}

/**
 * {deployment: "Production" | "Staging", content, isMandatory?, description?, appVersion?, tamper?}. `tamper`
 * "content" serves another script than the signed one; "signature" publishes a signature that does not verify.
 */
function publish(ctx: RequestContext): Reply {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const name = textField(body, 'deployment') as DeploymentName | undefined;
  const content = textField(body, 'content');
  const tamper = body.tamper;
  if (!name || !deploymentNames.includes(name) || !content) return fail(400, ctx.msg('badRequest'));
  if (tamper !== undefined && tamper !== 'content' && tamper !== 'signature')
    return fail(400, ctx.msg('badRequest'));
  const deployment = deploymentsOf(ctx.state)[name];
  const bytes = Buffer.from(content, 'utf8');
  const packageHash = createHash('sha256').update(bytes).digest('hex');
  const appVersion = textField(body, 'appVersion') ?? '2.2.1';
  deployment.published += 1;
  const sequence = deployment.published;
  const label = `v${sequence}`;
  const manifest = JSON.stringify({
    deploymentKey: deployment.key,
    label,
    sequence,
    description: textField(body, 'description') ?? '',
    isMandatory: body.isMandatory === true,
    packageHash,
    size: bytes.length,
    appVersion,
  });
  const signature = tamper === 'signature' ? signed(`${manifest} `) : signed(manifest);
  const release: Release = {
    label,
    appVersion,
    packageHash,
    manifest,
    signature,
    served: tamper === 'content' ? altered(content) : content,
  };
  deployment.releases.push(release);
  return ok({ label: release.label, packageHash, size: bytes.length });
}

/**
 * {deployment, label}: what someone who captured that release's answer would send, played back as the newest
 * release: its manifest and signature, unchanged.
 */
function replay(ctx: RequestContext): Reply {
  const name = textField(ctx.body, 'deployment') as DeploymentName | undefined;
  const label = textField(ctx.body, 'label');
  if (!name || !deploymentNames.includes(name)) return fail(400, ctx.msg('badRequest'));
  const deployment = deploymentsOf(ctx.state)[name];
  const captured = deployment.releases.find((release) => release.label === label);
  if (!captured) return fail(404, ctx.msg('notFound'));
  deployment.releases.push({ ...captured });
  return ok({ label: captured.label, packageHash: captured.packageHash });
}

function requests(ctx: RequestContext): Reply {
  const store = deploymentsOf(ctx.state);
  const counts = (d: Deployment) => ({ checks: d.checks, downloads: d.downloads });
  return ok({ Production: counts(store.Production), Staging: counts(store.Staging) });
}

function reset(ctx: RequestContext): Reply {
  for (const deployment of Object.values(deploymentsOf(ctx.state))) {
    deployment.releases = [];
    deployment.published = 0;
    deployment.checks = 0;
    deployment.downloads = 0;
  }
  return ok(null);
}

export const updateRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/api/v1/updates/check', session: 'optional', handle: search },
  { method: 'GET', path: '/api/v1/updates/package', session: 'optional', handle: packageOf },
  // A release is a whole script bundle, a few MB of text.
  {
    method: 'POST',
    path: '/__test/updates/publish',
    session: 'optional',
    bodyLimit: PUBLISH_BODY_LIMIT,
    handle: publish,
  },
  { method: 'POST', path: '/__test/updates/replay', session: 'optional', handle: replay },
  { method: 'GET', path: '/__test/updates/requests', session: 'optional', handle: requests },
  { method: 'POST', path: '/__test/updates/reset', session: 'optional', handle: reset },
];

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { centreOf, drag } from './support/gestures';
import { screenshot } from './support/browser';
import { buildSeed } from '../local-console/data/seed';
import type { ConsoleFault } from '../src/test-support/localConsole';

const SEED_PASSWORD = 'orv-local-pass';
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
const seed = buildSeed();
const firstOrg = seed.projects.find((p) =>
  seed.memberships.some((m) => m.userId === USER.id && m.projectId === p.id),
)!.orgId!;
const firstProject = seed.projects.find((p) => p.orgId === firstOrg)!;
const ORGANISATIONS = '/api/v1/organization/organizations';

/** Page errors and console errors, but the browser's own line for each request that got no answer. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

describe('reads that fail', () => {
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  const row = () => byTestId(`list.row.${firstOrg}.${firstProject.id}`);
  const requestsTo = async (path: string) =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS').length;

  async function signIn(): Promise<string[]> {
    const errors = watchErrors(session.page);
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await byTestId('screen.login').waitFor({ state: 'visible' });
    await byTestId('form.email').fill(USER.email);
    await byTestId('form.password').fill(SEED_PASSWORD);
    await byTestId('form.button').click();
    await row().waitFor({ state: 'visible' });
    return errors;
  }

  async function pullList() {
    const start = await centreOf(byTestId(`list.section.${firstOrg}`));
    await drag(session.page, 'touch', start, 260);
  }

  /** A pull that reaches the console and whose refresh ends, its rows still there and still working. */
  async function pullReloads() {
    // The network-error box closes by itself first.
    await byTestId('navigation.screen.floatDialog').waitFor({ state: 'detached' });
    const before = await requestsTo(ORGANISATIONS);
    await pullList();
    await expect.poll(() => requestsTo(ORGANISATIONS)).toBeGreaterThan(before);
    await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
    await row().waitFor({ state: 'visible' });
  }

  describe('the project list', () => {
    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['a 503', { status: 503 }],
      ['a 502', { status: 502 }],
      ['an answer that is not JSON', { notJson: true }],
      ['an answer without its data', { dropField: 'data' }],
    ])('a pull answered with %s says so, keeps the rows, and the next pull reloads', async (_, fault) => {
      const errors = await signIn();
      await session.lc.setFault({ path: ORGANISATIONS, times: 1, ...fault });
      await pullList();
      await byTestId('native.toast').waitFor({ state: 'visible' });
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      expect(await row().isVisible()).toBe(true);
      await pullReloads();
      await row().click();
      await byTestId('screen.overview').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });

    it('a pull that gets no answer leaves the list working: a pull reloads it and a row opens', async () => {
      const errors = await signIn();
      await session.page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      await pullList();
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      await session.page.unroute('**/api/v1/**');
      await pullReloads();
      await row().click();
      await byTestId('screen.overview').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });

    it('an offline pull leaves the list working: back online a pull reloads it and a row opens', async () => {
      const errors = await signIn();
      const context = session.page.context();
      await context.setOffline(true);
      await pullList();
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      await screenshot(session.page, 'read-failures-offline-pull');
      expect(await row().isVisible()).toBe(true);
      await context.setOffline(false);
      await pullReloads();
      await row().click();
      await byTestId('screen.overview').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });

    it('a pull refused as a session that ended brings the expired sign-in alert, then the login', async () => {
      const errors = await signIn();
      await session.lc.setFault({ path: ORGANISATIONS, times: 1, status: 401 });
      await pullList();
      await byTestId('iosAlert.card').waitFor({ state: 'visible' });
      await byTestId('iosAlert.button').click();
      await byTestId('screen.login').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });
  });
});

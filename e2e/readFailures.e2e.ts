import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { centreOf, drag } from './support/gestures';
import { screenshot } from './support/browser';
import { buildSeed } from '../local-console/data/seed';
import type { ConsoleFault } from '../src/test-support/localConsole';
import { openOverview, pressReportEntry, reportProject } from './support/openReport';

const SEED_PASSWORD = 'orv-local-pass';
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
const seed = buildSeed();
const firstOrg = seed.projects.find((p) =>
  seed.memberships.some((m) => m.userId === USER.id && m.projectId === p.id),
)!.orgId!;
const firstProject = seed.projects.find((p) => p.orgId === firstOrg)!;
const ORGANISATIONS = '/api/v1/organization/organizations';
const PREDICTIONS = '/api/v1/ga-overviews/predictions';
const SOURCE = '/api/v1/ga-source/source-data';
const AD_DISPLAY = '/api/v2/statistic/advertisement/display-web';
const MESSAGES = '/api/v1/notice/user-notices';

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

  describe('the overview', () => {
    const tabValue = () => byTestId('overview.tab.0.value');

    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['an answer that is not JSON', { notJson: true }],
      ['an answer without its record', { dropField: 'data' }],
    ])('after %s says it failed with a retry, draws no zeros, and the retry loads', async (_, fault) => {
      const errors = await signIn();
      await session.lc.setFault({ path: PREDICTIONS, times: 1, ...fault });
      await row().click();
      await byTestId('networkErrorTip.overview').waitFor({ state: 'visible' });
      expect(await tabValue().count()).toBe(0);
      await screenshot(session.page, 'read-failures-overview-failed');
      await byTestId('networkErrorTip.retry').click();
      await expect.poll(() => tabValue().textContent()).toMatch(/^￥ [\d,.]+$/);
      expect(errors).toEqual([]);
    });

    it('draws no figure while its answer is on its way', async () => {
      await signIn();
      await session.lc.setFault({ path: PREDICTIONS, delayMs: 4000, times: 1 });
      await row().click();
      await tabValue().waitFor({ state: 'visible' });
      expect(await tabValue().textContent()).toBe('-');
      expect(await byTestId('overview.card.currentIncome.predict').textContent()).toBe('-');
      await expect.poll(() => tabValue().textContent(), { timeout: 10_000 }).toMatch(/^￥ [\d,.]+$/);
    });
  });

  describe('the reports', () => {
    const prefix = 'report.option_source_source';

    it.each<[string, ConsoleFault]>([
      ['without its rows', { dropField: 'data.data' }],
      ['that is not JSON', { notJson: true }],
      ['of a 503', { status: 503 }],
    ])('an answer %s shows the failure and its retry, not an empty table under totals', async (_, fault) => {
      const errors = await signIn();
      await openOverview(session.page);
      await session.lc.setFault({ path: SOURCE, times: 1, ...fault });
      await pressReportEntry(session.page, 'source');
      await byTestId(`${prefix}.table.failed`).waitFor({ state: 'visible' });
      expect(await session.page.getByText('No project').count()).toBe(0);
      await byTestId(`${prefix}.table.failed`).getByText('Try again').click();
      await byTestId('tableView.header.0').waitFor({ state: 'visible' });
      expect(await byTestId(`${prefix}.table.failed`).count()).toBe(0);
      expect(errors).toEqual([]);
    });

    it("the ad report's retry after a failed load loads it, without a page error", async () => {
      const errors = await signIn();
      await byTestId(`list.row.${reportProject.orgId}.${reportProject.id}.open`).click();
      await byTestId('screen.overview').waitFor({ state: 'visible' });
      await session.lc.setFault({ path: AD_DISPLAY, times: 1, status: 500 });
      await byTestId('overview.menu.ad').getByTestId('unit.row.0').click();
      await byTestId('screen.option_Ad').waitFor({ state: 'visible' });
      const failed = byTestId('report.option_Ad.table.failed');
      await failed.waitFor({ state: 'visible' });
      await failed.getByText('Try again').click();
      await expect.poll(() => byTestId('tableView.header.0').textContent()).toMatch(/^Platform/);
      expect(await byTestId('report.option_Ad.chart.loading').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  describe('the message centre', () => {
    async function openMessages() {
      await byTestId('navigatorBar.right.0').click();
      const settings = byTestId('screen.settings').last();
      await settings.waitFor({ state: 'visible' });
      await settings.getByText('Message center', { exact: true }).click();
      await byTestId('screen.messageCenter').waitFor({ state: 'visible' });
    }

    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['an answer without its table', { dropField: 'data.data' }],
    ])('after %s says it failed, never "No messages", and the retry loads', async (_, fault) => {
      const errors = await signIn();
      await session.lc.setFault({ path: MESSAGES, times: 1, ...fault });
      await openMessages();
      await byTestId('networkErrorTip.landscape').waitFor({ state: 'visible' });
      expect(await session.page.getByText('No messages').count()).toBe(0);
      await byTestId('networkErrorTip.retry').click();
      await byTestId('messageCenter.row.0').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });
  });

  describe('the language', () => {
    it.each<[string, ConsoleFault]>([
      ['fails', { status: 500 }],
      ['hangs', { timeout: true }],
    ])("switches at once while the list's reload %s", async (_, fault) => {
      const errors = await signIn();
      await byTestId('navigatorBar.right.0').click();
      const settings = byTestId('screen.settings').last();
      await settings.waitFor({ state: 'visible' });
      await session.lc.setFault({ path: ORGANISATIONS, ...fault });
      await settings.getByText('Language', { exact: true }).click();
      const choices = byTestId('screen.changeLanguage').last();
      await choices.waitFor({ state: 'visible' });
      await choices.getByText('日本語', { exact: true }).click();
      await expect.poll(() => settings.getByTestId('navigatorBar.title').textContent()).toBe('設定');
      await settings.getByTestId('navigatorBar.left.0').click();
      await expect
        .poll(() => byTestId('screen.list').getByTestId('navigatorBar.title').textContent())
        .toBe('ゲーム');
      expect(errors).toEqual([]);
    });
  });

  describe('the logout', () => {
    it('of a demo session whose sign-in carried an e-mail asks nothing more of the console', async () => {
      const errors = watchErrors(session.page);
      await session.page.route('**/api/v1/auth/visit-login', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.data = { ...body.data, email: 'demo@orv.test' };
        await route.fulfill({ response, json: body });
      });
      await session.page.goto(`${session.lc.cnOrigin}/`);
      await byTestId('login.demo').click();
      await byTestId('screen.list').waitFor({ state: 'visible' });
      await byTestId('navigatorBar.right.0').click();
      await byTestId('screen.settings').last().waitFor({ state: 'visible' });
      await byTestId('settings.logout').click();
      await byTestId('screen.login').waitFor({ state: 'visible' });
      const all = () => session.lc.requests();
      const loggedOut = (await all()).findIndex((r) => r.path === '/api/v1/auth/logout');
      expect(loggedOut).toBeGreaterThan(-1);
      await session.page.waitForTimeout(3000);
      const after = (await all()).slice(loggedOut + 1).filter((r) => r.method !== 'OPTIONS');
      expect(after.map((r) => r.path)).toEqual([]);
      expect(await byTestId('iosAlert.card').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});

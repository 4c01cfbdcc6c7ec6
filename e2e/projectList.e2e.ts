import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { startLocalConsole, type LocalConsole, type ReceivedRequest } from '../src/test-support/localConsole';
import { buildSeed } from '../local-console/data/seed';

const SEED_PASSWORD = 'orv-local-pass';
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
const seed = buildSeed();
const orgIds = seed.memberships
  .filter((m) => m.userId === USER.id)
  .map((m) => seed.projects.find((p) => p.id === m.projectId)!.orgId!)
  .filter((id, i, all) => all.indexOf(id) === i);
const projectsOf = (orgId: number) => seed.projects.filter((p) => p.orgId === orgId);

describe('the project list', () => {
  let browser: Browser;
  let lc: LocalConsole;
  let page: Page;

  beforeAll(async () => {
    [browser, lc] = await Promise.all([launchBrowser(), startLocalConsole()]);
  });
  afterAll(async () => {
    await browser?.close();
    await lc?.stop();
  });
  beforeEach(async () => {
    await lc.reset();
    page = await newPhonePage(browser);
  });

  const byTestId = (id: string) => page.getByTestId(id);
  const requests = async (path: string): Promise<ReceivedRequest[]> =>
    (await lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS');

  async function signIn(email = USER.email) {
    await page.goto(`${lc.cnOrigin}/`);
    await byTestId('screen.login').waitFor({ state: 'visible' });
    await byTestId('form.email').fill(email);
    await byTestId('form.password').fill(SEED_PASSWORD);
    await byTestId('form.button').click();
    await byTestId('screen.list').waitFor({ state: 'visible' });
  }

  it('shows the organisations and their projects with incomes and changes for today against yesterday', async () => {
    await signIn();
    for (const orgId of orgIds) {
      await byTestId(`list.section.${orgId}`).waitFor({ state: 'visible' });
      for (const project of projectsOf(orgId)) {
        const income = byTestId(`list.row.${orgId}.${project.id}.income`);
        await expect.poll(() => income.textContent()).toMatch(/^￥ [\d,]+$/);
        expect(await byTestId(`list.row.${orgId}.${project.id}.rate`).textContent()).toMatch(
          /(\d+%|>1000%|-)$/,
        );
      }
    }
    const [incomes] = await requests('/api/v1/ga-overviews/games-detail-web');
    const query = Object.fromEntries(incomes.query);
    expect(query.db).toBe(query.de);
    expect(query.comparedDateBegin).toBe(query.comparedDateEnd);
    await screenshot(page, 'project-list');
  });
});

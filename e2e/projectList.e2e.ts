/*
 * Tests the project list against the local console: its figures, search, stars, notice, polling,
 * and what it does offline or when the session ends. Expected rows and incomes are worked out from
 * the same seed data that the console is built on, and the console's record of received requests
 * shows what the app sent. Each test signs in through the login form first, and sets its faults or
 * listeners before the step that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { type ReceivedRequest } from '../src/test-support/localConsole';
import { buildSeed } from '../local-console/data/seed';
import { dayNumber, rangeIncome } from '../local-console/data/incomes';

const SEED_PASSWORD = 'orv-local-pass';
const USER = { email: 'lin.yue@cn.orv.test', id: 1001 };
const seed = buildSeed();
/**
 * Goes from the user's memberships to the projects' organisations and keeps the first occurrence
 * of each id, so 11, 11, 12 would become 11, 12. The order matters, as the tests use the first two
 * entries.
 */
const orgIds = seed.memberships
  .filter((m) => m.userId === USER.id)
  .map((m) => seed.projects.find((p) => p.id === m.projectId)!.orgId!)
  .filter((id, i, all) => all.indexOf(id) === i);
/**
 * Membership plays no part here, so the row checks rely on the user belonging to each project of
 * these organisations.
 */
const projectsOf = (orgId: number) => seed.projects.filter((p) => p.orgId === orgId);

describe('the project list', () => {
  const session = appSession();

  const byTestId = (id: string) => session.page.getByTestId(id);
  // Preflight requests are left out, so that a count stands for calls the app itself made.
  const requests = async (path: string): Promise<ReceivedRequest[]> =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS');

  // Returns once the list screen is visible, which can be before its rows have loaded; tests that
  // need rows wait for them.
  async function signIn(email = USER.email) {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await byTestId('screen.login').waitFor({ state: 'visible' });
    await byTestId('form.email').fill(email);
    await byTestId('form.password').fill(SEED_PASSWORD);
    await byTestId('form.button').click();
    await byTestId('screen.list').waitFor({ state: 'visible' });
  }

  it('shows the organisations and their projects with incomes and changes for today against yesterday', async () => {
    await signIn();
    await byTestId(`list.section.${orgIds[0]}`).waitFor({ state: 'visible' });
    const [incomes] = await requests('/api/v1/ga-overviews/games-detail-web');
    const query = Object.fromEntries(incomes.query);
    // Begin and end are equal in both ranges, so each covers a single day, and the compared day is
    // the one before.
    expect(query.db).toBe(query.de);
    expect(query.comparedDateBegin).toBe(query.comparedDateEnd);
    expect(dayNumber(query.comparedDateBegin)).toBe(dayNumber(query.db)! - 1);
    for (const orgId of orgIds) {
      await byTestId(`list.section.${orgId}`).waitFor({ state: 'visible' });
      for (const project of projectsOf(orgId)) {
        const archived = project.is_archived === 1;
        // Computed for the days the app asked for and not from the test's clock, so a run around
        // midnight still agrees.
        const income = rangeIncome(project.id, dayNumber(query.db)!, dayNumber(query.de)!, archived);
        const shown = byTestId(`list.row.${orgId}.${project.id}.income`);
        // Whole amounts with grouped thousands: 12345 reads "￥ 12,345".
        await expect.poll(() => shown.textContent()).toBe(`￥ ${income.toLocaleString('en-US')}`);
        expect(await byTestId(`list.row.${orgId}.${project.id}.rate`).textContent()).toMatch(
          /(\d+%|>1000%|-)$/,
        );
      }
    }
    await screenshot(session.page, 'project-list');
  });

  it('narrows the list to the projects whose name or phonetic spelling holds the search text', async () => {
    await signIn();
    const [first, ...others] = projectsOf(orgIds[0]);
    await byTestId(`list.row.${orgIds[0]}.${first.id}`).waitFor({ state: 'visible' });
    // Typed in capitals and with blanks: both are ignored.
    await byTestId('list.search').fill(
      ` ${first.project_spell.toUpperCase().slice(0, 6)} ${first.project_spell.slice(6)}`,
    );
    // Once this row has gone the filter has been applied, so the checks below can read the page
    // without polling. It needs a second project in the first organisation, one that doesn't match
    // the text.
    await expect.poll(() => byTestId(`list.row.${orgIds[0]}.${others[0].id}`).count()).toBe(0);
    expect(await byTestId(`list.row.${orgIds[0]}.${first.id}`).isVisible()).toBe(true);
    for (const other of projectsOf(orgIds[1]))
      expect(await byTestId(`list.row.${orgIds[1]}.${other.id}`).count()).toBe(0);
    await byTestId('list.search').fill('');
    await byTestId(`list.row.${orgIds[0]}.${others[0].id}`).waitFor({ state: 'visible' });
  });

  it('a star moves a project into the marked section, and a second press takes it out again', async () => {
    await signIn();
    const project = projectsOf(orgIds[0])[1];
    await byTestId(`list.row.${orgIds[0]}.${project.id}.star`).click();
    await byTestId(`list.row.marked.${project.id}`).waitFor({ state: 'visible' });
    await byTestId(`list.row.marked.${project.id}.star`).click();
    await byTestId(`list.row.marked.${project.id}`).waitFor({ state: 'detached' });
    const marks = (await session.lc.requests()).filter((r) => r.path.includes('sticky')).map((r) => r.path);
    // Compares the full list in order, so a repeated or extra call fails as well.
    expect(marks).toEqual(['/api/v1/user-project/set-sticky', '/api/v1/user-project/remove-sticky']);
  });

  it('closing the notice hides it and tells the console', async () => {
    await signIn();
    await byTestId('notice').waitFor({ state: 'visible' });
    await byTestId('notice.close').click();
    await byTestId('notice').waitFor({ state: 'detached' });
    // Polled, because the notice may leave the page before the request reaches the console.
    await expect.poll(async () => (await requests('/api/v1/admin/announce-close')).length).toBe(1);
    await screenshot(session.page, 'project-list-notice-closed');
  });

  it('polls the notice and the unread flag every 10 s while shown, and stops when the list is left', async () => {
    const polls: number[] = [];
    // Attached before the sign-in, so that the first poll is recorded too.
    session.page.on('request', (request) => {
      if (request.url().includes('/api/v1/admin/announce-info')) polls.push(Date.now());
    });
    await signIn();
    await expect.poll(() => polls.length, { timeout: 15_000 }).toBe(2);
    // The bounds leave room around 10 s for timers and a slow page.
    expect(polls[1] - polls[0]).toBeGreaterThan(9_500);
    expect(polls[1] - polls[0]).toBeLessThan(12_000);
    await expect.poll(async () => (await requests('/api/v1/notice/unread-notices')).length).toBe(2);
    await byTestId('navigatorBar.right.0').click();
    await byTestId('screen.settings').waitFor({ state: 'visible' });
    // Longer than one interval, so a poll still running would add a third entry.
    await session.page.waitForTimeout(11_000);
    expect(polls).toHaveLength(2);
  });

  it('offline shows the network-error view, and retry brings the list once the network is back', async () => {
    await signIn();
    const context = session.page.context();
    // The next start finds no network from its session check on.
    await session.page.route('**/api/v1/auth/check', async (route) => {
      // The network is cut here and not before the reload, because the page itself has to load
      // first.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await session.page.reload();
    await byTestId('networkErrorTip.landscape').waitFor({ state: 'visible' });
    // Offline past the list's first appearance, whose own fetch would otherwise find the network back.
    await session.page.waitForTimeout(1500);
    expect(await byTestId('networkErrorTip.landscape').isVisible()).toBe(true);
    await screenshot(session.page, 'project-list-offline');
    // The route must go before the retry, or the next session check would take the browser offline
    // again.
    await session.page.unroute('**/api/v1/auth/check');
    await context.setOffline(false);
    await byTestId('networkErrorTip.retry').click();
    await byTestId(`list.section.${orgIds[0]}`).waitFor({ state: 'visible' });
  });

  it('a 401 during the poll returns to the login with the expired sign-in alert', async () => {
    await signIn();
    await byTestId(`list.section.${orgIds[0]}`).waitFor({ state: 'visible' });
    // The console forgets every session: the next poll pass is refused.
    await session.lc.reset();
    // The refusal comes with the next poll, up to 10 s away, so the wait is longer than that.
    await byTestId('iosAlert.card').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await byTestId('iosAlert.card').textContent()).toContain('log in again');
    await screenshot(session.page, 'project-list-session-ended');
    await byTestId('iosAlert.button').click();
    await byTestId('screen.login').waitFor({ state: 'visible' });
  });

  it("a 401 on the list's own session check returns to the login with the expired sign-in alert", async () => {
    // The sign-in succeeds; the list's check right after it is refused.
    await session.lc.setFault({ path: '/api/v1/auth/check', status: 401, times: 1 });
    // The helper still finds the list, since the refused check comes after the sign-in. The fault
    // works once.
    await signIn();
    await byTestId('iosAlert.card').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await byTestId('iosAlert.card').textContent()).toContain('log in again');
    await byTestId('iosAlert.button').click();
    await byTestId('screen.login').waitFor({ state: 'visible' });
  });
});

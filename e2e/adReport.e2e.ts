/*
 * Takes the ad report through drilling down, searching, sorting, column sets and a refused role.
 * Each test starts with openAdReport, which signs in as the seed user, opens the seed project and
 * ends on the platform table. From there tableShows keeps the drilling steps in order: the first
 * heading, Platform, AD, Keyword or Date, tells which level is drawn, and a step that reads the
 * tabs too soon could see the level before. The console side is checked by counting recorded
 * requests and changed through its test route.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { buildSeed } from '../local-console/data/seed';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { centreOf, pointer } from './support/gestures';
import { SEED_USER as USER, signIn } from './support/seedUser';

/**
 * Built here for the project's ids, which must match those of the console the app talks to.
 */
const seed = buildSeed();
// The user's first project of the first organisation, where the user is the owner.
const project = seed.projects.find((p) => p.orgId === 11)!;
const AD = 'report.option_Ad';
const DISPLAY = '/api/v2/statistic/advertisement/display-web';

describe('the ad report', () => {
  const session = appSession();
  const byTestId = (id: string | RegExp) => session.page.getByTestId(id);
  const displayRequests = async () =>
    (await session.lc.requests()).filter((r) => r.path === DISPLAY && r.method === 'POST').length;

  async function openAdReport() {
    await signIn(session.page, session.lc.cnOrigin);
    await byTestId(`list.row.${project.orgId}.${project.id}.open`).click();
    await byTestId('screen.overview').waitFor({ state: 'visible' });
    await byTestId('overview.menu.ad').getByTestId('unit.row.0').click();
    await byTestId('screen.option_Ad').waitFor({ state: 'visible' });
    await tableShows('Platform');
  }

  /** The table's first-column heading, once the table is drawn. */
  async function tableShows(heading: string) {
    // A failed read counts as '' and the poll goes on, since the header can be missing while the
    // table is redrawn. The sort mark is cut off first, so 'Platform ▼' matches 'Platform'.
    await expect
      .poll(
        async () =>
          (
            await byTestId('tableView.header.0')
              .textContent()
              .catch(() => '')
          )?.replace(/ [▲▼]$/, ''),
        {
          timeout: 15_000,
        },
      )
      .toBe(heading);
  }

  /** The first cell of the row that reads `text`. */
  const row = (text: string): Locator =>
    byTestId(/^tableView\.cell\.\d+\.0$/).filter({
      hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    });
  const tab = async (which: 'platform' | 'ad') => byTestId(`${AD}.tab.${which}.value`).textContent();

  it('opens on the platforms, drills to an ad and a sub-channel and back, searches ads and sorts', async () => {
    await openAdReport();
    expect(await tab('platform')).toBe('Unlimited');
    await row('Toutiao').click();
    await tableShows('AD');
    expect(await tab('platform')).toBe('Toutiao');
    await byTestId(`${AD}.tab.icon`).waitFor({ state: 'visible' });
    await row('Toutiao · Spring launch').click();
    await tableShows('Keyword');
    expect(await tab('ad')).toBe('Toutiao · Spring launch');
    await row('brand words').click();
    await tableShows('Date');
    await screenshot(session.page, 'ad-report-sub-channel-value');

    for (const heading of ['Keyword', 'AD', 'Platform']) {
      await byTestId(`${AD}.back`).click();
      await tableShows(heading);
    }
    expect(await tab('platform')).toBe('Unlimited');
    // Forward returns to the level just left and brings its platform back with it.
    await byTestId(`${AD}.forward`).click();
    await tableShows('AD');
    expect(await tab('platform')).toBe('Toutiao');

    // The ad picker's search looks across the project; its choice sets both tabs.
    await byTestId(`${AD}.tab.ad`).click();
    await byTestId('screen.advertise').waitFor({ state: 'visible' });
    await byTestId('advertise.search').fill('kuaishou');
    const found = byTestId(/^advertise\.row\./);
    // The platform tab still read Toutiao when the picker was opened, so finding Kuaishou ads
    // shows that the search isn't held to it. The lower case typed matches the capital K.
    await expect
      .poll(() => found.allTextContents())
      .toEqual([
        'Kuaishou · Spring launch',
        'Kuaishou · Rewarded video',
        'Kuaishou · Search brand',
        'Kuaishou · 春节活动',
      ]);
    await found.first().click();
    await tableShows('Keyword');
    expect(await tab('platform')).toBe('Kuaishou');
    expect(await tab('ad')).toBe('Kuaishou · Spring launch');

    // A header press asks the console for that order; the table shows it.
    const before = await displayRequests();
    await byTestId('tableView.header.2').click();
    // One press leads to two of these requests, so with 6 counted before it the poll waits for 8.
    // The first count has to be taken before the press.
    await expect.poll(displayRequests).toBe(before + 2);
    await expect
      .poll(async () => (await byTestId('tableView.header.2').textContent())?.endsWith('▼'))
      .toBe(true);
    // Commas go before the conversion, as Number('1,234') is NaN.
    const clicks = (await byTestId(/^tableView\.cell\.\d+\.2$/).allTextContents()).map((text) =>
      Number(text.replace(/,/g, '')),
    );
    // A single row would pass the order check whatever the sorting did.
    expect(clicks.length).toBeGreaterThan(1);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(clicks).toEqual([...clicks].sort((a, b) => b - a));
  });

  it('creates a column set under a unique name, uses it, and deletes it', async () => {
    await openAdReport();
    const { page } = session;

    // Starts and ends on the report, so calls can follow one another.
    async function newSet(name: string, column: string) {
      await byTestId(`${AD}.customColumn`).click();
      await byTestId('screen.columnList').waitFor({ state: 'visible' });
      await byTestId('columnList.add').click();
      await byTestId('screen.columnDetail').waitFor({ state: 'visible' });
      await byTestId('columnDetail.name').fill(name);
      await byTestId(`columnDetail.column.${column}`).click();
      await byTestId('navigatorBar.right.1').click();
      await byTestId('screen.option_Ad').waitFor({ state: 'visible' });
    }

    await newSet('Launch', 'display');
    await expect
      .poll(async () => (await byTestId('tableView.header.2').textContent())?.replace(/ [▲▼]$/, ''))
      .toBe('Impression');
    await newSet('Launch', 'payTimes');
    await expect
      .poll(async () => (await byTestId(/^tableView\.header\.\d+$/).allTextContents()).join('|'))
      .toContain('Payment time');

    await byTestId(`${AD}.customColumn`).click();
    await byTestId('columnList.userHeader').waitFor({ state: 'visible' });
    const sets = byTestId(/^columnList\.set\./);
    expect(await sets.allTextContents()).toEqual(['Launch', 'Launch(1)']);
    // The set in use is marked.
    expect(await sets.nth(1).getAttribute('aria-checked')).toBe('true');

    // The first set is taken back into use, then slid open and deleted.
    await sets.nth(0).click();
    // Choosing a set leaves the list for the report, so the list has to be opened again before the
    // slide.
    await byTestId('screen.option_Ad').waitFor({ state: 'visible' });
    await byTestId(`${AD}.customColumn`).click();
    const first = byTestId(/^columnList\.set\./).nth(0);
    await first.waitFor({ state: 'visible' });
    // 'columnList.set.7' gives '7'. The id keeps pointing at this set after the deletion, when
    // nth(0) would find Launch(1).
    const id = (await first.getAttribute('data-testid'))!.slice('columnList.set.'.length);
    const remove = byTestId(`columnList.delete.${id}`);
    // Slid open as a finger does; on a loaded machine a slide can fall short, and is made again.
    for (let attempt = 0; ; attempt++) {
      const at = await centreOf(first);
      const finger = pointer(page, 'touch');
      await finger.down(at);
      await finger.moveTo({ x: at.x - 160, y: at.y }, 12);
      await finger.up();
      // A trial click checks that the button can be pressed without pressing it, so the deletion
      // isn't started here. If it can't be within 3 seconds, the answer is false.
      const uncovered = await remove
        .click({ trial: true, timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      // Attempts 0, 1 and 2 make three slides at most; after a third failure the real click below
      // reports the problem.
      if (uncovered || attempt === 2) break;
    }
    await remove.click();
    await expect.poll(() => remove.textContent()).toBe('Confirm deletion');
    await screenshot(page, 'ad-report-column-set-delete');
    // The first press only changes the label to ask; this second one deletes.
    await remove.click();
    await byTestId(`columnList.set.${id}`).waitFor({ state: 'detached' });
    expect(await byTestId(/^columnList\.set\./).allTextContents()).toEqual(['Launch(1)']);
  });

  it('shows the refusal once the role no longer has the ad report', async () => {
    await openAdReport();
    const answer = await fetch(`${session.lc.cnOrigin}/__test/member-role`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: USER.id, projectId: project.id, roleId: 5 }),
    });
    expect(answer.ok).toBe(true);
    // The role changed while the report was open; the header press makes it send new requests, and
    // their answer brings up the refusal.
    await byTestId('tableView.header.1').click();
    const refusal = byTestId(`${AD}.refused`);
    await refusal.waitFor({ state: 'visible' });
    expect(await refusal.textContent()).toBe('Your role has no access to the ad reports');
    await screenshot(session.page, 'ad-report-refused');
  });
});

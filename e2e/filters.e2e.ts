// Filters as a user builds, applies, saves, chooses, edits and deletes them, over a stand-in report that opens the
// filter screens as a report's funnel does and asks the console for its report with the applied conditions.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { buildSeed } from '../local-console/data/seed';
import { REPORT_ANSWERS, reportAnswer } from '../local-console/data/reportTables';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { centreOf, pointer } from './support/gestures';
import { openHarness } from './support/harness';

const origin = inject('harnessOrigin');
const EMAIL = 'lin.yue@cn.orv.test';
const PASSWORD = 'orv-local-pass';
const REPORT = '/api/v1/ga-source/source-data';
const COMMA = 'Spring Sale, Week 1';
// 10:00 on 1 May 2024 in UTC+8.
const MAY_1 = new Date('2024-05-01T02:00:00Z');
const seed = buildSeed();

describe('filters', () => {
  const session = appSession();
  const page = () => session.page;
  const byTestId = (id: string) => page().getByTestId(id);
  const on = (screenName: string) => byTestId(`screen.${screenName}`);
  const names = () =>
    page().locator('[data-testid^="filterList.row."][data-testid$=".name"]').allTextContents();
  const sent = async (path: string, method = 'POST') =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method === method);

  /** The next report request that carries a condition on the channels. */
  const reportWithChannels = () =>
    page().waitForRequest(
      (request) =>
        request.url().endsWith(REPORT) &&
        request.method() === 'POST' &&
        JSON.stringify(request.postDataJSON()?.flts ?? []).includes('"k":"ch"'),
    );

  /** The report total the console gives for the request, as the stand-in report shows it. */
  async function expectTotalOf(request: Request, zone: number) {
    const answer = reportAnswer(REPORT_ANSWERS[REPORT], request.postDataJSON(), zone)!;
    const summary = answer.summary as (string | number)[];
    await expect.poll(() => byTestId('harness.report.total').textContent()).toBe(String(summary[1]));
  }

  async function swipeOpen(row: Locator) {
    const { x, y } = await centreOf(row);
    const finger = pointer(page(), 'touch');
    await finger.down({ x: x + 80, y });
    await finger.moveTo({ x: x - 120, y }, 12);
    await finger.up();
  }

  async function openList(count: number) {
    await byTestId('harness.funnel').click();
    await on('filterList').waitFor({ state: 'visible' });
    await expect.poll(names).toHaveLength(count);
  }

  /** In the filter screen: ticks the channels `choose` picks of those offered, saves under the name offered. */
  async function saveChannels(choose: (offered: string[]) => string[], offered: string) {
    await on('filter').waitFor({ state: 'visible' });
    await on('filter').getByTestId('filter.save').getByRole('switch').click();
    expect(await on('filter').getByTestId('filter.name').getAttribute('placeholder')).toBe(offered);
    await on('filter').getByTestId('filter.row.ch').click();
    const detail = on('detail');
    await detail.getByTestId(`detail.value.${COMMA}`).waitFor({ state: 'visible' });
    const ids = await detail
      .locator('[data-testid^="detail.value."]')
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid')!.slice('detail.value.'.length)),
      );
    const values = choose(ids);
    for (const value of values) await detail.getByTestId(`detail.value.${value}`).click();
    await screenshot(page(), `filters-values-${offered}`);
    await detail.getByTestId('navigatorBar.right.1').click();
    await detail.waitFor({ state: 'detached' });
    expect(await on('filter').getByTestId('filter.row.ch.state').textContent()).toBe(
      `Contain total of ${values.length}`,
    );
    await screenshot(page(), `filters-conditions-${offered}`);
    const request = reportWithChannels();
    await on('filter').getByTestId('navigatorBar.right.1').click();
    await on('filter').waitFor({ state: 'detached' });
    return { request: await request, values };
  }

  it('builds a condition on channels, applies and saves it, chooses it again, edits one saved filter and deletes it', async () => {
    await page().addInitScript(
      (origins) => {
        (window as { __ORV_SETTINGS__?: object }).__ORV_SETTINGS__ = origins;
      },
      {
        cnOrigin: session.lc.cnOrigin,
        ioOrigin: session.lc.ioOrigin,
        staticOrigin: `${session.lc.cnOrigin}/static`,
      },
    );
    await page().clock.setSystemTime(MAY_1);
    await openHarness(page(), origin, 'filterReport');

    await byTestId('harness.email').fill(EMAIL);
    await byTestId('harness.password').fill(PASSWORD);
    await byTestId('harness.signIn').click();
    const first = page().locator('[data-testid^="harness.project."]').first();
    await first.waitFor({ state: 'visible' });
    const pid = Number((await first.getAttribute('data-testid'))!.split('.').pop());
    const zone = seed.projects.find((p) => p.id === pid)!.timezone;
    await first.click();
    await expect.poll(() => byTestId('harness.report.total').textContent()).toMatch(/^\d/);
    expect(await byTestId('harness.report.name').textContent()).toBe('Unlimited');

    // The project has a saved filter already: the funnel opens the list, whose last row starts a new one.
    await openList(2);
    expect(await names()).toEqual(['Unlimited', 'Video ads']);
    await screenshot(page(), 'filters-list');
    await byTestId('filterList.add').click();

    // Built, applied and saved under the day's name.
    const { request: applied, values: firstValues } = await saveChannels(
      (ids) => [COMMA, ids.find((id) => id !== COMMA)!],
      '20240501',
    );
    expect(applied.postDataJSON().flts).toEqual([{ k: 'ch', l: '=', v: firstValues }]);
    await expectTotalOf(applied, zone);
    expect(await byTestId('harness.report.name').textContent()).toBe('20240501');
    const [save] = await sent('/api/v1/ga-query/edit-query');
    expect(save).toBeTruthy();
    expect((await sent(REPORT)).length).toBeGreaterThan(1);

    // A second one on the same day takes the next free name.
    await openList(3);
    expect(await names()).toEqual(['Unlimited', 'Video ads', '20240501']);
    expect(await byTestId('filterList.row.2.check').count()).toBe(1);
    await byTestId('filterList.add').click();
    const { request: second, values: secondValues } = await saveChannels(
      (ids) => [ids.filter((id) => !firstValues.includes(id))[0]],
      '20240501(1)',
    );
    expect(second.postDataJSON().flts).toEqual([{ k: 'ch', l: '=', v: secondValues }]);
    expect(await byTestId('harness.report.name').textContent()).toBe('20240501(1)');

    // Chosen again from the list, as the console gives it back: the value with "," is still one value.
    await openList(4);
    expect(await names()).toEqual(['Unlimited', 'Video ads', '20240501', '20240501(1)']);
    const chosen = reportWithChannels();
    await byTestId('filterList.row.2').click();
    await on('filterList').waitFor({ state: 'detached' });
    expect((await chosen).postDataJSON().flts).toEqual([{ k: 'ch', l: '=', v: firstValues }]);
    await expectTotalOf(await chosen, zone);
    expect(await byTestId('harness.report.name').textContent()).toBe('20240501');

    // Edited: another entry than the applied one, so the list comes back with its new name.
    await openList(4);
    await swipeOpen(byTestId('filterList.row.3'));
    await byTestId('filterList.row.3.edit').click();
    await on('editFilter').waitFor({ state: 'visible' });
    expect(await on('editFilter').getByTestId('navigatorBar.title').textContent()).toBe('20240501(1)');
    await on('editFilter').getByTestId('editFilter.name').fill('Weekend channels');
    await screenshot(page(), 'filters-editor');
    await on('editFilter').getByTestId('navigatorBar.right.1').click();
    await on('editFilter').waitFor({ state: 'detached' });
    await on('filterList').waitFor({ state: 'visible' });
    await expect.poll(names).toEqual(['Unlimited', 'Video ads', '20240501', 'Weekend channels']);
    expect(await sent('/api/v1/ga-query/edit-query')).toHaveLength(3);

    // Deleted: the first press arms the button, the second deletes.
    await swipeOpen(byTestId('filterList.row.3'));
    const remove = byTestId('filterList.row.3.delete');
    await remove.click();
    await expect.poll(() => remove.textContent()).toBe('Confirm deletion');
    await screenshot(page(), 'filters-confirm-deletion');
    await remove.click();
    await expect.poll(names).toEqual(['Unlimited', 'Video ads', '20240501']);
    expect(await sent('/api/v1/ga-query/delete-query', 'DELETE')).toHaveLength(1);
    expect(await byTestId('harness.report.name').textContent()).toBe('20240501');

    // The funnel closes the list again.
    await byTestId('harness.funnel').click();
    await on('filterList').waitFor({ state: 'detached' });
  });
});

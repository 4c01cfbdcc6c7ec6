// Filters on a real report, as a user sets them from the report's funnel: a saved filter chosen from the list, then
// an excluding condition built in the filter screen. Each must reach the report's request, and the funnel must show
// that a filter is in force.
import { describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { appSession } from './support/appSession';
import { openReport, reportProject } from './support/openReport';

const REPORT = '/api/v1/ga-source/source-data';

interface Condition {
  k: string;
  l: string;
  v: string[];
}

describe('filters on the acquisition report', () => {
  const session = appSession();
  const page = () => session.page;
  const report = () => page().getByTestId('screen.option_source_source');

  /** The next report request, with the conditions it carries. */
  const nextReport = () =>
    page()
      .waitForRequest((request) => request.url().endsWith(REPORT) && request.method() === 'POST')
      .then((request: Request) => request.postDataJSON() as { pid: number; flts: Condition[] });

  async function openFunnel(): Promise<Locator> {
    await report().getByTestId('panel.filter').click();
    const list = page().getByTestId('screen.filterList');
    await list.waitFor({ state: 'visible' });
    return list;
  }

  it('a saved filter chosen in the list, then an excluding condition, each reach the request', async () => {
    await openReport(page(), session.lc.cnOrigin, 'source');
    await expect(report().getByTestId('panel.filter.none').count()).resolves.toBe(1);

    // The seeded saved filter: one advertisement id.
    let list = await openFunnel();
    let sent = nextReport();
    await list.getByText('Video ads', { exact: true }).click();
    const saved = await sent;
    expect(saved.pid).toBe(reportProject.id);
    expect(saved.flts).toContainEqual({ k: 'id', l: '=', v: ['30102'] });
    await report().getByTestId('panel.filter.applied').waitFor({ state: 'visible' });

    // A new condition: every channel but two.
    list = await openFunnel();
    await list.getByTestId('filterList.add').click();
    const filter = page().getByTestId('screen.filter');
    await filter.waitFor({ state: 'visible' });
    await filter.getByTestId('filter.row.ch').click();
    const detail = page().getByTestId('screen.detail');
    await detail.getByTestId('detail.value.Huawei').waitFor({ state: 'visible' });
    await detail.getByTestId('navigatorBar.filter.1').click();
    await detail.getByTestId('detail.value.Huawei').click();
    await detail.getByTestId('detail.value.Xiaomi').click();
    await detail.getByTestId('navigatorBar.right.1').click();
    await detail.waitFor({ state: 'detached' });
    await expect(filter.getByTestId('filter.row.ch.state').textContent()).resolves.toBe('Except total of 2');
    sent = nextReport();
    await filter.getByTestId('navigatorBar.right.1').click();
    const excluded = await sent;
    expect(excluded.flts).toContainEqual({ k: 'ch', l: '!=', v: ['Huawei', 'Xiaomi'] });
    // The new condition replaces the saved filter; the platforms stay.
    expect(excluded.flts.map((c) => c.k)).not.toContain('id');
    expect(excluded.flts.find((c) => c.k === 'os')).toEqual(saved.flts.find((c) => c.k === 'os'));
    await report().getByTestId('panel.filter.applied').waitFor({ state: 'visible' });
  });
});

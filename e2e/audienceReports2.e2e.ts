/*
 * Opens the online, version and retention reports in a browser against a local console and checks
 * their tables, charts and load counts. Each test goes through openReport, which signs in, loads
 * the harness with a report group and hands back a locator for one screen; the other helpers and
 * checks search inside that locator. What the app asked of the console is read back from the
 * console's own request log, filtered by path. The totals are exact, so they hold only while the
 * log starts empty in each test and the steps keep their order.
 */
import { describe, expect, inject, it } from 'vitest';
import type { SeedProject } from '../local-console/data/seed';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { liveProjectsOfSeedUser, signIn } from './support/seedUser';

// The online, version, device-retention and account-retention reports of a project, in their report groups.
const ONLINE = '/api/v1/ga-active/online-analysis';
const DEVICE = '/api/v1/ga-retention/device-retention';
const USER_RETENTION = '/api/v1/ga-retention/user-retention';
const VERSION = '/api/v1/ga-active/version-distribution';

const ownProjects = liveProjectsOfSeedUser();
/**
 * The type assertion does no check at run time: without a live project of that value, a test fails
 * when it reads the project's id. The tests pass 1 for the real-time view of the online report and
 * 0 for its standard view.
 */
const projectWith = (opened: number): SeedProject => ownProjects.find((p) => p.online_opened === opened)!;

const harnessOrigin = inject('harnessOrigin');
/** The group and the tab of each report. */
const TABS = {
  option_active_online: ['active', 2],
  option_active_version: ['active', 4],
  option_retention_device: ['retention', 0],
  option_retention_acount: ['retention', 1],
} as const;

describe('the audience reports II', () => {
  // The describe body runs while tests are collected, before any hook, so page and lc are read
  // inside the functions below and not here.
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  // Reads the log anew on each call and does not wait. A check made while a request may still be
  // under way has to poll.
  const requests = async (path: string) =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method === 'POST');

  /**
   * Signs in, then opens the report group of the screen for the project as the overview's report menu pushes it,
   * and the screen's tab.
   */
  async function openReport(project: SeedProject, screen: keyof typeof TABS) {
    const { page, lc } = session;
    // Signing in comes before the harness page is opened, since the report's first load already
    // needs the session.
    await signIn(page, lc.cnOrigin);
    // The page that pushes the group talks to this console with the session the browser now holds.
    const [group, tab] = TABS[screen];
    // URLSearchParams encodes the colons and slashes of the two origins, so they survive as single
    // query values.
    const query = new URLSearchParams({
      widget: 'reportGroup',
      cn: lc.cnOrigin,
      io: lc.ioOrigin,
      group,
      pid: String(project.id),
    });
    await page.goto(`${harnessOrigin}/?${query}`);
    await byTestId('navigation.tabs').waitFor({ state: 'visible' });
    await byTestId(`navigation.tabs.tab.${tab}`).click();
    await byTestId(`screen.${screen}`).waitFor({ state: 'visible' });
    // Handed back as a scope: two screens of a group can hold the same test ids, such as the
    // table's headers, and a page-wide click on such an id could match both.
    return byTestId(`screen.${screen}`);
  }

  /** Picks a preset range in the report's date picker, which closes on the choice. */
  async function chooseRange(report: ReturnType<typeof byTestId>, label: string) {
    await report.getByTestId('panel.date').click();
    // Looked up on the page, because the picker is not searched for within the report's own
    // screen.
    const picker = byTestId('optionDatePicker');
    await picker.waitFor({ state: 'visible' });
    await picker
      .getByRole('radiogroup', { name: 'Select date' })
      .getByRole('radio', { name: label, exact: true })
      .click();
    // Fits only a range that the report accepts. A refused choice leaves the picker open and would
    // time out here.
    await picker.waitFor({ state: 'detached' });
  }

  /** The table of the screen once it has loaded: its header's texts. */
  async function tableHeader(screen: ReturnType<typeof byTestId>) {
    // The wait is needed because allTextContents does not wait: before the load it would give an
    // empty list.
    await screen.getByTestId('tableView.header.0').waitFor({ state: 'visible' });
    // The sort mark at the end of a header is cut off, so "Date ▼" compares as "Date" whichever
    // column is sorted.
    return (await screen.getByTestId(/^tableView\.header\.\d+$/).allTextContents()).map((text) =>
      text.replace(/ [▲▼]$/, ''),
    );
  }

  it('online, real-time view: the day, the day before and the week before, and the hourly table', async () => {
    const project = projectWith(1);
    const report = await openReport(project, 'option_active_online');
    expect(await tableHeader(report)).toEqual([
      'Date',
      'Average number of online players',
      'Peak online players',
    ]);
    // One load of this view sends three requests, one for each day drawn. Polled, as the table's
    // header does not prove that all three have arrived.
    await expect.poll(async () => (await requests(ONLINE)).length).toBe(3);
    expect(await report.getByTestId('report.option_active_online.trend').textContent()).toBe('Online trend');
    // count() answers at once, so a zero means something only because the table has loaded by now.
    expect(await report.getByTestId('panel.platform').count()).toBe(0);
    await report
      .getByTestId('report.option_active_online.chart')
      .locator('svg path')
      .first()
      .waitFor({ state: 'attached' });
    // A held touch on the chart names the point's time and its three values.
    const box = (await report.getByTestId('report.option_active_online.chart').boundingBox())!;
    // The point lies 30% across and halfway down the chart. It is measured after a path exists, so
    // the tap lands on a drawn chart.
    await session.page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height / 2);
    // The trend label doubles as the readout: "Online trend" gives way to a time such as 9:05.
    await expect
      .poll(() => report.getByTestId('report.option_active_online.trend').textContent())
      .toMatch(/^\d{1,2}:\d{2}$/);
    expect(await report.getByTestId(/^chartHeader\.title\.\d$/).allTextContents()).toHaveLength(3);
    await screenshot(session.page, 'online-real-time');
  });

  it('online, standard view: the metric button, and thirty days chosen on another tab cut to seven', async () => {
    const project = projectWith(0);
    const version = await openReport(project, 'option_active_version');
    await tableHeader(version);
    // Chosen on the version tab, before the online tab is opened, to show that the range is shared
    // between the tabs of the group.
    await chooseRange(version, 'Nearly 30 days');
    await byTestId('navigation.tabs.tab.2').click();
    const report = byTestId('screen.option_active_online');
    await report.waitFor({ state: 'visible' });
    await tableHeader(report);
    expect(await report.getByTestId('report.option_active_online.metric').textContent()).toBe(
      'Average number of online players',
    );
    expect(await report.getByTestId('panel.platform').count()).toBe(1);
    // Counts the cells of column 0, one for each row, so seven cells stand for seven days although
    // thirty were chosen.
    await expect.poll(() => report.getByTestId(/^tableView\.cell\.\d+\.0$/).count()).toBe(7);
    // The standard view loads with a single request, and the range chosen on the other tab has not
    // caused a second one.
    expect(await requests(ONLINE)).toHaveLength(1);
    await screenshot(session.page, 'online-standard');
    // The picker of this report refuses more than seven days and stays open.
    await report.getByTestId('panel.date').click();
    const picker = byTestId('optionDatePicker');
    await picker
      .getByRole('radiogroup', { name: 'Select date' })
      .getByRole('radio', { name: 'Nearly 30 days', exact: true })
      .click();
    // There is no event to wait for when nothing should happen. The pause gives a picker that
    // wrongly closes the time to do so before it is checked.
    await session.page.waitForTimeout(300);
    expect(await picker.isVisible()).toBe(true);
  });

  it('version: the counts of each version and the bars of the four largest and the rest', async () => {
    const report = await openReport(projectWith(0), 'option_active_version');
    expect(await tableHeader(report)).toEqual([
      'Version',
      'CCD',
      'New device',
      'Upgraded dev',
      'Active dev',
      'New and upgraded dev',
    ]);
    const bars = report.getByTestId('report.option_active_version.chart');
    await bars.locator('svg path').first().waitFor({ state: 'attached' });
    await expect
      .poll(async () => (await bars.locator('svg text').allTextContents()).includes('Other'))
      .toBe(true);
    await report.getByTestId('report.option_active_version.metric').click();
    await byTestId('dimensionsBox.row.1').click();
    await expect
      .poll(() => report.getByTestId('report.option_active_version.metric').textContent())
      .toBe('New dev');
    // Still one request after the metric changed: the bars are redrawn from the figures already
    // loaded.
    expect(await requests(VERSION)).toHaveLength(1);
  });

  it('device retention: by week after the week button, and a row chooser of two rows at most', async () => {
    const report = await openReport(projectWith(0), 'option_retention_device');
    // Today's cohort has no rate yet.
    expect(await tableHeader(report)).toEqual(['Date', 'New device']);
    // The longer range brings in older cohorts, which have rates, so the "+1-day" column appears.
    await chooseRange(report, 'Nearly 30 days');
    await expect
      .poll(async () => (await tableHeader(report)).slice(0, 3))
      .toEqual(['Date', 'New device', '+1-day']);
    await report.getByTestId('report.option_retention_device.interval.week').click();
    await expect.poll(async () => (await tableHeader(report))[2]).toBe('+1-week');
    // Three loads so far: the opening, the thirty-day range and the change to weeks.
    expect(await requests(DEVICE)).toHaveLength(3);

    await report.getByTestId('report.option_retention_device.rows').click();
    await byTestId('multiChoiceModal').waitFor({ state: 'visible' });
    // Row 0 is chosen from the start, as its chip shows below, so this one click reaches the limit
    // of two.
    await byTestId('multiChoiceModal.row.2').click();
    // Two rows are chosen: a third cannot be.
    expect(await byTestId('multiChoiceModal.chip.0').count()).toBe(1);
    expect(await byTestId('multiChoiceModal.chip.2').count()).toBe(1);
    await expect.poll(() => byTestId('multiChoiceModal.row.3').getAttribute('aria-disabled')).toBe('true');
    await byTestId('multiChoiceModal.ok').click();
    await expect
      .poll(() => report.getByTestId('report.option_retention_device.rows').textContent())
      .toMatch(/^Average vs \d{4}\/\d{2}\/\d{2}$/);
    await screenshot(session.page, 'device-retention-two-rows');
  });

  it('account retention: new accounts, and a failed load recovers with its retry', async () => {
    // Set before the report opens, since opening sends the first request. With times at 1 only
    // that request fails and the retry gets through.
    await session.lc.setFault({ path: USER_RETENTION, status: 500, times: 1 });
    const report = await openReport(projectWith(0), 'option_retention_acount');
    await report.getByTestId('report.option_retention_acount.table.failed').waitFor({ state: 'visible' });
    await report.getByTestId('report.option_retention_acount.table.retry').click();
    expect((await tableHeader(report)).slice(0, 2)).toEqual(['Date', 'New account']);
    // The failed request is logged too, so the total is the first load and its retry.
    expect(await requests(USER_RETENTION)).toHaveLength(2);
  });

  it('the online report recovers from a failed real-time load', async () => {
    await session.lc.setFault({ path: ONLINE, status: 500, times: 1 });
    const report = await openReport(projectWith(1), 'option_active_online');
    await report.getByTestId('report.option_active_online.table.failed').waitFor({ state: 'visible' });
    // The retry pressed is the chart's, while the next line waits for the table: one retry reloads
    // both.
    await report.getByTestId('report.option_active_online.chart.retry').click();
    await tableHeader(report);
    // Two loads of three requests. One failure among the first three fails the load, and the retry
    // asks for all three again, not just for the failed one.
    expect(await requests(ONLINE)).toHaveLength(6);
  });
});

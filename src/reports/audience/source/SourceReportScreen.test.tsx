/*
 * Runs the source report screen against a test console that answers its requests, records them and
 * can be made to fail. The tests mount it through `open`, fire the navigator's appearance events
 * by hand where the case needs them, and pass changed props through `update`. They then read the
 * drawn table, the `passProps` of the boxes the screen opened, or the recorded requests. Request
 * counts are absolute within a test, so a change is made after the earlier requests have been
 * counted or their table drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { REPORT_ANSWERS, reportAnswer } from '../../../../local-console/data/reportTables';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import DateUtils from '../../../services/DateUtils';
import { localStore } from '../../../services/localStore';
import {
  cellColor,
  cellText,
  reportTestBed,
  freshReportSession,
  tableRow,
} from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { filterDataDimArray } from '../../../report/reportDictionary';
import { sourceReportConfig } from './sourceReportConfig';
import { presetRange } from '../../template/reportDates';
import { SourceReportScreen } from './SourceReportScreen';

const lc = testConsole();
const SOURCE = '/api/v1/ga-source/source-data';
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
// The offline switch belongs to the module, not to a screen, so a test that fails while offline
// would otherwise pass that state on to the next one.
afterEach(() => netInfo.forceOfflineForTest(false));

/**
 * Only the source path counts, so requests the screen sends elsewhere do not disturb the expected
 * numbers.
 */
const sourceRequests = async () => (await lc.requests()).filter((r) => r.path === SOURCE);

/** The screen over the last seven days unless told otherwise: a table of a few rows draws quickly. */
function open(over: Partial<ReportTemplateProps> = {}) {
  // `over` is spread last, so a test's own date replaces the seven-day range. `storedRange` is
  // declared further down, which works because `open` is first called when a test runs.
  const bed = reportTestBed(project, { date: storedRange(2), ...over });
  const view = render(<SourceReportScreen {...bed.props} />);
  // Writes into the same `bed.props` object before rendering again, so updates add up: a later one
  // keeps what an earlier one set.
  const update = (next: Partial<ReportTemplateProps>) => {
    Object.assign(bed.props, next);
    view.rerender(<SourceReportScreen {...bed.props} />);
  };
  return { ...bed, view, update };
}

/** The table's first column, data rows only (the summary row is drawn apart). */
const firstColumn = () => screen.queryAllByTestId(/^tableView\.cell\.\d+\.0$/).map(cellText);

/**
 * Days are named in the project's time zone, as in the table's first column; the machine's own
 * zone could give another day near midnight.
 */
const zoneDay = (ms: number) => DateUtils.formatTimeInMillisBySlash(ms, project.timezone);

/**
 * The sorted column's label ends in an arrow, which is cut off so that labels compare equal
 * whichever column is sorted.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
/** The platform condition of the project's default platforms. */
const osCondition = () => ({
  k: 'os',
  l: '=',
  v: project.pc_support_enabled === 1 ? ['iOS', 'Android', 'Windows', 'Mac'] : ['iOS', 'Android'],
});
/** A stored range of a preset, as the options record holds it. */
const storedRange = (selected: number) =>
  presetRange(sourceReportConfig.dataPickerVaule(), { selected }, project.timezone).range;
/**
 * Resolves once the table's header is drawn, so it suits only a load that succeeds; the failure
 * and offline tests fire `didAppear` themselves and wait for another view.
 */
const appeared = async (bed: { fire(id: 'didAppear'): void }) => {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
};
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const DAY = 86_400_000;

describe('the source report', () => {
  it('opens on today, stores that range, asks as it mounts, and shows the chart and the table of the answer', async () => {
    const bed = open({ date: {} });
    expect(screen.getByTestId('screen.option_source_source')).toBeTruthy();
    expect(screen.getByTestId('report.option_source_source.chart.loading')).toBeTruthy();
    // Given an empty date, the screen dispatches the range it settled on. Its bounds are used
    // again below to work out the expected answer.
    const stored = bed.dispatched.find((action) => action.type === 'OPTIONS/OPTIONS/SET_DATE')?.payload.date;
    expect(stored).toMatchObject({ selected: 0, startStr: expect.stringMatching(/ 00:00:00$/) });
    // The request leaves while the screen slides in, before it has appeared; appearing does not ask again.
    await waitFor(async () => expect(await sourceRequests()).toHaveLength(1));

    await appeared(bed);
    expect(header().slice(0, 3)).toEqual(['Date', 'New device', 'Conversion device']);
    // Rebuilds the answer from the same range, dimension and platform condition as the screen's
    // request, so the drawn cells can be compared with real values.
    const answer = reportAnswer(
      REPORT_ANSWERS[SOURCE],
      { db: stored.start, de: stored.end, dim: 'date', pid: project.id, flts: [osCondition()] },
      project.timezone,
    )!;
    // Today by hour, as the answer lists them, the newest first.
    const rows = answer.data as (number | string)[][];
    expect(firstColumn()[0]).toBe(
      DateUtils.formatByString(rows[0][0] as number, 'YYYY/MM/DD H:00', project.timezone),
    );
    // Table row 0 is the header, so row 1 shows `rows[0]`. Counts are drawn with grouped digits,
    // 1234 as 1,234.
    expect(tableRow(1)[1]).toBe((rows[0][1] as number).toLocaleString('en-US'));
    expect(screen.getByTestId('tableView.summary.0').textContent).toBe('Total \\ Average');
    expect(screen.getByTestId('report.option_source_source.chart')).toBeTruthy();
    expect(await sourceRequests()).toHaveLength(1);
  });

  it.each([
    ['without a comparison', false],
    ['with a comparison', true],
  ])(
    'over the last seven days %s marks today green and the retention still growing by the rows’ days',
    async (_, showCompare) => {
      // Preset 2 covers seven days ending today, so the rows have ages 0 to 6, just enough to
      // reach the red cell of the seven-day rate.
      const bed = open({ date: { selected: 2, compareSelected: 1, showCompare } });
      await appeared(bed);
      const today = zoneDay(Date.now());
      const days = firstColumn();
      expect(days).toHaveLength(7);
      // Adding 1 steps over the header row. A day that is not in the table gives 0, the header
      // itself, which is why the row is checked to be above 0 before its cells are read.
      const todayRow = days.indexOf(today) + 1;
      const dayRow = (age: number) => days.indexOf(zoneDay(Date.now() - age * DAY)) + 1;
      const columns = header();
      const nextDay = columns.indexOf('Next-day retention rate');
      const sevenDay = columns.indexOf('7-day retention rate');
      expect(todayRow).toBeGreaterThan(0);
      // This is #57c730, the colour of the period still running; today's row has it because the
      // range ends after the present moment.
      expect(cellColor(todayRow, 1)).toBe('rgb(87, 199, 48)');
      expect(tableRow(todayRow)[nextDay]).toBe('-');
      expect(cellColor(dayRow(1), nextDay)).toBe('rgb(255, 0, 0)');
      // The seven-day rate is unknown for ages 0 to 5 and shows "-". At age 6 it is shown but
      // still growing, hence the red below.
      for (let age = 0; age < 6; age++) expect(tableRow(dayRow(age))[sevenDay]).toBe('-');
      expect(cellColor(dayRow(6), sevenDay)).toBe('rgb(255, 0, 0)');
      expect(cellColor(dayRow(1), 1)).toBe('rgb(0, 0, 0)');
    },
  );

  // The service marks cells only when the range's end lies after now. With preset 5 it does not,
  // so no retention cell is replaced by "-" and the first row keeps plain black.
  it('a range that ended before today marks nothing', async () => {
    const bed = open({ date: { selected: 5 } });
    await appeared(bed);
    const rows = firstColumn().length;
    for (let row = 1; row <= rows; row++) expect(tableRow(row)).not.toContain('-');
    expect(cellColor(1, 1)).toBe('rgb(0, 0, 0)');
  });

  it('a new dimension asks again and draws that dimension; a new metric asks nothing', async () => {
    const bed = open();
    await appeared(bed);
    press('report.option_source_source.dimension');
    // The box gets the dimension labels filtered for the project's app, and its callback answers
    // with a position in the list, not a key.
    const chooser = bed.lastOpened('dimensionsBox')!;
    expect(chooser.passProps).toMatchObject({ request: 'dataDim', selected: 0, from: 'source' });
    expect(chooser.passProps!.texts).toEqual(
      filterDataDimArray(project.appid, sourceReportConfig.dataDimValue),
    );
    act(() => chooser.passProps!.callBack({ dataDim: { selected: 1 } }));
    await waitFor(() => expect(header()[0]).toBe('Channel'));
    expect(firstColumn()).toContain('App Store');
    expect(screen.getByTestId('chartView.chart.pieChart')).toBeTruthy();
    expect(await sourceRequests()).toHaveLength(2);

    press('report.option_source_source.metric');
    const metrics = bed.lastOpened('dimensionsBox')!;
    expect(metrics.passProps).toMatchObject({ request: 'sourceDim', selected: 0 });
    // The metrics are the table's columns without `key`: 15 columns leave 14. Position 3 is then
    // `newPlayers`, labelled "New account".
    expect(metrics.passProps!.texts).toHaveLength(14);
    act(() => metrics.passProps!.callBack({ sourceDim: { selected: 3 } }));
    expect(screen.getByTestId('report.option_source_source.metric').textContent).toBe('New account');
    // A request that must not happen cannot be waited for, as the count is right from the start;
    // the pause gives a stray one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sourceRequests()).toHaveLength(2);
  });

  it('asks for a range chosen in its date picker at once, before the picker has closed', async () => {
    const bed = open();
    await appeared(bed);
    await waitFor(async () => expect(await sourceRequests()).toHaveLength(1));
    press('panel.date');
    const picker = bed.lastOpened('optionDatePicker')!;
    // The open picker covers the screen, so the new range arrives between `willDisappear` and
    // `didAppear`. The second request has to leave within that gap, and the later `didAppear` must
    // not add a third.
    bed.fire('willDisappear');
    act(() => picker.passProps!.callBack({ datePicker: storedRange(3) }));
    bed.update({ date: storedRange(3) });
    await waitFor(async () => expect(await sourceRequests()).toHaveLength(2));
    bed.fire('didAppear');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sourceRequests()).toHaveLength(2);
  });

  it('follows a change of the shared choice: at once in view, on the next appearance out of view', async () => {
    const bed = open();
    await appeared(bed);
    bed.update({ platform: { platform: 'iOS', platformIndex: 0 } });
    await waitFor(async () => expect(await sourceRequests()).toHaveLength(2));
    // Both events fire here, so the screen is fully out of view when the filter changes. The
    // change is held back until `didAppear`, which brings the count from 2 to 3.
    bed.fire('willDisappear');
    bed.fire('didDisappear');
    bed.update({ filters: [{ k: 'ch', l: '=', v: ['App Store'] }] });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sourceRequests()).toHaveLength(2);
    bed.fire('didAppear');
    await waitFor(async () => expect(await sourceRequests()).toHaveLength(3));
    expect(screen.getByTestId('panel.filter')).toBeTruthy();
  });

  it('a payment filter shows the payment columns and metrics; taking it away shows the full set again', async () => {
    // The field name contains "pay", which is what `hasPayCondition` looks for. The table then has
    // 10 columns and the chooser 9 metrics, `key` being left out; without the filter the table is
    // back to 15.
    const bed = open({ filters: [{ k: 'payAmount', l: '>', v: [0] }] });
    await appeared(bed);
    expect(header()).toHaveLength(10);
    press('report.option_source_source.metric');
    expect(bed.lastOpened('dimensionsBox')!.passProps!.texts).toHaveLength(9);
    bed.update({ filters: [] });
    await waitFor(() => expect(header()).toHaveLength(15));
  });

  it('after a failed request shows the failure and a retry in place of chart and table, and the retry loads', async () => {
    // The fault applies to one request only, so the first load fails and the retry gets a normal
    // answer.
    await lc.setFault({ path: SOURCE, status: 500, times: 1 });
    const bed = open();
    bed.fire('didAppear');
    await screen.findByTestId('report.option_source_source.table.failed');
    expect(screen.getByTestId('report.option_source_source.chart.failed')).toBeTruthy();
    // The probe that follows a failure leaves no spinner behind.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('report.option_source_source.table.loading')).toBeNull();
    press('report.option_source_source.table.retry');
    await screen.findByTestId('tableView.header.0');
    expect(screen.queryByTestId('report.option_source_source.chart.failed')).toBeNull();
  });

  it('a failed new choice does not leave the old choice’s data under it', async () => {
    const bed = open();
    await appeared(bed);
    // Set after the first table is drawn, so the fault hits the request for the new range and not
    // the opening one.
    await lc.setFault({ path: SOURCE, status: 500, times: 1 });
    bed.update({ date: storedRange(3) });
    await screen.findByTestId('report.option_source_source.table.failed');
    // The old seven days are not shown under the new thirty.
    expect(screen.queryByTestId('tableView.header.0')).toBeNull();
    press('report.option_source_source.chart.retry');
    await screen.findByTestId('tableView.header.0');
    expect(firstColumn()[0]).toBe(zoneDay(Date.now()));
    // Thirty days including today start 29 days back. The date panel must name the new range that
    // the retried table now shows.
    expect(screen.getByTestId('panel.date.text').textContent).toBe(
      `${zoneDay(Date.now() - 29 * DAY)} - ${zoneDay(Date.now())}`,
    );
  });

  it('offline with nothing shown draws the network-error view, whose retry loads once online', async () => {
    // Set before the screen mounts, since the request leaves on mounting; the count of 0 shows
    // that nothing was sent while offline.
    netInfo.forceOfflineForTest(true);
    const bed = open();
    bed.fire('didAppear');
    await screen.findByTestId('networkErrorTip.landscape');
    expect(await sourceRequests()).toHaveLength(0);
    netInfo.forceOfflineForTest(false);
    press('networkErrorTip.retry');
    await screen.findByTestId('tableView.header.0');
  });

  it('opens the landscape table with an address whose every value is encoded on its own', async () => {
    // An unencoded "&" would start a new parameter and "#" would cut off the rest of the address.
    // The exact list of parameter names below fails in either case.
    const filters = [{ k: 'ch', l: '=', v: ['A&B #1 = x'] }];
    const bed = open({ filters, cookie: 'sid=a&b' });
    await appeared(bed);
    press('report.option_source_source.zoom');
    const landscape = bed.lastOpened('LandScapeView')!;
    expect(landscape.passProps).toMatchObject({ from: 'source', sectionIndex: 0, showCompare: true });
    const url = new URL(landscape.passProps!.url());
    expect(url.pathname.endsWith('/dm/gameWebviewTable')).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(['queryPath', 'loginCookie', 'postData']);
    expect(JSON.parse(url.searchParams.get('queryPath')!)).toEqual({
      menuPath: 'ga-source',
      typePath: 'source-data',
    });
    expect(url.searchParams.get('loginCookie')).toBe('sid=a&b');
    const body = JSON.parse(url.searchParams.get('postData')!);
    expect(Object.keys(body)).toEqual(['db', 'de', 'date', 'flts', 'dim', 'interval', 'pid', 'type']);
    // The platform condition is appended after the user's own filters, so the order matters to
    // this comparison.
    expect(body.flts).toEqual([...filters, osCondition()]);
    expect(body.date).toBe(1546271999999);
  });

  it('leaves out the operational events on the demo project and the zoom for the demo account', async () => {
    // Stored before the screen is mounted, so that the first render already finds the demo
    // account.
    localStore.set('External-User', { external: true });
    open({ project: { id: 159, project: 'DEMO', timezone: 8 } });
    expect(screen.queryByTestId('report.option_source_source.maniEvents')).toBeNull();
    expect(screen.queryByTestId('report.option_source_source.zoom')).toBeNull();
  });

  it('sends the comparison range only while the comparison is on, and drops the conditions on c_svr', async () => {
    const bed = open({
      date: { selected: 1, compareSelected: 0, showCompare: true },
      filters: [{ k: 'c_svr', l: '=', v: ['1'] }],
    });
    await appeared(bed);
    press('report.option_source_source.zoom');
    const body = JSON.parse(
      new URL(bed.lastOpened('LandScapeView')!.passProps!.url()).searchParams.get('postData')!,
    );
    // A day's range runs from 00:00:00 to 23:59:59, one second short of 24 hours. The compared day
    // is the one just before: if `de` is the 10th at 23:59:59, `comparedDateEnd` is the 9th at
    // 23:59:59.
    expect(body.comparedDateEnd - body.comparedDateBegin).toBe(DAY - 1000);
    expect(body.de - body.comparedDateEnd).toBe(DAY);
    // The `c_svr` condition was the only filter, so just the platform condition is left.
    expect(body.flts).toEqual([osCondition()]);
  });
});

/*
 * Renders the online, version and retention screens with test props and drives them as a user
 * would, against a console that answers real requests. A test opens a screen, fires didAppear to
 * start the load, waits for the table header, then presses buttons by test id or calls the
 * callBack given to an opened chooser. Results are read from the page, from the screens the test
 * bed recorded as opened, and from the console's request log, which tells a redraw from a new
 * load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppEmitter } from '../../app/kernel/appEmitter';
import { setLanguage } from '../../locales/configLocale';
import * as netInfo from '../../platform/netInfo/index.web';
import type { ReportProject } from '../../report/reportTypes';
import { apiClient } from '../../services/apiClient';
import DateUtils from '../../services/DateUtils';
import { localStore } from '../../services/localStore';
import { reportTestBed, signInForReports, tableRow } from '../../test-support/reportScreen';
import { testConsole } from '../../test-support/testConsole';
import type { ReportTemplateProps } from '../template/reportTemplateTypes';
import { OnlineReportScreen } from './online/OnlineReportScreen';
import { AccountRetentionScreen } from './retention/AccountRetentionScreen';
import { DeviceRetentionScreen } from './retention/DeviceRetentionScreen';
import { VersionReportScreen } from './version/VersionReportScreen';

const lc = testConsole();
const DAY = 86_400_000;
const ONLINE = '/api/v1/ga-active/online-analysis';
const DEVICE = '/api/v1/ga-retention/device-retention';
let projects: ReportProject[];

beforeEach(async () => {
  // Resets the console before signing in, because the reset ends sessions. Stored values are
  // cleared as well, so a choice saved by one test cannot change how the next screen starts.
  await lc.reset();
  await setLanguage('en-US');
  localStore.clear();
  netInfo.forceOfflineForTest(false);
  await signInForReports();
  const orgs = (await apiClient.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  projects = [];
  for (const org of orgs)
    projects.push(
      ...((await apiClient.get('/api/v1/user-project/projects', { params: { orgId: org.id } })).data
        .data as ReportProject[]),
    );
});
afterEach(() => netInfo.forceOfflineForTest(false));

const projectWith = (opened: number) => projects.find((p) => p.online_opened === opened && !p.is_archived)!;
const requestsTo = async (path: string) => (await lc.requests()).filter((r) => r.path === path);
/**
 * The click runs inside act, so the state changes it causes are rendered before the next line
 * reads the page.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The sorted column's header ends in a space and an arrow. Cutting it off turns "Date ▼" into
 * "Date", so the tests do not depend on which column is sorted.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));

/** The last `days` days up to today's end in the project's zone, as the options record holds them. */
function lastDays(project: ReportProject, days: number, selected: number) {
  // Today counts as one of the days, hence days - 1: a span of 1 starts at today's midnight and a
  // span of 7 starts six days before it.
  const start = DateUtils.getStartDayTime(Date.now(), project.timezone) - (days - 1) * DAY;
  return { selected, start, end: DateUtils.getEndDayTime(Date.now(), project.timezone) };
}

/**
 * Renders a screen with the bed's props and returns the bed with an update function. Update writes
 * the new values into the bed's own props before rendering again, so later updates build on
 * earlier ones.
 */
function open(
  Screen: ComponentType<ReportTemplateProps>,
  project: ReportProject,
  over: Partial<ReportTemplateProps> = {},
) {
  const bed = reportTestBed(project, over);
  const view = render(<Screen {...bed.props} />);
  const update = (next: Partial<ReportTemplateProps>) => {
    Object.assign(bed.props, next);
    view.rerender(<Screen {...bed.props} />);
  };
  return { ...bed, view, update };
}

/**
 * Rendering alone is not enough to get a table: the appearance event has to be fired, and the
 * header cell is the sign that the answer has been drawn. A test that expects the load to fail
 * must fire the event itself, since this wait would time out.
 */
const appeared = async (bed: { fire(id: 'didAppear'): void }) => {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
};

describe('the online report', () => {
  it('real-time view: the online trend of three spans, no platform or filter button, no comparison', async () => {
    const project = projectWith(1);
    const bed = open(OnlineReportScreen, project, { date: lastDays(project, 1, 0) });
    await appeared(bed);
    // A single day on a real-time project takes three requests, one for each span of the trend.
    expect(await requestsTo(ONLINE)).toHaveLength(3);
    expect(screen.getByTestId('report.option_active_online.trend').textContent).toBe('Online trend');
    expect(screen.getByTestId('chartHeader.title.0').textContent).toBe('Long press for details');
    expect(screen.queryByTestId('panel.platform')).toBeNull();
    expect(screen.queryByTestId('panel.filter')).toBeNull();
    expect(header()).toEqual(['Date', 'Average number of online players', 'Peak online players']);
    expect(screen.getByTestId('report.option_active_online.dimension').textContent).toBe('Date');
    press('panel.date');
    expect(bed.lastOpened('optionDatePicker')!.passProps).toMatchObject({
      hasCompareDate: false,
      limit: 90,
      from: 'active-online',
      extra: 'If the date range exceeds 7 days, the data will be displayed on a daily basis',
    });
  });

  it('standard view: thirty stored days are cut to seven whole days, and the tip shows at each appearance', async () => {
    const project = projectWith(0);
    // Thirty days is more than the standard view shows, so the screen has to shorten the range
    // itself. The stored end stays and the start moves.
    const stored = lastDays(project, 30, 3);
    const bed = open(OnlineReportScreen, project, { date: stored });
    const toasts: unknown[] = [];
    const previous = globalThis.emitter;
    // A private emitter catches the toasts. It must be in place before the screen appears, as the
    // first tip is sent then, and the previous one is put back further down for the tests that
    // follow.
    globalThis.emitter = new AppEmitter();
    const listener = globalThis.emitter.addListener('toast', (event: unknown) => toasts.push(event));
    await appeared(bed);
    expect(screen.getByTestId('report.option_active_online.metric').textContent).toBe(
      'Average number of online players',
    );
    // The pattern matches the first cell of each body row, so the number of matches is the number
    // of days shown.
    const days = screen.queryAllByTestId(/^tableView\.cell\.\d+\.0$/);
    expect(days).toHaveLength(7);
    expect(toasts).toHaveLength(1);
    // Leaving and coming back shows the tip a second time. The request count at the end of the
    // test proves that it does not load the data again.
    bed.fire('willDisappear');
    bed.fire('didAppear');
    expect(toasts).toHaveLength(2);
    listener.remove();
    globalThis.emitter = previous;
    press('report.option_active_online.zoom');
    // The landscape view receives its request inside a link, as JSON in the postData parameter, so
    // the range really asked for can be read from there.
    const body = JSON.parse(
      new URL(bed.lastOpened('LandScapeView')!.passProps!.url()).searchParams.get('postData')!,
    );
    // Seven days back from the end, plus one second. With an end at 23:59:59 this is 00:00:00 of
    // the first of seven whole days, today included.
    expect(body.db).toBe(stored.end - 6 * DAY - DAY + 1000);
    expect(body.de).toBe(stored.end);
    expect(bed.lastOpened('LandScapeView')!.passProps).toMatchObject({ showCompare: false });
    // Neither the shortening of the range nor the second appearance cost a request.
    expect(await requestsTo(ONLINE)).toHaveLength(1);
  });
});

describe('the version report', () => {
  it('names its one dimension, offers the five counts and draws five bars at most', async () => {
    const project = projectWith(0);
    const bed = open(VersionReportScreen, project, { date: lastDays(project, 7, 2) });
    await appeared(bed);
    expect(header()).toEqual([
      'Version',
      'CCD',
      'New device',
      'Upgraded dev',
      'Active dev',
      'New and upgraded dev',
    ]);
    expect(screen.getByTestId('report.option_active_version.dimension').textContent).toBe('Version');
    expect(screen.getByTestId('chartView.chart.barHorizontalChart')).toBeTruthy();
    press('report.option_active_version.metric');
    const chooser = bed.lastOpened('dimensionsBox')!;
    expect(chooser.passProps!.texts).toEqual([
      'txtAllDeviceToThisVersion',
      'txtNewDevices',
      'txtUpgradeDevice',
      'txtActiveDevice',
      'txtNUDevice',
    ]);
    // The chooser answers with a position, not a key: 1 is the second entry, txtNewDevices. The
    // button then reads "New dev" while the table column for the same count is headed "New
    // device", so the two texts must not be taken for one.
    act(() => chooser.passProps!.callBack({ sourceDim: { selected: 1 } }));
    expect(screen.getByTestId('report.option_active_version.metric').textContent).toBe('New dev');
  });
});

describe('the retention reports', () => {
  it('device retention: the week columns after the week button, a row chooser of two rows at most', async () => {
    const project = projectWith(0);
    // Eight days: the week button can be pressed, and the table stays small.
    const bed = open(DeviceRetentionScreen, project, { date: lastDays(project, 8, 7) });
    await appeared(bed);

    expect(header().slice(0, 3)).toEqual(['Date', 'New device', '+1-day']);
    expect(screen.getByTestId('report.option_retention_device.rows').textContent).toBe('Average');
    const day = screen.getByTestId('report.option_retention_device.interval.day');
    // The button of the interval in use is disabled, which shows that the report starts by day.
    expect(day.getAttribute('aria-disabled')).toBe('true');
    press('report.option_retention_device.interval.week');
    // Waits twice, because the request is in the log before its answer is drawn: first for the
    // second request, then for the week header.
    await waitFor(async () => expect(await requestsTo(DEVICE)).toHaveLength(2));
    await waitFor(() => expect(header()[2]).toBe('+1-week'));

    press('report.option_retention_device.rows');
    const chooser = bed.lastOpened('multiChoiceModal')!;
    expect(chooser.passProps).toMatchObject({ request: 'sourceDim', maxChoiceNum: 2, selectedIndex: [0] });
    const data = chooser.passProps!.data as string[];
    expect(data[0]).toBe('Average');
    // The rows are given as 2 before 1 on purpose. JavaScript lists whole-number keys in ascending
    // order, so the label still names row 1 first.
    act(() => chooser.passProps!.callBack({ sourceDim: { 2: data[2], 1: data[1] } }));
    expect(screen.getByTestId('report.option_retention_device.rows').textContent).toBe(
      `${data[1]} vs ${data[2]}`,
    );
    // Choosing rows redraws from the answer already held, so the count stays at 2.
    expect(await requestsTo(DEVICE)).toHaveLength(2);

    // A new shared choice starts again by day and keeps the chosen rows while the answer has them.
    bed.update({ filters: [{ k: 'ch', l: '=', v: ['App Store'] }] });
    // The shared filter is part of the question, so unlike the row choice it brings a third
    // request.
    await waitFor(async () => expect(await requestsTo(DEVICE)).toHaveLength(3));
    await waitFor(() => expect(header()[2]).toBe('+1-day'));
  });

  it('account retention counts new accounts and keeps the conditions on servers', async () => {
    const project = projectWith(0);
    const bed = open(AccountRetentionScreen, project, {
      date: lastDays(project, 7, 2),
      filters: [
        { k: 'svr', l: '=', v: ['s1'] },
        { k: 'c_svr', l: '=', v: ['c1'] },
      ],
    });
    await appeared(bed);
    expect(header().slice(0, 2)).toEqual(['Date', 'New account']);
    press('report.option_retention_acount.zoom');
    const url = new URL(bed.lastOpened('LandScapeView')!.passProps!.url());
    // The report's path reaches the landscape view in two parts, the menu and the report type.
    expect(JSON.parse(url.searchParams.get('queryPath')!)).toEqual({
      menuPath: 'ga-retention',
      typePath: 'user-retention',
    });
    const body = JSON.parse(url.searchParams.get('postData')!);
    // Of the two conditions passed in, svr is kept and c_svr is left out. The os condition is
    // added by the screen.
    expect(body.flts.map((condition: { k: string }) => condition.k)).toEqual(['svr', 'os']);
    expect(body.interval).toBe('day');
  });

  it('after a failed load shows the retry, and the retry loads', async () => {
    // The fault covers one request only, so the first load fails and the retry gets a normal
    // answer.
    await lc.setFault({ path: DEVICE, status: 500, times: 1 });
    const project = projectWith(0);
    const bed = open(DeviceRetentionScreen, project, { date: lastDays(project, 7, 2) });
    bed.fire('didAppear');
    await screen.findByTestId('report.option_retention_device.table.failed');
    press('report.option_retention_device.table.retry');
    await screen.findByTestId('tableView.header.0');
  });
});

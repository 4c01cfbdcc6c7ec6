/*
 * Runs the retention action set against a plain object that stands in for the screen component.
 * The screen() helper binds the real handlers to that object and gives it a service with locally
 * generated answers, so a fetch passes through request body, data handling, stored state and chart
 * building without a network. The clock stands at 15:00 on 1 June 2026 in UTC+8, and the expected
 * ranges, row labels and button states follow from it. Each setState replaces the state object, so
 * results are read through target.state after a handler has run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawStatesLater } from '../../../test-support/drawStatesLater';
import { retentionAnswer } from '../../../../local-console/data/audienceTables';
import { bindActions } from '../../../app/kernel/bindActions';
import { setLanguage } from '../../../locales/configLocale';
import { ApiError } from '../../../services/ApiError';
import { reportPureActions, type ReportDateRange } from '../../../report/reportActionsBase';
import type { ChartConfig, ReportRequest, ReportResponse } from '../../../report/reportTypes';
import {
  intervalButtons,
  retentionSideEffects,
  retentionTableWidths,
  type RetentionPage,
  type RetentionScreen,
  type RetentionScreenState,
} from './retentionActions';
import { deviceService, formatSelectedValue, getChartType } from './deviceService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const TODAY = Date.UTC(2026, 4, 31, 16);
/**
 * Part-way through the day on purpose: a range of N days up to today has then run for N-1 days and
 * 15 hours.
 */
const NOW = TODAY + 15 * HOUR;
const project = {
  id: 7,
  project: 'Star Harbour',
  orgId: 11,
  timezone: ZONE,
  online_opened: 0,
  online_interval: 5,
};

/**
 * Counts today as one of the days: lastDays(7) runs from 26 May 00:00:00 to 1 June 23:59:59 in
 * UTC+8.
 */
const lastDays = (days: number, extra: Partial<ReportDateRange> = {}): ReportDateRange => ({
  selected: 3,
  start: TODAY - (days - 1) * DAY,
  end: TODAY + DAY - 1000,
  ...extra,
});

/** The retention screen as its handlers see it; the service answers from the console's generator. */
function screen(page: RetentionPage = 'retention-device', state: Partial<RetentionScreenState> = {}) {
  // Inheriting keeps the replaced fetchOptionData off the shared deviceService, while handleData
  // is still the real one. Both pages get device data here.
  const service = Object.create(deviceService) as typeof deviceService;
  service.fetchOptionData = async (params) =>
    service.handleData(
      { data: retentionAnswer('device', params, project, NOW) } as ReportResponse,
      params,
      project,
    );
  const actions = Object.fromEntries(Object.keys(reportPureActions()).map((name) => [name, () => undefined]));
  const target = {
    props: { project, actions },
    state: {
      selectedDataKey: 'date',
      selectedChartKey: 'date',
      interval: 'day',
      sourceDim: {},
      chartDimValue: [],
      chartShowData: {},
      date: lastDays(7),
      platform: 'iOS,Android',
      filters: [
        { k: 'svr', l: '=', v: ['s1'] },
        { k: 'c_svr', l: '=', v: ['c1'] },
      ],
      ...state,
    } as RetentionScreenState,
    // Merges the patch and runs the callback before returning, so by the time an awaited fetch
    // resolves, getChartData has already stored the chart and the chooser's labels.
    setState(patch: Partial<RetentionScreenState>, callback?: () => void) {
      target.state = { ...target.state, ...patch };
      callback?.();
    },
    vars_: {},
    services: { pageService: service, getChartType, formatSelectedValue },
  } as unknown as RetentionScreen & { handlers: any };
  const refresh = vi.fn();
  Object.assign(target, { refresh });
  // The bound handlers must sit on the target itself, because they reach one another through
  // this.handlers, as fetch does with getChartData.
  target.handlers = bindActions(target, retentionSideEffects(page));
  return { target, handlers: target.handlers, refresh };
}

/**
 * The compared range is one day shorter than the main one: compareRange(7) compares 22 April
 * 00:00:00 to 27 April 23:59:59, which gives the six compared rows expected further down.
 */
const compareRange = (days: number) =>
  lastDays(days, {
    showCompare: true,
    compareStart: TODAY - 40 * DAY,
    compareEnd: TODAY - (41 - days) * DAY - 1000,
  });

// The expected texts, such as "Average", are the English ones, so the language has to be set
// before any handler builds a label.
beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  // Only Date is replaced; promises and timers keep running, so awaited fetches still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the retention request', () => {
  // The state holds an svr and a c_svr condition. Neither page sends c_svr, and only the account
  // page keeps svr; the platform string is split into a list under os.
  it.each([
    ['retention-device', [{ k: 'os', l: '=', v: ['iOS', 'Android'] }]],
    [
      'retention-account',
      [
        { k: 'svr', l: '=', v: ['s1'] },
        { k: 'os', l: '=', v: ['iOS', 'Android'] },
      ],
    ],
  ] as const)('%s sends the conditions its page takes, the platform last', (page, flts) => {
    // Without a date the range falls back to the whole of today in the project's time zone.
    const { handlers } = screen(page, { date: undefined, interval: 'week' });
    expect(handlers.getParams()).toEqual({
      db: TODAY,
      de: TODAY + DAY - 1000,
      date: 1546271999999,
      flts,
      dim: 'date',
      interval: 'week',
      pid: 7,
      type: 'rate',
    });
  });

  it("leaves at once, before the spinner's state has been drawn, and the answer is drawn after it", async () => {
    const { target, handlers } = screen();
    const ask = vi.spyOn(target.services.pageService, 'fetchOptionData');
    const draw = drawStatesLater(target);
    const fetched = handlers.fetch(handlers.getParams());
    // Checked before anything is awaited: fetch has to call the service in the same turn as its
    // first setState.
    expect(ask).toHaveBeenCalledTimes(1);
    await draw(fetched);
    expect(target.state).toMatchObject({ isRefreshing: false, isRefreshFail: false });
  });

  it('carries the compared range only while it is shown', () => {
    const { handlers } = screen('retention-device', { date: compareRange(7) });
    expect(handlers.getParams()).toMatchObject({ comparedDateBegin: TODAY - 40 * DAY });
  });
});

describe('the interval panel', () => {
  // Time since the start decides week and month. Seven days back from today is only 6 days 15
  // hours, so week stays closed; thirty gives 29 days 15 hours, enough for week but not month;
  // thirty-one gives 30 days 15 hours and opens month. The current interval is red and can't be
  // pressed.
  it.each([
    ['today', 1, 'day', [false, false, false]],
    ['the last seven days', 7, 'day', [false, false, false]],
    ['the last thirty days', 30, 'day', [false, true, false]],
    ['the last thirty-one days, by week', 31, 'week', [true, false, true]],
  ] as const)('%s: which buttons can be pressed', (_, days, interval, enabled) => {
    const buttons = intervalButtons(lastDays(days).start, interval, NOW, ZONE);
    expect(buttons.map((button) => button.enabled)).toEqual(enabled);
    expect(buttons.find((button) => button.interval === interval)!.color).toBe('red');
  });

  // The limit is inclusive: one millisecond before the next midnight the button is closed, at
  // midnight it is open.
  it('opens the day button at the start of the day after the range’s first day', () => {
    expect(intervalButtons(TODAY, 'week', TODAY + DAY - 1, ZONE)[0].enabled).toBe(false);
    expect(intervalButtons(TODAY, 'week', TODAY + DAY, ZONE)[0].enabled).toBe(true);
  });

  it('refetches by week, but not while a load runs or after a failed one', async () => {
    const { target, handlers, refresh } = screen('retention-device', { date: lastDays(30) });
    await handlers.fetch(handlers.getParams());
    handlers.onIntervalPress('week');
    expect(target.state.interval).toBe('week');
    expect(refresh).toHaveBeenCalledTimes(1);
    // A failed fetch leaves isRefreshing true, and that alone blocks the next press: for this
    // range the day button would otherwise be open.
    target.services.pageService.fetchOptionData = () => Promise.reject(new Error('Server down'));
    await handlers.fetch(handlers.getParams());
    expect(target.state).toMatchObject({ isRefreshing: true, isRefreshFail: true });
    handlers.onIntervalPress('day');
    expect(target.state.interval).toBe('week');
  });

  it('gives the table the full width for at most three columns', () => {
    // The label column takes 120 of 375, leaving 255. Two value columns get 127.5 each, rounded to
    // 128; a missing first row counts as two columns, and four columns give an empty list.
    expect(retentionTableWidths(['Date', 'New device'], 375)).toEqual([120, 255, 255]);
    expect(retentionTableWidths(['a', 'b', 'c'], 375)).toEqual([120, 128, 128]);
    expect(retentionTableWidths(['a', 'b', 'c', 'd'], 375)).toEqual([]);
    expect(retentionTableWidths(undefined, 375)).toEqual([120, 255, 255]);
  });
});

describe('the curves and the row chooser', () => {
  it('shows the average by default, and with a compared range the compared average beside it', async () => {
    const { target, handlers } = screen('retention-device', { date: lastDays(7) });
    await handlers.fetch(handlers.getParams());
    expect(target.state.chartDimValue.at(-1)).toBe('Average');
    expect((target.state.chartShowData as ChartConfig).data.dataSets[0].label).toBe('Average');
    expect(handlers.getChartDimValue()).toBe('Average');
    // The chooser lists the labels in reverse, so the average, stored last, is at position 0.
    expect(handlers.getChoseDimIndex([...target.state.chartDimValue].reverse())).toEqual([0]);

    const compared = screen('retention-device', { date: compareRange(7) });
    await compared.handlers.fetch(compared.handlers.getParams());
    const labels = compared.target.state.chartDimValue;
    expect(labels.slice(-2)).toEqual(['Compare average', 'Average']);
    // The compared cohorts are listed by their own dates, before the main ones, and each can be drawn.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.slice(0, 6)).toEqual([
      '2026/04/22',
      '2026/04/23',
      '2026/04/24',
      '2026/04/25',
      '2026/04/26',
      '2026/04/27',
    ]);
    expect(labels.slice(6, -2)).toContain('2026/06/01');
    const sets = (compared.target.state.chartShowData as ChartConfig).data.dataSets;
    expect(sets.slice(0, 2).map((set) => set.label)).toEqual(['Average', 'Compare average']);
    // The second curve takes its values from the compared chart but keeps the colour of the main
    // chart's second slot.
    expect(sets[1].config?.oriColor).toBe('rgba(255, 95, 88, 1)');
    expect(compared.handlers.getChartDimValue()).toBe('Average vs Compare average');
    expect(compared.handlers.getChoseDimIndex([...labels].reverse())).toEqual([0, 1]);
    // The keys only set the drawing order; the charts are found by label, first in the main answer
    // and then in the compared one, where 22 April is.
    compared.handlers.onRowsChosen({ 2: '2026/05/31', 9: '2026/04/22' });
    const chosen = (compared.target.state.chartShowData as ChartConfig).data.dataSets;
    expect(chosen.slice(0, 2).map((set) => set.label)).toEqual(['2026/05/31', '2026/04/22']);
    expect(chosen[1].values).toEqual(
      compared.target.state.compareChartData!['2026/04/22'].data.dataSets[0].values,
    );
  });

  it('draws two chosen rows, the higher one first, and falls back when one is gone', async () => {
    const { target, handlers } = screen('retention-device', { date: lastDays(7) });
    await handlers.fetch(handlers.getParams());
    const list = [...target.state.chartDimValue].reverse();
    // Given as 3 before 1, yet drawn by position, so list[1] becomes the first curve.
    handlers.onRowsChosen({ 3: list[3], 1: list[1] });
    const sets = (target.state.chartShowData as ChartConfig).data.dataSets;
    expect(sets.slice(0, 2).map((set) => set.label)).toEqual([list[1], list[3]]);
    expect(sets[0].config?.oriColor).toBe('rgba(71, 189, 255, 1)');
    expect(handlers.getChartDimValue()).toBe(`${list[1]} vs ${list[3]}`);
    expect(handlers.getChoseDimIndex(list)).toEqual([1, 3]);

    // One unknown label discards the whole choice, even though list[2] still exists, and the
    // average returns.
    handlers.onRowsChosen({ 0: '1999/01/01', 2: list[2] });
    expect(target.state.sourceDim).toEqual({});
    expect((target.state.chartShowData as ChartConfig).data.dataSets[0].label).toBe('Average');
  });

  it('lists each shown curve’s value at the touched point, with a grey "-" for a missing compared value', async () => {
    const { target, handlers } = screen('retention-device', { date: compareRange(7) });
    await handlers.fetch(handlers.getParams());
    // Nothing is touched yet, so y is undefined and the hint is shown instead of values.
    expect(handlers.formatter.formatValue()).toEqual([
      { title: 'Long press for details', value: '', titleColor: '#666', valueColor: '#666' },
    ]);
    const sets = (target.state.chartShowData as ChartConfig).data.dataSets;
    // Picks a point where both curves have a rate, so two entries are expected. Points count from
    // zero and titles from one: index 0 reads "+1-day".
    const at = sets[1].values.findIndex((value, i) => value !== null && sets[0].values[i] !== null);
    target.setState({ chartSelected: { x: at, y: 1 } });
    expect(handlers.formatter.formatTitle()).toBe(`+${at + 1}-day`);
    expect(handlers.formatter.formatValue().map((entry: { value: string }) => entry.value)).toEqual(
      [sets[0].values[at], sets[1].values[at]].map((value) => `${value}%`),
    );
    // Past the main range's last rate only the compared curve has a value.
    const late = sets[0].values.findIndex((value, i) => value === null && sets[1].values[i] !== null);
    // With a compared range and just one value found, a grey dash is put in front, in the main
    // curve's place.
    target.setState({ chartSelected: { x: late, y: 1 } });
    const entries = handlers.formatter.formatValue();
    expect(
      entries.map((entry: { value: string; valueColor: string }) => [entry.value, entry.valueColor]),
    ).toEqual([
      ['-', '#999'],
      [`${sets[1].values[late]}%`, '#666'],
    ]);
  });

  it('keeps what is shown when a load times out, and marks the network', async () => {
    const { target, handlers } = screen('retention-device', { date: lastDays(7) });
    await handlers.fetch(handlers.getParams());
    const shown = target.state.chartShowData;
    // A timeout sets networkError and shows no toast; the failure path never touches
    // chartShowData, so the earlier chart stays.
    target.services.pageService.fetchOptionData = () =>
      Promise.reject(new ApiError('timeout of 15000ms exceeded', { kind: 'timeout' }));
    await handlers.fetch(handlers.getParams() as ReportRequest);
    expect(target.state).toMatchObject({ networkError: true, isRefreshFail: true, chartShowData: shown });
  });
});

/*
 * Runs the period report's handlers on a screen double instead of a mounted screen, with cohort
 * answers from the local console's generator shaped by the real service. A test sets the state,
 * calls a handler and reads the state it left. Since the header is derived from what
 * `getChartData` stored, that handler has to run before `getChartHeaderData`. The fetch tests
 * replace the service's request function, so no network is involved.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { periodAnswer } from '../../../../local-console/data/paymentTables';
import { chartColors } from '../../../config';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, ReportResult } from '../../../report/reportTypes';
import { reportScreenDouble } from '../../../test-support/reportScreenDouble';
import { periodSideEffects, periodTableWidths } from './periodReportActions';
import { periodReportConfig } from './periodReportConfig';
import { formatSelectedValue, getChartType, PeriodService, periodService } from './periodService';

const ZONE = 8;
const DAY = 86_400_000;
/**
 * Midnight of 1 June 2026 in UTC+8, which is 16:00 on 31 May in UTC (month 4 is May).
 */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
/**
 * Seven whole days, 2 to 8 May in UTC+8; the end is one second before midnight.
 */
const params: ReportRequest = { db: JUNE_1 - 30 * DAY, de: JUNE_1 - 23 * DAY - 1000, pid: 7, type: 'count' };

/**
 * Builds a new answer on each call, because `handleData` reverses the answer's rows in place.
 */
const shaped = (): ReportResult => {
  const answer = {
    data: periodAnswer(params as never, { zone: ZONE, currency: 'CNY' }, 'PA'),
  } as ReportResponse;
  return periodService.handleData(answer, params, project);
};

/**
 * State passed in is spread last, so it overrides the defaults of metric 0 and no chosen rows.
 */
function screen(service = periodService, state: Record<string, unknown> = {}) {
  return reportScreenDouble(periodSideEffects, {
    service,
    getChartType,
    formatSelectedValue,
    state: { selectedDataKey: 0, selectedDataIndex: 0, sourceDim: {}, ...state },
  });
}

beforeAll(() => setLanguage('en-US'));

describe('the table widths', () => {
  // The window width is floored first, so 375.6 counts as 375. Three columns share 375 - 150 =
  // 225, and 112.5 rounds up to 113 each, which makes the row one wider than the window.
  it.each([
    [3, 375, [150, 113, 113]],
    [2, 375.6, [150, 225]],
    [1, 375, [375]],
  ])('of %i columns in a window %d wide are %j', (count, width, widths) => {
    expect(periodTableWidths(count, width)).toEqual(widths);
  });

  it('are the configured ones for a wider table, one per column', () => {
    // The configured list is lengthened when needed but not shortened: nine columns get all 28
    // entries, and thirty get two more of 95.
    expect(periodTableWidths(9, 375)).toEqual(periodReportConfig.widths);
    expect(periodTableWidths(30, 375)).toHaveLength(30);
  });
});

describe('fetching a metric', () => {
  it('drops an answer for a metric chosen away from, keeping the loading mark', async () => {
    let answer!: (result: ReportResult) => void;
    const service = new PeriodService();
    const asked: number[] = [];
    service.fetchOptionData = (_p, _project, _events, metric) => {
      asked.push(metric!);
      // Holds the answer open so that the metric can change while the request is out. `answer` is
      // set as soon as the service is called, which must have happened by the time the test calls
      // it.
      return new Promise((resolve) => (answer = resolve));
    };
    const { target, handlers } = screen(service);
    const loading = handlers.fetch(params, 0);
    // The request went out for position 0, so with 2 now chosen its answer no longer fits.
    target.state.selectedDataKey = 2;
    answer(shaped());
    await loading;
    expect(asked).toEqual([0]);
    // The dropped answer must not end the loading mark, and it leaves the table unset too.
    expect(target.state.isRefreshing).toBe(true);
    expect(target.state.tableData).toBeUndefined();
  });

  it('forgets the chosen rows and draws the first row of the answer', async () => {
    const service = new PeriodService();
    service.fetchOptionData = async () => shaped();
    // 4 May is a real row of this answer. If the old choice survived the fetch, its chart would be
    // drawn instead of the first one, 8 May.
    const { target, handlers } = screen(service, { sourceDim: { 2: '2026/05/04' } });
    await handlers.fetch(params, 0);
    const charts = target.state.chartData!;
    expect(target.state.sourceDim).toEqual({});
    expect(target.state.chartDimValue).toEqual(Object.keys(charts));
    expect(target.state.chartShowData).toEqual(charts[Object.keys(charts)[0]]);
    expect(target.state.isRefreshing).toBe(false);
  });
});

describe('two chosen rows', () => {
  it('are drawn as two lines, the second in the second chart colour, and both read in the header', () => {
    const result = shaped();
    const keys = Object.keys(result.chartData);
    // Listed as 3 then 1 on purpose: places are drawn lowest first, so row 1 is the first line and
    // row 3 the second.
    const { target, handlers } = screen(periodService, { ...result, sourceDim: { 3: keys[3], 1: keys[1] } });
    handlers.getChartData();
    const sets = target.state.chartShowData.data.dataSets;
    expect(sets[0].values).toEqual(result.chartData[keys[1]].data.dataSets[0].values);
    // The second row's line is pushed after the first row's own data sets, so it is the last one
    // however many those are.
    const second = sets[sets.length - 1];
    expect(second.values).toEqual(result.chartData[keys[3]].data.dataSets[0].values);
    expect(second.config.oriColor).toBe(chartColors.COLOR2);
    // Column 2 is "+2-day" because the chart's columns start with "The day" at 0. Both entries
    // share that title, as they read the same column.
    target.state.chartSelected = { x: 2, y: sets[0].values[2] };
    const entries = handlers.getChartHeaderData();
    expect(entries).toHaveLength(2);
    expect(entries.map((entry: { title: string }) => entry.title)).toEqual(['+2-day', '+2-day']);
    expect(entries[1].point).toBe(chartColors.COLOR2);
  });

  it('read a value of 0 as 0 and skip an empty one', () => {
    const result = shaped();
    const keys = Object.keys(result.chartData);
    const { target, handlers } = screen(periodService, { ...result, sourceDim: { 0: keys[0], 1: keys[1] } });
    handlers.getChartData();
    const [first] = target.state.chartShowData.data.dataSets;
    const second = target.state.chartShowData.data.dataSets.at(-1);
    first.values[1] = 0;
    second.values[1] = null;
    // A `y` of 0 still counts as a touch, since just `undefined` means none. The first row's 0 is
    // formatted and the second row's null gives no entry, leaving one.
    target.state.chartSelected = { x: 1, y: 0 };
    expect(handlers.getChartHeaderData().map((entry: { value: unknown }) => entry.value)).toEqual(['￥0.0']);
  });

  it('ask for a long press while nothing is touched', () => {
    const { handlers } = screen(periodService, { ...shaped(), chartSelected: {} });
    handlers.getChartData();
    expect(handlers.getChartHeaderData()).toEqual([
      { title: 'Long press for details', value: '', titleColor: '#666', valueColor: '#666' },
    ]);
  });
});

/*
 * Runs the report's side effects on a screen double instead of a rendered screen. `shaped` turns a
 * generated answer into the result `handleData` would give, and `screen` puts that result into the
 * double's state. A test then calls `getChartData` and reads `chartShowData`, `chartDimValue` and
 * `sourceDim` back from the state. The order matters: the chooser's list and the chart header work
 * from what `getChartData` stored.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { userValueAnswer } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, ReportResult } from '../../../report/reportTypes';
import { reportScreenDouble } from '../../../test-support/reportScreenDouble';
import { chooserLabels, resetChartConfig, userValueSideEffects } from './userValueReportActions';
import { formatSelectedValue, getChartType, UserService, userService } from './userService';

const ZONE = 8;
const DAY = 86_400_000;
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
const request = (extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1,
  de: JUNE_1 + 3 * DAY - 1000,
  flts: [],
  dim: 'ch',
  pid: 7,
  ...extra,
});
/**
 * The three days 29 to 31 May, right before the main range of 1 to 3 June.
 */
const withCompare = { comparedDateBegin: JUNE_1 - 3 * DAY, comparedDateEnd: JUNE_1 - 1000 };

const shaped = (params: ReportRequest): ReportResult =>
  userService.handleData(
    { data: userValueAnswer(params as never, { zone: ZONE, currency: 'CNY' }) } as ReportResponse,
    params,
    project,
  );

function screen(state: Record<string, unknown> = {}, service = userService) {
  return reportScreenDouble(userValueSideEffects, {
    service,
    getChartType,
    formatSelectedValue,
    state: { selectedDataKey: 'ch', sourceDim: {}, ...state },
  });
}

beforeAll(() => setLanguage('en-US'));

describe('the rows offered', () => {
  // Each list must end in the average, since the last label is taken as such. In the second case
  // 'a' is in both lists and is kept once, among the compared rows, and 'b' follows. The main
  // average closes the list, so reversing it for the chooser puts "Average" first and "Compare
  // average" second.
  it.each([
    [['a', 'b', 'Average'], [], ['a', 'b', 'Average']],
    [
      ['a', 'b', 'Average'],
      ['c', 'a', 'Compare average'],
      ['c', 'a', 'b', 'Compare average', 'Average'],
    ],
    [['Average'], ['c', 'd', 'e', 'Compare average'], ['c', 'd', 'e', 'Compare average', 'Average']],
    [['a', 'Average'], ['Compare average'], ['a', 'Compare average', 'Average']],
  ])('from %j and the compared %j are %j', (main, compared, list) => {
    expect(chooserLabels(main, compared)).toEqual(list);
  });
});

describe('the chart shown', () => {
  it('without a choice is the average, against the compared average, both preselected', () => {
    const result = shaped(request(withCompare));
    const { target, handlers } = screen({ ...result });
    handlers.getChartData();
    const [main, compared] = target.state.chartShowData.data.dataSets;
    // With no row chosen, the last chart of each answer is drawn, the main average first and the
    // compared one as the second line.
    expect(main.values).toEqual(result.chartData.Average.data.dataSets[0].values);
    expect(compared.values).toEqual(result.compareChartData!['Compare average'].data.dataSets[0].values);
    const list = handlers.getChooserList();
    expect(list.slice(0, 2)).toEqual(['Average', 'Compare average']);
    expect(handlers.getChoseDimIndex(list)).toEqual([0, 1]);
    expect(handlers.getChartDimValue()).toBe('Average vs Compare average');
  });

  it('shows one chosen row, and a label in both answers as the main row', () => {
    const result = shaped(request(withCompare));
    const label = Object.keys(result.chartData)[0];
    // Guards the test's premise: the label has to be in both answers for the preference to be
    // tested.
    expect(Object.keys(result.compareChartData!)).toContain(label);
    // The label decides which row is drawn; the place 3 need not match its position in the list.
    const { target, handlers } = screen({ ...result, sourceDim: { 3: label } });
    handlers.getChartData();
    expect(target.state.chartShowData.data.dataSets[0].values).toEqual(
      result.chartData[label].data.dataSets[0].values,
    );
    // The label is in both answers but must be offered once, or the chooser would show the same
    // row twice.
    expect(target.state.chartDimValue.filter((entry: string) => entry === label)).toHaveLength(1);
    expect(handlers.getChartDimValue()).toBe(label);
  });

  it('falls back to the average when a chosen row is gone after a refresh', () => {
    const result = shaped(request());
    const [first] = Object.keys(result.chartData);
    // In the second case one chosen row still exists, yet the whole choice is dropped; the
    // remaining row is not drawn alone.
    for (const choice of [{ 0: 'Gone' }, { 0: first, 1: 'Gone' }]) {
      const { target, handlers } = screen({ ...result, sourceDim: choice });
      handlers.getChartData();
      expect(target.state.sourceDim).toEqual({});
      expect(target.state.chartShowData.data.dataSets[0].values).toEqual(
        result.chartData.Average.data.dataSets[0].values,
      );
    }
  });

  it.each([
    ['zh-CN', 21, 6, 3],
    ['zh-CN', 5, 6, 2],
    ['en-US', 21, 4, 2],
  ])('spaces its x labels in %s with %i values', (language, filled, labelCount, granularity) => {
    // Only null counts as unfilled, so the 0 at the first place is one of the filled values. With
    // 21 filled, more than 7, the Chinese spacing is 3; with 5 it is 2. English keeps 2 even with
    // 21.
    const values = Array.from({ length: 21 }, (_, i) => (i < filled ? i : null));
    const chart = resetChartConfig({ data: { dataSets: [{ values }] } }, language);
    expect(chart.xAxis).toMatchObject({ labelCount, granularity });
  });
});

describe('the chart header', () => {
  it("has one entry in the second row's colour where only the second row has a value", () => {
    const result = shaped(request());
    const [a, b] = Object.keys(result.chartData);
    const { target, handlers } = screen({ ...result, sourceDim: { 0: a, 1: b } });
    handlers.getChartData();
    // The drawn sets are copies, so changing their values below leaves `result` as it was.
    const [first, second] = target.state.chartShowData.data.dataSets;
    first.values[5] = null;
    // A zero is a real value and must still show as ￥0.00, while the null in the first row drops
    // that row's entry.
    second.values[5] = 0;
    // Place 5 is the sixth day point, hence the title "6-day LTV".
    target.state.chartSelected = { x: 5, y: null };
    expect(handlers.formatter.formatValue()).toEqual([
      {
        title: '6-day LTV',
        value: '￥0.00',
        titleColor: '#666',
        valueColor: '#666',
        point: second.config.oriColor,
      },
    ]);
  });

  it('asks for a long press while nothing is touched', () => {
    // An object without `x` means no point is touched.
    const { handlers } = screen({ chartSelected: {} });
    expect(handlers.formatter.formatTitle()).toBe('Long press for details');
    expect(handlers.formatter.formatValue()).toEqual([
      { title: 'Long press for details', value: '', titleColor: '#666', valueColor: '#666' },
    ]);
  });
});

describe('fetching', () => {
  it('drops an answer for a dimension the user has left, and keeps the chosen rows', async () => {
    let answer!: (result: ReportResult) => void;
    // A service of its own, so that replacing `fetchOptionData` does not reach the shared
    // `userService` of the other tests.
    const service = new UserService();
    // Holds the answer back: `answer` is assigned when the service is asked, and calling it later
    // delivers the result.
    service.fetchOptionData = () => new Promise((resolve) => (answer = resolve));
    const { target, handlers } = screen({ sourceDim: { 0: 'Huawei' } }, service);
    const loading = handlers.fetch(request());
    // The request was for 'ch', and the dimension changes while its answer is pending. The fit is
    // judged on the state at that time, so the late answer no longer matches.
    target.state.selectedDataKey = 'os';
    answer(shaped(request()));
    await loading;
    expect(target.state.tableData).toBeUndefined();
    // The dropped answer must not end the refresh either.
    expect(target.state.isRefreshing).toBe(true);
    expect(target.state.sourceDim).toEqual({ 0: 'Huawei' });
  });
});

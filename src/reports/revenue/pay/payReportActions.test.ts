/*
 * Checks the income report's side effects without rendering: the cost line over the chart, the
 * header entries of a touched point, the switch between the two metric sets and the flag for
 * operational events. `shaped` turns a console answer into chart data through the real
 * `payService`, and `screen` puts that data into a screen double whose handlers are then called.
 * Results are read from return values or from the double's state, `vars_` and `patches`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { incomeAnswer } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportScreenState } from '../../../report/reportActionsBase';
import type { ChartConfig, ReportRequest, ReportResponse } from '../../../report/reportTypes';
import { reportScreenDouble } from '../../../test-support/reportScreenDouble';
import { COST_LINE_COLOR, paySideEffects, rgbaOf } from './payReportActions';
import { payReportConfig } from './payReportConfig';
import { formatSelectedValue, getChartType, payService } from './payService';

const ZONE = 8;
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 31 May, 16:00 UTC, which is 1 June 00:00 in UTC+8.
 */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };

const request = (extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1,
  de: JUNE_1 + 7 * DAY - 1000,
  flts: [],
  dim: 'date',
  pid: project.id,
  ...extra,
});

/** The shaped answer of the console to the request. */
function shaped(params: ReportRequest) {
  const answer = {
    data: incomeAnswer(params as never, { zone: ZONE, currency: 'CNY' }, 'new'),
  } as ReportResponse;
  return payService.handleData(answer, params, project);
}

/**
 * Defaults to revenue by date. `state` replaces single fields, so a test that changes the metric
 * has to give key and index together.
 */
function screen(state: Partial<ReportScreenState> = {}, vars: Record<string, unknown> = {}) {
  return reportScreenDouble(paySideEffects, {
    service: payService,
    getChartType,
    formatSelectedValue,
    state: { selectedDataKey: 'date', selectedChartKey: 'income', selectedChartIndex: 0, ...state },
    vars,
  });
}

/**
 * The seven days right before the main range, 25 to 31 May, so both lines have the same number of
 * days.
 */
const withCompare = request({ comparedDateBegin: JUNE_1 - 7 * DAY, comparedDateEnd: JUNE_1 - 1000 });

beforeAll(() => setLanguage('en-US'));

describe('the cost line over the chart', () => {
  it('shares the revenue axis, drawn orange behind the revenue', () => {
    const { chartData } = shaped(request());
    const { handlers } = screen({ chartData });
    const chart: ChartConfig = handlers.chart.getChartValidDataSet('lineChart');
    const [main, cost] = chart.data.dataSets;
    expect(main.values).toEqual(chartData.income.data.dataSets[0].values);
    expect(cost.label).toBe('Promotion cost');
    expect(cost.values).toEqual(chartData.cost.data.dataSets[0].values);
    expect(cost.config).toMatchObject({ color: COST_LINE_COLOR, circleColor: COST_LINE_COLOR });
    // Without an axis of its own the cost is measured on the revenue's axis, and the two amounts
    // can be compared by height.
    expect(cost.config?.axisDependency).toBeUndefined();
    expect(chart.yAxis).toEqual(chartData.income.yAxis);
    // The chart in the state is left as it was.
    expect(chartData.income.data.dataSets[1].values).toEqual([]);
  });

  it('has an axis of its own on the right for any other metric', () => {
    const { chartData } = shaped(request());
    const { handlers } = screen({ chartData, selectedChartKey: 'paidPlayers', selectedChartIndex: 1 });
    const chart: ChartConfig = handlers.chart.getChartValidDataSet('lineChart');
    // The two-sided axis of the configuration replaces the metric's own, because payers and cost
    // have different scales.
    expect(chart.yAxis).toEqual(payReportConfig.yAxis);
    expect(chart.data.dataSets[0].config?.axisDependency).toBe('LEFT');
    expect(chart.data.dataSets[1].config?.axisDependency).toBe('RIGHT');
  });

  it('comes third behind the compared line', () => {
    const { chartData, compareChartData } = shaped(withCompare);
    const { handlers } = screen({
      chartData,
      compareChartData,
      selectedChartKey: 'ARPU',
      selectedChartIndex: 3,
    });
    const chart: ChartConfig = handlers.chart.getChartValidDataSet('lineChart');
    // The order matters to readers of the data sets: the compared line takes second place and
    // moves the cost to third.
    const [main, compared, cost] = chart.data.dataSets;
    expect(chart.legend?.position).toBe('BELOW_CHART_LEFT');
    expect(compared.label).toBe(`Contrast day ${compareChartData!.ARPU.data.dataSets[0].label}`);
    expect(compared.values).toEqual(compareChartData!.ARPU.data.dataSets[0].values);
    expect(cost.config?.color).toBe(COST_LINE_COLOR);
    // The metric and its comparison must share one axis to be comparable; only the cost goes to
    // the right.
    expect([main, compared, cost].map((set) => set.config?.axisDependency)).toEqual([
      'LEFT',
      'LEFT',
      'RIGHT',
    ]);
  });

  it('is drawn over line charts only', () => {
    const { chartData } = shaped(request());
    const { handlers } = screen({ chartData, selectedDataKey: 'ch' });
    const chart: ChartConfig = handlers.chart.getChartValidDataSet('pieChart');
    // `toBe` checks identity: where no cost is added, the chart of the state is handed on without
    // a copy.
    expect(chart).toBe(chartData.income);
  });
});

describe('the chart header', () => {
  // A describe body runs while tests are collected, before `beforeAll` sets the language. The
  // tests below therefore compare numbers, colours and texts made at call time, not labels stored
  // in this data.
  const { chartData, compareChartData } = shaped(withCompare);
  const plain = shaped(request()).chartData;

  it('asks for a long press until a point is touched', () => {
    const { handlers } = screen({ chartData: plain, chartSelected: {} });
    expect(handlers.formatter.formatValue(undefined)).toEqual([
      { title: 'Long press for details', value: '', titleColor: '#666', valueColor: '#666' },
    ]);
  });

  it('names the cost behind a "/" beside the metric', () => {
    // `y` has to be the value at the same position as `x`, since the cost beside it is looked up
    // at position 2.
    const y = plain.income.data.dataSets[0].values[2] as number;
    const { handlers } = screen({ chartData: plain, chartSelected: { x: 2, y }, time: [] });
    const [metric, cost] = handlers.formatter.formatValue(y);
    const mainColor = plain.income.data.dataSets[0].config!.color as number;
    // The packed number holds red in its top byte and alpha in its lowest: 0xff9600ff reads as
    // rgba(255, 150, 0, 1). `>>>` keeps a high red from turning negative, and `Number` drops the
    // trailing zeros of `toFixed`.
    const rgba = rgbaOf(mainColor);
    expect(metric).toMatchObject({ value: formatSelectedValue(y, 'income'), titleColor: '#333' });
    expect(metric.valueColor).toBe(
      `rgba(${rgba >>> 24}, ${(rgba >>> 16) & 255}, ${(rgba >>> 8) & 255}, ${Number(((rgba & 255) / 255).toFixed(3))})`,
    );
    // The cost is an amount of money like the revenue, so it takes the format of `income`.
    expect(cost).toMatchObject({
      title: '/',
      value: formatSelectedValue(plain.cost.data.dataSets[0].values[2], 'income'),
      valueColor: '#ff9600',
    });
  });

  it('has four entries with the compared value, a "|" and the cost', () => {
    const { handlers } = screen({
      chartData,
      compareChartData,
      chartSelected: { x: 1, y: 3 },
      time: [],
      compareTime: [],
    });
    const entries = handlers.formatter.formatValue(3);
    // In order: the metric, its compared value, the separator and the cost.
    expect(entries).toHaveLength(4);
    expect(entries[2]).toEqual({ title: '', value: '|', titleColor: '#333', valueColor: '#999' });
    expect(entries[3].point).toBe('#ff9600');
  });

  // Zero is a real amount and keeps its currency sign; null means no value and becomes a dash.
  it.each([
    [0, '￥0'],
    [null, '-'],
  ])('shows a value of %j as %j', (value, text) => {
    // `plain` is shared by the tests of this block, so the values are written into a deep copy.
    // JSON carries null through unchanged.
    const charts = JSON.parse(JSON.stringify(plain));
    charts.income.data.dataSets[0].values[4] = value;
    charts.cost.data.dataSets[0].values[4] = value;
    const { handlers } = screen({ chartData: charts, chartSelected: { x: 4, y: value }, time: [] });
    const [metric, cost] = handlers.formatter.formatValue(value);
    expect([metric.value, cost.value]).toEqual([text, text]);
  });

  it('has one entry without a cost and a comparison, two with dots with a comparison', () => {
    const byChannel = shaped(request({ dim: 'ch' })).chartData;
    const { handlers } = screen({
      chartData: byChannel,
      selectedDataKey: 'dev',
      chartSelected: { x: 0, y: 1 },
    });
    expect(handlers.formatter.formatValue(1)).toHaveLength(1);
    // `dim` must follow the spread, or the "date" inside `withCompare` would win.
    const compared = shaped({ ...withCompare, dim: 'dev' });
    const both = screen({
      chartData: compared.chartData,
      compareChartData: compared.compareChartData,
      selectedDataKey: 'dev',
      chartSelected: { x: 0, y: 1 },
    });
    expect(both.handlers.formatter.formatValue(1).map((entry: { point?: string }) => entry.point)).toEqual([
      '#1ca9e2',
      '#fa6456',
    ]);
  });
});

describe('the metric set', () => {
  const dataDim = payReportConfig.dataDim;
  // `switchMetricSet` takes a position in the dimension list, not a key. A key absent from the
  // list would give -1.
  const at = (key: string) => dataDim.indexOf(key);

  // A metric found in both sets keeps its key while its index moves: `payTimes` is 2 in the full
  // set and 1 in the short one. ARPU, at 3, is missing from the short set and falls to its last
  // metric, `payTimes` at 1.
  it.each([
    ['date', 'pm', 'ARPU', 3, 'payTimes', 1],
    ['date', 'prod', 'payTimes', 2, 'payTimes', 1],
    ['date', 'pm', 'income', 0, 'income', 0],
    ['prod', 'os', 'payTimes', 1, 'payTimes', 2],
  ])('from %s to %s keeps %s (%i) within the set as %s (%i)', (from, to, key, index, nextKey, nextIndex) => {
    const { target, handlers } = screen(
      { selectedDataKey: from, selectedChartKey: key, selectedChartIndex: index },
      { dataDim },
    );
    handlers.switchMetricSet(at(to));
    expect(target.state.selectedChartKey).toBe(nextKey);
    expect(target.state.selectedChartIndex).toBe(nextIndex);
    const set = to === 'pm' || to === 'prod' ? 1 : 0;
    // Keys, labels and widths have to change together, since the screen reads all three by the
    // position of a metric or column.
    expect(target.vars_.chartDim).toEqual(payReportConfig.chartDim[set]);
    expect(target.vars_.chartDimValue).toEqual(payReportConfig.chartDimValue[set]);
    expect(target.vars_.widths).toEqual(payReportConfig.widths[set]);
  });

  it('changes nothing between dimensions of the same set', () => {
    const { target, handlers, patches } = screen(
      { selectedDataKey: 'pm', selectedChartKey: 'payTimes', selectedChartIndex: 1 },
      { dataDim },
    );
    handlers.switchMetricSet(at('prod'));
    // No state patch was made, and `chartDim` is still undefined because the double started
    // without it: the handler left before writing anything.
    expect(patches).toEqual([]);
    expect(target.vars_.chartDim).toBeUndefined();
  });

  it('gives the short set two widths that share the rest of the window', () => {
    const [first, a, b] = payReportConfig.widths[1];
    expect(first).toBe(120);
    expect(a).toBe(b);
  });
});

describe('operational events', () => {
  it.each([
    ['date', true],
    ['ch', false],
    ['dev', false],
  ])('go with the dimension %s: %s', (dim, wanted) => {
    expect(screen({ selectedDataKey: dim }).handlers.needCombineWithManiEvent()).toBe(wanted);
  });
});

/**
 * The base of every report service: it sends one report request, optionally with the operational events of the same
 * range, and shapes the column-oriented answer into table cells and one chart per metric, for the range and the
 * comparison range. Members are assigned per instance, in a fixed order; a report's subclass replaces any of them
 * after the base constructor has run.
 */
import { configRoot } from '../config';
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import { composeChart } from '../services/charts';
import DateUtils from '../services/DateUtils';
import { formatter } from '../services/formatter';
import { http } from '../services/http';
import { shiftStrLen } from '../services/shiftStrLen';
import { localizedString } from '../services/stringHelpers';
import { filterDataDimArray, reportDictionary } from './reportDictionary';
import type {
  CellFilters,
  ChartConfig,
  ChartValue,
  ManiEventsBody,
  ReportCell,
  ReportProject,
  ReportRequest,
  ReportResponse,
  ReportResult,
  TableCell,
  TableRow,
} from './reportTypes';

export { filterDataDimArray };

/** What a report's configuration must offer the base: metric labels, chart types and number formats. */
export interface ReportConfig {
  mapMain?: Readonly<Record<string, string>>;
  mapDetails: Readonly<Record<string, string>>;
  pipeline: {
    types: Readonly<Record<string, readonly string[]>>;
    filters: Readonly<Record<string, readonly string[]>>;
  };
  [field: string]: unknown;
}

/** The chart types tried, in this order, for a dimension. */
const CHART_TYPES = ['lineChart', 'barHorizontalChart', 'pieChart'] as const;

export type ReportChartType = 'lineChart' | 'barHorizontalChart' | 'pieChart';

/** Labels longer than this are cut in the main charts. */
const LABEL_LENGTH = 15;
/** Pie and horizontal-bar charts show this many entries and one for the rest. */
const TOP_ENTRIES = 4;

/** The chart type a dimension is drawn with; "lineChart" for a dimension in no list. */
export function getChartType(dim?: string | null, ..._ignored: unknown[]): ReportChartType {
  const { types } = reportDictionary.pipeline;
  for (const type of CHART_TYPES) if (dim && types[type]?.includes(dim)) return type;
  return 'lineChart';
}

const SELECTED_VALUE_FORMATS: readonly [string, string | null][] = [
  ['doublePoint', 'doublePoint'],
  ['omittance', null],
  ['percents', 'percent'],
  ['cash', 'cash'],
  ['cashDec', 'cashDec'],
];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The chart header's text of a value (a number or a chart point) of a metric. Anything that is not a number comes
 * back unchanged; 0 is a number like any other.
 */
export function formatSelectedValue(value: unknown, metricKey: string): unknown {
  const number =
    value !== null && typeof value === 'object' && 'y' in value ? (value as { y: unknown }).y : value;
  if (!isNumber(number)) return number;
  const { filters } = reportDictionary.pipeline;
  for (const [list, kind] of SELECTED_VALUE_FORMATS) {
    if (filters[list]?.includes(metricKey)) return kind === null ? number : formatter.format(number, kind);
  }
  return formatter.format(number, 'amount');
}

/** A time cell: a number of 13 digits (epoch milliseconds). */
export function isTimeValue(value: unknown): value is number {
  return isNumber(value) && Number.isInteger(value) && String(Math.abs(value)).length === 13;
}

const sameDay = (a: number, b: number, zone: number) =>
  DateUtils.formatDateInMillis(a, zone) === DateUtils.formatDateInMillis(b, zone);

/** The x labels of chart rows: "H:00" when the times lie on one day of the zone, else "MM/DD"; others as text. */
export function timeLabels(values: readonly unknown[], zone: number): string[] {
  const first = values[0];
  if (isTimeValue(first)) {
    const last = values[values.length - 1] as number;
    const format = isTimeValue(last) && sameDay(first, last, zone) ? 'H:00' : 'MM/DD';
    return values.map((value) => DateUtils.formatByString(Number(value), format, zone));
  }
  return values.map((value) => (value === null || value === undefined ? '' : String(value)));
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Where the last entry that is not null stands, plus one; undefined for a summary that is not a list. */
function filledLength(summary: unknown): number | undefined {
  if (summary === null || summary === undefined) return 2;
  if (!Array.isArray(summary)) return undefined;
  for (let i = summary.length - 1; i >= 0; i--) if (summary[i] !== null) return i + 1;
  return 2;
}

type HandleTable = (
  body: ReportResponse,
  params: ReportRequest,
  project: ReportProject,
  isCompare: boolean,
  summaryLength: number,
) => TableRow[];

type Answer = ReportResponse | [ReportResponse, ManiEventsBody];

export class OptionsService {
  getConfig: () => ReportConfig;
  getUrl: (dataRuleConfig?: unknown) => string;
  fetchOptionData: (
    params: ReportRequest,
    project: ReportProject,
    withEvents?: boolean,
    section?: number,
  ) => Promise<ReportResult>;
  handleData: (answer: Answer, params: ReportRequest, project: ReportProject) => ReportResult;
  handleChart: (
    body: ReportResponse,
    params: ReportRequest,
    project: ReportProject,
    order: false | Record<string, string[]>,
  ) => Record<string, ChartConfig>;
  renderChartData: (
    labels: unknown[],
    label: string,
    values: unknown[],
    dim: string | undefined,
    params: ReportRequest,
    timezone: number,
    order: false | string[] | undefined,
  ) => ChartConfig;
  getChartConfig: (
    chartType: string,
    labels: string[],
    dim: string | undefined,
    label: string,
    values: unknown[],
    order: false | string[] | undefined,
  ) => Partial<ChartConfig>;
  initCell: (value: unknown) => TableCell;
  createFilters: () => CellFilters;
  formatCell: (value: unknown, column: number, filters: CellFilters) => unknown;
  formatOnlineDate: (value: unknown, isTime: boolean, byHour: boolean, timezone: number) => unknown;
  formatDate: (value: unknown, isTime: boolean, byHour: boolean, timezone: number) => unknown;
  getTimeData: (rows: readonly ReportCell[][] | undefined) => ReportCell[];
  /** Every report service adds its own; the base has none. */
  handleTable?: HandleTable;

  constructor() {
    this.getConfig = () => reportDictionary as unknown as ReportConfig;

    this.getUrl = () => '';

    this.fetchOptionData = async (params, project, withEvents = false) => {
      const url = baseURL() + this.getUrl(params.dataRuleConfig);
      // No report request cancels another: the screen drops an answer whose dimension it no longer shows.
      if (!withEvents) return this.handleData(await http.post<ReportResponse>(url, params), params, project);
      const answer = await http.getAll([
        http.post<ReportResponse>(url, params),
        http.post<ManiEventsBody>(baseURL() + apis.maniEvents.list, {
          dateBegin: params.db,
          dateEnd: params.de,
          pid: params.pid,
        }),
      ] as const);
      return this.handleData(answer, params, project);
    };

    this.handleData = (answer, params, project) => {
      const [body, events] = Array.isArray(answer) ? answer : [answer, undefined];
      const data = body.data;
      const compared = data.comparedData;
      if (!compared && Array.isArray(data.data)) data.data.reverse();
      const summaryLength = Math.max(
        filledLength(data.summary) ?? 2,
        compared ? (filledLength(compared.summary) ?? 2) : 2,
      );
      const handleTable = this.handleTable;
      if (!handleTable) throw new Error('A report service must add handleTable');
      const result: ReportResult = {
        tableData: handleTable(body, params, project, false, summaryLength),
        chartData: this.handleChart(body, params, project, false),
        time: this.getTimeData(data.data),
        maniEventsData: events,
      };
      if (compared) {
        const labels: Record<string, string[]> = {};
        for (const [key, chart] of Object.entries(result.chartData))
          labels[key] = [...(chart.xAxis?.valueFormatter ?? [])];
        result.compareTableData = handleTable(body, params, project, true, summaryLength);
        result.compareChartData = this.handleChart(body, params, project, labels);
        result.compareTime = this.getTimeData(compared.data);
      }
      for (const chart of Object.values(result.chartData)) {
        const labels = chart.xAxis?.valueFormatter;
        if (labels)
          chart.xAxis!.valueFormatter = labels.map((text) => (text ? shiftStrLen(text, LABEL_LENGTH) : text));
      }
      return result;
    };

    this.handleChart = (body, params, project, order) => {
      const keys = [...(body.data.index ?? [])];
      const rows = (order ? (body.data.comparedData?.data ?? []) : (body.data.data ?? [])).map((row) => [
        ...row,
      ]);
      // The x labels are read once per answer: every metric's chart has the same ones.
      const xs = timeLabels(
        rows.map((row) => row[0]),
        project.timezone,
      );
      const { mapDetails } = this.getConfig();
      const type = params.device ? 'txtDevice' : 'txtAccount';
      const charts: Record<string, ChartConfig> = {};
      keys.forEach((key, column) => {
        if (key === 'key') return;
        const label = localizedString(mapDetails[key] ?? key, key, { type });
        const values = rows.map((row) => row[column] ?? null);
        charts[key] = this.renderChartData(
          [...xs],
          label,
          values,
          params.dim,
          params,
          project.timezone,
          order ? order[key] : false,
        );
      });
      return charts;
    };

    this.renderChartData = (labels, label, values, dim, _params, timezone, order) => {
      const type = getChartType(dim);
      const fields = this.getChartConfig(type, timeLabels(labels, timezone), dim, label, values, order);
      const template = configRoot.configComponents.configCharts[type] as unknown as ChartConfig;
      const [chart] = composeChart<ChartConfig>(template, [fields]);
      const custom = chart.legend?.custom;
      if (custom?.labels && Array.isArray(custom.colors))
        custom.colors = custom.colors.slice(0, custom.labels.length);
      return chart;
    };

    this.getChartConfig = (chartType, labels, _dim, label, values, order) => {
      let xs = labels;
      let ys = values as ChartValue[];
      if ((chartType === 'pieChart' || chartType === 'barHorizontalChart') && labels.length > TOP_ENTRIES) {
        [xs, ys] = topEntries(labels, values, order);
      }
      if (chartType === 'pieChart') {
        return {
          xAxis: { valueFormatter: xs },
          legend: { custom: { labels: [...xs] } },
          data: { dataSets: [{ values: ys }] },
        };
      }
      return { xAxis: { valueFormatter: xs }, data: { dataSets: [{ label, values: ys }] } };
    };

    this.initCell = (value) => ({
      text: isEmpty(value) ? '-' : (value as string | number),
      textColor: '#000000',
      bg: '-1',
    });

    this.createFilters = () => ({
      omittance: [],
      percents: [],
      cash: [],
      cashDec: [],
      move: [],
      timeLong: [],
      doublePoint: [],
    });

    this.formatCell = (value, column, filters) => {
      if (value === 'total' || value === 'total/average') return localizedString('txtTotalAndAvg');
      if (!isNumber(value)) return value;
      for (const [list, kind] of CELL_FORMATS) {
        if (filters[list].includes(column)) return kind === null ? value : formatter.format(value, kind);
      }
      return formatter.format(value, 'amount');
    };

    this.formatOnlineDate = (value, isTime, byHour, timezone) => {
      if (isTime && isNumber(value))
        return DateUtils.formatByString(value, byHour ? 'YYYY/MM/DD H:00' : 'YYYY/MM/DD', timezone);
      if (value === 'total') return localizedString('txtTotalAndAvg');
      return value;
    };

    this.formatDate = (value, isTime, byHour, timezone) => {
      if (value === 'total/average') return localizedString('txtTotalAndAvg');
      return this.formatOnlineDate(value, isTime, byHour, timezone);
    };

    this.getTimeData = (rows) => (rows ?? []).map((row) => row[0]);
  }
}

const CELL_FORMATS: readonly [keyof CellFilters, string | null][] = [
  ['omittance', null],
  ['percents', 'percent'],
  ['cash', 'cash'],
  ['cashDec', 'cashDec'],
  ['timeLong', 'timeLong'],
  ['doublePoint', 'doublePoint'],
];

const valueOf = (value: unknown): number => (isNumber(value) ? value : 0);

/**
 * The four largest entries and one "Other" with the sum of the rest. Without `order` (the main range) the entries run
 * from the largest down, the later of two equal ones first; with the main chart's labels (the comparison range) the
 * main chart's entries come first in its order, so both charts show the same four.
 */
function topEntries(
  labels: readonly string[],
  values: readonly unknown[],
  order: false | string[] | undefined,
): [string[], ChartValue[]] {
  const other = localizedString('txtOther');
  let pairs: [string, number][];
  if (!order) {
    pairs = labels.map((label, i) => [label, valueOf(values[i])] as [string, number]);
    // A stable ascending sort, reversed: equal values keep the later one first.
    pairs.sort((a, b) => a[1] - b[1]).reverse();
  } else {
    const taken = new Set<number>();
    pairs = [];
    for (const label of order) {
      if (label === other) continue;
      const at = labels.findIndex((candidate, i) => candidate === label && !taken.has(i));
      if (at >= 0) taken.add(at);
      pairs.push([label, at >= 0 ? valueOf(values[at]) : 0]);
    }
    labels.forEach((label, i) => {
      if (!taken.has(i)) pairs.push([label, valueOf(values[i])]);
    });
  }
  const top = pairs.slice(0, TOP_ENTRIES);
  const rest = pairs.slice(TOP_ENTRIES).reduce((sum, [, value]) => sum + value, 0);
  return [
    [...top.map(([label]) => label), other],
    [...top.map(([, value]) => value), rest],
  ];
}

/** The report services' shared instance of the base, for callers that shape answers of the base form. */
export const optionsService = new OptionsService();

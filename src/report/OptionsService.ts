/**
 * The base of every report service: it sends one report request, optionally with the operational events of the same
 * range, and shapes the column-oriented answer into table cells and one chart per metric, for the range and the
 * comparison range. Members are assigned per instance, in a fixed order; a report's subclass replaces any of them
 * after the base constructor has run.
 *
 * Answers can hold tens of thousands of cells, and a screen draws a few dozen: a report's `handleTable` returns
 * `lazyRows(count, makeRow)` and makes its cells as `new ReportTableCell(value, show, time)`, so that rows and texts
 * are made when they are read (see the sample service in the test support).
 */
import { configRoot } from '../config';
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import { composeChart } from '../services/charts';
import DateUtils from '../services/DateUtils';
import { formatter } from '../services/formatter';
import { plainCell } from '../platform/tableView/plainRows';
import { http } from '../services/http';
import { shiftStrLen } from '../services/shiftStrLen';
import { localizedString } from '../services/stringHelpers';
import { Table } from '../services/Table';
import { filterDataDimArray, reportDictionary } from './reportDictionary';
import { maniEventsAnswer, reportAnswer } from './reportAnswer';
import type {
  CellFilters,
  ChartConfig,
  ChartValue,
  DimensionKey,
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
}

/** A chart kind's preset, as a chart without values yet: readers merge a copy of it with their values. */
export function chartPreset(kind: keyof typeof configRoot.configComponents.configCharts): ChartConfig {
  // A preset's data sets hold no values yet (their lists are empty), which the chart type cannot say.
  return configRoot.configComponents.configCharts[kind] as ChartConfig;
}

/** The chart types tried, in this order, for a dimension. */
const CHART_TYPES = ['lineChart', 'barHorizontalChart', 'pieChart'] as const;

export type ReportChartType = 'lineChart' | 'barHorizontalChart' | 'pieChart';

/** Labels longer than this are cut in the main charts. */
const LABEL_LENGTH = 15;
/** Pie and horizontal-bar charts show this many entries and one for the rest. */
const TOP_ENTRIES = 4;

/** The chart type a dimension is drawn with; "lineChart" for a dimension in no list (and for a chosen position). */
export function getChartType(dim?: DimensionKey | null, ..._ignored: unknown[]): ReportChartType {
  const { types } = reportDictionary.pipeline;
  for (const type of CHART_TYPES)
    if (typeof dim === 'string' && dim && types[type]?.includes(dim)) return type;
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

/**
 * The parts of an answer a report's table is made from, as copies: the column keys, the rows (main or compared) in
 * reverse of the order `handleData` leaves them, and the summary row.
 */
export function answerTableParts(
  answer: ReportResponse,
  isCompare: boolean,
): { keys: string[]; rows: ReportCell[][]; summary: ReportCell[] | undefined } {
  const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
  return {
    keys: [...(answer.data.index ?? [])],
    rows: (part.data ?? []).map((row) => [...row]).reverse(),
    summary: Array.isArray(part.summary) ? [...part.summary] : undefined,
  };
}

/**
 * The parts of `answerTableParts` in the order of the configured columns; the answer's columns that the list does not
 * name are dropped.
 */
export function orderedTableParts(
  answer: ReportResponse,
  isCompare: boolean,
  columns: readonly string[],
): { keys: string[]; rows: ReportCell[][]; summary: ReportCell[] | undefined } {
  const parts = answerTableParts(answer, isCompare);
  Table.resetTableData(columns, parts.keys, parts.rows, parts.summary);
  return parts;
}

/** A table's rows as they are drawn: the header, the data rows, and the summary row when there is one. */
export function tableOf(
  header: ReportCell[],
  rows: readonly ReportCell[][],
  summary?: ReportCell[] | null,
): ReportCell[][] {
  return [header, ...rows, ...(summary ? [summary] : [])];
}

/** The names of the format lists a column can join. */
export type FormatList = keyof CellFilters;

/** The format lists most tables look their columns up in. */
export const STANDARD_FORMATS: readonly FormatList[] = ['omittance', 'percents', 'cash', 'cashDec'];

/** The label of a table's first column: the name of the dimension shown, or of the report's own one. */
export function dimensionLabel(
  config: Pick<ReportConfig, 'mapMain'>,
  dim: string | undefined,
  ownDim = 'date',
  ownLabel = 'txtDate',
): string {
  return localizedString(config.mapMain?.[dim ?? ownDim] ?? ownLabel);
}

/** Whether a table's first column holds times, and whether its first and last rows fall on one day of the zone. */
export function timeColumnOf(
  rows: readonly ReportCell[][],
  zone: number,
): { isTime: boolean; oneDay: boolean } {
  const first = rows[0]?.[0];
  const last = rows[rows.length - 1]?.[0];
  const isTime = isTimeValue(first);
  return { isTime, oneDay: isTime && isTimeValue(last) && sameDay(first, last, zone) };
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * A table cell whose text is worked out when it is first read: an answer holds tens of thousands of cells and a
 * screen shows a few dozen of them. Copy one with `plainCell` (or JSON), not a spread (the text is not an own field).
 */
export class ReportTableCell implements TableCell {
  // Shared defaults on the prototype: a cell that is given its own colour keeps it as an own field.
  declare textColor: string;
  declare bg: string;
  time: number | string | undefined;
  #value: unknown;
  /** What turns the value into the text; null once the text is worked out. */
  #show: ((value: unknown) => unknown) | null;

  constructor(value: unknown, show: ((value: unknown) => unknown) | null, time?: number | string) {
    this.#value = value;
    this.#show = show ?? shownAsIs;
    this.time = time;
  }

  get text(): string | number {
    if (this.#show) {
      const shown = this.#show(this.#value);
      this.#value = isEmpty(shown) ? '-' : shown;
      this.#show = null;
    }
    return this.#value as string | number;
  }

  set text(text: string | number) {
    this.#value = text;
    this.#show = null;
  }

  toJSON(): TableCell {
    return plainCell(this);
  }
}
Object.assign(ReportTableCell.prototype, { textColor: '#000000', bg: '-1' });

const shownAsIs = (value: unknown) => value;

const namesKey = (list: readonly string[] | undefined, key: string) => list?.includes(key) ?? false;

/**
 * The rows of a table, each made by `makeRow` when it is first read and kept: a screen reads the rows it draws, and
 * only a sort reads them all. It is an array in every other way (length, iteration, slices, writes).
 */
export function lazyRows(count: number, makeRow: (index: number) => TableRow): TableRow[] {
  const rows: TableRow[] = new Array<TableRow>(count);
  const isRow = (target: TableRow[], key: string | symbol) =>
    typeof key === 'string' &&
    Number.isInteger(Number(key)) &&
    Number(key) >= 0 &&
    Number(key) < target.length;
  return new Proxy(rows, {
    // Slices, maps and loops ask whether a row is there before they read it: every row is, made or not.
    has: (target, key) => isRow(target, key) || Reflect.has(target, key),
    get(target, key, receiver) {
      if (typeof key === 'string') {
        const index = Number(key);
        if (isRow(target, key)) {
          let row = target[index];
          if (row === undefined) {
            row = makeRow(index);
            target[index] = row;
          }
          return row;
        }
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

const HOUR_MS = 3_600_000;

/** The hour of the day of a time in the zone (hours east of UTC). */
const hourOfDay = (ms: number, zone: number): number =>
  Math.floor(((((ms + zone * HOUR_MS) % 86_400_000) + 86_400_000) % 86_400_000) / HOUR_MS);

/**
 * A one-day answer holds the range's hours up to the present one and every hour of the comparison day, and the table
 * pairs the two row for row: the compared rows are put in the order of the main rows by hour of the day, a compared
 * hour the range lacks is left out, and an hour the comparison lacks gets a row without figures.
 */
export function pairComparedHours(data: ReportResponse['data'], params: ReportRequest, zone: number): void {
  const compared = data.comparedData;
  const rows = data.data;
  const others = compared?.data;
  const shift = isNumber(params.comparedDateBegin) ? params.comparedDateBegin - params.db : undefined;
  if (!compared || !Array.isArray(others) || shift === undefined || params.dim !== 'date') return;
  if (!DateUtils.isSameDay(params.db, params.de, zone)) return;
  if (![...rows, ...others].every((row) => Array.isArray(row) && isTimeValue(row[0]))) return;
  const byHour = new Map(others.map((row) => [hourOfDay(row[0] as number, zone), row]));
  const width = Math.max(data.index?.length ?? 0, 1);
  compared.data = rows.map(
    (row) =>
      byHour.get(hourOfDay(row[0] as number, zone)) ?? [
        (row[0] as number) + shift,
        ...Array<null>(width - 1).fill(null),
      ],
  );
}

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
  /** The report's path; a report with sections (day, week, month) has one per section. */
  getUrl: (dataRuleConfig?: unknown, section?: number) => string;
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
  /** The chart type of a dimension's charts. */
  chartTypeOf: (dim: string | undefined) => ReportChartType;
  /** The x labels of a chart's rows, from their first cells. */
  chartLabels: (values: readonly unknown[], zone: number) => string[];
  /**
   * One chart per metric column of the rows, each over the x values `xs`; `labelOf` names a metric, and a column it
   * gives no name leaves no chart.
   */
  metricCharts: (
    keys: readonly string[],
    rows: readonly ReportCell[][],
    xs: readonly unknown[],
    labelOf: (key: string) => string | undefined,
    params: ReportRequest,
    zone: number,
    order: false | Record<string, string[]>,
  ) => Record<string, ChartConfig>;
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
  /**
   * A table's header and the format lists of its columns: a column joins each list of `formats` whose entries in the
   * configuration name its key, by `holds` (by default an entry is a key itself).
   */
  tableHeader: (
    keys: readonly string[],
    formats: readonly FormatList[],
    labelOf: (key: string, column: number) => ReportCell,
    holds?: (list: readonly string[] | undefined, key: string) => boolean,
  ) => { header: ReportCell[]; filters: CellFilters };
  /** How the values of each of a table's columns read: the first column's by `first`, the others' by their formats. */
  columnShows: (
    header: readonly unknown[],
    first: (value: unknown) => unknown,
    filters: CellFilters,
  ) => ((value: unknown) => unknown)[];
  /** Every report service adds its own; the base has none. */
  handleTable?: HandleTable;

  constructor() {
    this.getConfig = () => reportDictionary;

    this.getUrl = () => '';

    this.fetchOptionData = async (params, project, withEvents = false, section) => {
      const url = baseURL() + this.getUrl(params.dataRuleConfig, section);
      // No report request cancels another: the screen drops an answer whose dimension it no longer shows.
      // Answers are read at the edge: what the shaping gets has every part it reads, of its type.
      if (!withEvents)
        return this.handleData(reportAnswer(await http.post<unknown>(url, params)), params, project);
      const [body, events] = await http.getAll([
        http.post<unknown>(url, params),
        http.post<unknown>(baseURL() + apis.maniEvents.list, {
          dateBegin: params.db,
          dateEnd: params.de,
          pid: params.pid,
        }),
      ] as const);
      return this.handleData([reportAnswer(body), maniEventsAnswer(events)], params, project);
    };

    this.handleData = (answer, params, project) => {
      const [body, events] = Array.isArray(answer) ? answer : [answer, undefined];
      const data = body.data;
      const compared = data.comparedData;
      if (!compared && Array.isArray(data.data)) data.data.reverse();
      if (compared) pairComparedHours(data, params, project.timezone);
      const summaryLength = Math.max(
        filledLength(data.summary) ?? 2,
        compared ? (filledLength(compared.summary) ?? 2) : 2,
      );
      const handleTable = this.handleTable;
      if (!handleTable) throw new Error('A report service must add handleTable');
      // Charts are drawn one metric at a time: each is shaped when it is first read.
      const fullLabels: Record<string, string[]> = {};
      const chartData = this.handleChart(body, params, project, false);
      const result: ReportResult = {
        tableData: handleTable(body, params, project, false, summaryLength),
        chartData: lazyRecord(Object.keys(chartData), (key) => {
          const chart = chartData[key];
          const labels = chart.xAxis?.valueFormatter;
          fullLabels[key] = [...(labels ?? [])];
          if (labels)
            chart.xAxis!.valueFormatter = labels.map((text) =>
              text ? shiftStrLen(text, LABEL_LENGTH) : text,
            );
          return chart;
        }),
        time: this.getTimeData(data.data),
        maniEventsData: events,
      };
      if (compared) {
        // The comparison charts list their entries in the main charts' order, read before the labels are cut.
        const main = result.chartData;
        const order = lazyRecord(Object.keys(main), (key) => (void main[key], fullLabels[key]));
        result.compareTableData = handleTable(body, params, project, true, summaryLength);
        result.compareChartData = this.handleChart(body, params, project, order);
        result.compareTime = this.getTimeData(compared.data);
      }
      return result;
    };

    this.handleChart = (body, params, project, order) => {
      const keys = [...(body.data.index ?? [])];
      const source = order ? (body.data.comparedData?.data ?? []) : (body.data.data ?? []);
      // The x labels are read once per answer: every metric's chart has the same ones.
      let xs: string[] | undefined;
      const labelsOf = () =>
        (xs ??= timeLabels(
          source.map((row) => row[0]),
          project.timezone,
        ));
      const { mapDetails } = this.getConfig();
      const type = params.device ? 'txtDevice' : 'txtAccount';
      const columns = new Map<string, number>();
      keys.forEach((key, column) => {
        if (key !== 'key') columns.set(key, column);
      });
      return lazyRecord([...columns.keys()], (key) => {
        const column = columns.get(key)!;
        const label = localizedString(mapDetails[key] ?? key, key, { type });
        const values = source.map((row) => row[column] ?? null);
        return this.renderChartData(
          [...labelsOf()],
          label,
          values,
          params.dim,
          params,
          project.timezone,
          order ? order[key] : false,
        );
      });
    };

    this.chartTypeOf = (dim) => getChartType(dim);

    this.chartLabels = timeLabels;

    this.metricCharts = (keys, rows, xs, labelOf, params, zone, order) => {
      const charts: Record<string, ChartConfig> = {};
      keys.forEach((key, column) => {
        const label = key === 'key' ? undefined : labelOf(key);
        if (label === undefined) return;
        charts[key] = this.renderChartData(
          [...xs],
          label,
          rows.map((row) => row[column] ?? null),
          params.dim,
          params,
          zone,
          order ? order[key] : false,
        );
      });
      return charts;
    };

    this.renderChartData = (labels, label, values, dim, _params, timezone, order) => {
      const type = this.chartTypeOf(dim);
      const fields = this.getChartConfig(type, this.chartLabels(labels, timezone), dim, label, values, order);
      const template = chartPreset(type);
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
      timeLong: [],
      doublePoint: [],
    });

    this.tableHeader = (keys, formats, labelOf, holds = namesKey) => {
      const filters = this.createFilters();
      const lists = this.getConfig().pipeline.filters;
      const header = keys.map((key, column) => {
        for (const list of formats) if (holds(lists[list], key)) filters[list].push(column);
        return labelOf(key, column);
      });
      return { header, filters };
    };

    this.columnShows = (header, first, filters) =>
      header.map((_, column) =>
        column === 0 ? first : (value: unknown) => this.formatCell(value, column, filters),
      );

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

/**
 * A record whose every field is made by `make` when it is first read, and kept. Its fields are own and enumerable,
 * so `Object.keys`, `Object.values`, copies and JSON see them all.
 */
function lazyRecord<T>(keys: readonly string[], make: (key: string) => T): Record<string, T> {
  const record: Record<string, T> = {};
  const settle = (key: string, value: T) =>
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  for (const key of keys) {
    Object.defineProperty(record, key, {
      get: () => {
        const value = make(key);
        settle(key, value);
        return value;
      },
      set: (value: T) => settle(key, value),
      enumerable: true,
      configurable: true,
    });
  }
  return record;
}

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

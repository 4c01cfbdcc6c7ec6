/**
 * The service of both retention reports. Per row (a cohort of new devices or accounts, or one value of another
 * dimension) the table shows the cohort's size and the share of it that came back after each later day, week or
 * month, coloured by a heat scale, with the rates whose period still runs in red; the chart map holds one retention
 * curve per row. The framework posts the request, reverses the rows and works out how many columns hold data.
 */
import { composeChart } from '../../../services/charts';
import DateUtils from '../../../services/DateUtils';
import { formatter } from '../../../services/formatter';
import { localizedString } from '../../../services/stringHelpers';
import {
  chartPreset,
  isTimeValue,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  STANDARD_FORMATS,
  tableOf,
  reportDictionary,
  type CellFilters,
  type ChartConfig,
  type ReportCell,
  type ReportRequest,
  type TableRow,
} from '../../../report';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { RETENTION_INTERVALS, type RetentionConfig } from './retentionConfig';

const DAY = 86_400_000;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const RUNNING = '#ff0000';

/** Rates from this value (percent) upwards take the colour, tried from the top. */
const HEAT_SCALE: readonly [number, string][] = [
  [70, '#0084C5'],
  [60, '#009BE1'],
  [50, '#00AEFF'],
  [40, '#55CCFE'],
  [30, '#A7E0FF'],
  [20, '#CDF0FF'],
];

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The heat colour of a rate in percent. */
export function heatColor(rate: number): string {
  for (const [from, color] of HEAT_SCALE) if (rate >= from) return color;
  return '#F6FCFF';
}

/** The number a rate column's key ends with ("DRR60" → 60). */
const periodOf = (key: string | undefined): number => Number(/(\d+)$/.exec(key ?? '')?.[1] ?? NaN);

/**
 * Whether the rate in a column is still growing: its period has not yet passed for the cohort of the stamp. A day
 * column of day n stays open until n + 1 days after the cohort's day, for the long columns (60 to 180 days) as for
 * the first thirty; week and month columns until a day plus n weeks of 7 days or n months of 30 days.
 */
export function isStillRunning(
  interval: string | undefined,
  key: string | undefined,
  stamp: number,
  now: number,
) {
  const n = periodOf(key);
  if (!Number.isFinite(n)) return false;
  if (interval === 'week') return now - (stamp + DAY) < WEEK * n;
  if (interval === 'month') return now - (stamp + DAY) < MONTH * n;
  return now - stamp < DAY * (n + 1);
}

/** The chart header's text of a rate: the number and "%", unless the key has a number format of its own. */
export function formatSelectedValue(value: unknown, key: string): unknown {
  const number =
    value !== null && typeof value === 'object' && 'y' in value ? (value as { y: unknown }).y : value;
  if (!isNumber(number)) return number;
  const { filters } = reportDictionary.pipeline;
  if (filters.omittance.includes(key)) return number;
  if (filters.percents.includes(key)) return formatter.format(number, 'percent');
  if (filters.cash.includes(key)) return formatter.format(number, 'cash');
  if (filters.cashDec.includes(key)) return formatter.format(number, 'cashDec');
  return `${number}%`;
}

/** Retention curves are line charts, whatever the dimension. */
export function getChartType(..._ignored: unknown[]): 'lineChart' {
  return 'lineChart';
}

const columnSetOf = (config: RetentionConfig, interval: string | undefined) =>
  config.dataColumns[
    Math.max(
      0,
      RETENTION_INTERVALS.findIndex((known) => known === interval),
    )
  ];

export class RetentionService extends OptionsService {
  renderTableData: (
    rows: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    timezone: number,
  ) => TableRow[];
  declare formatDate: (
    value: unknown,
    isTime: boolean,
    byHour: boolean,
    timezone: number,
    isCompare?: boolean,
  ) => unknown;

  constructor(url: string, config: RetentionConfig) {
    super();
    this.getConfig = () => config;
    this.getUrl = () => url;

    const labelOf = (key: string, dim: string | undefined) =>
      key === 'key'
        ? localizedString(config.mapMain[dim ?? 'date'] ?? 'txtDate')
        : localizedString(config.mapDetails[key] ?? key, key);

    this.handleTable = (answer, params, project, isCompare, columnCount) => {
      const columns = columnSetOf(config, params.interval);
      const { keys, rows, summary } = orderedTableParts(answer, isCompare, columns);
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) => labelOf(key, params.dim));
      const cut = (row: ReportCell[]) =>
        Array.from({ length: columnCount }, (_, i) => (i < row.length ? (row[i] ?? null) : null));
      const table = tableOf(header, rows, summary).map(cut);
      return this.renderTableData(table, params, filters, project.timezone);
    };

    this.renderTableData = (rows, params, filters, timezone) => {
      const now = Date.now();
      const byDate = params.dim === 'date';
      const current = byDate && params.de > now;
      const columns = columnSetOf(config, params.interval);
      const shows = this.columnShows(
        rows[0] ?? [],
        (value) => this.formatDate(value, true, false, timezone),
        filters,
      );
      const asText = (show: (value: unknown) => unknown) => (value: unknown) => {
        const shown = show(value);
        return shown === null || shown === undefined || shown === '' ? shown : String(shown);
      };
      return lazyRows(rows.length, (r) => {
        const row = rows[r];
        const stamp = isNumber(row[0]) ? row[0] : 0;
        return row.map((value, c) => {
          const cell = new ReportTableCell(value, r === 0 ? null : asText(shows[c]), params.de);
          if (r >= 1 && c >= 2 && isNumber(value)) {
            cell.bg = heatColor(value);
            if (byDate && isStillRunning(params.interval, columns[c], stamp, now)) cell.textColor = RUNNING;
          }
          if (r === 1 && c >= 1 && current && !isEmpty(value)) cell.textColor = RUNNING_COLOR;
          return cell;
        });
      });
    };

    this.handleChart = (answer, params, project, order) => {
      const isCompare = order !== false;
      const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
      const keys = [...(answer.data.index ?? [])];
      const rows = (part.data ?? []).map((row) => [...row]);
      const summary = Array.isArray(part.summary) ? [...part.summary] : undefined;
      // The console stamps the compared cohorts with their own times, and they keep them: the screens look a chosen
      // label up in the main charts first, so a compared cohort on a main cohort's date could never be drawn.
      const entries = [...rows, ...(summary ? [summary] : [])];
      const rateKeys = keys.slice(2);
      const charts: Record<string, ChartConfig> = {};
      for (const row of entries) {
        const key = row[0];
        if (key === 'key') continue;
        const label = String(this.formatDate(key, true, false, project.timezone, isCompare) ?? '');
        charts[label] = this.renderChartData(
          rateKeys,
          label,
          row.slice(2),
          params.dim,
          params,
          project.timezone,
          false,
        );
      }
      return charts;
    };

    this.renderChartData = (rateKeys, label, rates, dim) => {
      const xs = rateKeys.map((key) => labelOf(String(key), dim));
      const fields = this.getChartConfig('lineChart', xs, dim, label, rates, false);
      const preset = chartPreset('lineChart');
      return composeChart<ChartConfig>(preset, [fields])[0];
    };

    this.getChartConfig = (_type, labels, _dim, label, values) => ({
      xAxis: { valueFormatter: labels },
      data: { dataSets: [{ label, values: values as ChartConfig['data']['dataSets'][0]['values'] }] },
    });

    this.formatDate = (value, isTime, _byHour, timezone, isCompare = false) => {
      if (isTime && isTimeValue(value)) return DateUtils.formatByString(value, 'YYYY/MM/DD', timezone);
      if (value === 'total') return localizedString(isCompare ? 'txtCompareDataAvg' : 'txtAvg');
      return value;
    };
  }
}

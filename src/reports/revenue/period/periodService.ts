/**
 * The payment-period report's service: it posts to the route of the chosen metric and turns the cohort answer (one
 * row per day of new players, one column per day after) into the table, cut after the last day the newest cohort
 * has a value for, and into one line chart per cohort over every day column.
 */
import { apis } from '../../../services/apis';
import { baseURL } from '../../../services/baseURL';
import { formatter } from '../../../services/formatter';
import { http } from '../../../services/http';
import { localizedString } from '../../../services/stringHelpers';
import {
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  reportAnswer,
  ReportTableCell,
  type CellFilters,
  type ChartConfig,
  type ManiEventsBody,
  type ReportCell,
  type ReportResponse,
  type ReportResult,
  type TableRow,
} from '../../../report';
import { isEmptyValue, listHolds, runningRowOf, shownAsIs, textOf } from '../paymentShaping';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { periodReportConfig } from './periodReportConfig';

export { getChartType };

/** The label of a cohort column: "New users", "The day", or "+N-day" with the key's first number. */
export function periodLabel(key: string): string {
  for (const { label, keys } of periodReportConfig.mapPeriod) {
    if (!listHolds(keys, key)) continue;
    if (label !== 'txtDaysAfter') return localizedString(label);
    return localizedString(label, null, { day: Number(/\d+/.exec(key)?.[0] ?? 0) });
  }
  return key;
}

const METRIC_FORMATS: Readonly<Record<number, string>> = {
  0: 'cashDec',
  1: 'cashDec',
  2: 'amount',
  3: 'percent',
};

/** The chart header's text of a value (or a chart point) of the metric at `metric`; anything else unchanged. */
export function formatSelectedValue(value: unknown, metric: string | number): unknown {
  const number =
    value !== null && typeof value === 'object' && 'y' in value ? (value as { y: unknown }).y : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return number;
  return formatter.format(number, METRIC_FORMATS[Number(metric)] ?? 'amount');
}

type Answer = ReportResponse | [ReportResponse, ManiEventsBody];

export class PeriodService extends OptionsService {
  /** The x labels of the charts: the day columns' labels. */
  matchTime: (keys: readonly string[]) => string[];
  renderTableData: (
    rows: ReportCell[][],
    params: { de: number },
    filters: CellFilters,
    isTime: boolean,
    timezone: number,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => periodReportConfig;
    this.getUrl = (metric) => apis.payment.server[Number(metric) || 0] ?? apis.payment.server[0];

    // The metric's position travels where other reports pass their section.
    this.fetchOptionData = async (params, project, _withEvents, metric = 0) => {
      const answer = await http.post<unknown>(baseURL() + this.getUrl(metric), params);
      return this.handleData(reportAnswer(answer), params, project);
    };

    this.handleData = (answer: Answer, params, project): ReportResult => {
      const body = Array.isArray(answer) ? answer[0] : answer;
      body.data.data?.reverse();
      const chartData = this.handleChart(body, params, project, false);
      return {
        time: this.matchTime((body.data.index ?? []).slice(2)),
        tableData: this.handleTable!(body, params, project, false, 0),
        chartData,
      };
    };

    this.handleTable = (body, params, project) => {
      const keys = [...(body.data.index ?? [])];
      const rows = (body.data.data ?? []).map((row) => [...row]).reverse();
      const summary = Array.isArray(body.data.summary) ? [body.data.summary.slice(0, keys.length)] : [];
      const { mapMain } = periodReportConfig;
      const { header, filters } = this.tableHeader(
        keys,
        ['percents', 'cashDec'],
        (key) => (key === 'key' ? localizedString(mapMain.date) : periodLabel(key)),
        listHolds,
      );
      const table = [header, ...rows, ...summary].map((row) => row.slice(0, keys.length));
      return this.renderTableData(table, params, filters, isTimeValue(rows[0]?.[0]), project.timezone);
    };

    this.renderTableData = (rows, params, filters, isTime, timezone) => {
      const now = Date.now();
      // The cohort of today is the one still growing: found by its day, wherever the answer lists it.
      const running =
        params.de > now && isTime
          ? runningRowOf(
              rows.slice(1).map((row) => row[0]),
              false,
              timezone,
              now,
            ) + 1
          : 0;
      // The table ends before the first day that the newest cohort (the last data row) has no value for; a
      // cohort with every value keeps every column.
      const newest = rows.length > 2 ? rows[rows.length - 2] : [];
      const empty = newest.findIndex(isEmptyValue);
      const cut = empty < 0 ? (rows[0]?.length ?? 0) : empty;
      const shows = this.columnShows(
        rows[0] ?? [],
        (value) => this.formatDate(value, isTime, false, timezone),
        filters,
      ).map(textOf);
      return lazyRows(rows.length, (r) =>
        rows[r].slice(0, cut).map((value, column) => {
          if (r === 0) return new ReportTableCell(value, textOf(shownAsIs), params.de);
          const cell = new ReportTableCell(value, shows[column], params.de);
          if (r === running && column > 0 && !isEmptyValue(value)) cell.textColor = RUNNING_COLOR;
          return cell;
        }),
      );
    };

    this.matchTime = (keys) => keys.map(periodLabel);

    this.handleChart = (body, params, project) => {
      const keys = [...(body.data.index ?? [])];
      const rows = (body.data.data ?? []).map((row) => [...row]);
      if (Array.isArray(body.data.summary)) rows.push([...body.data.summary]);
      const labels = this.matchTime(keys.slice(2));
      const zone = project.timezone;
      const charts: Record<string, ChartConfig> = {};
      for (const row of rows) {
        const [first] = row;
        const title = String(this.formatDate(first, isTimeValue(first), false, zone));
        const values = keys.slice(2).map((_, i) => row[i + 2] ?? null);
        charts[title] = this.renderChartData([...labels], title, values, undefined, params, zone, false);
      }
      return charts;
    };
  }
}

export const periodService = new PeriodService();

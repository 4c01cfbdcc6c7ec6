/**
 * The online report's service. For a project that collects real-time online data and a range of at most seven days
 * it asks for the range, the same span a day earlier and a week earlier, lays the three online series on the
 * project's time grid, thins them for the chart and draws them as one online-trend chart. Every other request is
 * one answer shaped as the framework shapes it, with this report's table and charts.
 */
import { apis } from '../../../services/apis';
import { baseURL } from '../../../services/baseURL';
import { composeChart } from '../../../services/charts';
import DateUtils from '../../../services/DateUtils';
import {
  anything,
  decodeAnswer,
  listOf,
  number,
  optional,
  record,
  type Decoder,
} from '../../../services/decode';
import { http } from '../../../services/http';
import { localizedString } from '../../../services/stringHelpers';
import {
  chartPreset,
  dimensionLabel,
  formatSelectedValue,
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  orderedTableParts,
  reportAnswer,
  ReportTableCell,
  STANDARD_FORMATS,
  tableOf,
  type CellFilters,
  type ChartConfig,
  type ReportCell,
  type ReportProject,
  type ReportRequest,
  type ReportResponse,
  type ReportResult,
  type TableRow,
} from '../../../report';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { activeOnlineConfig } from './activeOnlineConfig';

export { formatSelectedValue, getChartType };

const MINUTE = 60_000;
const DAY = 86_400_000;
const WEEK = 7 * DAY;
/** Series 0 reaches the chart with about this many points at most: longer series are thinned by a whole step. */
const CHART_POINTS = 576;
/** The longest grid laid: seven days of one-minute slots, twice over. */
const MAX_SLOTS = 2 * 7 * 1440;

/** One online point or grid slot: the epoch-ms start of an interval and the number of players online then. */
export type OnlinePoint = [number, number | null];
export type OnlineSeries = OnlinePoint[];

/** The online answer: the report table and, for real-time requests, the online series. */
export interface OnlineResponse extends ReportResponse {
  data: ReportResponse['data'] & { histogramData?: unknown };
}

/** A point of an online series: its time and the players online then, or null for no value. */
const onlinePoint: Decoder<OnlinePoint> = (value) => {
  const [time, players] = listOf(anything)(value);
  return [number(time), players === null ? null : number(players)];
};

// A real-time answer may lack its series (then none is laid on the grid); a series it has is a list of points.
const histogram = record({ data: record({ histogramData: optional(listOf(onlinePoint)) }) });

/** A real-time answer: the report table, and the online series when the answer has one. */
function onlineAnswer(body: unknown): OnlineResponse {
  const answer = reportAnswer(body);
  const { histogramData } = decodeAnswer(body, histogram).data;
  return { ...answer, data: { ...answer.data, histogramData } };
}

/** The project collects real-time online data. */
export const isOnlineOpened = (project?: ReportProject | null): boolean => project?.online_opened === 1;

/** The request takes the three-series path: real-time data and a span of at most seven days. */
export const isRealTimeRequest = (params: ReportRequest, project?: ReportProject | null): boolean =>
  isOnlineOpened(project) && params.de - params.db <= WEEK;

const shifted = (params: ReportRequest, by: number): ReportRequest => {
  const copy = JSON.parse(JSON.stringify(params)) as ReportRequest;
  copy.db -= by;
  copy.de -= by;
  return copy;
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

const isPoint = (entry: unknown): entry is OnlinePoint =>
  Array.isArray(entry) && typeof entry[0] === 'number';

/** The series list of an answer: only lists count as series. */
const seriesOf = (value: unknown): (OnlineSeries | undefined)[] =>
  Array.isArray(value)
    ? value.map((series) => (Array.isArray(series) ? (series as OnlineSeries) : undefined))
    : [];

/**
 * The grid step in minutes: the project's online interval when it is a positive number, else the smallest gap
 * between two points of the range's own series; undefined when neither gives one, and the series are then drawn
 * as they came.
 */
function gridMinutes(project: ReportProject, series: OnlineSeries | undefined): number | undefined {
  const interval = Number(project.online_interval);
  if (Number.isFinite(interval) && interval > 0) return interval;
  let gap = Infinity;
  const points = (series ?? []).filter(isPoint);
  for (let i = 1; i < points.length; i++) {
    const step = Math.abs(points[i][0] - points[i - 1][0]);
    if (step > 0 && step < gap) gap = step;
  }
  return Number.isFinite(gap) ? gap / MINUTE : undefined;
}

/** "H:00" when every time falls on one day of the zone and there is more than one, else "MM/DD"; others as text. */
function onlineTimeLabels(values: readonly unknown[], zone: number): string[] {
  const first = values[0];
  if (!isTimeValue(first))
    return values.map((value) => (value === null || value === undefined ? '' : String(value)));
  const last = values[values.length - 1];
  const oneDay =
    values.length > 1 &&
    isTimeValue(last) &&
    DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
  return values.map((value) =>
    isTimeValue(value)
      ? DateUtils.formatByString(value, oneDay ? 'H:00' : 'MM/DD', zone)
      : String(value ?? ''),
  );
}

export class OnlineService extends OptionsService {
  handleDataWithOnlineOpened: (
    answer: OnlineResponse,
    params: ReportRequest,
    project: ReportProject,
  ) => ReportResult;
  fillHistogramData: (
    series: (OnlineSeries | undefined)[],
    params: ReportRequest,
    project: ReportProject,
  ) => (OnlineSeries | undefined)[];
  generateEmptyHistogramDataArray: (start: number, end: number, minutes: number) => OnlineSeries;
  insertHistogramDataIntoBlankArray: (grid: OnlineSeries, points: readonly unknown[]) => void;
  renderTableData: (
    rows: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    shortRange: boolean,
    timezone: number,
  ) => TableRow[];
  renderOnlineChartData: (
    times: readonly number[],
    values: (number | null)[][],
    labels: string[],
    timezone: number,
    order: false | Record<string, string[]>,
  ) => ChartConfig;
  getOnlineChartConfig: (
    xLabels: string[],
    values: (number | null)[][],
    labels: string[],
    order: false | Record<string, string[]>,
  ) => ChartConfig;

  constructor() {
    super();
    this.getConfig = () => activeOnlineConfig;
    this.getUrl = () => apis.active.analysis;

    this.fetchOptionData = async (params, project) => {
      const url = baseURL() + this.getUrl();
      if (!isRealTimeRequest(params, project))
        return this.handleData(reportAnswer(await http.post<unknown>(url, params)), params, project);
      // The three spans are asked at once; answers are kept in request order whatever order they arrive in.
      const answers = (
        await http.getAll([
          http.post<unknown>(url, params),
          http.post<unknown>(url, shifted(params, DAY)),
          http.post<unknown>(url, shifted(params, WEEK)),
        ] as const)
      ).map(onlineAnswer);
      const [first] = answers;
      first.data.histogramData = answers.map((answer) => answer.data.histogramData);
      return this.handleDataWithOnlineOpened(first, params, project);
    };

    this.handleDataWithOnlineOpened = (answer, params, project) => {
      const data = answer.data;
      if (Array.isArray(data.data)) data.data.reverse();
      const series = seriesOf(data.histogramData).map((entry) => entry?.reverse());
      const laid = this.fillHistogramData(series, params, project);
      data.histogramData = laid;
      return {
        time: (laid[0] ?? []).map((point) => point[0]),
        tableData: this.handleTable!(answer, params, project, false, 0),
        chartData: this.handleChart(answer, params, project, false),
      };
    };

    this.fillHistogramData = (series, params, project) => {
      let list = series;
      const minutes = gridMinutes(project, series[0]);
      const complete = series.length >= 3 && series.slice(0, 3).every(Boolean);
      const slots = minutes ? (params.de - params.db) / (minutes * MINUTE) : Infinity;
      if (complete && minutes && slots <= MAX_SLOTS) {
        list = [0, DAY, WEEK].map((back, i) => {
          const grid = this.generateEmptyHistogramDataArray(params.db - back, params.de - back, minutes);
          this.insertHistogramDataIntoBlankArray(grid, series[i] ?? []);
          return grid;
        });
      }
      try {
        const count = list[0]?.length ?? 0;
        if (count <= CHART_POINTS) return list;
        const step = Math.floor(count / CHART_POINTS);
        return list.map((entry) => entry?.filter((_, i) => i % step === 0));
      } catch {
        return list;
      }
    };

    this.generateEmptyHistogramDataArray = (start, end, minutes) => {
      const grid: OnlineSeries = [];
      const step = minutes * MINUTE;
      // A step that is not positive would never reach the end.
      if (!(step > 0) || !Number.isFinite(start) || !Number.isFinite(end)) return grid;
      for (let t = start; t < end; t += step) grid.push([t, 0]);
      return grid;
    };

    // One pass over both lists, both in rising time: a point whose time is on no slot is passed over and the rest
    // are still laid, so one stray point never blanks the series after it.
    this.insertHistogramDataIntoBlankArray = (grid, points) => {
      let slot = 0;
      let at = 0;
      while (slot < grid.length && at < points.length) {
        const point = points[at];
        if (!isPoint(point)) {
          at++;
          continue;
        }
        const time = grid[slot][0];
        if (time === point[0]) {
          grid[slot][1] = point[1] ?? null;
          slot++;
          at++;
        } else if (time < point[0]) slot++;
        else at++;
      }
    };

    this.handleTable = (answer, params, project) => {
      const config = activeOnlineConfig;
      // The online table has no comparison.
      const { keys, rows, summary } = orderedTableParts(answer, false, config.dataColumns);
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) =>
        key === 'key'
          ? dimensionLabel(config, params.dim)
          : localizedString(config.mapDetails[key] ?? key, key),
      );
      const isTime = isTimeValue(rows[0]?.[0]);
      const shortRange = params.de - params.db <= WEEK;
      return this.renderTableData(
        tableOf(header, rows, summary),
        params,
        filters,
        isTime,
        shortRange,
        project.timezone,
      );
    };

    this.renderTableData = (rows, params, filters, isTime, shortRange, timezone) => {
      const running = params.dim === 'date' && params.de > Date.now();
      const shows = this.columnShows(
        rows[0] ?? [],
        (value) => this.formatOnlineDate(value, isTime, shortRange, timezone),
        filters,
      );
      return lazyRows(rows.length, (r) =>
        rows[r].map((value, column) => {
          const cell = new ReportTableCell(value, r === 0 ? null : shows[column], params.de);
          if (r === 1 && column > 0 && running && !isEmpty(value)) cell.textColor = RUNNING_COLOR;
          return cell;
        }),
      );
    };

    this.handleChart = (answer, params, project, order) => {
      const zone = project.timezone;
      if (isRealTimeRequest(params, project)) {
        const series = seriesOf(answer.data.histogramData);
        const times = (series[0] ?? []).map((point) => point[0]);
        const values = [0, 1, 2].map((i) => (series[i] ?? []).map((point) => point[1]));
        const labels = this.onlineSeriesLabels(times, params, zone);
        return { onlineTrend: this.renderOnlineChartData(times, values, labels, zone, order) };
      }
      const rows = answer.data.data ?? [];
      return this.metricCharts(
        answer.data.index ?? [],
        rows,
        rows.map((row) => row[0]),
        (key) => localizedString(activeOnlineConfig.mapDetails[key] ?? key, key),
        params,
        zone,
        order,
      );
    };

    this.chartLabels = onlineTimeLabels;

    this.renderOnlineChartData = (times, values, labels, timezone, order) =>
      this.getOnlineChartConfig(onlineTimeLabels(times, timezone), values, labels, order);

    this.getOnlineChartConfig = (xLabels, values, labels, order) => {
      // Drawn back to front: the week before, the day before, then the range itself in blue on top.
      const sets = order ? values : [...values].reverse();
      const names = order ? labels : [...labels].reverse();
      const preset = chartPreset('lineAreaChart');
      const [chart] = composeChart<ChartConfig>(preset, [
        {
          xAxis: { valueFormatter: xLabels },
          data: { dataSets: sets.map((set, i) => ({ label: names[i], values: set })) },
        },
      ]);
      return chart;
    };
  }

  /**
   * The three series' names: one day ("MM/DD" of the range, the day before and a week before) or, over several
   * days, each span's first and last day joined by "-".
   */
  onlineSeriesLabels(times: readonly number[], params: ReportRequest, zone: number): string[] {
    const first = times[0] ?? params.db;
    const last = times[times.length - 1] ?? params.de;
    const day = (value: number) => DateUtils.formatByString(value, 'MM/DD', zone);
    const oneDay = DateUtils.isSameDay(params.db, params.de, zone);
    const name = (shift: (value: number, zone: number) => number) =>
      oneDay ? day(shift(first, zone)) : `${day(shift(first, zone))}-${day(shift(last, zone))}`;
    return [
      name((value) => value),
      name((value, z) => DateUtils.calculateYesterday(value, z)),
      name((value, z) => DateUtils.calculateLastWeek(value, z)),
    ];
  }
}

/** The online report's service: one for the app. */
export const onlineService = new OnlineService();
export const pageService = onlineService;

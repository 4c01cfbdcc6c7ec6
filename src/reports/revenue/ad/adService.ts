/**
 * The ad report's service: a table request and a chart request for one metric, sent together with the operational
 * events of the range, shaped into table rows whose first cells carry what the drill-down needs and one chart per
 * metric; and the two lookups of an ad, its platform and its sub-channels.
 */
import { buildSettings } from '../../../platform/buildSettings';
import {
  formatSelectedValue,
  getChartType,
  maniEventsAnswer,
  OptionsService,
  reportAnswer,
  scalarCell,
  timeColumnOf,
  type FormatList,
  type CellFilters,
  type ManiEventsBody,
  type ReportCell,
  type ReportProject,
  type ReportRequest,
  type ReportResponse,
  type ReportResult,
  type TableCell,
  type TableRow,
} from '../../../report';
import { listHolds } from '../paymentShaping';
import {
  anything,
  decodeAnswer,
  key,
  listOf,
  object,
  optional,
  record,
  text,
} from '../../../services/decode';
import { http } from '../../../services/http';
import { apis, baseURL, fillRoute, get, withQuery } from '../../../services/requestLayer';
import { isNone } from './pickerList';
import { shiftStrLen } from '../../../services/shiftStrLen';
import { localizedString } from '../../../services/stringHelpers';
import { adReportConfig, MULTI_AD } from './adReportConfig';
import type { AdPlatformInfo, AdReportRequest, SubChannel } from './adTypes';

export { formatSelectedValue, getChartType };

/** The columns the console adds for the drill-down, by dimension, in this order; the table never shows them. */
export const INFO_COLUMNS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pf: ['platformId', 'platformCode', 'platformIcon'],
  ad: ['platformName', 'platformId', 'platformCode', 'platformIcon', 'adId', 'adCode'],
  tag: ['tagId'],
  acma: ['adId'],
});

/** Dimensions whose info columns are removed without being carried on the first cells. */
const UNCARRIED = new Set(['acma']);

const LABEL_LENGTH = 15;
const FORMAT_LISTS: readonly FormatList[] = [
  'omittance',
  'percents',
  'cash',
  'cashDec',
  'timeLong',
  'doublePoint',
];

/** The full address of a platform icon on the static-resources origin; the file name is one path segment. */
export function platformIconUrl(file: unknown): string {
  const name = file === null || file === undefined ? '' : String(file);
  const route = apis.advertise.platformIcon;
  return `${buildSettings.staticOrigin}${name ? fillRoute(route, name) : route}`;
}

/** The chart type of a dimension in the ad report. */
export function getAdChartType(dim?: string | null): 'barHorizontalChart' | 'lineChart' {
  return dim === 'acma' ? 'barHorizontalChart' : 'lineChart';
}

/** The part of an answer: the main range, or the compare range read with the main column keys. */
interface AnswerPart {
  index: string[];
  data: ReportCell[][];
  summary?: ReportCell[] | null;
}

/** A table or chart answer of the ad report, as the framework reads every report answer. */
export type AdAnswer = ReportResponse;

export type AdAnswers = readonly [table: AdAnswer, chart: AdAnswer, events?: ManiEventsBody];

const partOf = (answer: AdAnswer, isCompare: boolean): AnswerPart => {
  const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
  return {
    index: [...(answer.data.index ?? [])],
    data: (part.data ?? []).map((row) => [...row]),
    summary: Array.isArray(part.summary) ? [...part.summary] : undefined,
  };
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export class AdService extends OptionsService {
  mapSubChannel: (id: unknown) => string;
  spliceInfoKeyBy: (positions: readonly number[], row: ReportCell[]) => ReportCell[];
  handleAdData: (answers: AdAnswers, params: AdReportRequest, project: ReportProject) => ReportResult;
  handleAdTable: (
    answer: AdAnswer,
    params: AdReportRequest,
    project: ReportProject,
    isCompare: boolean,
  ) => TableRow[];
  renderTableData: (
    rows: ReportCell[][],
    params: AdReportRequest,
    filters: CellFilters,
    isTime: boolean,
    byHour: boolean,
    zone: number,
    isCompare: boolean,
    infoKeys: readonly string[],
    infoValues: ReportCell[][],
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => adReportConfig;
    this.getUrl = () => apis.advertise.ad;

    this.fetchOptionData = async (params, project, withEvents = false) => {
      const url = baseURL() + this.getUrl();
      const body = params as AdReportRequest;
      const { sort: _sort, ...unsorted } = body;
      const chartBody = { ...unsorted, cols: [body.chartKey], isDateView: true };
      // Sent together, none cancelling another; one failure fails the load.
      const [table, chart, events] = await http.getAll([
        http.post<unknown>(url, body),
        http.post<unknown>(url, chartBody),
        withEvents
          ? http.post<unknown>(baseURL() + apis.maniEvents.list, {
              dateBegin: body.db,
              dateEnd: body.de,
              pid: body.pid,
            })
          : undefined,
      ] as const);
      const answers: AdAnswers = withEvents
        ? [reportAnswer(table), reportAnswer(chart), maniEventsAnswer(events)]
        : [reportAnswer(table), reportAnswer(chart)];
      return this.handleAdData(answers, body, project);
    };

    // The framework's form of an answer: one body, which here serves as the table and the chart answer.
    this.handleData = (answer, params, project) => {
      const [body, events] = Array.isArray(answer) ? answer : [answer, undefined];
      const answers: AdAnswers = events ? [body, body, events] : [body, body];
      return this.handleAdData(answers, params as AdReportRequest, project);
    };

    this.handleAdData = ([table, chart, events], params, project) => {
      const result: ReportResult = {
        chartData: this.handleChart(chart, params, project, false),
        tableData: [],
        time: [],
      };
      if (table.data.comparedData && chart.data.comparedData) {
        const order: Record<string, string[]> = {};
        for (const [key, main] of Object.entries(result.chartData))
          order[key] = [...(main.xAxis?.valueFormatter ?? [])];
        result.compareTableData = this.handleAdTable(table, params, project, true);
        result.compareChartData = this.handleChart(chart, params, project, order);
        result.compareTime = this.getTimeData(chart.data.comparedData.data ?? []);
      }
      result.tableData = this.handleAdTable(table, params, project, false);
      result.time = this.getTimeData(chart.data.data);
      for (const main of Object.values(result.chartData)) {
        const labels = main.xAxis?.valueFormatter;
        if (labels) main.xAxis!.valueFormatter = labels.map((text) => shiftStrLen(text, LABEL_LENGTH));
      }
      if (events) result.maniEventsData = events;
      return result;
    };

    this.spliceInfoKeyBy = (positions, row) => positions.map((at) => row.splice(at, 1)[0] ?? null);

    this.mapSubChannel = (id) => {
      const wanted = String(id);
      const matches = adReportConfig.subChannelConfig.filter((entry) => String(entry.id) === wanted);
      return matches.length ? (matches[matches.length - 1].subChannelName ?? '') : '';
    };

    this.handleTable = (body, params, project, isCompare) =>
      this.handleAdTable(body, params as AdReportRequest, project, isCompare);

    this.handleAdTable = (answer, params, project, isCompare) => {
      const part = partOf(answer, isCompare);
      const keys = part.index;
      const infoKeys: string[] = [];
      const positions: number[] = [];
      for (const info of INFO_COLUMNS[params.dim] ?? []) {
        const at = keys.indexOf(info);
        if (at < 0) continue;
        keys.splice(at, 1);
        positions.push(at);
        infoKeys.push(info);
      }
      const summaryInfo = part.summary ? this.spliceInfoKeyBy(positions, part.summary) : [];
      const rowInfo = part.data.map((row) => this.spliceInfoKeyBy(positions, row));
      const carried = UNCARRIED.has(params.dim) ? [] : infoKeys;

      const config = adReportConfig;
      // A column in several lists reads by the first of them, as the cells look the lists up in this order.
      const { header, filters } = this.tableHeader(
        keys,
        FORMAT_LISTS,
        (key) => {
          if (key !== 'key')
            return localizedString(config.mapDetails[key] ?? key, key, { type: 'txtAccount' });
          return params.dim === 'subc'
            ? this.mapSubChannel(params.subc)
            : localizedString(config.mapMain[params.dim] ?? '');
        },
        listHolds,
      );

      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(part.data, zone);
      const byHour = oneDay && part.data.length > 1;
      const rows = [header, ...part.data, ...(part.summary ? [part.summary] : [])];
      const infoValues = [infoKeys as ReportCell[], ...rowInfo, ...(part.summary ? [summaryInfo] : [])];
      return this.renderTableData(
        rows,
        params,
        filters,
        isTime,
        byHour,
        zone,
        isCompare,
        carried,
        carried.length ? infoValues : [],
      );
    };

    this.renderTableData = (rows, params, filters, isTime, byHour, zone, _isCompare, infoKeys, infoValues) =>
      rows.map((row, r) =>
        row.map((value, column): TableCell => {
          const shown =
            r === 0
              ? value
              : column === 0
                ? this.formatDate(value, isTime, byHour, zone)
                : this.formatCell(value, column, filters);
          const cell: TableCell & Record<string, unknown> = {
            ...this.initCell(shown),
            ...(r === 0 ? {} : { time: scalarCell(row[0]) }),
          };
          if (column === 0) {
            if (params.dim === 'subc') {
              if (r > 0) {
                cell.subck = isEmpty(value) ? '' : String(value);
                cell.subc = params.subc;
              }
            } else {
              infoKeys.forEach((key, i) => {
                const raw = infoValues[r]?.[i];
                const given = isEmpty(raw) ? '-' : raw;
                cell[key] = key === 'platformIcon' && r > 0 ? platformIconUrl(given) : given;
              });
            }
          }
          cell.text = String(cell.text);
          return cell;
        }),
      );

    this.handleChart = (body, params, project, order) => {
      const part = partOf(body, Boolean(order));
      // A stable sort by the first value: the chart runs from the earliest point.
      const rows = part.data
        .map((row, i) => ({ row, i }))
        .sort((a, b) => compareFirst(a.row[0], b.row[0]) || a.i - b.i)
        .map(({ row }) => row);
      const zone = project.timezone;
      const info = INFO_COLUMNS[params.dim ?? ''] ?? [];
      return this.metricCharts(
        part.index,
        rows,
        rows.map((row) => row[0]),
        (key) =>
          info.includes(key)
            ? undefined
            : localizedString(adReportConfig.mapDetails[key] ?? key, key, { type: 'txtAccount' }),
        params,
        zone,
        order,
      );
    };

    this.chartTypeOf = getAdChartType;

    this.getTimeData = (rows) =>
      (rows ?? [])
        .map((row) => row[0])
        .map((value, i) => ({ value, i }))
        .sort((a, b) => compareFirst(a.value, b.value) || a.i - b.i)
        .map(({ value }) => value);
  }
}

/** Numbers in order, texts after numbers in text order. */
function compareFirst(a: ReportCell | undefined, b: ReportCell | undefined): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

export const adService = new AdService();

const adInfoAnswer = record({
  data: optional(
    record({
      platformInfo: optional(record({ id: key, name: optional(text), icon: optional(text) })),
    }),
  ),
});

/** The platform of an ad, or nothing when the console names none, cannot be asked or answers what cannot be read. */
export async function getAdInfo(adId: string | number, pid: number): Promise<AdPlatformInfo | undefined> {
  try {
    const body = await get<unknown>(apis.advertise.adInfo, { ad: adId, pid });
    const info = decodeAnswer(body, adInfoAnswer).data?.platformInfo;
    if (!info) return undefined;
    return { platformId: info.id, platformName: info.name ?? '', platformIcon: platformIconUrl(info.icon) };
  } catch {
    return undefined;
  }
}

const subChannelAnswer = record({
  data: optional(record({ index: listOf(text), data: listOf(listOf(anything)) })),
});
const subChannel = record({ id: key, subChannelName: text });

/**
 * The sub-channels of an ad, one record per row named by the answer's keys; nothing when there are none, or when
 * the answer cannot be read (a row without its id or name included).
 */
export async function getAdSubChannel(adId: string | number, pid: number): Promise<SubChannel[] | undefined> {
  try {
    const body = await get<unknown>(apis.advertise.adSubChannel, { ad: adId, pid });
    const table = decodeAnswer(body, subChannelAnswer).data;
    if (!table || table.data.length === 0) return undefined;
    return table.data.map((row) =>
      subChannel(Object.fromEntries(table.index.map((name, i) => [name, row[i]]))),
    );
  } catch {
    return undefined;
  }
}

/** What the platform-and-tag picker asks for: its platforms or its tags, or the project's matches of a text. */
export interface PlatformPickerRequest {
  tabIndex: '0' | '1';
  pid: number;
  search: boolean;
  searchText?: string;
}

/** The `data` of the platform-and-tag picker's lookup, which the picker reads as its list. */
export async function getPlatformPickerList(request: PlatformPickerRequest): Promise<unknown> {
  const { tabIndex, pid, search, searchText } = request;
  const path = search
    ? withQuery(apis.advertise.searchAdv, { keyWord: searchText, pid })
    : fillRoute(tabIndex === '0' ? apis.advertise.platforms : apis.advertise.tags, pid);
  return decodeAnswer(await http.get<unknown>(baseURL() + path), object).data;
}

/** What the ad picker asks for: the ads of the platform or tag in force, or the project's matches of a text. */
export interface AdPickerRequest {
  search: boolean;
  searchText?: string;
  isTag: boolean;
  ptId?: string | number;
  pid: number;
}

/** The `data` of the ad picker's lookup, which the picker reads as its list. */
export async function getAdPickerList(request: AdPickerRequest): Promise<unknown> {
  const { search, searchText, isTag, ptId, pid } = request;
  // A search looks across the whole project; the list keeps to the platform or tag in force.
  const path = search
    ? withQuery(apis.advertise.searchAdv, { keyWord: searchText, pid })
    : withQuery(
        fillRoute(apis.advertise.advertise, pid),
        isNone(ptId) ? {} : { [isTag ? 'tag' : 'pf']: ptId },
      );
  return decodeAnswer(await http.get<unknown>(baseURL() + path), object).data;
}

/** The metric the chart shows and the columns the table asks for, for a dimension. */
export function columnsFor(dim: string, columns: readonly string[]): string[] {
  return dim === 'acma' ? [MULTI_AD] : [...columns];
}

export type { ReportRequest };

/**
 * The drill-down request and the pipeline that turns its column-oriented answer into native table rows: a day of
 * the daily active table hour by hour, a week or a month by channel, a day of the behaviour table hour by hour.
 */
import { baseURL } from '../services/baseURL';
import DateUtils from '../services/DateUtils';
import { decodeAnswer, dictionaryOf, listOf, optional, record, text } from '../services/decode';
import { formatter } from '../services/formatter';
import { http } from '../services/http';
import { localizedString } from '../services/stringHelpers';
import { reportCell } from './reportAnswer';
import { mapMain } from './reportLabels';
import type { ReportProject, ReportRequest, TableCell, TableRow } from './reportTypes';

export { mapMain };

export type OptionTableDimOption = 'hau' | 'wau' | 'mau' | 'behaviour';

/** What a report hands the drill-down: its own request, with the touched row and the drill-down's kind. */
export interface OptionTableRequest extends ReportRequest {
  /** The time of the touched row, epoch ms. */
  date: number;
  /** The time of the same row in the compared rows, when the report compares. */
  comparedDate?: number;
  dimKey: 'active';
  dimOption: OptionTableDimOption;
  /** The dimension sent as `dim`. */
  keyMain: string;
  /** The endpoint path. */
  url: string;
  interval: string;
  device?: boolean;
  project: ReportProject;
  fixBottomRow?: boolean;
  defaultSortedColumnIndex?: string;
}

/** The metrics of each drill-down in column order, for accounts and for devices. */
export const mapGeneral = Object.freeze({
  active: Object.freeze({
    hau: Object.freeze({
      accounts: ['HAU', 'newHAU', 'HAU2', 'HAU3', 'HAU7', 'HAU14', 'HAU30'],
      devices: [
        'HAU_DEVICE',
        'newHAU_DEVICE',
        'HAU_DEVICE2',
        'HAU_DEVICE3',
        'HAU_DEVICE7',
        'HAU_DEVICE14',
        'HAU_DEVICE30',
      ],
    }),
    wau: Object.freeze({
      accounts: ['WAU', 'WAUNew', 'WAU2', 'WAU3', 'WAU4', 'WAU5'],
      devices: ['WAU_DEVICE', 'WAU_DEVICENew', 'WAU_DEVICE2', 'WAU_DEVICE3', 'WAU_DEVICE4', 'WAU_DEVICE5'],
    }),
    mau: Object.freeze({ accounts: ['MAU'], devices: ['MAU_DEVICE'] }),
    behaviour: Object.freeze({ accounts: ['APF', 'APT', 'TPF'], devices: [] as string[] }),
  }),
});

const multi = (prefix: string, days: readonly number[], key: string) =>
  Object.fromEntries(days.map((day) => [`${prefix}${day}`, key]));

/** The header label of each metric of the accounts. */
const accountLabels: Readonly<Record<string, string>> = Object.freeze({
  HAU: 'txtHAU',
  newHAU: 'txtNewHAU',
  ...multi('HAU', [2, 3, 7, 14, 30], 'txtHAUMulti'),
  WAU: 'txtWAU',
  WAUNew: 'txtWAUNew',
  ...multi('WAU', [2, 3, 4, 5], 'txtWAUMulti'),
  MAU: 'txtMAU',
  APF: 'txtAPF',
  APT: 'txtATP',
  TPF: 'txtTPF',
  total: 'txtTotalAndAvg',
});

/** The header label of each metric of the devices. */
const deviceLabels: Readonly<Record<string, string>> = Object.freeze({
  HAU_DEVICE: 'txtHAU',
  newHAU_DEVICE: 'txtNewHAU',
  ...multi('HAU_DEVICE', [2, 3, 7, 14, 30], 'txtHAUMulti'),
  WAU_DEVICE: 'txtWAU',
  WAU_DEVICENew: 'txtWAUNew',
  ...multi('WAU_DEVICE', [2, 3, 4, 5], 'txtWAUMulti'),
  MAU_DEVICE: 'txtMAU',
});

/** The header label of each metric: the accounts' labels, and the devices' under `device`. */
export const mapDetails = Object.freeze({ ...accountLabels, device: deviceLabels });

export type CellFormat = 'time' | 'duration' | 'auto';

/** The cell formats by drill-down and column id; every other column is "auto". */
export const formatConfig = Object.freeze({
  active: Object.freeze({
    hau: Object.freeze({ key: 'time' }),
    behaviour: Object.freeze({ key: 'time', APT: 'duration' }),
    wau: Object.freeze({}),
    mau: Object.freeze({}),
  }) as Readonly<Record<OptionTableDimOption, Readonly<Record<string, CellFormat>>>>,
});

/** The drill-down answers' tables: a header row of column ids, the rows and the summary row, keyed alike. */
export interface OptionTableAnswerTable {
  index: Record<string, string>;
  data: Record<string, unknown>[];
  summary: Record<string, unknown>;
}

export interface OptionTableResult {
  /** The main table, then the compared table when there is one. */
  datas: TableRow[][];
}

const HEADER_BG = '#e5e5e5';
const TODAY_COLOR = '#57c730';
const TEXT_COLOR = '#000000';
const MISSING = '-';

/** A formatted cell with its raw value beside it. */
interface Formatted {
  text: string | number | null | undefined;
  raw: unknown;
}

/** The metric list of a drill-down: the devices' when the report counts devices and the drill-down has one. */
function metricsOf(request: OptionTableRequest): readonly string[] {
  const lists = mapGeneral[request.dimKey]?.[request.dimOption];
  if (!lists) return [];
  return request.device && lists.devices.length > 0 ? lists.devices : lists.accounts;
}

function formatCell(value: unknown, format: CellFormat, zone: number): Formatted {
  if (value === null || value === undefined || value === '') return { text: value as null, raw: value };
  if (format === 'time') {
    const ms = Number(value);
    if (!Number.isFinite(ms)) return { text: String(value), raw: value };
    return { text: DateUtils.formatByString(ms, 'YYYY/MM/DD H:00', zone), raw: value };
  }
  if (format === 'duration')
    return { text: DateUtils.format(Number(value), 'Duration') as string, raw: value };
  if (typeof value === 'number')
    return { text: value === 0 ? 0 : formatter.format(value, 'amount'), raw: value };
  return { text: value as string, raw: value };
}

/** The header text of a column: the dimension's name, or the metric's label for accounts or devices. */
function headerOf(id: string, request: OptionTableRequest): string {
  if (id === 'key') return localizedString(mapMain[request.keyMain]);
  const label = request.device ? (deviceLabels[id] ?? accountLabels[id]) : accountLabels[id];
  return localizedString(label, id, { type: request.device ? 'txtDevice' : 'txtAccount' });
}

/** The behaviour summary's note: a daily average for play times per person, a total of the day otherwise. */
const behaviourNote = (id: string) => localizedString(id === 'APF' ? 'txtTheDayAvg' : 'txtTheDayTotal');

/** One answer table as rows of native cells, header first and summary last. */
export function shapeOptionTable(table: OptionTableAnswerTable, request: OptionTableRequest): TableRow[] {
  const zone = request.project?.timezone ?? 8;
  const formats = formatConfig[request.dimKey]?.[request.dimOption] ?? {};
  const wanted = ['key', ...metricsOf(request)];
  const header = table.index ?? {};
  const rows = Array.isArray(table.data) ? table.data : [];
  const summary = table.summary ?? {};
  // The answer's keys by column id, in the order the drill-down shows them; a metric the answer lacks has no column.
  const byId = new Map(Object.entries(header).map(([field, id]) => [id, field]));
  const columns = wanted.filter((id) => byId.has(id)).map((id) => ({ id, field: byId.get(id) as string }));

  const headerRow: TableCell[] = columns.map(({ id }) => ({
    text: headerOf(id, request) || id,
    textColor: TEXT_COLOR,
    bg: HEADER_BG,
    time: id,
  }));

  const keyField = byId.get('key');
  const firstRowIsToday =
    (request.dimOption === 'hau' || request.dimOption === 'behaviour') &&
    request.keyMain === 'date' &&
    keyField !== undefined &&
    rows.length > 0 &&
    Number.isFinite(Number(rows[0]?.[keyField])) &&
    DateUtils.isToday(Number(rows[0][keyField]), zone);

  const cellOf = (formatted: Formatted, color: string): TableCell => ({
    text:
      formatted.text === 0
        ? 0
        : formatted.text === null || formatted.text === undefined || formatted.text === ''
          ? MISSING
          : formatted.text,
    textColor: color,
    bg: '-1',
    time:
      formatted.raw === null || formatted.raw === undefined ? MISSING : (formatted.raw as string | number),
  });

  const dataRows = rows.map((row, r) =>
    columns.map(({ id, field }, c) =>
      cellOf(
        formatCell(row?.[field], formats[id] ?? 'auto', zone),
        r === 0 && c > 0 && firstRowIsToday ? TODAY_COLOR : TEXT_COLOR,
      ),
    ),
  );

  const summaryRow = columns.map(({ id, field }) => {
    const value = summary[field];
    let formatted: Formatted =
      value === 'total'
        ? { text: localizedString('txtTotalAndAvg'), raw: value }
        : formatCell(value, formats[id] ?? 'auto', zone);
    if (request.dimOption === 'behaviour' && id !== 'key') {
      const shown = formatted.text === null || formatted.text === undefined ? MISSING : formatted.text;
      formatted = { ...formatted, text: `${shown}\n（${behaviourNote(id)})` };
    }
    return cellOf(formatted, TEXT_COLOR);
  });

  return [headerRow, ...dataRows, summaryRow];
}

/** The body of the drill-down request. */
export function optionTableBody(request: OptionTableRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (request.comparedDate) {
    body.comparedDateBegin = request.comparedDateBegin;
    body.comparedDateEnd = request.comparedDateEnd;
  }
  Object.assign(body, {
    date: request.date,
    de: request.de,
    db: request.db,
    dim: request.keyMain,
    flts: request.flts,
    interval: request.interval,
    pid: request.pid,
  });
  if (request.device) body.device = true;
  return body;
}

const cells = dictionaryOf(reportCell);

/** One table of a drill-down answer: the header of column ids, the rows and the summary row, keyed alike. */
const optionTable = record({ index: dictionaryOf(text), data: listOf(cells), summary: cells });

const optionTableAnswer = record({
  data: record({
    index: dictionaryOf(text),
    data: listOf(cells),
    summary: cells,
    comparedData: optional(optionTable),
  }),
});

/** Sends the drill-down request and shapes its answer; rejects with the request's error or for an answer without data. */
export async function fetchOptionTable(request: OptionTableRequest): Promise<OptionTableResult> {
  const body = await http.post<unknown>(baseURL() + request.url, optionTableBody(request));
  // An answer without its tables, or with a cell no table can draw, is a failed read.
  const { data } = decodeAnswer(body, optionTableAnswer);
  const datas = [shapeOptionTable(data, request)];
  if (data.comparedData) datas.push(shapeOptionTable(data.comparedData, request));
  return { datas };
}

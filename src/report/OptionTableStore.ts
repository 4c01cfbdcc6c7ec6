/**
 * The drill-down's store: it holds the request, runs it and derives the banner text and the column widths. The
 * screen redraws from its snapshot whenever it changes; a superseded answer, or one that arrives after `dispose`,
 * is dropped.
 */
import { windowMetrics } from '../platform/windowMetrics';
import DateUtils from '../services/DateUtils';
import { localizedString } from '../services/stringHelpers';
import { wallClock } from '../services/wallClock';
import { configRoot } from '../config';
import { fetchOptionTable, type OptionTableRequest, type OptionTableResult } from './fetchOptionTable';
import type { TableRow } from './reportTypes';

export type OptionTableStatus = 'pending' | 'done' | 'error';

export interface OptionTableSnapshot {
  status: OptionTableStatus;
  data: TableRow[];
  comparedData: TableRow[];
  params: Partial<OptionTableRequest>;
  /** What the failed request said, while `status` is "error". */
  errorMessage: string;
  timeStr: string;
  tableWidths: number[];
}

type Fetch = (request: OptionTableRequest) => Promise<OptionTableResult>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The banner text of a request: the week, the month, or the day and the compared day. */
export function optionTableTimeStr(params: Partial<OptionTableRequest>): string {
  const { date, dimOption, project } = params;
  if (!date || !dimOption || !project) return '';
  const zone = project.timezone ?? 8;
  if (dimOption === 'wau') {
    const wall = wallClock.at(date, wallClock.offsetMinutes(zone));
    const week = localizedString('txtNumWeek', null, { num: wall.isoWeek() });
    const year = wall.isoWeekYear();
    if (configRoot.configLocale.getLanguage().includes('en')) return `${week}, ${year}`;
    return `${localizedString('txtCustomizeYYYY', null, { year })}${week}`;
  }
  if (dimOption === 'mau') return DateUtils.formatByString(date, localizedString('txtYYYMM'), zone);
  const pattern = localizedString('txtYYYYMMDD');
  const day = DateUtils.formatByString(date, pattern, zone);
  return params.comparedDate
    ? `${day} VS ${DateUtils.formatByString(params.comparedDate, pattern, zone)}`
    : day;
}

/** The column widths: fixed for the behaviour drill-down, shared out for a narrow table, else 115 a column. */
export function optionTableWidths(dimOption: string | undefined, data: readonly TableRow[]): number[] {
  if (dimOption === 'behaviour') return [120, 160, 160, 130];
  const columns = data[0]?.length ?? 0;
  if (columns > 0 && columns <= 3) {
    const width = Math.round(windowMetrics.window().width);
    const each = Math.round((width - 120) / Math.max(columns - 1, 1)) - 20;
    return [120, each, each];
  }
  return [120, 115, 115, 115, 115, 115, 115, 115];
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : localizedString('txtLoadDataFail');

export class OptionTableStore {
  private state: OptionTableSnapshot = OptionTableStore.empty();
  private readonly listeners = new Set<() => void>();
  /** The request whose answer is awaited; any other answer is dropped. */
  private ticket = 0;

  constructor(private readonly fetchTable: Fetch = fetchOptionTable) {}

  private static empty(): OptionTableSnapshot {
    return {
      status: 'pending',
      data: [],
      comparedData: [],
      params: {},
      errorMessage: '',
      timeStr: '',
      tableWidths: optionTableWidths(undefined, []),
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OptionTableSnapshot => this.state;

  get status(): OptionTableStatus {
    return this.state.status;
  }

  get timeStr(): string {
    return this.state.timeStr;
  }

  /** The request as the store holds it: its own copy, an empty object before any. */
  get params(): Partial<OptionTableRequest> {
    return this.state.params;
  }

  /** The table rows, header first and summary last; empty until an answer. */
  get data(): TableRow[] {
    return this.state.data;
  }

  /** The compared table's rows; empty without a comparison. */
  get comparedData(): TableRow[] {
    return this.state.comparedData;
  }

  get tableWidths(): number[] {
    return this.state.tableWidths;
  }

  private update(patch: Partial<OptionTableSnapshot>): void {
    const next = { ...this.state, ...patch };
    next.timeStr = optionTableTimeStr(next.params);
    next.tableWidths = optionTableWidths(next.params.dimOption, next.data);
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Holds a copy of the request (an hourly drill-down spans the touched day) and runs it. */
  setParams(request: OptionTableRequest): void {
    const params = copy(request);
    if (params.interval === 'hour') {
      const zone = params.project?.timezone ?? 8;
      params.db = params.date;
      params.de = DateUtils.getEndDayTime(params.date, zone);
      if (params.comparedDate) {
        params.comparedDateBegin = params.comparedDate;
        params.comparedDateEnd = DateUtils.getEndDayTime(params.comparedDate, zone);
      }
    }
    this.update({ params });
    this.fetchData(params);
  }

  fetchData(request: OptionTableRequest): void {
    const ticket = ++this.ticket;
    this.update({ status: 'pending', errorMessage: '' });
    this.fetchTable(request).then(
      (result) => {
        if (ticket === this.ticket) this.fetchDataSuccess(result.datas);
      },
      (error: unknown) => {
        if (ticket === this.ticket) this.fetchDataError(error);
      },
    );
  }

  /** Runs the held request again, after a failure. */
  retry(): void {
    if (this.state.params.url) this.fetchData(this.state.params as OptionTableRequest);
  }

  fetchDataSuccess(tables: TableRow[][]): void {
    this.update({ data: tables[0] ?? [], comparedData: tables[1] ?? [], status: 'done', errorMessage: '' });
  }

  fetchDataError(error: unknown): void {
    this.update({ status: 'error', errorMessage: messageOf(error) });
  }

  dispose(): void {
    this.ticket += 1;
    this.update({ ...OptionTableStore.empty() });
  }
}

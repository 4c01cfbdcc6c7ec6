/** The report request, the console's column-oriented answer and what the report service shapes it into. */
import type { ManiEvent } from './maniEvent';

import type { FilterCondition } from '../filters';

/** One condition of a report's filters, as the console takes it: the filter screens' conditions. */
export type { FilterCondition };

/**
 * What a report picks its table by: a dimension's name; a report whose choices are positions (the payment-period
 * metrics) keeps the position itself.
 */
export type DimensionKey = string | number;

/** The body a report screen POSTs, built from the options slice. */
export interface ReportRequest {
  db: number;
  de: number;
  comparedDateBegin?: number;
  comparedDateEnd?: number;
  date?: number;
  flts?: FilterCondition[];
  dim?: string;
  interval?: string;
  pid: number;
  type?: string;
  device?: boolean;
  timeGranularity?: 'DAY' | 'WEEK' | 'MONTH';
  activeDate?: number;
  dataRuleConfig?: unknown;
  [extra: string]: unknown;
}

/** A metric cell: a number, or null for no value. The first cell of a row is its time or dimension value. */
export type ReportCell = string | number | null | readonly (string | number)[];

/** One column-oriented table of an answer. */
export interface ReportTable {
  /** Column keys: "key" first, then metric keys. */
  index: string[];
  data: ReportCell[][];
  /** The total row; its first cell is "total" or "total/average". */
  summary?: ReportCell[] | null;
}

export interface ReportAnswerData extends ReportTable {
  /** The comparison range, only when comparison dates were sent; read with the main `index`. */
  comparedData?: Partial<ReportTable>;
  [extra: string]: unknown;
}

export interface ReportResponse {
  data: ReportAnswerData;
  conf?: unknown;
  [field: string]: unknown;
}

/** The operational-event answer body. */
export interface ManiEventsBody {
  data?: ManiEvent[];
  [field: string]: unknown;
}

/** One cell of the native table. */
export interface TableCell {
  text: string | number;
  textColor: string;
  /** "-1" for none. */
  bg: string;
  /** The time the cell belongs to. */
  time?: number | string;
}

/** The operational-event tip of a chart value. */
export interface ManiTip {
  title: string;
  content: string[];
  copyTip: string;
  date: string;
}

/** A chart value that carries operational-event tips. */
export interface ChartPoint {
  y: number | null;
  maniTip: ManiTip;
}

export type ChartValue = number | null | ChartPoint;

export interface ChartDataSetConfig {
  values: ChartValue[];
  label?: string;
  config?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The chart of one metric: a chart template deep-merged with labels and values. */
export interface ChartConfig {
  data: { dataSets: ChartDataSetConfig[] };
  xAxis?: { valueFormatter?: string[]; [field: string]: unknown };
  legend?: {
    position?: string;
    custom?: { labels?: string[]; colors?: unknown[] };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type TableRow = TableCell[];

/** What a report fetch resolves to and the report screen keeps in its state. */
export interface ReportResult {
  time: ReportCell[];
  tableData: TableRow[];
  chartData: Record<string, ChartConfig>;
  maniEventsData?: ManiEventsBody;
  compareTime?: ReportCell[];
  compareTableData?: TableRow[];
  compareChartData?: Record<string, ChartConfig>;
}

/** The format lists of one table: column positions per number format. */
export interface CellFilters {
  omittance: number[];
  percents: number[];
  cash: number[];
  cashDec: number[];
  timeLong: number[];
  doublePoint: number[];
}

/** What the native table reports on a touch. */
export interface TableSelectEvent {
  /** Row index; 0 is the header row. */
  section: number;
  /** Column index. */
  row: number;
  data?: unknown;
  compare?: unknown;
  isLongPress?: boolean;
  order?: string;
  extraData?: unknown;
  scrollX?: number;
  scrollY?: number;
}

/** The fields of a project the report framework reads. */
export interface ReportProject {
  id: number;
  project?: string;
  orgId?: number | null;
  appid?: string;
  roleId?: number;
  /** Whole hours east of UTC. */
  timezone: number;
  [field: string]: unknown;
}

/**
 * The column-oriented report answer, read at the service edge: its column keys, its rows of cells and its comparison's
 * rows when it has one. Without them a report would draw totals over an empty table; a cell of another type than a
 * time, a dimension value, a number or null would be drawn as something the console never sent.
 */
import { anything, decodeAnswer, listOf, optional, record, text, type Decoder } from '../services/decode';
import { unreadableAnswer } from '../services/httpFailure';
import { maniEventList } from './maniEvent';
import type { ManiEventsBody, ReportCell, ReportResponse } from './reportTypes';

const scalar = (value: unknown): value is string | number =>
  typeof value === 'number' || typeof value === 'string';

/** A cell: a time or dimension value, a number, null for no value, or a list of values (several servers). */
export const reportCell: Decoder<ReportCell> = (value) => {
  if (value === null || scalar(value)) return value;
  if (Array.isArray(value) && value.every(scalar)) return value;
  throw unreadableAnswer();
};

const row = listOf(reportCell);

/** A cell that is one time, dimension value or number; a list of values (the ranking's servers) is none of them. */
export function scalarCell(cell: ReportCell | undefined): string | number | undefined {
  return typeof cell === 'string' || typeof cell === 'number' ? cell : undefined;
}

/** One table of the answer: its rows and total row; the column keys where the table carries them. */
const comparedTable = record({
  index: optional(listOf(text)),
  data: listOf(row),
  summary: optional(row),
});

/** The answer's `data`: the main table with its column keys, its comparison's rows when comparison dates were sent. */
export const reportAnswerData = record({
  index: listOf(text),
  data: listOf(row),
  summary: optional(row),
  comparedData: optional(comparedTable),
});

const reportResponse = record({ data: reportAnswerData, conf: anything });

/** A report answer; an answer without its table, or with a cell no report can draw, is a failed read. */
export function reportAnswer(body: unknown): ReportResponse {
  return decodeAnswer(body, reportResponse);
}

const maniEventsResponse = record({ data: maniEventList });

/** The operational events fetched with a report: the list of the answer, each event whole. */
export function maniEventsAnswer(body: unknown): ManiEventsBody {
  return decodeAnswer(body, maniEventsResponse);
}

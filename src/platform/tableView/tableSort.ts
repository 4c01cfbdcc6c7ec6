// The ordering of table rows by one column, as the native table sorts on a header press.
import type { NativeTableCell } from './types';

export const textOf = (cell: NativeTableCell | undefined): string => {
  if (cell === null || cell === undefined) return '';
  if (typeof cell === 'object') return cell.text === null || cell.text === undefined ? '' : String(cell.text);
  return String(cell);
};

/** The number a cell's text shows ("￥1,234.5", "12.5%", "01:02:03"), or undefined for no number ("-"). */
export function numberOf(text: string): number | undefined {
  const time = /^(-?)(\d+):(\d{2}):(\d{2})$/.exec(text);
  if (time) return (time[1] ? -1 : 1) * (Number(time[2]) * 3600 + Number(time[3]) * 60 + Number(time[4]));
  const cleaned = text.replace(/[^\d.\-eE]/g, '');
  if (!/\d/.test(cleaned)) return undefined;
  const number = Number.parseFloat(cleaned);
  const scale = /[Kk]$/.test(text)
    ? 1e3
    : /M$/.test(text)
      ? 1e6
      : /B$/.test(text)
        ? 1e9
        : /万$/.test(text)
          ? 1e4
          : /亿$/.test(text)
            ? 1e8
            : 1;
  return Number.isFinite(number) ? number * scale : undefined;
}

const versionParts = (text: string) =>
  text
    .split(/[^\d]+/)
    .filter(Boolean)
    .map(Number);

function compareVersions(a: string, b: string): number {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? -1) - (y[i] ?? -1);
    if (d !== 0) return d;
  }
  return a.localeCompare(b);
}

const pixels = (text: string) => {
  const [w, h] = text.split(/[x*×]/i).map(Number);
  return Number.isFinite(w) && Number.isFinite(h) ? w * h : undefined;
};

/** Compares two cells of a column: numbers by value, the first column by its data type; empty cells last. */
export function compareCells(
  a: NativeTableCell,
  b: NativeTableCell,
  column: number,
  dataType?: string,
): number {
  const [x, y] = [textOf(a), textOf(b)];
  if (column === 0 && dataType === 'text') return x.localeCompare(y);
  if (column === 0 && dataType === 'version') return compareVersions(x, y);
  // Dates and hours by their numbers: "2026/12/27 9:00" comes before "2026/12/27 23:00".
  if (column === 0 && dataType === 'date') return compareVersions(x, y);
  if (column === 0 && dataType === 'resolution') return (pixels(x) ?? -1) - (pixels(y) ?? -1);
  const [m, n] = [numberOf(x), numberOf(y)];
  if (m === undefined && n === undefined) return x.localeCompare(y);
  if (m === undefined) return -1;
  if (n === undefined) return 1;
  return m - n;
}

/** The row order after sorting by a column: positions into the rows, stable. */
export function sortedOrder(
  rows: readonly NativeTableCell[][],
  column: number,
  order: 'asc' | 'desc',
  dataType?: string,
): number[] {
  const positions = rows.map((_, i) => i);
  const sign = order === 'asc' ? 1 : -1;
  positions.sort((i, j) => sign * compareCells(rows[i][column], rows[j][column], column, dataType) || i - j);
  return positions;
}

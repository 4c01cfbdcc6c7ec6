// Rows as plain records: what crosses to the phone's native table, which reads own fields only.
import type { NativeTableCell, NativeTableRow } from './types';

interface CellFields {
  text?: unknown;
  textColor?: unknown;
  bg?: unknown;
  time?: unknown;
}

/**
 * A cell's fields as own data fields, its text worked out (a report cell formats its text when it is read). Fields a
 * report adds to a cell (the ad report's drill-down fields) come along: the table hands the touched cell back.
 */
export function plainCell<Cell extends NativeTableCell | CellFields>(cell: Cell): Cell {
  if (cell === null || typeof cell !== 'object') return cell;
  const plain: Record<string, unknown> = { ...cell, text: cell.text, textColor: cell.textColor, bg: cell.bg };
  if (cell.time !== undefined) plain.time = cell.time;
  return plain as Cell;
}

export const plainRows = (rows: readonly NativeTableRow[] | undefined): NativeTableRow[] | undefined =>
  rows?.map((row) => row.map(plainCell));

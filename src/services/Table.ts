/**
 * The console answers its tables column-oriented: `index` names the columns, `data` holds the rows, each a list
 * of cells in the order of `index`. These helpers read such a table and rearrange its columns for the report views.
 */

type Cell = unknown;
type Row = Cell[];

/** A column-oriented table as the console sends it. */
export interface ColumnTable {
  index: string[];
  data: Row[];
}

/** A reader over one column-oriented table. */
export interface TableReader {
  /** The position of the column in `index`; -1 when the table has no such column. */
  indexOf(column: string): number;
  /**
   * The first row whose cell in the column equals the value. When no row matches (or the column is absent) an empty
   * row, so that every cell read from it gives no value rather than a crash.
   */
  getRow(column: string, value: Cell): Row;
  /** The column's cells in row order, as a new list on every call; empty when the table has no such column. */
  getColumn(column: string): Cell[];
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Wraps an answer's table; an absent or malformed table reads as one without columns or rows. */
function wrap(table: Partial<ColumnTable> | null | undefined): TableReader {
  const index = listOr<string>(table?.index);
  const rows = listOr<Row>(table?.data).map((row) => listOr<Cell>(row));
  // Built on the first lookup in a column: the project list looks up one row per project.
  const lookups = new Map<number, Map<Cell, Row>>();

  const indexOf = (column: string) => index.indexOf(column);

  return {
    indexOf,
    getRow(column, value) {
      const position = indexOf(column);
      if (position < 0) return [];
      let lookup = lookups.get(position);
      if (!lookup) {
        lookup = new Map();
        for (const row of rows) if (!lookup.has(row[position])) lookup.set(row[position], row);
        lookups.set(position, lookup);
      }
      return lookup.get(value) ?? [];
    },
    getColumn(column) {
      const position = indexOf(column);
      return position < 0 ? [] : rows.map((row) => row[position]);
    },
  };
}

function reorder(row: Row, positions: readonly number[]): void {
  const cells = positions.map((position) => (position < 0 ? null : row[position]));
  row.length = 0;
  row.push(...cells);
}

/**
 * Puts the answer's column keys, its rows and its summary row, in place, into the order of the configured columns,
 * dropping the columns that the list does not name. A configured column that the answer lacks keeps its key and gets
 * empty (null) cells, so that every configured column stays in its configured place.
 */
function resetTableData(columns: readonly string[], keys: string[], rows: Row[], summary?: Row | null): void {
  const positions = columns.map((column) => keys.indexOf(column));
  for (const row of rows) if (Array.isArray(row)) reorder(row, positions);
  if (Array.isArray(summary)) reorder(summary, positions);
  keys.length = 0;
  keys.push(...columns);
}

export const Table = { wrap, resetTableData };

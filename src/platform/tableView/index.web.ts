// The browser's native table: a virtualised list with the same properties, event and command.
import type { NativeTableHandle, NativeTableRow, TableViewFacility } from './types';
import { RCTTableView } from './RCTTableView.web';

function appendData(
  table: NativeTableHandle | null,
  rows: NativeTableRow[],
  comparedRows: NativeTableRow[],
): void {
  table?.appendData(rows, comparedRows);
}

export const tableView = { RCTTableView, appendData } satisfies TableViewFacility;
export { RCTTableView, appendData };
export type * from './types';

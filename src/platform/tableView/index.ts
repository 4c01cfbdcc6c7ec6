// The phone's native table: the app's own view manager `RCTTableView`, its event and its `appendData` command.
import { createElement, forwardRef, type Ref } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import { plainRows } from './plainRows';
import type { NativeTableHandle, NativeTableProps, NativeTableRow, TableViewFacility } from './types';

const NativeTable = requireNativeComponent<NativeTableProps>('RCTTableView');

export const RCTTableView = forwardRef(function RCTTableView(
  props: NativeTableProps,
  ref: Ref<NativeTableHandle>,
) {
  // The toolkit's host-component type takes no ref through createElement, though the view keeps one.
  return createElement(NativeTable as never, {
    ...props,
    data: plainRows(props.data),
    comparedData: plainRows(props.comparedData),
    ref,
  });
});

export function appendData(
  table: NativeTableHandle | null,
  rows: NativeTableRow[],
  comparedRows: NativeTableRow[],
): void {
  // findNodeHandle is typed for component instances; the handle is the native view's own ref.
  const node = findNodeHandle(table as never);
  if (node === null) return;
  const command = UIManager.getViewManagerConfig('RCTTableView')?.Commands?.appendData;
  UIManager.dispatchViewManagerCommand(node, command ?? 'appendData', [
    plainRows(rows),
    plainRows(comparedRows),
  ]);
}

export const tableView = { RCTTableView, appendData } satisfies TableViewFacility;
export type * from './types';

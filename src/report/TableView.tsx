/**
 * The table of every report: the native table with the report's properties, the first 500 rows and the summary row
 * at once and the rest in one `appendData` when the native table asks for them, or "No data" without rows.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { configRoot } from '../config';
import {
  appendData,
  RCTTableView,
  type NativeTableHandle,
  type NativeTableProps,
  type NativeTableRow,
  type NativeTableSelectEvent,
} from '../platform/tableView';

const { localizedString, getLanguage } = configRoot.configLocale;

/** The native table takes at most this many rows (and the last one) at first. */
export const FIRST_PAGE_ROWS = 500;

export interface TableViewProps {
  data: NativeTableRow[];
  comparedData?: NativeTableRow[];
  widths?: number | number[];
  dataType?: string[];
  dataKey?: string;
  supportSort?: boolean;
  fixBottomRow?: boolean;
  useLastRowData?: boolean;
  defaultSortedColumnIndex?: string;
  defaultSortOrder?: string;
  sortedFromData?: boolean;
  bottomMargin?: number;
  scrollOffset?: [number, number];
  onSelectCollection: (event: NativeTableSelectEvent) => void;
  style?: StyleProp<ViewStyle>;
  [ignored: string]: unknown;
}

/**
 * Rows 0 to 499 and the last row at first; the rows between them are held back, and read only when the native
 * table asks for them (a report's rows are made as they are read).
 */
export function firstPage(rows: readonly NativeTableRow[] = []): {
  page: NativeTableRow[];
  heldCount: number;
  held: () => NativeTableRow[];
} {
  if (rows.length <= FIRST_PAGE_ROWS) return { page: [...rows], heldCount: 0, held: () => [] };
  return {
    page: [...rows.slice(0, FIRST_PAGE_ROWS), rows[rows.length - 1]],
    heldCount: rows.length - 1 - FIRST_PAGE_ROWS,
    held: () => rows.slice(FIRST_PAGE_ROWS, rows.length - 1),
  };
}

export default function TableView(props: TableViewProps) {
  const table = useRef<NativeTableHandle>(null);
  const { data, comparedData, widths, style } = props;
  // The same rows give the same pages, so that a redraw of the screen keeps the table's sort and scroll.
  const main = useMemo(() => firstPage(data), [data]);
  const compared = useMemo(
    () => (comparedData && comparedData.length > 0 ? firstPage(comparedData) : undefined),
    [comparedData],
  );
  if (!data || data.length === 0) {
    return (
      <View testID="tableView.empty" style={[styles.empty, style]}>
        <Text style={styles.emptyText}>{localizedString('txtNoDataNow')}</Text>
      </View>
    );
  }
  const onAppendData = () => {
    if (main.heldCount === 0) return;
    // The native table asked while drawing: the rows follow on the next turn, all in one command.
    setTimeout(() => appendData(table.current, main.held(), compared?.held() ?? []), 0);
  };
  const native: NativeTableProps = {
    data: main.page,
    comparedData: compared?.page,
    ...(typeof widths === 'number' ? { columnWidth: widths } : {}),
    ...(Array.isArray(widths) ? { columnWidths: widths } : {}),
    dataType: props.dataType,
    dataKey: props.dataKey,
    supportSort: props.supportSort ?? true,
    fixBottomRow: props.fixBottomRow ?? false,
    useLastRowData: props.useLastRowData ?? false,
    defaultSortedColumnIndex: props.defaultSortedColumnIndex ?? '-2',
    defaultSortOrder: props.defaultSortOrder,
    sortedFromData: Boolean(props.sortedFromData),
    bottomMargin: props.bottomMargin ?? 0,
    scrollOffset: props.scrollOffset,
    language: getLanguage(),
    useAppendDataLength: main.heldCount,
    onAppendData,
    onSelectCollection: props.onSelectCollection,
    style,
  };
  return <RCTTableView ref={table} {...native} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999999' },
});

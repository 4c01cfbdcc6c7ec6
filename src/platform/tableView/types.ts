import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A cell as the report services build it, or a plain text. */
export type NativeTableCell =
  | string
  | number
  | null
  | {
      text?: string | number | null;
      textColor?: string;
      bg?: string;
      time?: unknown;
    };

export type NativeTableRow = NativeTableCell[];

/** What the table reports on a touch, as the `data` of the native event. */
export interface NativeTableSelection {
  /** Row index; 0 is the header row. */
  section: number;
  /** Column index. */
  row: number;
  data?: unknown;
  compare?: unknown;
  isLongPress?: boolean;
  /** After a header press that sorted: the new order. */
  order?: 'asc' | 'desc';
  extraData?: unknown;
  scrollX?: number;
  scrollY?: number;
}

export interface NativeTableSelectEvent {
  nativeEvent: { data: NativeTableSelection };
}

/** The properties of the native table view `RCTTableView`. */
export interface NativeTableProps {
  data: NativeTableRow[];
  comparedData?: NativeTableRow[];
  columnWidth?: number;
  columnWidths?: number[];
  /** One entry: the kind of the first column's values ("date", "text", "resolution", "number", "version"). */
  dataType?: string[];
  dataKey?: string;
  supportSort?: boolean;
  fixBottomRow?: boolean;
  useLastRowData?: boolean;
  /** The column sorted when the data arrive, as a decimal text; "-2" for none. */
  defaultSortedColumnIndex?: string;
  defaultSortOrder?: string;
  sortedFromData?: boolean;
  bottomMargin?: number;
  scrollOffset?: [number, number];
  language?: string;
  /** How many rows the script holds back until `onAppendData`. */
  useAppendDataLength?: number;
  onAppendData?: () => void;
  onSelectCollection: (event: NativeTableSelectEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The commands the native table takes. */
export interface NativeTableHandle {
  /** The held-back rows and compared rows, inserted before the last row. */
  appendData(rows: NativeTableRow[], comparedRows: NativeTableRow[]): void;
}

export interface TableViewFacility {
  RCTTableView: ComponentType<NativeTableProps & { ref?: Ref<NativeTableHandle> }>;
  /** Sends `appendData` to the table view behind the handle. */
  appendData(table: NativeTableHandle | null, rows: NativeTableRow[], comparedRows: NativeTableRow[]): void;
}

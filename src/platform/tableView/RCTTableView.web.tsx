import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sortedOrder, textOf } from './tableSort';
import { fitFontSize } from '../textMeasure/fitFontSize';
import { readableOn } from './contrast';
import type { NativeTableCell, NativeTableHandle, NativeTableProps, NativeTableRow } from './types';

const ROW_HEIGHT = 36;
const COMPARED_ROW_HEIGHT = 50;
const CELL_PADDING = 6;
const NARROW_CELL_PADDING = 2;
const TEXT_SIZE = 12;
const HEADER_TEXT_SIZE = 11;
const SMALLEST_TEXT = 8;
const COMPARED_COLOR = '#fa6456';
// The comparison figure keeps its red where it reads on the cell's colour, and else goes dark red, black or white.
const COMPARED_CHOICES = [COMPARED_COLOR, '#b3261e', '#000000', '#ffffff'];

/**
 * How a cell's text fits its column, as the phone's table lays it out: its own lines kept (a summary's second line),
 * a text with blanks wrapped on two lines, and a text that is still too wide (a long figure, a rank in a narrow
 * column) drawn smaller rather than cut.
 */
function cellFit(text: string, width: number, header: boolean) {
  const padding = width < 40 ? NARROW_CELL_PADDING : CELL_PADDING;
  const lines = text.split('\n').length;
  const maxLines = header ? Math.max(2, lines) : lines > 1 ? lines : /\S\s+\S/.test(text) ? 2 : 1;
  const fontSize = fitFontSize({
    text,
    width: width - 2 * padding,
    fontSize: header ? HEADER_TEXT_SIZE : TEXT_SIZE,
    maxLines,
    minSize: SMALLEST_TEXT,
  });
  return { padding, maxLines, fontSize };
}
const DEFAULT_WIDTH = 90;
/** The rows drawn with the table at most; the rows after them follow in batches. */
const FIRST_ROWS = 20;
const LONG_PRESS_MS = 500;
const NO_ROWS: NativeTableRow[] = [];
const NO_CELLS: NativeTableRow = [];

interface Body {
  rows: NativeTableRow[];
  compared: NativeTableRow[];
}

interface Sort {
  column: number;
  order: 'asc' | 'desc';
}

const cellTime = (cell: NativeTableCell | undefined) =>
  cell !== null && typeof cell === 'object' ? cell.time : undefined;

/** The body of the data: the rows after the header, the summary taken off when it stays fixed. */
function bodyOf(data: NativeTableRow[], compared: NativeTableRow[], fixBottomRow: boolean) {
  const rows = data.slice(1);
  const comparedRows = compared.slice(1);
  const summary = fixBottomRow ? rows.pop() : undefined;
  const comparedSummary = fixBottomRow ? comparedRows.pop() : undefined;
  return { body: { rows, compared: comparedRows }, summary, comparedSummary };
}

/** The rows the first frame needs: those that fill the table's height where it is given. */
function firstRows(style: NativeTableProps['style'], rowHeight: number): number {
  const height = StyleSheet.flatten(style)?.height;
  if (typeof height !== 'number' || !(height > 0)) return FIRST_ROWS;
  return Math.min(FIRST_ROWS, Math.ceil(height / rowHeight));
}

function initialSort(props: NativeTableProps): Sort | undefined {
  const column = Number(props.defaultSortedColumnIndex ?? '-2');
  if (!Number.isInteger(column) || column < 0 || props.sortedFromData) return undefined;
  return { column, order: props.defaultSortOrder === 'asc' ? 'asc' : 'desc' };
}

/**
 * The browser's native table: a header row and an optional fixed summary row over a virtualised list of rows, the
 * first column frozen while the others scroll sideways. Only the rows in view are mounted.
 */
export const RCTTableView = forwardRef(function RCTTableView(
  props: NativeTableProps,
  ref: Ref<NativeTableHandle>,
) {
  const {
    data,
    comparedData = NO_ROWS,
    columnWidth,
    columnWidths,
    dataType,
    supportSort = true,
    fixBottomRow = false,
    bottomMargin = 0,
    useAppendDataLength = 0,
    onAppendData,
    onSelectCollection,
    style,
    testID = 'tableView',
  } = props;

  const header = data[0] ?? NO_CELLS;
  const columns = header.length;
  const widths = useMemo(
    () => Array.from({ length: columns }, (_, i) => columnWidths?.[i] ?? columnWidth ?? DEFAULT_WIDTH),
    [columns, columnWidth, columnWidths],
  );
  const firstWidth = widths[0] ?? DEFAULT_WIDTH;
  const restWidth = widths.slice(1).reduce((sum, w) => sum + w, 0);
  const withCompare = comparedData.length > 0;
  const rowHeight = withCompare ? COMPARED_ROW_HEIGHT : ROW_HEIGHT;

  // The rows as given, with what `appendData` added; a new data list starts over.
  const [given, setGiven] = useState({ data, comparedData });
  const [appended, setAppended] = useState<Body>({ rows: [], compared: [] });
  const [sort, setSort] = useState<Sort | undefined>(() => initialSort(props));
  // Whether the held-back rows were asked for since these data came.
  const [asked, setAsked] = useState(false);
  if (given.data !== data || given.comparedData !== comparedData) {
    setGiven({ data, comparedData });
    setAppended({ rows: [], compared: [] });
    setSort(initialSort(props));
    setAsked(false);
  }

  const { body, summary, comparedSummary } = useMemo(() => {
    const parts = bodyOf(data, comparedData, fixBottomRow);
    if (appended.rows.length === 0) return parts;
    // Held-back rows belong before the last row of the first page.
    const rows = [...parts.body.rows];
    const compared = [...parts.body.compared];
    const lastRow = fixBottomRow ? [] : rows.splice(rows.length - 1, 1);
    const lastCompared = fixBottomRow || compared.length === 0 ? [] : compared.splice(compared.length - 1, 1);
    return {
      ...parts,
      body: {
        rows: [...rows, ...appended.rows, ...lastRow],
        compared: [...compared, ...appended.compared, ...lastCompared],
      },
    };
  }, [data, comparedData, fixBottomRow, appended]);

  const order = useMemo(
    () =>
      sort ? sortedOrder(body.rows, sort.column, sort.order, dataType?.[0]) : body.rows.map((_, i) => i),
    [body, sort, dataType],
  );

  useImperativeHandle(
    ref,
    () => ({
      appendData(rows, comparedRows) {
        setAppended({ rows: [...rows], compared: [...(comparedRows ?? [])] });
      },
    }),
    [],
  );

  // The offsets are read only when a cell is touched: scrolling draws no row again. The sideways offset moves the
  // mounted rows' columns directly.
  const scroll = useRef({ x: 0, y: 0 });
  const [sideways] = useState(createSideways);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.y = event.nativeEvent.contentOffset.y;
  }, []);
  const onScrollX = useCallback(
    (x: number) => {
      scroll.current.x = x;
      sideways.set(x);
    },
    [sideways],
  );

  const report = (
    section: number,
    column: number,
    extra: { isLongPress?: boolean; order?: 'asc' | 'desc' } = {},
  ) => {
    let cell: NativeTableCell | undefined;
    let compared: NativeTableCell | undefined;
    if (section === 0) cell = header[column];
    else if (section <= order.length) {
      const at = order[section - 1];
      cell = body.rows[at]?.[column];
      compared = body.compared[at]?.[column];
    } else {
      cell = summary?.[column];
      compared = comparedSummary?.[column];
    }
    onSelectCollection({
      nativeEvent: {
        data: {
          section,
          row: column,
          data: cellTime(cell),
          ...(withCompare ? { compare: cellTime(compared) } : {}),
          isLongPress: Boolean(extra.isLongPress),
          ...(extra.order ? { order: extra.order } : {}),
          extraData: cell,
          scrollX: scroll.current.x,
          scrollY: scroll.current.y,
        },
      },
    });
  };

  const askForHeldRows = () => {
    if (useAppendDataLength > 0 && !asked && appended.rows.length === 0) {
      setAsked(true);
      onAppendData?.();
    }
  };

  const pressHeader = (column: number) => {
    if (!supportSort) return report(0, column);
    // A sort orders every row: the held-back rows are asked for first.
    askForHeldRows();
    const next: Sort = { column, order: sort?.column === column && sort.order === 'desc' ? 'asc' : 'desc' };
    setSort(next);
    report(0, column, { order: next.order });
  };

  // The rows are drawn once; their presses reach the table's latest data through one handler that stays the same.
  const latestPress = useRef<CellPress>(() => undefined);
  useLayoutEffect(() => {
    latestPress.current = (section, column, isLongPress) => {
      if (section === 0 && !isLongPress) pressHeader(column);
      else report(section, column, { isLongPress });
    };
  });
  const onCell = useCallback<CellPress>(
    (section, column, isLongPress) => latestPress.current(section, column, isLongPress),
    [],
  );

  const layout = useMemo<RowLayout>(
    () => ({
      widths,
      firstWidth,
      restWidth,
      rowHeight,
      withCompare,
      sortable: supportSort,
      sideways,
      onCell,
    }),
    [widths, firstWidth, restWidth, rowHeight, withCompare, supportSort, sideways, onCell],
  );

  const headerCells = useMemo(() => {
    if (!sort) return header;
    const marked = [...header];
    marked[sort.column] = `${textOf(header[sort.column])}${sort.order === 'asc' ? ' ▲' : ' ▼'}`;
    return marked;
  }, [header, sort]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<number>) => (
      <TableRow
        cells={body.rows[item]}
        compared={body.compared[item]}
        section={index + 1}
        prefix={`${testID}.cell.${index + 1}`}
        layout={layout}
      />
    ),
    [body, layout, testID],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <View testID={testID} style={[styles.table, style]}>
      <View testID={`${testID}.header`} style={styles.headerRow}>
        <TableRow cells={headerCells} section={0} prefix={`${testID}.header`} layout={layout} headerRow />
      </View>
      <FlatList
        testID={`${testID}.body`}
        data={order}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows(style, rowHeight)}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
        onEndReachedThreshold={2}
        onEndReached={askForHeldRows}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.body}
        contentContainerStyle={{ paddingBottom: bottomMargin }}
      />
      {summary ? (
        <View testID={`${testID}.summary`} style={styles.summaryRow}>
          <TableRow
            cells={summary}
            compared={comparedSummary}
            section={order.length + 1}
            prefix={`${testID}.summary`}
            layout={layout}
          />
        </View>
      ) : null}
      <SidewaysScroll
        width={restWidth}
        visibleWidth={firstWidth}
        onScrollX={onScrollX}
        testID={`${testID}.scrollX`}
      />
    </View>
  );
});

type CellPress = (section: number, column: number, isLongPress: boolean) => void;

/** What every row of one table shares: the columns' widths, the row height and the one press handler. */
interface RowLayout {
  widths: number[];
  firstWidth: number;
  restWidth: number;
  rowHeight: number;
  withCompare: boolean;
  /** The headers sort: each is a keyboard stop. */
  sortable: boolean;
  sideways: Sideways;
  onCell: CellPress;
}

/** The sideways offset of the columns after the first, told to the mounted rows without drawing them again. */
interface Sideways {
  get(): number;
  set(x: number): void;
  subscribe(listener: () => void): () => void;
}

function createSideways(): Sideways {
  const listeners = new Set<() => void>();
  let offset = 0;
  return {
    get: () => offset,
    set(x) {
      offset = x;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The scrolling part of a row: its own offset follows the sideways scroll; its cells are not drawn again. */
function SlidingCells({
  sideways,
  width,
  children,
}: {
  sideways: Sideways;
  width: number;
  children: ReactNode;
}) {
  const x = useSyncExternalStore(sideways.subscribe, sideways.get);
  return <View style={[styles.row, { width, transform: [{ translateX: -x }] }]}>{children}</View>;
}

/** A row: its first cell frozen, the others moved by the sideways scroll. Drawn again only when its cells change. */
const TableRow = memo(function TableRow({
  cells,
  compared,
  section,
  prefix,
  layout,
  headerRow = false,
}: {
  cells: NativeTableRow;
  compared?: NativeTableRow;
  section: number;
  prefix: string;
  layout: RowLayout;
  headerRow?: boolean;
}) {
  const { widths, firstWidth, restWidth, rowHeight, withCompare, sortable, sideways, onCell } = layout;
  const height = headerRow ? ROW_HEIGHT : rowHeight;
  // One press handler for the row: the cell is the one the touch landed in.
  const press = (event: GestureResponderEvent, isLongPress: boolean) => {
    const column = columnOf(event, prefix);
    if (column !== undefined) onCell(section, column, isLongPress);
  };
  // The keyboard stops on the headers, which sort, and on each row's first cell, which opens it.
  const keyboardStop = (column: number) => column === 0 || (headerRow && sortable);
  const cell = (column: number, width: number) => (
    <TableCell
      key={column}
      cell={cells[column]}
      comparedCell={withCompare && !headerRow ? compared?.[column] : undefined}
      withCompare={withCompare && !headerRow}
      width={width}
      height={height}
      testID={`${prefix}.${column}`}
      headerCell={headerRow}
      onKeyPress={keyboardStop(column) ? () => onCell(section, column, false) : undefined}
    />
  );
  return (
    <Pressable
      focusable={false}
      onPress={(event) => press(event, false)}
      onLongPress={(event) => press(event, true)}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.row, styles.contained, { height }]}
    >
      <View style={[styles.frozen, headerRow && styles.frozenHeader, { width: firstWidth }]}>
        {cell(0, firstWidth)}
      </View>
      <View style={styles.clip}>
        <SlidingCells sideways={sideways} width={restWidth}>
          {widths.slice(1).map((width, i) => cell(i + 1, width))}
        </SlidingCells>
      </View>
    </Pressable>
  );
});

function columnOf(event: GestureResponderEvent, prefix: string): number | undefined {
  // On the web the touched target is a DOM element; the toolkit's event type calls it a node handle.
  let node = event.target as unknown as Element | null;
  while (node && typeof node.getAttribute === 'function') {
    const id = node.getAttribute('data-testid');
    if (id?.startsWith(`${prefix}.`)) {
      const column = Number(id.slice(prefix.length + 1));
      return Number.isInteger(column) ? column : undefined;
    }
    node = node.parentElement;
  }
  return undefined;
}

const TableCell = memo(function TableCell({
  cell,
  comparedCell,
  withCompare,
  width,
  height,
  testID,
  headerCell,
  onKeyPress,
}: {
  cell: NativeTableCell | undefined;
  comparedCell: NativeTableCell | undefined;
  withCompare: boolean;
  width: number;
  height: number;
  testID: string;
  headerCell: boolean;
  /** A cell that acts is a keyboard stop, and Enter or Space presses it. */
  onKeyPress?: () => void;
}) {
  const object = cell !== null && typeof cell === 'object' ? cell : undefined;
  const bg = object?.bg && object.bg !== '-1' ? object.bg : undefined;
  const text = textOf(cell);
  const fit = cellFit(text, width, headerCell);
  const keyboard = onKeyPress
    ? {
        accessibilityRole: 'button' as const,
        tabIndex: 0 as const,
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onKeyPress();
        },
      }
    : {};
  return (
    <View
      testID={testID}
      accessibilityLabel={text}
      {...keyboard}
      style={[
        styles.cell,
        { width, height, paddingHorizontal: fit.padding },
        bg ? { backgroundColor: bg } : null,
      ]}
    >
      <Text
        numberOfLines={fit.maxLines}
        style={[
          headerCell ? styles.headerText : styles.text,
          { fontSize: fit.fontSize, color: object?.textColor ?? (headerCell ? '#666666' : '#000000') },
        ]}
      >
        {text}
      </Text>
      {withCompare ? (
        <Text
          numberOfLines={1}
          style={[styles.comparedText, bg ? { color: readableOn(bg, COMPARED_CHOICES) } : null]}
        >
          {textOf(comparedCell)}
        </Text>
      ) : null}
    </View>
  );
});

/** A thin bar under the table that scrolls the columns after the first sideways (a swipe on it, or the wheel). */
function SidewaysScroll({
  width,
  visibleWidth,
  onScrollX,
  testID,
}: {
  width: number;
  visibleWidth: number;
  onScrollX: (x: number) => void;
  testID: string;
}) {
  return (
    <View style={[styles.scrollBar, { marginLeft: visibleWidth }]}>
      <FlatList
        testID={testID}
        horizontal
        data={[0]}
        keyExtractor={() => 'content'}
        renderItem={() => <View style={{ width, height: 1 }} />}
        onScroll={(event) => onScrollX(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: '#ffffff', overflow: 'hidden' },
  // The header's cells, the frozen first one too, lie on the header colour.
  headerRow: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5', backgroundColor: '#e5e5e5' },
  frozenHeader: { backgroundColor: 'transparent' },
  summaryRow: { borderTopWidth: 1, borderTopColor: '#e5e5e5', backgroundColor: '#fafafa' },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  // A row's layout and paint stay inside it: mounting rows while scrolling lays out only the rows mounted.
  contained: { contain: 'strict' } as object,
  frozen: { zIndex: 1, backgroundColor: '#ffffff', borderRightWidth: 1, borderRightColor: '#eeeeee' },
  clip: { flex: 1, overflow: 'hidden' },
  cell: {
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  text: { fontSize: TEXT_SIZE },
  headerText: { fontSize: HEADER_TEXT_SIZE },
  comparedText: { fontSize: 11, color: COMPARED_COLOR, marginTop: 2 },
  scrollBar: { height: 10 },
});

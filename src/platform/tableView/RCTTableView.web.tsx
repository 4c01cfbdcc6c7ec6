import { forwardRef, useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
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
const LONG_PRESS_MS = 500;
const NO_ROWS: NativeTableRow[] = [];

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

  const header = data[0] ?? [];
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

  const [scroll, setScroll] = useState({ x: 0, y: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = event.nativeEvent.contentOffset;
    setScroll((previous) => (previous.y === y ? previous : { ...previous, y }));
  }, []);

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
          scrollX: scroll.x,
          scrollY: scroll.y,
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

  const cellView = (
    cell: NativeTableCell | undefined,
    comparedCell: NativeTableCell | undefined,
    width: number,
    key: string,
    onPress: () => void,
    onLongPress: () => void,
    headerCell = false,
    keyboardStop = true,
  ) => {
    const object = cell !== null && typeof cell === 'object' ? cell : undefined;
    const bg = object?.bg && object.bg !== '-1' ? object.bg : undefined;
    const fit = cellFit(textOf(cell), width, headerCell);
    return (
      <Pressable
        key={key}
        testID={key}
        accessibilityRole="button"
        accessibilityLabel={textOf(cell)}
        tabIndex={keyboardStop ? 0 : -1}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={LONG_PRESS_MS}
        style={[
          styles.cell,
          { width, height: headerCell ? ROW_HEIGHT : rowHeight, paddingHorizontal: fit.padding },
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
          {textOf(cell)}
        </Text>
        {withCompare && !headerCell ? (
          <Text
            numberOfLines={1}
            style={[styles.comparedText, bg ? { color: readableOn(bg, COMPARED_CHOICES) } : null]}
          >
            {textOf(comparedCell)}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  /** A row: its first cell frozen, the others moved by the sideways scroll. */
  const rowView = (
    cells: NativeTableRow,
    compared: NativeTableRow | undefined,
    section: number,
    prefix: string,
    headerRow = false,
  ) => {
    const marker = headerRow && sort ? (sort.order === 'asc' ? ' ▲' : ' ▼') : '';
    const at = (column: number) =>
      headerRow && sort?.column === column ? `${textOf(cells[column])}${marker}` : cells[column];
    const press = (column: number) => () => (headerRow ? pressHeader(column) : report(section, column));
    const hold = (column: number) => () => report(section, column, { isLongPress: true });
    return (
      <View style={[styles.row, { height: headerRow ? ROW_HEIGHT : rowHeight }]}>
        <View style={[styles.frozen, headerRow && styles.frozenHeader, { width: firstWidth }]}>
          {cellView(at(0), compared?.[0], firstWidth, `${prefix}.0`, press(0), hold(0), headerRow)}
        </View>
        <View style={styles.clip}>
          <View style={[styles.row, { width: restWidth, transform: [{ translateX: -scroll.x }] }]}>
            {widths.slice(1).map((width, i) =>
              cellView(
                at(i + 1),
                compared?.[i + 1],
                width,
                `${prefix}.${i + 1}`,
                press(i + 1),
                hold(i + 1),
                headerRow,
                // The keyboard stops on the headers, which sort, and on each row's first cell, which opens it.
                headerRow && supportSort,
              ),
            )}
          </View>
        </View>
      </View>
    );
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<number>) =>
    rowView(body.rows[item], body.compared[item], index + 1, `${testID}.cell.${index + 1}`);

  const onEndReached = askForHeldRows;

  return (
    <View testID={testID} style={[styles.table, style]}>
      <View testID={`${testID}.header`} style={styles.headerRow}>
        {rowView(header, undefined, 0, `${testID}.header`, true)}
      </View>
      <FlatList
        testID={`${testID}.body`}
        data={order}
        keyExtractor={(item) => String(item)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={5}
        onEndReachedThreshold={2}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.body}
        contentContainerStyle={{ paddingBottom: bottomMargin }}
      />
      {summary ? (
        <View testID={`${testID}.summary`} style={styles.summaryRow}>
          {rowView(summary, comparedSummary, order.length + 1, `${testID}.summary`)}
        </View>
      ) : null}
      <SidewaysScroll
        width={restWidth}
        visibleWidth={firstWidth}
        onScrollX={(x) => setScroll((s) => ({ ...s, x }))}
        testID={`${testID}.scrollX`}
      />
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

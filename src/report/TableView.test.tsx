/*
 * Checks how report rows are split into a first page and a held-back rest, then renders the table
 * and drives it through test ids: sorting, presses, text fitting and keyboard stops. Data comes
 * mostly from `rows`, a mounted column is read back with `column`, and what the table reports is
 * collected in `events`. That array is replaced before each test, so no test sees another's
 * presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import type { NativeTableSelectEvent } from '../platform/tableView';
import TableView, { firstPage } from './TableView';

/**
 * The header is row 0 of the data, so the first data row has the id `tableView.cell.1.0` and is
 * reported as section 1.
 */
const header = ['Date', 'New device', 'Income'];
/** A table of `count` data rows and a summary row. */
const rows = (count: number) => [
  header,
  ...Array.from({ length: count }, (_, i) => [
    `2026/06/${String(i + 1).padStart(2, '0')}`,
    String((i * 7) % 11),
    `￥${i}`,
  ]),
  ['Total \\ Average', '99', '￥999'],
];
let events: NativeTableSelectEvent['nativeEvent']['data'][];
/**
 * `events` is looked up at each call, so this one callback fills whichever array `beforeEach` made
 * last.
 */
const onSelectCollection = (event: NativeTableSelectEvent) => events.push(event.nativeEvent.data);
/**
 * Reads one column from top to bottom as it stands in the document. Only mounted cells are found,
 * and header and summary cells are left out because their ids differ. Without a match the result
 * is an empty list, not an error.
 */
const column = (c: number) =>
  screen.queryAllByTestId(new RegExp(`^tableView\\.cell\\.\\d+\\.${c}$`)).map((cell) => cell.textContent);

beforeEach(() => {
  // The tests compare English texts such as "No data", so the language is fixed first.
  setLanguage('en-US');
  events = [];
});
// One test switches to fake timers; restoring them here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the first page of a report table', () => {
  // The page is the first 500 rows plus the last one. With 501 rows that is already everything, so
  // nothing is held; with 1000 the page has 501 rows and 1000 - 1 - 500 = 499 are held.
  it.each([
    [500, 500, 0],
    [501, 501, 0],
    [1000, 501, 499],
  ])('of %s rows sends %s at once and holds %s back', (count, sent, held) => {
    // Each row contains its own index, so the checks below can tell which rows went where.
    const table = Array.from({ length: count }, (_, i) => [String(i)]);
    const { page, heldCount, held: heldRows } = firstPage(table);
    const back = heldRows();
    expect(page).toHaveLength(sent);
    expect(heldCount).toBe(held);
    expect(back).toHaveLength(held);
    // For 1000 rows the page ends with row 999 and the held part runs from 500 to 998, so the two
    // parts neither overlap nor leave a gap.
    if (held) {
      expect(page.at(-1)).toEqual([String(count - 1)]);
      expect(back[0]).toEqual(['500']);
      expect(back.at(-1)).toEqual([String(count - 2)]);
    }
  });
});

describe('the report table', () => {
  it('shows "No data" and no table without rows', () => {
    render(<TableView data={[]} onSelectCollection={onSelectCollection} />);
    expect(screen.getByTestId('tableView.empty').textContent).toBe('No data');
    expect(screen.queryByTestId('tableView')).toBeNull();
  });

  it('mounts only the first rows of a long table, and the summary row fixed below them', () => {
    render(
      <TableView
        data={rows(300)}
        fixBottomRow
        widths={[100, 80, 80]}
        onSelectCollection={onSelectCollection}
      />,
    );
    const mounted = column(0).length;
    // The lower bound keeps the next check from passing on a table that mounted no rows at all.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
    expect(screen.getByTestId('tableView.summary.0').textContent).toBe('Total \\ Average');
  });

  it('sorts by a pressed header, largest first, then the other way round, and reports the order', () => {
    render(<TableView data={rows(5)} fixBottomRow onSelectCollection={onSelectCollection} />);
    // `rows` fills this column with (i * 7) % 11, which gives 0, 7, 3, 10, 6 for i from 0 to 4: an
    // unsorted start.
    expect(column(1)).toEqual(['0', '7', '3', '10', '6']);
    fireEvent.click(screen.getByTestId('tableView.header.1'));
    // The 10 shows that values are compared as numbers: compared as text, "10" would come after
    // "3" here. The summary row's 99 stays out of the sort.
    expect(column(1)).toEqual(['10', '7', '6', '3', '0']);
    fireEvent.click(screen.getByTestId('tableView.header.1'));
    expect(column(1)).toEqual(['0', '3', '6', '7', '10']);
    // Section 0 is the header row, and `row` carries the column index, here 1.
    expect(events.map((e) => [e.section, e.row, e.order])).toEqual([
      [0, 1, 'desc'],
      [0, 1, 'asc'],
    ]);
  });

  it('sorts a date table by its first column when told, and not at all by default', () => {
    const { unmount } = render(
      <TableView
        data={rows(3)}
        fixBottomRow
        defaultSortedColumnIndex="0"
        dataType={['date']}
        onSelectCollection={onSelectCollection}
      />,
    );
    expect(column(0)).toEqual(['2026/06/03', '2026/06/02', '2026/06/01']);
    // The first table must go before the second is rendered, or `column` would collect the cells
    // of both.
    unmount();
    render(<TableView data={rows(3)} fixBottomRow onSelectCollection={onSelectCollection} />);
    // Without a default column TableView passes "-2", and the rows keep the order of the data.
    expect(column(0)).toEqual(['2026/06/01', '2026/06/02', '2026/06/03']);
  });

  it('reports a long press on a header cell as such, and a press on a cell with its time', () => {
    // Fake timers have to be in place before the mouse goes down, so that the wait for a long
    // press runs on the clock the test moves.
    vi.useFakeTimers();
    const data = [
      header,
      [{ text: '2026/06/01', textColor: '#000000', bg: '-1', time: 1780243200000 }, '1', '2'],
    ];
    render(<TableView data={data} supportSort={false} onSelectCollection={onSelectCollection} />);
    const cell = screen.getByTestId('tableView.header.2');
    fireEvent.mouseDown(cell, { button: 0 });
    // The button stays down for 600 ms, long enough to count as a long press; `act` applies the
    // resulting updates before the release.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.mouseUp(cell, { button: 0 });
    fireEvent.click(screen.getByTestId('tableView.cell.1.0'));
    expect(events[0]).toMatchObject({ section: 0, row: 2, isLongPress: true });
    // For a cell given as an object with a `time`, the event's `data` is that time and not the
    // text shown.
    expect(events.at(-1)).toMatchObject({ section: 1, row: 0, data: 1780243200000, isLongPress: false });
  });
});

describe('a cell’s text in its column', () => {
  const table = [
    ['Rank', 'Date', 'Income'],
    ['10', '2026/12/27 23:00', '3927'],
    ['Total \\ Average', '99', 'APF\n（Daily average)'],
  ];
  const textOfCell = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;
  // Estimates a line's width in multiples of the font size: 1 for a character from U+3000 to
  // U+FFFF, 0.55 for others. "10" gives 1.1, so at size 12 it is taken to be 13.2 wide.
  const glyphs = (text: string) =>
    [...text].reduce((sum, g) => sum + (/[\u3000-\uffff]/.test(g) ? 1 : 0.55), 0);

  // The room is the column width less what is kept free at the sides: 24 - 4 = 20 for the narrow
  // column, 80 - 12 = 68 for the wide ones.
  it.each([
    // [cell, lines it may take, the width it must fit at its size]
    ['tableView.cell.1.0', 1, 24 - 4],
    ['tableView.cell.1.1', 2, 80 - 12],
    ['tableView.summary.2', 2, 80 - 12],
  ])('%s is drawn whole on its %d line(s), at a size that fits %d across', (id, lines, room) => {
    render(
      <TableView data={table} fixBottomRow widths={[24, 80, 80]} onSelectCollection={onSelectCollection} />,
    );
    const text = textOfCell(id);
    const size = Number.parseFloat(text.style.fontSize);
    // A text without a line clamp counts as a single line.
    expect(text.style.webkitLineClamp || '1').toBe(String(lines));
    // A line break in the text starts a new line, so the widest part decides. For the summary cell
    // that is the second part, with one wide character and 14 others: 1 + 14 * 0.55 = 8.7.
    const longest = Math.max(...(text.textContent ?? '').split('\n').map(glyphs));
    // A part may wrap over the lines allowed, so it is held against their joint width: 8.7 times
    // the size must stay within 68 * 2 = 136.
    expect(longest * size <= room * lines).toBe(true);
  });
});

describe('the keyboard in a table', () => {
  it('stops on the headers and on each row’s first cell only', () => {
    render(<TableView data={rows(3)} fixBottomRow onSelectCollection={onSelectCollection} />);
    // The elements come in document order, which is also the order Tab follows among elements with
    // tabindex 0, so the list below checks the sequence too.
    const stops = [...document.querySelectorAll('[data-testid^="tableView."]')]
      .filter((element) => element.getAttribute('tabindex') === '0')
      .map((element) => element.getAttribute('data-testid'));
    // Three headers, the first cell of three data rows and the first summary cell: 7 stops for 15
    // cells.
    expect(stops).toEqual([
      'tableView.header.0',
      'tableView.header.1',
      'tableView.header.2',
      'tableView.cell.1.0',
      'tableView.cell.2.0',
      'tableView.cell.3.0',
      'tableView.summary.0',
    ]);
  });
});

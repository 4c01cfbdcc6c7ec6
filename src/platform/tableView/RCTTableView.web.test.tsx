/*
 * Renders the browser table with small data, fires DOM events at its cells, headers and scroll
 * views, and checks the selection events it reports. Elements are found by test ids made of
 * section and column, where section 0 is the header and body rows count from 1 in drawn order.
 * Each reported event lands in one shared array that is emptied before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RCTTableView } from './RCTTableView.web';
import type { NativeTableSelection } from './types';

/**
 * The first row is the header. The times 30, 90 and 50 are out of order, so a descending sort
 * moves "B" from second to first.
 */
const data = [
  ['Model', 'New device', 'Income'],
  ['A', { text: '3', time: 30 }, '￥1'],
  ['B', { text: '9', time: 90 }, '￥2'],
  ['C', { text: '5', time: 50 }, '￥3'],
];
let events: NativeTableSelection[];

beforeEach(() => {
  events = [];
});

function table() {
  return render(
    <RCTTableView
      data={data}
      columnWidths={[100, 80, 80]}
      onSelectCollection={(event) => events.push(event.nativeEvent.data)}
    />,
  );
}

/** Scrolls a scroll view's element to an offset, as the browser does before it fires the event. */
function scrollTo(testID: string, offset: { top?: number; left?: number }) {
  const element = screen.getByTestId(testID);
  if (offset.top !== undefined) element.scrollTop = offset.top;
  if (offset.left !== undefined) element.scrollLeft = offset.left;
  fireEvent.scroll(element);
}

describe('the browser table', () => {
  it.each([
    ['the first cell of a row', 'tableView.cell.2.0', { section: 2, row: 0, extraData: 'B' }],
    ['a cell after it', 'tableView.cell.2.1', { section: 2, row: 1, data: 90 }],
    ['the text inside a cell', 'tableView.cell.3.2', { section: 3, row: 2, extraData: '￥3' }],
  ])('reports a press on %s with its row and column', (_, testID, expected) => {
    table();
    const cell = screen.getByTestId(testID);
    // Clicks the text element inside the cell, so the table has to climb from the touched node to
    // the cell's test id to learn the column.
    fireEvent.click(cell.firstElementChild ?? cell);
    expect(events).toEqual([expect.objectContaining({ ...expected, isLongPress: false })]);
  });

  it('reports the sorted row that was pressed, after a sort by a header', () => {
    table();
    fireEvent.click(screen.getByTestId('tableView.header.1'));
    expect(screen.getByTestId('tableView.header.1').textContent).toBe('New device ▼');
    fireEvent.click(screen.getByTestId('tableView.cell.1.1'));
    // The header press carries the order but no time, since its cell is a plain string. Section 1
    // then reports 90, the row now drawn first, not "A" with 30 from the data.
    expect(events.map(({ section, row, data: time, order }) => ({ section, row, time, order }))).toEqual([
      { section: 0, row: 1, time: undefined, order: 'desc' },
      { section: 1, row: 1, time: 90, order: undefined },
    ]);
  });

  it('reports the offsets scrolled to, down and sideways, and moves the columns after the first', () => {
    table();
    scrollTo('tableView.body', { top: 40 });
    scrollTo('tableView.scrollX', { left: 25 });
    fireEvent.click(screen.getByTestId('tableView.cell.1.2'));
    expect(events).toEqual([expect.objectContaining({ section: 1, row: 2, scrollX: 25, scrollY: 40 })]);
    // The header's and the rows' sliding columns follow; the frozen first column stays.
    const moved = (testID: string) => screen.getByTestId(testID).parentElement?.style.transform;
    expect(moved('tableView.header.1')).toBe('translateX(-25px)');
    expect(moved('tableView.cell.3.2')).toBe('translateX(-25px)');
    // The first cell's parent is the frozen view, which gets no sideways transform.
    expect(moved('tableView.cell.3.0')).not.toContain('translateX');
  });

  // The expected counts are the height over the row height, rounded up: 180 / 36 = 5, and 180 / 50
  // = 3.6, so 4 with the taller comparison rows. Without a height the limit of 20 applies.
  it.each([
    ['a table of 180 px', { height: 180 }, [], 5],
    ['a table of 180 px with a comparison', { height: 180 }, data, 4],
    ['a table of no given height', undefined, [], 20],
  ])('draws with itself the rows that %s shows, the others after it', (_, style, comparedData, drawn) => {
    const long = [data[0], ...Array.from({ length: 40 }, (_, i) => [`R${i}`, String(i), '￥0'])];
    render(
      <RCTTableView
        data={long}
        comparedData={comparedData.length ? long : undefined}
        columnWidths={[100, 80, 80]}
        style={style}
        onSelectCollection={() => undefined}
      />,
    );
    // Sections start at 1, so the section equal to the count is the last row drawn, and the one
    // after it must still be absent.
    expect(screen.queryByTestId(`tableView.cell.${drawn}.0`)).not.toBeNull();
    expect(screen.queryByTestId(`tableView.cell.${drawn + 1}.0`)).toBeNull();
  });
});

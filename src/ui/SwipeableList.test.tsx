/*
 * Drives `SwipeableList` and its rows with simulated mouse drags under fake timers, so the speed
 * of a release follows from the milliseconds advanced between moves. The scrolling tests first
 * plant content and visible heights and fire a scroll, which gives the list its limit; the row
 * tests skip that because their drags are sideways. Results are read from the element's
 * `scrollTop`, from the list's own handle and from the shared `closes` counter, which is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeableList } from './SwipeableList';

interface Row {
  id: string;
  slides: boolean;
}

/**
 * Row r1 is the one without quick actions, so it is drawn plain, outside any `SwipeableRow`.
 */
const ROWS: Row[] = Array.from({ length: 12 }, (_, i) => ({ id: `r${i}`, slides: i !== 1 }));
let closes: number;

function renderList() {
  const ref = createRef<SwipeableList<Row>>();
  render(
    <SwipeableList<Row>
      ref={ref}
      testID="list"
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      renderQuickActions={({ item }) => (item.slides ? <Text>delete</Text> : null)}
      maxSwipeDistance={140}
      bounceFirstRowOnMount={false}
      onRowClose={() => (closes += 1)}
    />,
  );
  return ref;
}

/**
 * The scroll event matters as much as the heights: the list works out its limit in its scroll
 * handler, here 1000 − 600 = 400.
 */
function measure(content: number, visible: number) {
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: visible });
  fireEvent.scroll(list);
}

/** A mouse drag from (100, 500) through the given points; the last step takes `lastStepMs`. */
function drag(target: HTMLElement, points: Array<[number, number]>, lastStepMs = 16) {
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  fireEvent.mouseDown(target, at([100, 500]));
  points.forEach((point, i) => {
    vi.advanceTimersByTime(i === points.length - 1 ? lastStepMs : 16);
    fireEvent.mouseMove(target, at(point));
  });
  fireEvent.mouseUp(target, at(points[points.length - 1]));
}
/** Up by `distance`, coming to a stop before letting go. */
const dragUp = (distance: number) =>
  drag(
    screen.getByTestId('row.r3'),
    [
      [100, 500 - distance / 2],
      [100, 500 - distance],
      [100, 500 - distance],
    ],
    300,
  );
const scrollTop = () => screen.getByTestId('list').scrollTop;

beforeEach(() => {
  vi.useFakeTimers();
  closes = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the swipeable list scrolling', () => {
  it('rests where a slow drag leaves it, never past its end', () => {
    renderList();
    measure(1000, 600);
    dragUp(300);
    // The final 300 ms step covers no distance, so the release speed is 0 and only the 300 px
    // count. The next drag adds 500 to that, and 800 is cut to the limit of 400.
    expect(scrollTop()).toBe(300);
    dragUp(500);
    expect(scrollTop()).toBe(400);
  });

  it('carries a flick on by a hundred times its speed', () => {
    renderList();
    measure(1000, 600);
    // The last 20 px up in 10 ms: −2 px per ms.
    drag(
      screen.getByTestId('row.r3'),
      [
        [100, 470],
        [100, 450],
      ],
      10,
    );
    // 50 px dragged plus 2 × 100 for the speed.
    expect(scrollTop()).toBe(250);
  });

  it('keeps the end measured at the first scroll though the content grows', () => {
    renderList();
    measure(1000, 600);
    measure(2000, 600);
    // 700 lies between the first limit, 400, and the 1400 that the second measurement would give,
    // so the result shows which one is in force.
    dragUp(700);
    expect(scrollTop()).toBe(400);
  });

  it('leaves a move that is more sideways than down to the rows', () => {
    const ref = renderList();
    measure(1000, 600);
    drag(screen.getByTestId('row.r3'), [
      [108, 503],
      [115, 512],
    ]);
    // At 15 across and 12 down the list declines the move. The row takes it, but a closed row
    // cannot go right, so nothing opens either.
    expect(scrollTop()).toBe(0);
    expect(ref.current!._editingRowId()).toBeNull();
  });
});

describe('the swipeable list rows', () => {
  const swipeLeft = (id: string) =>
    drag(screen.getByTestId(`row.${id}`), [
      [93, 504],
      [40, 504],
    ]);

  it('opens a row swiped left, one row at a time, and closes it on request', () => {
    const ref = renderList();
    swipeLeft('r0');
    expect(ref.current!._editingRowId()).toBe('r0');
    expect(ref.current!._isEditing()).toBe(true);
    swipeLeft('r2');
    expect(ref.current!._editingRowId()).toBe('r2');
    // Opening r2 replaces the open key directly; r0 slides shut through its `isOpen` prop, and
    // `onRowClose` is not called for it.
    expect(closes).toBe(0);
    act(() => ref.current!._onClose());
    expect(ref.current!._editingRowId()).toBeNull();
    expect(closes).toBe(1);
  });

  it('runs the close step when the open row is swiped back', () => {
    const ref = renderList();
    swipeLeft('r0');
    drag(screen.getByTestId('row.r0'), [
      [107, 504],
      [160, 504],
    ]);
    expect(ref.current!._isEditing()).toBe(false);
    expect(closes).toBe(1);
  });

  it('never slides a row without actions', () => {
    const ref = renderList();
    // The same swipe opens r0 and r2, so the missing actions alone make the difference.
    swipeLeft('r1');
    expect(ref.current!._editingRowId()).toBeNull();
  });
});

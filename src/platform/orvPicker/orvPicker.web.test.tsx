/*
 * Drives the rendered wheel with mouse, wheel, key and click events and reads the reported
 * instants back as wall-clock fields. Most cases show the year column alone, starting at 2018,
 * which is row 2 at an offset of 80 px. Fake timers control both the settling delay and the clock
 * by which the column measures a rest before release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { OrvPickerView } from './index.web';
import { wallFields } from './wheelFields';
import type { OrvPickerDate } from './types';
import { WHEEL_SETTLE_MS } from './WheelColumn.web';

const ZONE = 8;
/**
 * Takes wall-clock time in the test zone, with months from 1: `at(2016, 1, 1)` is 16:00 UTC on 31
 * December 2015.
 */
const at = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h) - ZONE * 3_600_000;

/**
 * 10 March at 9:00 lies inside the range in all five years, so changing the year alone clamps
 * nothing.
 */
const date: OrvPickerDate = {
  startDate: at(2016, 1, 1),
  endDate: at(2020, 6, 1),
  timezone: ZONE,
  selectedDate: at(2018, 3, 10, 9),
};
const yearOnly = { show: [true, false, false, false, false, false], label: ['', '', '', '', '', ''] };

function renderWheel(overrides: Partial<OrvPickerDate> = {}, format = yearOnly) {
  const onTimeSelect = vi.fn();
  const view = render(
    <OrvPickerView format={format} date={{ ...date, ...overrides }} onTimeSelect={onTimeSelect} />,
  );
  const reported = () => onTimeSelect.mock.calls.map(([event]) => wallFields(event.nativeEvent.time, ZONE));
  return { ...view, onTimeSelect, reported };
}

/**
 * Starts at y 200 and moves in three steps. A `dy` of -45 takes the offset from 80 to 125 px,
 * which rounds to row 3, the year 2019.
 */
function drag(el: HTMLElement, dy: number) {
  fireEvent.mouseDown(el, { clientX: 50, clientY: 200, pageX: 50, pageY: 200, buttons: 1 });
  for (const step of [0.25, 0.5, 1]) {
    vi.advanceTimersByTime(16);
    const y = 200 + dy * step;
    fireEvent.mouseMove(el, { clientX: 50, clientY: y, pageX: 50, pageY: y, buttons: 1 });
  }
  // A pause before letting go: no speed is carried.
  vi.advanceTimersByTime(300);
  // Repeating the last position brings the speed to zero. The column's own rest check does not
  // help here, because this move renews the time it measures from.
  fireEvent.mouseMove(el, { clientX: 50, clientY: 200 + dy, pageX: 50, pageY: 200 + dy, buttons: 1 });
  fireEvent.mouseUp(el, { clientX: 50, clientY: 200 + dy, pageX: 50, pageY: 200 + dy });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the date wheel on the web', () => {
  it('lists the years of the range with the preselected one current', () => {
    const { getByTestId } = renderWheel();
    const column = getByTestId('orvPicker.year');
    expect(column.textContent).toBe('20162017201820192020');
    expect(column.getAttribute('aria-valuetext')).toBe('2018');
  });

  it.each([
    [
      'two notches of the mouse wheel down',
      (el: HTMLElement) => {
        // In line mode each notch moves one whole row, so two go from 80 to 160 px, row 4. Each
        // notch restarts the settling timer, which is why a single report is expected.
        fireEvent.wheel(el, { deltaY: 1, deltaMode: 1 });
        fireEvent.wheel(el, { deltaY: 1, deltaMode: 1 });
        act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
      },
      2020,
    ],
    ['a mouse drag up by a row and a bit', (el: HTMLElement) => drag(el, -45), 2019],
    ['a drag down past the first row', (el: HTMLElement) => drag(el, 400), 2016],
    [
      'a tap on a row',
      (_el: HTMLElement, byId: (id: string) => HTMLElement) => fireEvent.click(byId('orvPicker.year.2016')),
      2016,
    ],
    ['the up arrow key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowUp' }), 2017],
  ])('reports the instant chosen by %s, keeping the hidden fields', (_name, act_, year) => {
    const { getByTestId, reported } = renderWheel();
    act_(getByTestId('orvPicker.year'), getByTestId);
    expect(reported()).toEqual([[year, 3, 10, 9, 0, 0]]);
    expect(getByTestId('orvPicker.year').getAttribute('aria-valuetext')).toBe(String(year));
  });

  // A 10 px drag ends at 90 px, which rounds back to row 2, and `select` reports only a row other
  // than the current one.
  it('reports nothing when the wheel comes back to the current year', () => {
    const { getByTestId, onTimeSelect } = renderWheel();
    drag(getByTestId('orvPicker.year'), -10);
    fireEvent.click(getByTestId('orvPicker.year.2018'));
    expect(onTimeSelect).not.toHaveBeenCalled();
  });

  // A browser sends a click after the mouse is released. If it reached the pressed row, it would
  // select 2018 again and add a second report.
  it('keeps the click that ends a mouse drag from selecting the row under the pointer', () => {
    const { getByTestId, reported } = renderWheel();
    const pressed = getByTestId('orvPicker.year.2018');
    drag(pressed, -45);
    fireEvent.click(pressed, { clientX: 50, clientY: 155 });
    expect(reported()).toEqual([[2019, 3, 10, 9, 0, 0]]);
  });

  // Unlike `drag`, this sends no move after the pause, so the rest check itself is tested. A speed
  // of 1.5 px/ms would add 225 px and end on 2020 instead of 2019.
  it('carries no speed after the pointer rested before letting go', () => {
    const { getByTestId, reported } = renderWheel();
    const el = getByTestId('orvPicker.year');
    fireEvent.mouseDown(el, { clientX: 50, clientY: 200, pageX: 50, pageY: 200, buttons: 1 });
    for (const y of [190, 170, 155]) {
      vi.advanceTimersByTime(10);
      fireEvent.mouseMove(el, { clientX: 50, clientY: y, pageX: 50, pageY: y, buttons: 1 });
    }
    vi.advanceTimersByTime(300);
    fireEvent.mouseUp(el, { clientX: 50, clientY: 155, pageX: 50, pageY: 155 });
    expect(reported()).toEqual([[2019, 3, 10, 9, 0, 0]]);
  });

  // In 2020, August is clamped to June; year and month then match the end, so day 15 becomes 1,
  // and in turn hour 9 becomes 0.
  it('never reports an instant past the end of the range', () => {
    const { getByTestId, reported } = renderWheel({ selectedDate: at(2018, 8, 15, 9) });
    fireEvent.click(getByTestId('orvPicker.year.2020'));
    expect(reported()).toEqual([[2020, 6, 1, 0, 0, 0]]);
  });

  it('shows only the columns whose flag is set, with their labels', () => {
    const format = { show: [true, true, false, false, false, false], label: ['年', '月', '', '', '', ''] };
    const { getByTestId, queryByTestId } = renderWheel({}, format);
    expect(getByTestId('orvPicker.month').textContent).toBe(
      Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`).join(''),
    );
    expect(queryByTestId('orvPicker.day')).toBeNull();
    // Row test IDs are built from the row's text, so the label is part of them.
    fireEvent.click(getByTestId('orvPicker.year.2020年'));
    // The end year offers the months up to the end's month only.
    expect(getByTestId('orvPicker.month').textContent).toBe('01月02月03月04月05月06月');
  });
});

/*
 * Checks when a touched entry survives new chart data. Each case renders the hook with one series,
 * selects index 1, then rerenders with other data and reads `selected` back.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NativeChartData, NativeChartProps } from './types';
import { useChartSelection } from './useChartSelection';

const series = (values: number[]): NativeChartData => ({
  dataSets: [
    { label: 'Active', values, config: { color: 1 } },
    { label: 'Compared', values: [{ y: 4, maniTip: { title: 'Update', content: ['v2'] } }, 5, 6] },
  ],
});

function selectionOver(first: NativeChartData) {
  const view = renderHook((props: NativeChartProps) => useChartSelection(props), {
    initialProps: { kind: 'line', data: first },
  });
  // `select` sets React state, so it runs inside `act` for the result to be current when the test
  // reads it.
  act(() => view.result.current.select(1));
  return view;
}

describe('the chart selection', () => {
  // The whole data is compared, not the touched entry: in [1, 2, 9] index 1 still holds 2, yet the
  // selection goes.
  it.each([
    ['the same data built anew', series([1, 2, 3]), 1],
    ['a changed value', series([1, 2, 9]), undefined],
    ['a value gone', series([1, 2]), undefined],
    ['no data', undefined, undefined],
  ])('after %s: the touched entry is kept or cleared', (_, next, expected) => {
    const view = selectionOver(series([1, 2, 3]));
    expect(view.result.current.selected).toBe(1);
    view.rerender({ kind: 'line', data: next });
    expect(view.result.current.selected).toBe(expected);
    // Drawn once more with the same content, the selection stays as it was.
    view.rerender({ kind: 'line', data: next && structuredClone(next) });
    expect(view.result.current.selected).toBe(expected);
  });
});

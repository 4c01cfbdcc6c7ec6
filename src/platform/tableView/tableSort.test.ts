/*
 * Checks that date texts sort by number, not by character: descending, hour 23 precedes 10 and 10
 * precedes 9, giving positions 1, 2, 0.
 */
import { describe, expect, it } from 'vitest';
import { sortedOrder } from './tableSort';

describe('the table sort', () => {
  it.each([
    ['hours of one day', ['2026/12/27 9:00', '2026/12/27 23:00', '2026/12/27 10:00'], [1, 2, 0]],
    ['days', ['2026/12/09', '2026/12/10', '2025/12/31'], [1, 0, 2]],
  ])('orders the dates of the first column by their numbers: %s', (_, texts, order) => {
    const rows = texts.map((text) => [{ text }]);
    expect(sortedOrder(rows, 0, 'desc', 'date')).toEqual(order);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  animationDistanceOf,
  animationTimeOf,
  blockHeightOf,
  firstScrollOf,
  topSpaceOf,
} from './filterListActions';

// Pins down the arithmetic that places and moves the list: slide time and distance, space above,
// block height and first scroll. The functions are called directly with plain values, so no screen
// is rendered.
describe('the saved-filter list drops down', () => {
  it('over 30 ms and 62 points per entry in the store', () => {
    // Four entries give 30 * (4 + 1) = 150 and -62 * 4 = -248.
    expect([animationTimeOf(4), animationDistanceOf(4)]).toEqual([150, -248]);
    // The empty list needs its own branch: -62 * 0 is -0, which `toEqual` tells apart from 0.
    expect([animationTimeOf(0), animationDistanceOf(0)]).toEqual([30, 0]);
  });

  // 176 is 100 + 46 + 30 for the notice; these totals hold only while the default metrics add no
  // status bar height.
  it.each<[string, boolean, number]>([
    ['source', false, 100],
    ['active-device', true, 176],
    ['active-active', false, 146],
    ['landscape', true, 80],
  ])('from under the header of "%s" (notice shown: %s)', (page, notice, top) => {
    expect(topSpaceOf(page, notice)).toBe(top);
  });

  it.each<[string, boolean, string, number]>([
    ['under the status bar', false, 'source', 124],
    ['below the status bar', true, 'source', 100],
    ['under the status bar', false, 'active-active', 170],
    ['under the status bar', false, 'landscape', 50],
  ])('with the layout %s (%s), on "%s"', (_, below, page, top) => {
    // The stub reports a status bar of 24, giving 100 + 24 + 46 = 170 for "active-active";
    // landscape discards the sum for a flat 50.
    const metrics = {
      get: ((name: string) => (name === 'START_BELOW_STATUS' ? below : 24)) as never,
    };
    expect(topSpaceOf(page, false, metrics)).toBe(top);
  });

  // Five entries give 5 * 50 + 50 = 300; beyond five the height is fixed at 249 + 50 = 299.
  it.each([
    [1, 100],
    [5, 300],
    [6, 299],
  ])('with %i entries shown, in a block %i high', (entries, height) => {
    expect(blockHeightOf(entries)).toBe(height);
  });

  // The position follows entries minus index: 9 - 5 = 4 gives the middle, 7 - 5 = 2 gives 0.75,
  // and 7 - 6 = 1 the bottom. An index up to 4, or -1, needs no scroll.
  it.each<[number, number, { index: number; viewPosition: number } | undefined]>([
    [4, 7, undefined],
    [5, 9, { index: 5, viewPosition: 0.5 }],
    [5, 7, { index: 5, viewPosition: 0.75 }],
    [6, 7, { index: 6, viewPosition: 1 }],
    [-1, 7, undefined],
  ])('scrolls first to the applied entry %i of %i', (index, entries, scroll) => {
    expect(firstScrollOf(index, entries)).toEqual(scroll);
  });
});

/*
 * Checks contrast ratios of known pairs, then that a background gets the first listed colour
 * reaching 4.5 : 1.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

/**
 * Order matters: readableOn returns the first entry that reaches 4.5, so black is chosen only when
 * both reds fall short.
 */
const choices = ['#fa6456', '#b3261e', '#000000', '#ffffff'];

describe('colours that read on a cell', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['rgba(0, 132, 197, 1)', '#0084C5', 1],
  ])('%s against %s is %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // The retention heat colours, from the lightest to the most saturated.
    ['#F6FCFF', '#b3261e'],
    ['#CDF0FF', '#b3261e'],
    ['#55CCFE', '#000000'],
    ['#0084C5', '#000000'],
    ['#1a1a1a', '#fa6456'],
  ])('a comparison figure on %s is drawn in %s', (background, expected) => {
    const color = readableOn(background, choices);
    expect(color).toBe(expected);
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the first colour for a background it cannot read', () => {
    // No ratio can be computed here, so every choice is skipped and the first entry stays.
    expect(readableOn('transparent', choices)).toBe('#fa6456');
  });
});

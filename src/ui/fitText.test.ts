/*
 * Checks the size a label gets for its width, with the smallest size left at its default of 9.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fitText';

describe('fittedFontSize', () => {
  // Nine full-width characters in 100 give 100 / 9 = 11.1, so 11; eleven in 60 would give 5, so 9
  // holds.
  it.each([
    ['a Japanese word that fits keeps its size', '新規デバイス', 80, 13, 13],
    ['a Japanese word too long for its card shrinks to one line', 'アクティブユーザー', 100, 13, 11],
    ['a long word shrinks no further than the smallest size', 'リアルタイムオンライン', 60, 13, 9],
    ['a label with blanks wraps between its words instead', 'Active users', 50, 13, 13],
    ['Chinese that fits keeps its size', '今日收入', 80, 13, 13],
    ['a width not yet laid out changes nothing', 'アクティブユーザー', 0, 13, 13],
  ])('%s', (_what, text, width, size, expected) => {
    expect(fittedFontSize(text, width, size)).toBe(expected);
  });
});

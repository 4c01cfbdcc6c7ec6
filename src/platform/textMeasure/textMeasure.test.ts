/*
 * Checks text measuring through its public entry, first with the estimated layout and then with a
 * substitute measure. The estimate takes over because the probe element's line height comes out as
 * 0. Both groups share one installed measure held by the module, so it has to be reset between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasureForTest, textMeasure } from './index';

afterEach(() => setTextMeasureForTest(null));

// jsdom lays nothing out, so these are the estimate's numbers: a full-width glyph is as wide as the font is large,
// another 0.55 of that; a line is ceil(1.2 × font size) high.
describe('textMeasure in a page without layout', () => {
  // In the word case at width 50, two words and a blank come to 22 + 5.5 + 22 = 49.5 and fit; the
  // third word starts line two.
  it.each([
    ['an empty text takes one line', '', 10, 100, 1, 12],
    ['a short text', 'DAU', 10, 100, 1, 12],
    ['each line break starts a line', 'a\nb\n\nc', 10, 100, 4, 48],
    ['ten full-width glyphs fill a line of 100 at size 10', '一二三四五六七八九十', 10, 100, 1, 12],
    ['the eleventh goes to the next line', '一二三四五六七八九十一', 10, 100, 2, 24],
    ['words move whole to the next line', 'aaaa bbbb cccc', 10, 50, 2, 24],
    ['blanks at the end of a line take no room', 'aaaaaaaaa          ', 10, 50, 1, 12],
    ['a word wider than the line is split', 'a'.repeat(30), 10, 50, 4, 48],
    ['at size 13 a line is 16 high', '次日留存率', 13, 280, 1, 16],
  ])('%s', async (_case, text, fontSize, width, lineCount, height) => {
    await expect(textMeasure.measure({ text, fontSize, width })).resolves.toMatchObject({
      lineCount,
      height,
    });
  });

  it('gives the width of the widest line, never more than the box', async () => {
    await expect(
      textMeasure.measure({ text: '一二\n一二三', fontSize: 10, width: 100 }),
    ).resolves.toMatchObject({
      width: 30,
    });
    // Each glyph is 5.5 wide, so nine fit (49.5) and a tenth would reach 55; 30 glyphs fill lines
    // of 9, 9, 9 and 3.
    await expect(
      textMeasure.measure({ text: 'a'.repeat(30), fontSize: 10, width: 50 }),
    ).resolves.toMatchObject({
      width: 49.5,
    });
  });
});

describe('setTextMeasureForTest', () => {
  it('answers from the installed measure until it is removed', async () => {
    // Height echoes the text's length, so a height of 3 can only come from this substitute; the
    // estimate gives 16.
    setTextMeasureForTest({ measure: async ({ text }) => ({ width: 1, height: text.length, lineCount: 1 }) });
    await expect(textMeasure.measure({ text: 'abc', fontSize: 13, width: 280 })).resolves.toEqual({
      width: 1,
      height: 3,
      lineCount: 1,
    });
    setTextMeasureForTest(null);
    await expect(textMeasure.measure({ text: 'abc', fontSize: 13, width: 280 })).resolves.toMatchObject({
      height: 16,
    });
  });
});

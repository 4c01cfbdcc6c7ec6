// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { languageChoices, languageListUnit } from './configChangeLanguage';

/**
 * Reduces the list to one image name per row: "check" where ticked, an empty string elsewhere. The
 * non-null assertion holds because `languageChoices` has rows.
 */
const checked = (current: string) =>
  languageListUnit(languageChoices, current)!.unit.data.map(
    (row) => (row.right as { source: { uri: string } }).source.uri,
  );

describe('languageListUnit', () => {
  // Codes are compared whole, so "zh-Hans-CN" doesn't tick the "zh-CN" row.
  it.each([
    ['auto', ['check', '', '', '', '']],
    ['jp-JP', ['', '', '', '', 'check']],
    ['fr-FR', ['', '', '', '', '']],
    ['zh-Hans-CN', ['', '', '', '', '']],
  ])('with the current code %s ticks only its own row', (current, marks) => {
    expect(checked(current)).toEqual(marks);
  });

  it('lists the language names in order, one row each', () => {
    const rows = languageListUnit(languageChoices, 'auto')!.unit.data;
    expect(rows.map((row) => (row.mid as { text: string[] }).text)).toEqual([
      ['txtAccordSystem'],
      ['txtSimpleChinese'],
      ['txtOldChinese'],
      ['txtEnglish'],
      ['txtJapanese'],
    ]);
  });

  // Each case is wrapped in its own array because `it.each` spreads a case into arguments; `[[]]`
  // therefore passes one empty list.
  it.each([[[]], [undefined], [null]])('gives nothing for the list %j', (choices) => {
    expect(languageListUnit(choices, 'auto')).toBeUndefined();
  });
});

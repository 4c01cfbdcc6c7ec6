/*
 * Checks the chart overrides that `composeOverrides` returns as slides, each a list of cards, so
 * `[1][2]` is the third card of the day slide. Expected labels come from the same string tables as
 * the code, so a rewording there does not break the tests.
 */
import { processColor } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, localizedString, setLanguage } from '../locales/configLocale';
import { composeOverrides } from './configTabViewChart';

/**
 * Holds just the two theme colours that the hour slide reads; the income card ignores both.
 */
const CONST = {
  STYLES: { COLOR_CHARTS: { COLOR3: 'rgba(71, 189, 255, 1)', COLOR_DARK: 'rgba(120, 120, 120, 1)' } },
};

type Legend = { custom: { labels: string[]; colors: unknown[] } };
const legendOf = (override: Record<string, unknown>) => override.legend as Legend;
const labelsOf = (override: Record<string, unknown>) =>
  (override.data as { dataSets: { label: string }[] }).dataSets.map((set) => set.label);

describe('composeOverrides', () => {
  // The language is state shared beyond this suite, so it is read before any test runs and put
  // back after each one.
  const language = getLanguage();
  afterEach(() => setLanguage(language));

  it('gives the income card of the hour slide its two fixed colours and the other cards the theme chart colours', () => {
    const hour = composeOverrides(CONST)[0];
    expect(legendOf(hour[0]).custom.colors).toEqual([
      processColor('rgba(42, 181, 255, 1)'),
      processColor('rgba(186, 186, 186, 1)'),
    ]);
    for (const card of hour.slice(1)) {
      expect(legendOf(card).custom.colors).toEqual([
        processColor(CONST.STYLES.COLOR_CHARTS.COLOR3),
        processColor(CONST.STYLES.COLOR_CHARTS.COLOR_DARK),
      ]);
    }
  });

  it('labels the day slide of the income card with two series and the other slides with one', () => {
    const overrides = composeOverrides(CONST);
    expect(overrides.map((slide) => slide.length)).toEqual([4, 4, 4, 4]);
    // Counts the series without naming them: the income card has two labels here, its neighbours
    // one.
    expect(labelsOf(overrides[1][0])).toHaveLength(2);
    expect(labelsOf(overrides[1][2])).toEqual([localizedString('txtThatDay')]);
    expect(labelsOf(overrides[3][3])).toEqual([localizedString('txtThatMonth')]);
  });

  it('translates its labels anew on every call', () => {
    const weekLabels = (code: string) => {
      setLanguage(code);
      return [labelsOf(composeOverrides(CONST)[2][0]), [localizedString('txtThatWeek')]];
    };
    const [english, englishText] = weekLabels('en-US');
    const [chinese, chineseText] = weekLabels('zh-CN');
    expect(english).toEqual(englishText);
    expect(chinese).toEqual(chineseText);
    // Both sides above come from the same lookup, so they would agree even if the language never
    // changed; this line proves that it did.
    expect(chinese).not.toEqual(english);
  });
});

/*
 * Checks the browser's language preferences: clean-up of the tags, their order and the fallback. A
 * test installs its own list, which stays in module state until the hook puts the browser's back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localize, setPreferredLanguagesForTest } from './index.web';

describe('localize', () => {
  afterEach(() => setPreferredLanguagesForTest(null));

  it("gives the browser's languages, most preferred first", () => {
    expect(localize.getPreferredLanguageTags()).toEqual([...navigator.languages]);
  });

  it.each([
    ['canonical tags', ['zh-hans-cn', 'EN-us'], ['zh-Hans-CN', 'en-US']],
    ['each tag once', ['zh-CN', 'zh-cn', 'en'], ['zh-CN', 'en']],
    ['no broken tags', ['not a tag', 'ja-JP'], ['ja-JP']],
    ['a fallback when nothing usable is left', ['', '??'], ['en-US']],
    ['a fallback when there is no language', [], ['en-US']],
  ])('gives %s', (_what, languages, expected) => {
    setPreferredLanguagesForTest(languages);
    expect(localize.getPreferredLanguageTags()).toEqual(expected);
  });

  // Mixes tags taken as they stand with ones that must reach Intl: "iw-IL" has a renamed language,
  // and "es-419" a numeric region the quick pattern does not match.
  it.each([
    'en-US',
    'zh-Hant-TW',
    'zh-CN',
    'ja-JP',
    'fil-PH',
    'de',
    'iw-IL',
    'in',
    'sh-RS',
    'mo',
    'zh-TW',
    'es-419',
  ])('gives %s as the language-tag rules have it', (tag) => {
    setPreferredLanguagesForTest([tag]);
    expect(localize.getPreferredLanguageTags()).toEqual(Intl.getCanonicalLocales(tag));
  });
});

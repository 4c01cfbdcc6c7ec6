/*
 * Checks that the document's `lang` attribute equals the requested language code once the promise
 * of the locale facade's `setLanguage` has settled.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setLanguage } from './configLocale';

afterAll(() => setLanguage('en-US'));

describe('the page language', () => {
  it.each([
    ['ja-JP', 'ja-JP'],
    ['zh-CN', 'zh-CN'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['en-US', 'en-US'],
  ])('follows the language in force: %s gives lang %s', async (code, lang) => {
    await setLanguage(code);
    expect(document.documentElement.lang).toBe(lang);
  });
});

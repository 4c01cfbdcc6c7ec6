// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

type Facade = typeof import('./configLocale') & {
  /** Changes the languages that the device prefers. */
  preferLanguages: (languages: readonly string[]) => void;
};

/** A fresh facade, loaded on a device that prefers these languages. */
async function loadFacade(deviceLanguages: readonly string[]): Promise<Facade> {
  vi.resetModules();
  const device = await import('../platform/localize');
  device.setPreferredLanguagesForTest(deviceLanguages);
  const facade = await import('./configLocale');
  return { ...facade, preferLanguages: device.setPreferredLanguagesForTest };
}

/** Lets the device's answer to an "auto" lookup arrive. */
const deviceAnswers = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  globalThis.resetLanguage = false;
});

const allCodes = ['en-US', 'zh-Hans-CN', 'zh-CN', 'zh-TW', 'zh-Hant-TW', 'zh-Hant-HK', 'jp-JP', 'ja-JP'];

describe('the code current after loading', () => {
  it.each(allCodes)('is the device language %s, which names a table', async (code) => {
    const { getLanguage } = await loadFacade([code, 'en-US']);
    expect(getLanguage()).toBe(code);
  });

  it.each([
    [['en-GB'], 'en-US'],
    [['fr-FR', 'zh-CN'], 'en-US'],
    [['zh-HK'], 'en-US'],
  ])('is English for a device whose first language %j has no table', async (languages, expected) => {
    const { getLanguage } = await loadFacade(languages);
    expect(getLanguage()).toBe(expected);
  });
});

describe('localizedString', () => {
  it.each([
    ['', undefined, ''],
    [undefined, undefined, undefined],
    [null, undefined, null],
    ['Quorvel', undefined, 'Quorvel'],
    ['Txt and Btn in capitals', undefined, 'Txt and Btn in capitals'],
    ['language', undefined, 'language'],
    ['DimensionDataTips', undefined, 'DimensionDataTips'],
  ])('hands %j back unchanged: empty, or no family marker and no dot', async (key, params, expected) => {
    const { localizedString, setLanguage } = await loadFacade(['en-US']);
    setLanguage('zh-CN');
    expect(localizedString(key, params)).toBe(expected);
  });

  it.each([
    // key, params, English, Simplified Chinese, Traditional Chinese, Japanese
    ['txtCountNum', { num: 5 }, 'total of 5', '共5条', '共5條', '合計5件'],
    ['txtCountNum', { num: 0 }, 'total of 0', '共0条', '共0條', '合計0件'],
    ['txtCountNum', {}, 'total of {{num}}', '共{{num}}条', '共{{num}}條', '合計{{num}}件'],
    ['txtDAUMulti', { day: 7, type: 'X' }, 'DAU-7 day X', 'DAU-7日X', 'DAU-7日X', 'DAU-7日のX'],
    ['txtWAUMulti', { num: 2, type: 'X' }, 'WAU-2 weeks X', 'WAU-2周X', 'WAU-2週X', 'WAU-2週のX'],
    ['CurrencyNames.total.USD', undefined, 'USD', '美元', '美元', '米ドル'],
    ['CurrencyNames.total.TWD', undefined, 'New Taiwan dollar', '新台币', '新台幣', '新台湾ドル'],
    ['CurrencyNames.total.JPY', undefined, 'JPY', '日元', '日圓', '円'],
    ['btnOK', undefined, 'Done', '确认', '確認', 'OK'],
    ['txtWebViewLanguage', undefined, 'en_US', 'zh_CN', 'zh_TW', 'ja_JP'],
    // English lacks the unit words of ten-thousands and hundred-millions: the key itself comes back.
    ['txtTenThousand', undefined, 'txtTenThousand', '万', '萬', '万'],
    ['txtOneTenthBillion', undefined, 'txtOneTenthBillion', '亿', '億', '億'],
  ])('looks %s %j up in each table', async (key, params, en, hans, hant, ja) => {
    const { localizedString, setLanguage } = await loadFacade(['en-US']);
    const texts = ['en-US', 'zh-CN', 'zh-TW', 'jp-JP', 'ja-JP'].map((code) => {
      setLanguage(code);
      return localizedString(key, params);
    });
    expect(texts).toEqual([en, hans, hant, ja, ja]);
  });

  it.each([
    'someone@example.com',
    'Context',
    'txtNoSuchKey',
    'CurrencyNames.total',
    'CurrencyNames.total.USD.more',
    'CurrencyNames..USD',
    'constructor.name',
    'CurrencyNames.__proto__',
  ])('hands %s back as it is when no table holds a text under it', async (key) => {
    const { localizedString } = await loadFacade(['zh-CN']);
    expect(localizedString(key)).toBe(key);
  });

  it.each([
    ['en-US', 'en_US'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-Hant-HK', 'zh_TW'],
    ['jp-JP', 'ja_JP'],
    ['ja-JP', 'ja_JP'],
    // Codes without a table read the English one.
    ['fr-FR', 'en_US'],
    ['ja', 'en_US'],
  ])('reads the table of %s (console language %s)', async (code, consoleLanguage) => {
    const { localizedString, setLanguage } = await loadFacade(['zh-CN']);
    setLanguage(code);
    expect(localizedString('txtWebViewLanguage')).toBe(consoleLanguage);
  });
});

describe('getLanguage under substring tests', () => {
  // The code comes back exactly as chosen, so that callers' substring tests pick the right forms.
  it.each([
    ['en-US', ['en']],
    ['zh-Hans-CN', ['CN', 'zh']],
    ['zh-CN', ['CN', 'zh']],
    ['zh-TW', ['zh', 'TW']],
    ['zh-Hant-TW', ['zh', 'Hant', 'TW']],
    ['zh-Hant-HK', ['zh', 'Hant', 'HK']],
    ['jp-JP', ['JP']],
    ['ja-JP', ['JP']],
  ])('%s holds exactly %j of the tested parts', async (code, held) => {
    const { getLanguage, setLanguage } = await loadFacade(['en-US']);
    setLanguage(code);
    const parts = ['en', 'CN', 'zh', 'Hant', 'TW', 'HK', 'JP'];
    expect(parts.filter((part) => getLanguage().includes(part))).toEqual(held);
  });
});

describe('setLanguage', () => {
  it.each(['', null, undefined])('does nothing with %j', async (code) => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-TW']);
    setLanguage(code);
    await deviceAnswers();
    expect(getLanguage()).toBe('zh-TW');
  });

  it('makes a code current at once, even one that names no table', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-TW']);
    setLanguage('fr-FR');
    expect(getLanguage()).toBe('fr-FR');
  });

  it.each([
    [['zh-Hant-HK', 'en-US'], 'zh-Hant-HK'],
    [['jp-JP'], 'jp-JP'],
    [['fr-FR', 'zh-CN'], 'en-US'],
    [['en-GB'], 'en-US'],
  ])(
    '"auto" on a device preferring %j makes %s current once the device answers',
    async (languages, expected) => {
      const { getLanguage, setLanguage, preferLanguages } = await loadFacade(['zh-TW']);
      preferLanguages(languages);
      setLanguage('auto');
      expect(getLanguage()).toBe('zh-TW');
      await deviceAnswers();
      expect(getLanguage()).toBe(expected);
    },
  );

  it('keeps a stored choice restored while the start-up lookup is open, and lowers resetLanguage', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    setLanguage('auto');
    setLanguage('en-US');
    globalThis.resetLanguage = true;
    await deviceAnswers();
    expect(getLanguage()).toBe('en-US');
    expect(globalThis.resetLanguage).toBe(false);
  });

  it('keeps the restored choice against every lookup that was open when it was applied', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    setLanguage('auto');
    setLanguage('auto');
    setLanguage('en-US');
    globalThis.resetLanguage = true;
    await deviceAnswers();
    expect(getLanguage()).toBe('en-US');
  });

  it('applies a later "auto" although a restore left resetLanguage up with no lookup open', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    setLanguage('en-US');
    globalThis.resetLanguage = true;
    setLanguage('auto');
    await deviceAnswers();
    expect(getLanguage()).toBe('zh-Hant-TW');
    expect(globalThis.resetLanguage).toBe(false);
  });

  it('lets an "auto" asked after a restore win over the lookup that the restore overtook', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    setLanguage('auto');
    setLanguage('en-US');
    globalThis.resetLanguage = true;
    setLanguage('auto');
    await deviceAnswers();
    expect(getLanguage()).toBe('zh-Hant-TW');
  });
});

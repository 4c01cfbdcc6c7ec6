// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

type Facade = typeof import('./configLocale') & {
  /** Changes the languages that the device prefers. */
  preferLanguages: (languages: readonly string[]) => void;
};

/** A fresh facade, loaded on a device that prefers these languages, with the table of its language in. */
async function loadFacade(deviceLanguages: readonly string[]): Promise<Facade> {
  // The texts are loaded through the facade's own `loadTexts`, so a test that starts here finds a
  // table in force and request number 1 already settled.
  const facade = await loadBareFacade(deviceLanguages);
  await facade.loadTexts();
  return facade;
}

/** A fresh facade, loaded on a device that prefers these languages; no table is in yet. */
async function loadBareFacade(deviceLanguages: readonly string[]): Promise<Facade> {
  // Dropping the module registry makes the next import run configLocale again, with fresh tables,
  // request counter and current language. The device module must be imported after this, so that
  // the facade gets the same instance, and its languages set before the facade is imported,
  // because configLocale reads the first device language while it is being evaluated.
  vi.resetModules();
  const device = await import('../platform/localize');
  device.setPreferredLanguagesForTest(deviceLanguages);
  const facade = await import('./configLocale');
  // The spread copies the exported functions, which still read and change the state inside their
  // module, so `getLanguage` stays up to date on the copy.
  return { ...facade, preferLanguages: device.setPreferredLanguagesForTest };
}

afterEach(() => {
  // The flag sits on globalThis, which resetting the modules does not touch, so a test that raised
  // it would leak into the next one.
  globalThis.resetLanguage = false;
});

const allCodes = ['en-US', 'zh-Hans-CN', 'zh-CN', 'zh-TW', 'zh-Hant-TW', 'zh-Hant-HK', 'jp-JP', 'ja-JP'];

describe('the code current after loading', () => {
  it.each(allCodes)('is the device language %s, which names a table', async (code) => {
    const { getLanguage } = await loadFacade([code, 'en-US']);
    expect(getLanguage()).toBe(code);
  });

  // Later languages are not tried: "fr-FR" before "zh-CN" gives English, not Chinese. A near miss
  // is not mapped either: "zh-HK" falls back although "zh-Hant-HK" names a table.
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
  // The markers are matched with case, so "Txt" and "Btn" do not start a lookup.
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
    await setLanguage('zh-CN');
    expect(localizedString(key, params)).toBe(expected);
  });

  // The rows with num 0 and with no num belong together: zero is a value and gets filled in, while
  // a missing value leaves the placeholder standing in the text.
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
    const texts: unknown[] = [];
    // Five codes read four tables: "jp-JP" and "ja-JP" both give the Japanese text, which is why
    // `ja` is expected twice.
    for (const code of ['en-US', 'zh-CN', 'zh-TW', 'jp-JP', 'ja-JP']) {
      await setLanguage(code);
      texts.push(localizedString(key, params));
    }
    expect(texts).toEqual([en, hans, hant, ja, ja]);
  });

  // The dotted cases each stop the walk at another point: at a group instead of a text, one part
  // beyond a text, at an empty part, and at names that objects inherit. The last two would find
  // something if the lookup did not insist on own properties.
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
    // Starting in Chinese means that an expected "en_US" can only come from the switch, not from a
    // table left over from the start.
    const { localizedString, setLanguage } = await loadFacade(['zh-CN']);
    await setLanguage(code);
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
    await setLanguage(code);
    const parts = ['en', 'CN', 'zh', 'Hant', 'TW', 'HK', 'JP'];
    // The filter keeps the order of `parts`, so the expected lists must follow it too:
    // "zh-Hans-CN" gives CN before zh.
    expect(parts.filter((part) => getLanguage().includes(part))).toEqual(held);
  });
});

describe('setLanguage', () => {
  // An empty choice returns before a request number is taken, so it cannot overtake a request
  // under way either.
  it.each(['', null, undefined])('does nothing with %j', async (code) => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-TW']);
    await setLanguage(code);
    expect(getLanguage()).toBe('zh-TW');
  });

  it('makes a code current once its table is in, even one that names no table', async () => {
    const { getLanguage, setLanguage, localizedString } = await loadFacade(['zh-TW']);
    // An explicit code is kept as asked, even though its texts are English. This differs from
    // "auto", which replaces a device language without a table by "en-US".
    await setLanguage('fr-FR');
    expect([getLanguage(), localizedString('txtWebViewLanguage')]).toEqual(['fr-FR', 'en_US']);
  });

  it('makes a code whose table is in current at once', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-TW']);
    // Going to Japanese and back leaves both tables loaded with "zh-TW" in force.
    await setLanguage('ja-JP');
    await setLanguage('zh-TW');
    // Not awaited on purpose: the next line passes only if the switch happens inside the call
    // itself, using the table that "ja-JP" brought in.
    void setLanguage('jp-JP');
    expect(getLanguage()).toBe('jp-JP');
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
      // The device's answer changes after the facade was loaded, so "auto" passes only if it asks
      // the device again instead of reusing what was read at start.
      preferLanguages(languages);
      const asked = setLanguage('auto');
      // The lookup runs in a promise callback, so nothing can have changed straight after the
      // call.
      expect(getLanguage()).toBe('zh-TW');
      await asked;
      expect(getLanguage()).toBe(expected);
    },
  );

  it('keeps a stored choice restored while the start-up lookup is open, and lowers resetLanguage', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    // Loading took request 1, so the lookup is request 2 and the restored choice request 3. When
    // the device answers, 2 is no longer the latest: the answer is dropped, and the flag is
    // lowered all the same.
    const lookup = setLanguage('auto');
    const restored = setLanguage('en-US');
    // The flag goes up after both calls but before any promise callback runs, so the lookup finds
    // it raised when it answers.
    globalThis.resetLanguage = true;
    await Promise.all([lookup, restored]);
    expect(getLanguage()).toBe('en-US');
    expect(globalThis.resetLanguage).toBe(false);
  });

  it('keeps the restored choice against every lookup that was open when it was applied', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    // The lookups are requests 2 and 3 and the restore is 4. The first answer lowers the flag, yet
    // the second is dropped too, because the request number decides and not the flag.
    const asked = [setLanguage('auto'), setLanguage('auto'), setLanguage('en-US')];
    globalThis.resetLanguage = true;
    await Promise.all(asked);
    expect(getLanguage()).toBe('en-US');
  });

  it('applies a later "auto" although a restore left resetLanguage up with no lookup open', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    const restored = setLanguage('en-US');
    globalThis.resetLanguage = true;
    // This "auto" is asked while the flag is up. `setLanguage` lowers the flag first and takes a
    // newer number than the restore, so the English table, if it arrives later, is not applied.
    await Promise.all([restored, setLanguage('auto')]);
    expect(getLanguage()).toBe('zh-Hant-TW');
    expect(globalThis.resetLanguage).toBe(false);
  });

  it('lets an "auto" asked after a restore win over the lookup that the restore overtook', async () => {
    const { getLanguage, setLanguage } = await loadFacade(['zh-Hant-TW']);
    const asked = [setLanguage('auto'), setLanguage('en-US')];
    globalThis.resetLanguage = true;
    // The last "auto" is request 4, so both the first lookup (2) and the restore (3) are out of
    // date when they finish.
    await Promise.all([...asked, setLanguage('auto')]);
    expect(getLanguage()).toBe('zh-Hant-TW');
  });
});

// The console language of each table: a text that tells the tables apart.
const PROBE = 'txtWebViewLanguage';
/**
 * Each code that a switch case starts from or ends in needs an entry here, since the expected
 * states are built from it.
 */
const textOf: Record<string, string> = {
  'en-US': 'en_US',
  'fr-FR': 'en_US',
  'zh-CN': 'zh_CN',
  'zh-TW': 'zh_TW',
  'zh-Hant-HK': 'zh_TW',
  'ja-JP': 'ja_JP',
};

/**
 * A case is played in the order of its fields: load on `device`, make the `before` languages
 * current, change to `deviceLater`, then send the requests.
 */
interface SwitchCase {
  device: string[];
  /** Languages made current (their tables in) before the switch. */
  before?: string[];
  /** The device's languages once the app runs, for an "auto". */
  deviceLater?: string[];
  /** The requests of the switch, made one after the other without waiting. */
  requests: string[];
  /** The language in force once every request is done. */
  expected: string;
}

describe('a language switch while tables load', () => {
  it.each<[string, SwitchCase]>([
    ['an explicit language', { device: ['en-US'], requests: ['ja-JP'], expected: 'ja-JP' }],
    ['a code without a table', { device: ['ja-JP'], requests: ['fr-FR'], expected: 'fr-FR' }],
    [
      '"auto" after the device\'s first language changed',
      { device: ['ja-JP'], deviceLater: ['zh-TW', 'ja-JP'], requests: ['auto'], expected: 'zh-TW' },
    ],
    [
      '"auto" to a first language without a table',
      { device: ['zh-CN'], deviceLater: ['ko-KR', 'zh-CN'], requests: ['auto'], expected: 'en-US' },
    ],
    [
      'a second language asked while the first loads',
      { device: ['en-US'], requests: ['ja-JP', 'zh-TW'], expected: 'zh-TW' },
    ],
    [
      'a loaded language asked while another loads, which arrives later',
      { device: ['en-US'], before: ['zh-CN', 'en-US'], requests: ['ja-JP', 'zh-CN'], expected: 'zh-CN' },
    ],
    [
      'the language in force asked back while another loads',
      { device: ['en-US'], requests: ['ja-JP', 'en-US'], expected: 'en-US' },
    ],
    [
      'an explicit language asked while "auto" looks the device up',
      { device: ['en-US'], deviceLater: ['zh-Hant-HK'], requests: ['auto', 'ja-JP'], expected: 'ja-JP' },
    ],
    [
      '"auto" asked while an explicit language loads',
      { device: ['en-US'], deviceLater: ['zh-Hant-HK'], requests: ['ja-JP', 'auto'], expected: 'zh-Hant-HK' },
    ],
  ])('%s shows the old language until the new one is in, then only the new one', async (_case, test) => {
    const facade = await loadFacade(test.device);
    // Awaited one by one, so each table is in and the last language listed is the one in force
    // when the switch begins.
    for (const code of test.before ?? []) await facade.setLanguage(code);
    if (test.deviceLater) facade.preferLanguages(test.deviceLater);
    const old = facade.getLanguage();
    // What a screen drawn at any moment shows, with the language that forms (dates, amounts) take.
    const seen: string[] = [];
    // Records a state only when it differs from the last one. Code and text are taken together, so
    // a half-done switch such as "ja-JP en_US" would show up as an extra state and fail the test.
    const look = () => {
      const shown = `${facade.getLanguage()} ${facade.localizedString(PROBE)}`;
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    // Taken before any request, so the old state is the first entry.
    look();
    let done = false;
    const requests = Promise.all(
      test.requests.map((code) => {
        const request = facade.setLanguage(code);
        // Looks before any promise callback can run, which catches a switch made inside the call,
        // as for a language already loaded.
        look();
        return request;
      }),
    ).then(() => (done = true));
    while (!done) {
      look();
      // A timer turn lets pending loads and lookups move on between two looks; without it the loop
      // would never give them a chance to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await requests;
    look();
    const states = [`${old} ${textOf[old]}`, `${test.expected} ${textOf[test.expected]}`];
    // When the requests end in the language they started from, such as "ja-JP" followed by "en-US"
    // on an English start, a single state is expected: the overtaken language must not appear even
    // briefly.
    expect(seen).toEqual(old === test.expected ? [states[0]] : states);
  });

  it('draws no text before the table of the language in force is in', async () => {
    const facade = await loadBareFacade(['ja-JP']);
    // With no table in force the lookup finds nothing, so the key itself comes back. `hasTexts` is
    // what tells a caller not to draw yet.
    expect([facade.hasTexts(), facade.localizedString(PROBE)]).toEqual([false, PROBE]);
    await facade.loadTexts();
    expect([facade.hasTexts(), facade.getLanguage(), facade.localizedString(PROBE)]).toEqual([
      true,
      'ja-JP',
      'ja_JP',
    ]);
  });

  it('settles loadTexts only once the language asked for meanwhile is in', async () => {
    const facade = await loadBareFacade(['ja-JP']);
    // This request overtakes the load of the Japanese table begun at import. `loadTexts` waits for
    // the latest request, so it must not settle with Japanese in force.
    void facade.setLanguage('zh-TW');
    await facade.loadTexts();
    expect([facade.getLanguage(), facade.localizedString(PROBE)]).toEqual(['zh-TW', 'zh_TW']);
  });
});

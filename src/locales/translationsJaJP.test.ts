// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, localizedString, setLanguage } from '../locales/configLocale';
import { setPreferredLanguagesForTest } from '../platform/localize';
import { formatter } from '../services/formatter';
import { localizedString as metricLabel } from '../services/stringHelpers';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets the device's language list arrive before the assertions.
 */
const deviceAnswers = () => new Promise((resolve) => setTimeout(resolve, 0));

// The preferred languages and the current language outlive a single test, so both are put back to
// keep one case from leaking into the next.
afterEach(() => {
  setPreferredLanguagesForTest(null);
  setLanguage('en-US');
});

describe.each(['jp-JP', 'ja-JP'])('under %s', (code) => {
  // Amounts are grouped by 万 (10,000) and 億 (100,000,000): 56,789,012 / 10,000 = 5678.9, shown as
  // 5679万. 12.3456万 keeps a decimal, while 12.3456億 is shown as 12億.
  it.each([
    [123_456, '12.3万'],
    [56_789_012, '5679万'],
    [250_000_000, '2.5億'],
    [1_234_567_890, '12億'],
  ])('the currency form writes %d as %s', (value, text) => {
    setLanguage(code);
    expect(formatter.format(value, 'currency')).toBe(text);
  });

  // The metric's trailing number ends up inside the label, and the type is itself a text key,
  // shown as アカウント.
  it.each([
    ['txtDAUMulti', 'DAU7', 'DAU-7日のアカウント'],
    ['txtWAUMulti', 'WAU2', 'WAU-2週のアカウント'],
    ['txtHAUMulti', 'HAU24', 'HAU-24日間のアカウント'],
  ])('the label %s of %s reads %s', (key, metric, text) => {
    setLanguage(code);
    expect(metricLabel(key, metric, { type: 'txtAccount' })).toBe(text);
  });

  it.each([
    ['txtCountNum', { num: 3 }, '合計3件'],
    ['txtNumWeek', { num: 12 }, '12週目'],
    ['txtDaysContri', { day: 30 }, '30日間のLTV'],
    [
      'txtShowDataInProvideTimeZone',
      { time: '+9' },
      '現在のプロジェクトは、タイムゾーンUTC +9：00でデータを表示します',
    ],
    ['CurrencyNames.total.CNY', {}, '人民元'],
    ['spAttribution.modal.form.device', {}, 'デバイス'],
    // Neither family marker nor dot: handed back, not looked up.
    ['language', {}, 'language'],
  ])('%s %j reads %s', (key, params, text) => {
    setLanguage(code);
    expect(localizedString(key, params)).toBe(text);
  });
});

describe('"auto" on a device whose first language is Japanese', () => {
  it.each(['ja-JP', 'jp-JP'])('makes %s current and shows Japanese texts', async (device) => {
    setPreferredLanguagesForTest([device, 'en-US']);
    setLanguage('auto');
    await deviceAnswers();
    // The device's code is kept as given, so jp-JP stays jp-JP although the web view language
    // reads ja_JP for both.
    expect(getLanguage()).toBe(device);
    expect([localizedString('btnLogin'), localizedString('txtWebViewLanguage')]).toEqual([
      'ログイン',
      'ja_JP',
    ]);
  });

  it('falls to English for a bare "ja", which names no table', async () => {
    // The ja-JP in second place is not picked up once the first entry finds no table.
    setPreferredLanguagesForTest(['ja', 'ja-JP']);
    setLanguage('auto');
    await deviceAnswers();
    expect(getLanguage()).toBe('en-US');
    expect(localizedString('btnLogin')).toBe('Log in');
  });
});

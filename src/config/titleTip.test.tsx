/*
 * Asks for metric help through `configRoot.titleTip` and reads the outcome from the dialogs that
 * the navigation renders. Each test starts with new navigation on a home screen; `helpOf` then
 * sets the language, asks for a key, waits for the help table and collects the titles of the open
 * dialogs. Dialogs stay open within a test unless dismissed, so a later call also sees the titles
 * of earlier ones.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import ManiEventDialog from '../ui/ManiEventDialog';
import { setLanguage } from '../locales/configLocale';
import { configRoot } from './index';
import { loadMetricHelpTable } from './titleTip';

let view: ReturnType<typeof renderNavigation>;

beforeEach(() => {
  view = renderNavigation();
  recordingScreens().register(['home']);
  // The name must equal `METRIC_HELP_SCREEN`, since `titleTip` opens its light box by that name.
  Navigation.registerComponent('maniEventDialog', () => ManiEventDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});

// The language outlives a test, so it is put back for whatever runs next.
afterEach(() => setLanguage('en-US'));

/** Asks for the help of a column under a language; the titles of the dialogs open once its help table is in. */
async function helpOf(metricKey: string | null | undefined, code = 'zh-CN') {
  // The language has to be in force before the request, because `titleTip` takes no code and looks
  // it up itself.
  await setLanguage(code);
  let result: unknown;
  act(() => {
    result = configRoot.titleTip(metricKey);
  });
  // The load is cached per language, so this waits on the same promise as `titleTip`. That alone
  // is not enough: `showHelp` continues in later microtasks, and the zero timer lets them finish
  // before the titles are read.
  await act(async () => {
    await loadMetricHelpTable(code);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // `queryAll` gives an empty list when no dialog is open, so "nothing shown" can be compared as
  // `[]`.
  const titles = view.queryAllByTestId('maniEventDialog.title').map((title) => title.textContent);
  return { result, titles };
}

describe('titleTip', () => {
  it.each([[''], [null], [undefined]])(
    'gives the empty text for the key %j and shows nothing',
    async (key) => {
      expect(await helpOf(key)).toEqual({ result: '', titles: [] });
    },
  );

  // The codes exercise the substring tests: 'zh-Hant-HK' matches on 'Hant', 'jp-JP' and 'ja-JP'
  // both on 'JP', and 'zh-Hans-CN' matches none and falls through to Simplified Chinese.
  it.each([
    ['zh-CN', 'DAU', 'DAU：'],
    ['zh-Hans-CN', 'payRate', '付费率：'],
    ['zh-TW', 'payRate', '付費率：'],
    ['zh-Hant-TW', 'ACU', 'ACU：'],
    ['zh-Hant-HK', 'income', '收入：'],
    ['en-US', 'income', 'Revenue:'],
    ['jp-JP', 'income', '売上：'],
    ['ja-JP', 'day1RetainRate', '+1日継続率：'],
    // A code of no table of its own reads Simplified Chinese here, not English.
    ['fr-FR', 'income', '收入：'],
    ['ko-KR', 'click', '点击量：'],
  ])('under %s shows the help of %s titled %s', async (code, key, title) => {
    // The result is undefined even when help exists, because `titleTip` returns before the table
    // is in.
    expect(await helpOf(key, code)).toEqual({ result: undefined, titles: [title] });
  });

  // Keys match exactly, including case, so 'dau' finds nothing. 'toString' guards the own-property
  // test: a plain lookup would find the inherited method.
  it.each([
    // Keys that the tables write differently: only the chosen table's own spelling counts.
    ['day7LTV', ['zh-CN'], ['en-US', 'zh-TW', 'ja-JP']],
    ['Day7LTV', ['en-US', 'zh-TW', 'ja-JP'], ['zh-CN']],
    ['newDAU', ['zh-CN'], ['en-US', 'zh-TW', 'ja-JP']],
    ['upgradeDevices', ['zh-CN'], ['en-US', 'zh-TW', 'ja-JP']],
    ['convertedDevices', ['zh-CN', 'en-US', 'ja-JP'], ['zh-TW']],
    ['paidPlayers', ['zh-CN', 'en-US', 'ja-JP'], ['zh-TW']],
    ['day1RetainRate', ['zh-CN', 'zh-TW', 'en-US', 'ja-JP'], []],
    ['DAU-老用户', ['zh-CN', 'zh-TW', 'en-US', 'ja-JP'], []],
    ['key', [], ['zh-CN', 'zh-TW', 'en-US', 'ja-JP']],
    ['dau', [], ['zh-CN', 'zh-TW', 'en-US', 'ja-JP']],
    ['toString', [], ['zh-CN', 'zh-TW', 'en-US', 'ja-JP']],
  ])('%s has help under %j and none under %j', async (key, shown, silent) => {
    for (const code of shown) {
      expect((await helpOf(key, code)).titles, code).toHaveLength(1);
      // Without this dismissal the next language would count two dialogs instead of one.
      act(() => Navigation.dismissLightBox({ animated: false }));
    }
    for (const code of silent) expect((await helpOf(key, code)).titles, code).toEqual([]);
  });

  it('shows only the first entry of a key with two, with the dialog defaults', async () => {
    await helpOf('ARPU', 'en-US');
    expect(view.getByTestId('maniEventDialog.content').textContent).toBe(
      'Average revenue per active user: revenue / active players.',
    );
    expect(view.getByTestId('maniEventDialog.box').style.width).toBe('280px');
  });

  it('reads the language on every call and opens a new light box each time', async () => {
    await helpOf('payRate', 'en-US');
    // The first dialog is still open, so both titles appear, in the order they were opened.
    expect((await helpOf('payRate', 'ja-JP')).titles).toEqual(['Payment rate:', '課金率：']);
  });

  it('shows the help in the language in force when it changed while the help table loaded', async () => {
    await setLanguage('zh-TW');
    act(() => {
      configRoot.titleTip('payRate');
    });
    // The request began under zh-TW. Once that table is in, the language is compared again and the
    // Japanese table is fetched instead, so just one dialog opens, with the Japanese title.
    await setLanguage('jp-JP');
    await act(async () => {
      await Promise.all([loadMetricHelpTable('zh-TW'), loadMetricHelpTable('jp-JP')]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.queryAllByTestId('maniEventDialog.title').map((title) => title.textContent)).toEqual([
      '課金率：',
    ]);
  });
});

/*
 * Takes the rule list through opening, choosing and closing against a real store. Each test starts
 * from a new store with an `opener` screen as the root, pushes the list through `openList`, and
 * then reads the page, the `dataRule` in the store and the rules handed back into `results`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import * as appStore from '../../../app/appStore';
import * as registry from '../../../app/screenRegistry';
import { setLanguage } from '../../../locales/configLocale';
import { Navigation } from '../../../platform/navigation';
import { recordingScreens } from '../../../test-support/recordingScreens';
import { renderNavigation, screensInPage } from '../../../test-support/renderNavigation';

let store: appStore.AppStore;
let view: ReturnType<typeof renderNavigation>;
let results: unknown[];
let openList: () => void;

beforeAll(async () => {
  await registry.preloadScreens(['changeDataRule']);
});

// Store, page and results are made anew, so a rule chosen in one test is not the starting rule of
// the next.
beforeEach(() => {
  store = appStore.createAppStore().store;
  results = [];
  view = renderNavigation();
  registry.registerScreens(store, Provider as never);
  const probes = recordingScreens();
  probes.register(['opener']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'opener' } }));
  // What a screen offering the rule list would do.
  openList = () =>
    act(() =>
      probes.navigatorOf('opener').push({
        screen: 'changeDataRule',
        passProps: { title: { title: 'Data rule' }, onResult: (rule: unknown) => results.push(rule) },
      }),
    );
});

// The language is not part of the store made for each test, so without this the last language of
// the table would carry over into the tests that follow.
afterEach(() => setLanguage('en-US'));

const rule = () => store.getState().getIn(['app', 'dataRule']);
const shown = () => screensInPage(view.container, true);

describe('the payment data rule list', () => {
  it.each([
    ['zh-CN', '新规则', '旧规则'],
    ['en-US', 'New rule', 'Old rule'],
    ['ja-JP', '新ルール', '旧ルール'],
    ['zh-TW', '新規則', '舊規則'],
  ])('in %s starts on the new rule, named %s beside %s', async (language, newRule, oldRule) => {
    await setLanguage(language);
    openList();
    await screen.findByTestId('screen.changeDataRule');
    expect(screen.getByText(newRule)).toBeTruthy();
    expect(screen.getByText(oldRule)).toBeTruthy();
    // The number in the id is the row, not the rule's `type`: row 0 holds type '1' and row 1 holds
    // type '0'.
    expect(screen.queryByTestId('changeDataRule.check.0')).not.toBeNull();
    expect(screen.queryByTestId('changeDataRule.check.1')).toBeNull();
    // Only the shown text is translated: in ja-JP the row reads 新ルール while the store keeps 新规则.
    expect(rule()).toEqual({ type: '1', name: '新规则' });
  });

  it('stores the old rule, hands it to the opener and closes; opened again it shows the old rule checked', async () => {
    openList();
    await screen.findByTestId('screen.changeDataRule');
    await act(async () => fireEvent.click(screen.getByTestId('changeDataRule.row.1')));
    expect(rule()).toEqual({ type: '0', name: '旧规则' });
    expect(results).toEqual([{ type: '0', name: '旧规则' }]);
    await expect.poll(shown).toEqual(['opener']);
    // The second list is a new screen over the same store, so its check mark can only come from
    // the stored rule.
    openList();
    await screen.findByTestId('screen.changeDataRule');
    expect(screen.queryByTestId('changeDataRule.check.1')).not.toBeNull();
    expect(screen.queryByTestId('changeDataRule.check.0')).toBeNull();
  });

  it('closes by its back arrow without storing anything', async () => {
    openList();
    await screen.findByTestId('screen.changeDataRule');
    await act(async () => fireEvent.click(screen.getByLabelText(/back/i)));
    await expect.poll(shown).toEqual(['opener']);
    // The back arrow only pops the list, so `onResult` is not called and the rule stays at its
    // default.
    expect(results).toEqual([]);
    expect(rule()).toEqual({ type: '1', name: '新规则' });
  });
});

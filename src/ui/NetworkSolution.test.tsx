/*
 * Checks the help page in two ways: the choice of picture as a plain function of the language
 * code, and the page itself, pushed over a home screen in a running navigation. The language is
 * state shared across the module, so a test sets it before opening the page and it is put back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { Navigation, type Navigator } from '../platform/navigation';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { NetworkSolution, networkTipPicture } from './NetworkSolution';
import { drawnPictureName } from '../test-support/drawnPictureName';

/**
 * Read at load, before a test can change it, so that `afterEach` restores the language the file
 * started with.
 */
const language = getLanguage();
let screens: RecordingScreens;
let view: ReturnType<typeof renderNavigation>;

// The app is started last, once the view is mounted and both screens are registered. `open` then
// finds the navigator of 'home' in `screens.navigators`.
beforeEach(() => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home']);
  Navigation.registerComponent('networkSolution', () => NetworkSolution);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});
afterEach(() => setLanguage(language));

/**
 * Call it after `setLanguage`: the page reads its texts and picture while rendering.
 */
const open = () =>
  act(() =>
    (screens.navigators.get('home') as Navigator).push({
      screen: 'networkSolution',
      animated: false,
      navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark' },
    }),
  );

describe('the network help page', () => {
  it.each([
    ['en-US', 'network_tip_en'],
    ['ja-JP', 'network_tip_jp'],
    ['jp-JP', 'network_tip_jp'],
    ['zh-TW', 'network_tip_tw'],
    ['zh-Hant-TW', 'network_tip_tw'],
    ['zh-CN', 'network_tip'],
    ['zh-Hans-CN', 'network_tip'],
    ['zh-Hant-HK', 'network_tip'],
  ])('in %s shows the picture %s', (code, picture) => {
    expect(networkTipPicture(code)).toBe(picture);
  });

  it('draws the advice in the UI language, with the picture of that language', () => {
    // A Hong Kong code has no picture of its own, so Traditional Chinese texts appear with the
    // fallback 'network_tip'.
    setLanguage('zh-Hant-HK');
    open();
    expect(screen.getByText('解決方案')).toBeTruthy();
    expect(screen.getByText('數據載入失敗解決方案')).toBeTruthy();
    expect(screen.getByText('2. 手機網路是否正常？')).toBeTruthy();
    expect(drawnPictureName(screen.getByTestId('networkSolution.picture'))).toBe('network_tip');
  });

  it('goes back by its back item', () => {
    setLanguage('en-US');
    open();
    // The pushed page joins 'home' in the container rather than replacing it, so going back leaves
    // exactly ['home'].
    expect(screensInPage(view.container)).toEqual(['home', 'networkSolution']);
    act(() => fireEvent.click(screen.getByTestId('navigatorBar.left.0')));
    expect(screensInPage(view.container)).toEqual(['home']);
  });
});

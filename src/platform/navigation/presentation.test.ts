// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyNavigationState, type LightBoxEntry, type NavigationState } from './navigationState';
import type { NavigatorStyle } from './types';
import { presentationOf } from './presentation';

/**
 * Builds a state with one root stack holding one screen. Without `appOrientation` the app style is
 * an empty object, so a screen with no orientation of its own falls through to 'auto'.
 */
const withScreen = (style: NavigatorStyle, appOrientation?: 'portrait' | 'landscape'): NavigationState => ({
  ...emptyNavigationState,
  appStyle: appOrientation ? { orientation: appOrientation } : {},
  layers: [
    {
      id: 'L',
      kind: 'root',
      animation: 'none',
      screens: [{ id: 's', screen: 's', passProps: {}, style, buttons: {}, animation: 'none' }],
    },
  ],
});
/**
 * A light box that asks for nothing and is fully shown; each case overrides just the fields it is
 * about.
 */
const box = (extra: Partial<LightBoxEntry>): LightBoxEntry => ({
  id: 'b',
  screen: 'b',
  passProps: {},
  style: {},
  navigatorStyle: {},
  statusBarHidden: false,
  closesOnlyItself: false,
  overrideBackPress: false,
  phase: 'shown',
  animated: true,
  ...extra,
});
/**
 * The order of the arguments matters: the last box given is the topmost one.
 */
const withBoxes = (state: NavigationState, ...lightBoxes: LightBoxEntry[]): NavigationState => ({
  ...state,
  lightBoxes,
});

describe('presentationOf', () => {
  // In the orientation case the top box 'c' asks for nothing, so the search goes on to the box
  // below it, whose 'landscape' wins over the screen's 'portrait'. In the dismissal case the phase
  // 'leaving' alone takes the box out of account, although its `statusBarHidden` is still true.
  it.each<[string, NavigationState, Partial<ReturnType<typeof presentationOf>>]>([
    [
      'dark text and the orientation of the screen',
      withScreen({ statusBarTextColorScheme: 'dark', orientation: 'portrait' }),
      { barStyle: 'dark-content', orientation: 'portrait', statusBarHidden: false },
    ],
    [
      'the app style orientation when the screen has none',
      withScreen({}, 'portrait'),
      { orientation: 'portrait', barStyle: 'default' },
    ],
    [
      'a light box that hides the status bar',
      withBoxes(withScreen({}), box({ statusBarHidden: true })),
      { statusBarHidden: true },
    ],
    [
      'a light box being dismissed no longer hides it',
      withBoxes(withScreen({}), box({ statusBarHidden: true, phase: 'leaving' })),
      { statusBarHidden: false },
    ],
    [
      'the orientation of the top light box that asks for one',
      withBoxes(
        withScreen({ orientation: 'portrait' }),
        box({ navigatorStyle: { orientation: 'landscape' } }),
        box({ id: 'c' }),
      ),
      { orientation: 'landscape' },
    ],
    [
      'a screen that hides the status bar, with its colour',
      withScreen({ statusBarHidden: true, statusBarColor: '#ffffff' }),
      { statusBarHidden: true, statusBarColor: '#ffffff' },
    ],
    [
      'nothing started',
      emptyNavigationState,
      { statusBarHidden: false, barStyle: 'default', orientation: 'auto' },
    ],
  ])('%s', (_, state, expected) => {
    // `toMatchObject` checks only the fields a case lists, so a case says nothing about the
    // others, such as an unexpected `statusBarColor`.
    expect(presentationOf(state)).toMatchObject(expected);
  });
});

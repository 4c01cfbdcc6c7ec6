/*
 * Checks the bar drawn over a screen: its title, its buttons, the back button, and hiding it. The
 * tests change the bar through push params or the screen's navigator, press what is drawn, and
 * look at the recorded screen events or at the stack. Screens under the top stay in the page, so a
 * query may find the bars of several screens at once.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from './index';
import type { Navigator } from './types';
import { renderNavigation, screensInPage } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const nav = (key: string): Navigator => screens.navigatorOf(key);

beforeEach(() => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'filters']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home', title: 'Games' } }));
});

describe('navigation bar', () => {
  it('shows the title and the buttons; a press reaches the screen as a button press', () => {
    act(() =>
      nav('home').push({
        screen: 'filters',
        title: 'Filters',
        navigatorButtons: {
          rightButtons: [
            { id: 'cleanFilters', title: '清除' },
            { id: 'off', title: 'Off', disabled: true },
          ],
        },
      }),
    );
    // Both bars are in the page, in stack order, because "home" stays mounted under "filters".
    expect(view.getAllByTestId('navigation.bar.title').map((t) => t.textContent)).toEqual([
      'Games',
      'Filters',
    ]);
    // Drops the events recorded while the screens appeared, so that the list below holds the
    // presses alone.
    screens.events.length = 0;
    fireEvent.click(view.getByText('清除'));
    fireEvent.click(view.getByText('Off'));
    // A press is recorded as label and button id. The disabled button adds nothing, so two clicks
    // give one event.
    expect(screens.events).toEqual(['filters:cleanFilters']);
  });

  it('setButtons and setTitle change the bar of that screen', () => {
    act(() => nav('home').setButtons({ leftButtons: [{ id: 'menu', title: 'Menu' }] }));
    act(() => nav('home').setTitle({ title: 'Projects' }));
    expect(view.getByTestId('navigation.bar.title').textContent).toBe('Projects');
    fireEvent.click(view.getByTestId('navigation.bar.button.menu'));
    // The events of the screen's first appearance are still in the list, so this looks for the
    // press among them.
    expect(screens.events).toContain('home:menu');
  });

  it('has a back button on a pushed screen, which pops it', () => {
    // The root screen has nothing to go back to, so its bar has no back button.
    expect(view.queryByTestId('navigation.bar.back')).toBeNull();
    act(() => nav('home').push({ screen: 'filters' }));
    const backs = view.getAllByTestId('navigation.bar.back');
    // The last back button in page order belongs to the top screen.
    fireEvent.click(backs[backs.length - 1]);
    expect(screensInPage(view.container)).toEqual(['home']);
  });

  it('is not drawn with navBarHidden, and setStyle can hide it later', () => {
    act(() => nav('home').push({ screen: 'filters', navigatorStyle: { navBarHidden: true } }));
    // The one bar left is that of "home", which lies under "filters".
    expect(view.getAllByTestId('navigation.bar')).toHaveLength(1);
    // The style of a covered screen can be changed too: its bar goes, and none is left.
    act(() => nav('home').setStyle({ navBarHidden: true }));
    expect(view.queryAllByTestId('navigation.bar')).toHaveLength(0);
  });
});

/*
 * Drives top tabs through a rendered navigation root and compares what the page draws with what
 * the recording screens received: their props, mounts and events. The setup renders the root,
 * registers the screens and starts the app at `list`, in that order; `pushTabs` then needs the
 * handle of `list` to push the host. The event log is emptied just before a step whose events are
 * compared, so the expected list covers that step alone.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from './index';
import type { Navigator, VisibilityEvent } from './types';
import { renderNavigation, isDrawnInPage, screensInPage } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const nav = (key: string): Navigator => screens.navigatorOf(key);
/**
 * The pattern wants a dot right after `tab`, so the strip's own buttons (`navigation.tabs.tab.0`)
 * do not match. The filter is needed because a tab stays mounted after the user leaves it: being
 * in the document does not mean being in view.
 */
const tabsInView = () =>
  view
    .queryAllByTestId(/^navigation\.tab\./)
    .filter(isDrawnInPage)
    .map((t) => t.getAttribute('data-testid'));
/**
 * `extraStyle` is spread last, so a test can override a default, as `{ navBarHidden: false }` does
 * to get a bar with buttons. Only the first tab carries `passProps`.
 */
const pushTabs = (extraStyle = {}) =>
  act(() =>
    nav('list').push({
      screen: 'tabBarTemp',
      navigatorStyle: { navBarHidden: true, selectedTopTabIndicatorColor: '#fa6456', ...extraStyle },
      topTabs: [
        { screenId: 'option_active_active', title: 'Account', passProps: { group: 'active' } },
        { screenId: 'option_active_device', title: 'Device' },
        { screenId: 'option_active_online', title: 'Online' },
      ],
    }),
  );

beforeEach(() => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register([
    'list',
    'tabBarTemp',
    'option_active_active',
    'option_active_device',
    'option_active_online',
    'detail',
  ]);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
});

describe('top tabs', () => {
  it('draws a strip with the tab titles and the first tab screen with its tabIndex and properties', () => {
    pushTabs();
    expect(view.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Account', 'Device', 'Online']);
    expect(tabsInView()).toEqual(['navigation.tab.option_active_active']);
    expect(screens.props.get('option_active_active')).toMatchObject({ tabIndex: 0, group: 'active' });
    // A tab not yet shown has recorded no props at all: its screen is rendered when it is first
    // chosen, not along with the host.
    expect(screens.props.has('option_active_device')).toBe(false);
  });

  it('switching tabs shows the chosen screen and keeps the others mounted', () => {
    pushTabs();
    fireEvent.click(view.getByTestId('navigation.tabs.tab.1'));
    expect(tabsInView()).toEqual(['navigation.tab.option_active_device']);
    expect(screens.props.get('option_active_device')?.tabIndex).toBe(1);
    fireEvent.click(view.getByTestId('navigation.tabs.tab.0'));
    expect(tabsInView()).toEqual(['navigation.tab.option_active_active']);
    // Tab 0 was left and shown again, so a remount on return would make this count 2.
    expect(screens.mounts.get('option_active_active')).toBe(1);
    expect(screens.mounts.get('option_active_device')).toBe(1);
    expect(view.getByTestId('navigation.tabs.tab.0').getAttribute('aria-selected')).toBe('true');
  });

  it('the tab screens hear appear and disappear as the user switches tabs and leaves the host', () => {
    pushTabs();
    screens.events.length = 0;
    fireEvent.click(view.getByTestId('navigation.tabs.tab.2'));
    // Both "will" events come before both "did" events, and the tab losing the view is told first
    // in each pair. The tab in the middle, passed over by going from 0 to 2, hears nothing.
    expect(screens.events).toEqual([
      'option_active_active:willDisappear',
      'option_active_online:willAppear',
      'option_active_active:didDisappear',
      'option_active_online:didAppear',
    ]);
    screens.events.length = 0;
    // Pushing from a tab's own navigator adds to the stack that holds the host, so `detail` lands
    // above `tabBarTemp` instead of inside the tab.
    act(() => nav('option_active_online').push({ screen: 'detail' }));
    expect(screensInPage(view.container)).toEqual(['list', 'tabBarTemp', 'detail']);
    // The host draws nothing of its own: its shown tab hears the events.
    expect(screens.events).toEqual([
      'option_active_online:willDisappear',
      'detail:willAppear',
      'option_active_online:didDisappear',
      'detail:didAppear',
    ]);
    screens.events.length = 0;
    act(() => nav('detail').pop());
    expect(screens.events).toEqual([
      'detail:willDisappear',
      'option_active_online:willAppear',
      'detail:didDisappear',
      'option_active_online:didAppear',
    ]);
  });

  it('the visibility listener and the screen in view name the shown tab last', () => {
    const appeared: string[] = [];
    Navigation.registerVisibilityListener({ didAppear: (e: VisibilityEvent) => appeared.push(e.screen) });
    pushTabs();
    // `list` is missing because it had appeared during the setup, before this listener was
    // registered.
    expect(appeared).toEqual(['tabBarTemp', 'option_active_active']);
    expect(Navigation.getCurrentlyVisibleScreen()?.screen).toBe('option_active_active');
  });

  it("a press of a button in the host's bar reaches the shown tab", () => {
    pushTabs({ navBarHidden: false });
    // The first tab sets the button, but the second is in view when it is pressed. The press goes
    // to the tab shown at that moment, not to the one that set the button.
    act(() =>
      nav('option_active_active').setButtons({ rightButtons: [{ id: 'cleanFilters', title: 'Clear' }] }),
    );
    fireEvent.click(view.getByTestId('navigation.tabs.tab.1'));
    screens.events.length = 0;
    fireEvent.click(view.getByText('Clear'));
    expect(screens.events).toEqual(['option_active_device:cleanFilters']);
  });

  it.each([
    ['share the width of the strip', {}, false],
    ['scroll when topTabsScrollable', { topTabsScrollable: true }, true],
  ])('the tabs %s', (_, style, scrolls) => {
    pushTabs(style);
    const strip = view.getByTestId('navigation.tabs');
    // Tabs that share the width are direct children of the strip; when scrolling, another element
    // stands between them, so the parent is no longer the strip itself.
    expect(strip.querySelector('[data-testid="navigation.tabs.tab.0"]')?.parentElement === strip).toBe(
      !scrolls,
    );
  });
});

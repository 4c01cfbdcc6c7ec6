/*
 * Checks the screen table and its registration with the navigator: the names and their order,
 * which screens get the store, and that screens of both kinds draw. The last test follows the
 * global name of the current screen from a root screen to a modal. One store serves the whole
 * file, while the navigation is rendered anew before each test, so each test that shows or
 * resolves a screen registers the screens first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerScreenVisibilityListener, registerScreens } from './screenRegistry';
import { screenTable } from './screenTable';
import { createAppStore } from './appStore';
import { renderNavigation } from '../test-support/renderNavigation';
import { Navigation, type StoreProvider } from '../platform/navigation';
import { currentNavigationCore } from '../platform/navigation/navigationCore';

/**
 * Written out by hand and not derived from the table, so that a renamed, moved or dropped screen
 * shows up as a difference. The spelling is part of the contract, odd names included.
 */
const order = [
  'login',
  'webView',
  'switchAccount',
  'redo',
  'settings',
  'changePasswd',
  'info',
  'currency',
  'changeName',
  'changeAvatar',
  'aboutQuorvel',
  'security',
  'findBack',
  'changePasscode',
  'changeInterval',
  'changeLanguage',
  'secureAuthentication',
  'hotfixDialog',
  'toast',
  'feedback',
  'messageCenter',
  'networkSolution',
  'qrCode',
  'testDevice',
  'list',
  'overview',
  'dashboard',
  'tabBarTemp',
  'option_source_source',
  'option_active_active',
  'option_active_device',
  'option_active_online',
  'option_active_behavoir',
  'option_active_version',
  'option_retention_device',
  'option_retention_acount',
  'option_pay_pay',
  'option_pay_user',
  'option_pay_whale',
  'option_pay_period',
  'options_table',
  'LandScapeView',
  'changeDataRule',
  'filter',
  'detail',
  'filterList',
  'editFilter',
  'filterTabBar',
  'multiChoiceModal',
  'dimensionsBox',
  'datePicker',
  'optionDatePicker',
  'yearPicker',
  'platformPicker',
  'listDatePicker',
  'floatDialog',
  'overviewDatePicker',
  'advPlatform',
  'advertise',
  'option_Ad',
  'columnList',
  'columnDetail',
  'customEvent',
  'maniEvents',
  'editManiEvent',
  'navigatorBar',
  'timezonePopup',
  'iosAlert',
  'confirmDialog',
  'maniEventDialog',
];
/**
 * Kept in the order of registration, because the test filters the full list and compares the
 * result in order.
 */
const withoutStore = ['advPlatform', 'advertise', 'confirmDialog', 'maniEventDialog'];

const { store } = createAppStore();

beforeEach(() => {
  renderNavigation();
});

describe('registerScreens', () => {
  it('registers the 70 names in order', () => {
    expect(screenTable.map(([name]) => name)).toEqual(order);
    registerScreens(store, Provider as unknown as StoreProvider);
    // Filtering for what is missing makes a failure print the names concerned instead of a bare
    // false.
    expect(order.filter((name) => !Navigation.isRegistered(name))).toEqual([]);
  });

  it('gives each name a module whose default export is its component', async () => {
    const components = await Promise.all(screenTable.map(([, getComponent]) => getComponent.load()));
    expect(order.filter((_name, index) => !components[index])).toEqual([]);
  });

  it('wraps all but four in the store and its provider', () => {
    registerScreens(store, Provider as unknown as StoreProvider);
    // A name registered without a store resolves to an entry whose store is undefined; that is how
    // the two kinds of registration are told apart here.
    const unwrapped = order.filter(
      (name) => currentNavigationCore().registry.resolve(name).store === undefined,
    );
    expect(unwrapped).toEqual(withoutStore);
    expect(currentNavigationCore().registry.resolve('login').store).toBe(store);
  });

  // One screen of each kind: "advertise" is registered without the store, "settings" with it.
  it.each([['advertise'], ['settings']])('draws "%s" as the first screen', async (name) => {
    registerScreens(store, Provider as unknown as StoreProvider);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: name } }));
    expect(await screen.findByTestId(`screen.${name}`)).toBeTruthy();
  });

  it('draws "confirmDialog" from its properties alone', async () => {
    registerScreens(store, Provider as unknown as StoreProvider);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'settings' } }));
    // The light box is shown over a screen that is already up, and its title and text travel only
    // in the passed properties.
    act(() =>
      Navigation.showLightBox({ screen: 'confirmDialog', passProps: { title: 'Remove', content: 'Sure?' } }),
    );
    expect(await screen.findByText('Sure?')).toBeTruthy();
  });
});

describe('registerScreenVisibilityListener', () => {
  it('keeps the name of the screen that appeared last', async () => {
    registerScreens(store, Provider as unknown as StoreProvider);
    registerScreenVisibilityListener();
    // Emptied first, so that a name left by an earlier test cannot satisfy the check below.
    globalThis.currentScreen = '';
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
    await screen.findByTestId('screen.list');
    // An empty async act lets pending effects and updates finish, so the notice that the screen
    // appeared has been handled before the global is read.
    await act(async () => undefined);
    expect(globalThis.currentScreen).toBe('list');

    // The modal opens over "list", which stays beneath it; the name must still move on to the
    // screen that appeared last.
    act(() => Navigation.showModal({ screen: 'option_pay_pay', animated: false }));
    await screen.findByTestId('screen.option_pay_pay');
    await act(async () => undefined);
    expect(globalThis.currentScreen).toBe('option_pay_pay');
  });
});

/*
 * Walks through a demo sign-in against the local console and checks that the demo account's own
 * e-mail and id stay out of what the app holds. A small table first tests the blanking function
 * alone. The long test then goes through the real store, screens and navigation: demo login, list,
 * settings, sign-out, and an ordinary login after it. Its steps build on each other, since the
 * last part proves that the demo session left nothing behind for the next account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as appStore from '../app/appStore';
import { AppEmitter } from '../app/kernel/appEmitter';
import { showToastEvent } from '../app/launchBlock';
import * as registry from '../app/screenRegistry';
import { keychain } from '../platform/keychain/index.web';
import { Navigation } from '../platform/navigation';
import { forceOfflineForTest } from '../platform/netInfo/index.web';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import { renderNavigation } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';
import { setExternalUser, withoutDemoIdentity } from './externalUser';
import { switchAccountService } from './switchAccountService';

/** What the local console holds of its demo account, as a console would answer it. */
const DEMO_EMAIL = 'visit@orv.test';
/**
 * Differs from the -1 that a demo session shows, so the two cannot be mistaken for each other.
 */
const DEMO_ID = 9000;

const lc = testConsole();
let store: appStore.AppStore;

beforeAll(async () => {
  // Done once for the file, so that screens are loaded before a test navigates to them.
  await registry.preloadScreens();
});

// Storage, keychain, address and globals outlive a test, so each is put back before the new store
// is created last.
beforeEach(async () => {
  await lc.reset();
  localStore.clear();
  await keychain.resetGenericPassword();
  forceOfflineForTest(false);
  window.history.replaceState(null, '', '/');
  globalThis.region = 'cn';
  globalThis.server = 'www';
  const emitter = new AppEmitter();
  emitter.addListener('toast', showToastEvent);
  globalThis.emitter = emitter;
  store = appStore.createAppStore().store;
});

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const user = () => store.getState().getIn(['app', 'userInfo']).toJS() as Record<string, unknown>;
const type = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));

/**
 * Screens are registered with this test's store before the login screen starts, so `user()` reads
 * the same state that the screens change.
 */
function showLogin() {
  renderNavigation();
  registry.registerScreens(store, Provider as never);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'login' } }));
}

describe('a demo session', () => {
  it.each([
    [
      'blanks the e-mail, mobile and id in a demo session',
      true,
      { name: 'Demo', email: '', mobile: '', id: -1 },
    ],
    [
      'leaves any other session’s user as it is',
      false,
      { name: 'Demo', email: DEMO_EMAIL, mobile: '139', id: DEMO_ID },
    ],
  ])('withoutDemoIdentity %s', (_what, demo, shown) => {
    // Set by both rows, so neither depends on the order in which they run.
    setExternalUser(demo);
    const given = { name: 'Demo', email: DEMO_EMAIL, mobile: '139', id: DEMO_ID };
    expect(withoutDemoIdentity(given)).toEqual(shown);
    // The input must stay untouched: blanking has to happen on a copy.
    expect(given.email).toBe(DEMO_EMAIL);
  });

  it('keeps the console’s own e-mail and id of the demo account out of the app, its settings and saved accounts', async () => {
    showLogin();
    press('login.demo');
    await screen.findByTestId('screen.list');
    // The console answers the account's own record; the app shows the session without it.
    const checked = await apiClient.get('/api/v1/auth/check');
    // Proves that the console does send the identity; without this, the blank values below could
    // simply come from an empty answer.
    expect(checked.data.data).toMatchObject({ email: DEMO_EMAIL, id: DEMO_ID });
    expect(user()).toMatchObject({ email: '', id: -1, name: 'Demo' });
    // The login check is a second way for the user record to enter the app, so it is tested apart
    // from the store.
    expect((await switchAccountService.checkLogin()).data).toMatchObject({ email: '', mobile: '', id: -1 });
    expect(localStore.get('user_list')).toEqual({});
    // Searches the whole serialised state, so the address is caught in whichever slice it might
    // sit.
    expect(JSON.stringify(store.getState().toJS())).not.toContain(DEMO_EMAIL);

    press('navigatorBar.right.0');
    const settings = (await screen.findByTestId('screen.settings')).textContent ?? '';
    expect(settings).not.toContain(DEMO_EMAIL);
    expect(screen.queryAllByTestId(/^unit\.row\./)).toHaveLength(2);

    press('settings.logout');
    await screen.findByTestId('screen.login');
    type('form.email', 'lin.yue@cn.orv.test');
    type('form.password', 'orv-local-pass');
    press('form.button');
    await screen.findByTestId('screen.list');
    // The next account is saved and shown as itself; nothing of the demo session is kept.
    await waitFor(() => expect(user()).toMatchObject({ email: 'lin.yue@cn.orv.test', id: 1001 }));
    const saved = localStore.get('user_list') as { data_cn?: { email: string }[]; data_io?: unknown[] };
    // Exactly one entry: a demo account saved earlier would show up here as a second one.
    expect(saved.data_cn?.map((entry) => entry.email)).toEqual(['lin.yue@cn.orv.test']);
    expect(saved.data_io ?? []).toEqual([]);
  });
});

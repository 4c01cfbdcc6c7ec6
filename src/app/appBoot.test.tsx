/*
 * Boots the whole app once and then checks how it reacts to events from outside. Loading
 * `./appBoot` is what starts it, so the device's storage is prepared first and the module is
 * imported dynamically. The tests share that single running app, its store and its native call
 * log; each therefore clears the log or closes the dialogs it depends on. Their order matters: the
 * start-up checks come first, and the test that unmounts the app comes after those that need its
 * lifecycle subscriptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigation, NavigationRoot } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { localStore } from '../services/localStore';
import { deviceStorage } from '../platform/storage';
import { deviceEvents } from '../platform/deviceEvents';
import { nativeCallLog } from '../platform/nativeModules';
import { forceOfflineForTest } from '../platform/netInfo';
import { emitAppStateForTest } from '../platform/appState';
import { reportError } from '../platform/errorHandler';
import { IntegrityError } from '../platform/updates';
import { localizedString } from '../locales/configLocale';
import { verifyPasscode } from '../account/passcodeHash';
import store from './appStore';
import { showPermissionAlert } from './launchBlock';
import { ApiError } from '../services/ApiError';

// One script start per file, when the boot module loads: the device holds a lock passcode and no session cookie.
beforeAll(async () => {
  // Storage is emptied, filled and written out before the import below, since start-up reads it. A
  // module body runs only once, so importing it again later would not repeat the start.
  await deviceStorage.clear();
  localStore.set('security', { passcode: '2580', interval: 0, fingerprint: false });
  localStore.sync();
  globalThis.lastState = undefined;
  renderNavigation();
  // The modules of the screens it shows are in ahead: what is tested here is what start-up shows, not how soon.
  await (await import('./screenRegistry')).preloadScreens(['login', 'secureAuthentication']);
  await import('./appBoot');
});

// Each test draws the navigator's root again over the same navigator state.
let first = true;
beforeEach(() => {
  // The first test uses the root drawn in `beforeAll`. A second copy beside it would double the
  // test IDs, and `findByTestId` rejects when more than one element matches.
  if (!first) render(<NavigationRoot />);
  first = false;
});

// Covers a toast test that fails before it puts the network state back itself.
afterAll(() => {
  forceOfflineForTest(false);
});

const toasts = () => nativeCallLog.of('AndNativeInfo', 'toastMessage').map((call) => call.args[0]);

describe('start-up without a stored session', () => {
  it('opens "login", with the lock shown over it, and keeps a stored plain passcode only as its hash', async () => {
    expect(await screen.findByTestId('screen.login')).toBeTruthy();
    // Seeing the lock also shows that the security record has been taken in, so the wait below is
    // for the hash and not for some initial value that merely differs from '2580'.
    expect(await screen.findByTestId('screen.secureAuthentication')).toBeTruthy();
    await vi.waitFor(() =>
      expect(store.getState().getIn(['settings', 'security', 'passcode'])).not.toBe('2580'),
    );
    const stored = store.getState().getIn(['settings', 'security', 'passcode']);
    // The stored text is checked by verifying the passcode against it, and the next line checks
    // that the store and the key-value store hold the same hash.
    expect(await verifyPasscode('2580', stored)).toBe(true);
    expect(localStore.get('security').passcode).toBe(stored);
  });

  it('has set the globals and written the reducer version', async () => {
    expect(globalThis.server).toBe('www');
    expect(globalThis.region).toBe('cn');
    expect(globalThis.emitter).toBeDefined();
    await waitFor(async () => expect(await deviceStorage.getItem('reducerVersion')).toBe('5'));
  });
});

describe('toasts', () => {
  it.each([
    ['a plain message', { message: 'Saved' }, false, 'Saved'],
    [
      'a message to check against an online device',
      { message: 'Failed', checkNetwork: true },
      false,
      'Failed',
    ],
  ])('shows %s as a native toast', async (_case, event, offline, shown) => {
    nativeCallLog.clear();
    forceOfflineForTest(offline);
    act(() => {
      globalThis.emitter?.emit('toast', event);
    });
    // The toast may come after an asynchronous look at the network, hence the wait. Comparing the
    // whole list also rules out a second toast.
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(screen.queryByTestId('floatDialog.box.networkError')).toBeNull();
  });

  // The two rows reach the dialog differently: an error of kind 'network' is enough even with the
  // device online, while a plain message needs `checkNetwork` and an offline device.
  it.each([
    ['a request that got no answer', new ApiError('Network Error', { kind: 'network' }), false],
    ['a message to check on an offline device', { message: 'Failed', checkNetwork: true }, true],
  ])('shows the network-error dialog for %s', async (_case, event, offline) => {
    // A dialog left by the previous row would satisfy the search below at once, so it is closed,
    // and seen to be gone, before the event is sent.
    act(() => Navigation.dismissAllModals({ animated: false }));
    await waitFor(() => expect(screen.queryByTestId('floatDialog.box.networkError')).toBeNull());
    nativeCallLog.clear();
    forceOfflineForTest(offline);
    act(() => {
      globalThis.emitter?.emit('toast', event);
    });
    expect(await screen.findByTestId('floatDialog.box.networkError')).toBeTruthy();
    expect(toasts()).toEqual([]);
    forceOfflineForTest(false);
  });
});

describe('native events', () => {
  it.each([
    ['settings', false],
    ['list', true],
    ['option_pay_pay', true],
    ['optionDatePicker', true],
    ['LandScapeView', true],
  ])('a screenshot on "%s" shows the tip: %s', (current, tip) => {
    nativeCallLog.clear();
    // The screen name is a global read when the event arrives, so it is set first.
    globalThis.currentScreen = current;
    deviceEvents.emit('screenShotEvent');
    // Read without a wait: the tip has to be shown within the event's own call.
    expect(toasts()).toEqual(tip ? [localizedString('txtScreenShotTip')] : []);
  });

  // LOCATION has no text of its own and gets the storage one.
  it.each([
    ['CAMERA', 'txtCameraPermissionTip'],
    ['READ_STORAGE', 'txtReadStoragePermissionTip'],
    ['LOCATION', 'txtReadStoragePermissionTip'],
  ])('a refused %s offers the settings page with its own text', (permission, textKey) => {
    vi.useFakeTimers();
    try {
      const alert = vi.fn();
      showPermissionAlert(permission, alert);
      // The alert is due after 5 ms: not yet at 4, and there once 1 more has passed.
      vi.advanceTimersByTime(4);
      expect(alert).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([localizedString('txtPermissionTip'), localizedString(textKey)]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual([
        localizedString('btnCancel'),
        localizedString('txtToSetting'),
      ]);
      nativeCallLog.clear();
      // The second button is the one that opens the settings page; the log is cleared just before,
      // so the single call counted comes from this press.
      buttons[1].onPress();
      expect(nativeCallLog.of('AndNativeInfo', 'goSettingPage')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, as later tests wait on the real clock.
      vi.useRealTimers();
    }
  });

  // The wait's limit is raised to 4000 ms because the default of 1000 could run out before the
  // 3000 ms gap has passed.
  it('writes the key-value store when the app goes to the background', async () => {
    localStore.set('over_route', { route: 'dashboard' });
    emitAppStateForTest('background');
    // Within 3000 ms of the last write the store writes once the gap has passed.
    await waitFor(
      async () => {
        const text = await deviceStorage.getItem('lastState');
        // As long as nothing is stored, '{}' has no `rawData` and the read throws; `waitFor` takes
        // that as "not yet" and tries again.
        expect(JSON.parse(text ?? '{}').rawData.over_route).toEqual({ route: 'dashboard' });
      },
      { timeout: 4000 },
    );
  });

  it('emits "reviseDatetime" on a return to the foreground, until the app unmounts', () => {
    let revised = 0;
    const subscription = globalThis.emitter?.addListener('reviseDatetime', () => (revised += 1));
    emitAppStateForTest('active');
    expect(revised).toBe(1);

    // After this the app no longer follows the app state: the second return to the foreground
    // would otherwise raise the count to 2. The tick kept in the scratch record has to stop as
    // well.
    deviceEvents.emit('onAppUnMount');
    emitAppStateForTest('background');
    emitAppStateForTest('active');
    expect(revised).toBe(1);
    expect(globalThis.vars_?.tick?.running).toBe(false);
    subscription?.remove();
  });
});

describe('uncaught script errors', () => {
  it('are logged and reported to the crash reporter', () => {
    nativeCallLog.clear();
    const error = new Error('boom');
    // This is the event a browser raises for an uncaught error, sent by hand so that the test
    // itself does not fail.
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    const logs = nativeCallLog.of('BuglyAnalytics', 'log').map((call) => call.args);
    expect(logs).toHaveLength(3);
    expect(logs.every(([tag]) => tag === 'E')).toBe(true);
    expect(logs[1]).toEqual(['E', 'Message : boom']);
    // Only the start of the stack is compared, since the rest names the places in the code the
    // error came through.
    expect(String(logs[2][1])).toMatch(/^Stack : Error: boom/);
    expect(nativeCallLog.of('BuglyAnalytics', 'reportException')[0].args[0]).toBe('boom');
  });

  // No window event is raised here: an error handed to `reportError` must reach the same log lines
  // and the same crash report.
  it('and so are the errors the app caught and reported through the error hook', () => {
    nativeCallLog.clear();
    reportError(new IntegrityError('package hash differs from its manifest'));
    expect(nativeCallLog.of('BuglyAnalytics', 'log')[1].args).toEqual([
      'E',
      'Message : package hash differs from its manifest',
    ]);
    expect(nativeCallLog.of('BuglyAnalytics', 'reportException')[0].args[0]).toBe(
      'package hash differs from its manifest',
    );
  });
});

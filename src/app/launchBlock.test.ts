/*
 * Checks two launch-time reactions: the alert for a refused permission and the choice between a
 * native toast and the network dialog. The functions are called directly, without running the
 * launch block. What they did is read from the recorded native calls, the list of shown system
 * alerts and a counter put in place of the network dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localizedString } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import {
  closeSystemAlertsForTest,
  pressSystemAlertButtonForTest,
  shownSystemAlertsForTest,
} from '../platform/systemAlert';
import { ApiError } from '../services/ApiError';
import { resetBootServices, setBootServices } from './bootServices';
import { PERMISSION_ALERT_DELAY_MS, showPermissionAlert, showToastEvent } from './launchBlock';

afterEach(() => {
  closeSystemAlertsForTest();
  vi.useRealTimers();
});

it('a refused camera shows the system alert, whose second button opens the settings page once', () => {
  vi.useFakeTimers();
  showPermissionAlert('CAMERA');
  // The alert is raised from a timeout, so nothing is shown until the fake clock passes the delay.
  vi.advanceTimersByTime(PERMISSION_ALERT_DELAY_MS);
  expect(shownSystemAlertsForTest()).toEqual([
    {
      title: localizedString('txtPermissionTip'),
      message: localizedString('txtCameraPermissionTip'),
      buttons: [localizedString('btnCancel'), localizedString('txtToSetting')],
    },
  ]);
  // Emptied so that the count below covers only what the button press caused.
  nativeCallLog.clear();
  pressSystemAlertButtonForTest(localizedString('txtToSetting'));
  expect(nativeCallLog.of('AndNativeInfo', 'goSettingPage')).toHaveLength(1);
  expect(shownSystemAlertsForTest()).toEqual([]);
});

describe('a toast of a failure', () => {
  // Drops the counting `showNetworkError` so it does not leak into a later test.
  afterEach(() => resetBootServices());

  it.each([
    ['the text "Network Error" of a flow', { message: 'Network Error' }, 'network dialog'],
    [
      'the same text with the network check on',
      { message: 'Network Error', checkNetwork: true },
      'network dialog',
    ],
    ['an unanswered request', new ApiError('Network Error', { kind: 'network' }), 'network dialog'],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'txtOperationFail',
    ],
    [
      "a refusal in the console's words",
      new ApiError('The old password is incorrect', { kind: 'refused' }),
      'The old password is incorrect',
    ],
    ['a plain text', { message: 'Saved' }, 'Saved'],
  ])('%s', (_what, event, shown) => {
    let dialogs = 0;
    setBootServices({ showNetworkError: () => (dialogs += 1) });
    nativeCallLog.clear();
    // The checks below run synchronously. The `checkNetwork` row still passes because the "Network
    // Error" text is matched before the address lookup, whose answer would arrive only after them.
    showToastEvent(event as never);
    const toasts = nativeCallLog.of('AndNativeInfo', 'toastMessage').map((call) => call.args[0]);
    if (shown === 'network dialog') {
      expect(dialogs).toBe(1);
      expect(toasts).toEqual([]);
    } else {
      expect(dialogs).toBe(0);
      // An expected value starting with 'txt' is a locale key and is translated first; any other
      // is compared as it stands, such as 'Saved'.
      expect(toasts).toEqual([shown.startsWith('txt') ? localizedString(shown) : shown]);
    }
  });
});

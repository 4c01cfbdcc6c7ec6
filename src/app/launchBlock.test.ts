import { afterEach, expect, it, vi } from 'vitest';
import { localizedString } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import {
  closeSystemAlertsForTest,
  pressSystemAlertButtonForTest,
  shownSystemAlertsForTest,
} from '../platform/systemAlert';
import { PERMISSION_ALERT_DELAY_MS, showPermissionAlert } from './launchBlock';

afterEach(() => {
  closeSystemAlertsForTest();
  vi.useRealTimers();
});

it('a refused camera shows the system alert, whose second button opens the settings page once', () => {
  vi.useFakeTimers();
  showPermissionAlert('CAMERA');
  vi.advanceTimersByTime(PERMISSION_ALERT_DELAY_MS);
  expect(shownSystemAlertsForTest()).toEqual([
    {
      title: localizedString('txtPermissionTip'),
      message: localizedString('txtCameraPermissionTip'),
      buttons: [localizedString('btnCancel'), localizedString('txtToSetting')],
    },
  ]);
  nativeCallLog.clear();
  pressSystemAlertButtonForTest(localizedString('txtToSetting'));
  expect(nativeCallLog.of('AndNativeInfo', 'goSettingPage')).toHaveLength(1);
  expect(shownSystemAlertsForTest()).toEqual([]);
});

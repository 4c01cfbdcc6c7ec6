// Browser stand-ins of the app's native modules. Analytics, crash reports and push go nowhere: each call is kept in
// `nativeCallLog`, where tests and the dev tools can see what the app sent.
import { version } from '../../../package.json';
import { netInfo } from '../netInfo';
import { browserCookieJar } from './browserCookieJar';
import { deviceIdentifier } from './deviceIdentifiers';
import { recordedModule } from './nativeCallLog';
import { showToastOverlay } from './toastOverlay';
import type {
  AndNativeInfoModule,
  BuglyAnalyticsModule,
  JPushUtilModuleModule,
  QuorvelAnalyticsModule,
  UmengAnalyticsModule,
} from './types';

export { nativeCallLog, type NativeCall } from './nativeCallLog';

/** Native callbacks arrive later on the script thread, never inside the call. */
function later<T>(callback: (value: T) => void, value: T): void {
  queueMicrotask(() => callback(value));
}

function ignore(): void {}

/**
 * The cookie calls work on the browser's cookie jar, which all ports of a host share (see browserCookieJar). The
 * toast is an overlay at the bottom of the page; there is no settings page to open.
 */
export const AndNativeInfo: AndNativeInfoModule = recordedModule(
  'AndNativeInfo',
  {
    getCookie: (url, callback) => later(callback, browserCookieJar.read(url)),
    saveCookie: (url, cookie) => browserCookieJar.write(url, cookie),
    removeAllCookie: () => browserCookieJar.removeAll(),
    getCookieSize: (callback) => later(callback, browserCookieJar.count()),
    toastMessage: (text) => showToastOverlay(String(text)),
    goSettingPage: ignore,
    getVersionName: (callback) => later(callback, version),
    getIPAddress: (callback) => {
      void netInfo.getIPv4Address().then(callback);
    },
    getAndroidID: (callback) => later(callback, deviceIdentifier('androidId')),
    getGoogleID: (callback) => later(callback, deviceIdentifier('googleId')),
    getOAID: (callback) => later(callback, deviceIdentifier('oaid')),
  } satisfies AndNativeInfoModule,
  // The session cookie handed to the jar is a secret.
  { saveCookie: [1] },
);

export const QuorvelAnalytics: QuorvelAnalyticsModule = recordedModule('QuorvelAnalytics', {
  UserTypeRegistered: 1,
  UserSexUnknown: 0,
  init: ignore,
  setUser: ignore,
  onEvent: ignore,
} satisfies QuorvelAnalyticsModule);

export const UmengAnalytics: UmengAnalyticsModule = recordedModule('UmengAnalytics', {
  E_UM_NORMAL: 0,
  E_UM_GAME: 1,
  setScenarioType: ignore,
  init: ignore,
  setEncryptEnabled: ignore,
  onProfileSignIn: ignore,
  onProfileSignOff: ignore,
  onPageStart: ignore,
  onPageStop: ignore,
  onEvent: ignore,
  onEventValue: ignore,
  onEventCC: ignore,
} satisfies UmengAnalyticsModule);

export const BuglyAnalytics: BuglyAnalyticsModule = recordedModule('BuglyAnalytics', {
  init: ignore,
  reportException: ignore,
  reportError: ignore,
  setUserIdentifier: ignore,
  log: ignore,
  // The page is always the build the console serves: every check finds nothing newer and says so, as the phone's does
  // after its start-up check and after the settings' check.
  checkUpgrade: (_manual, noUpgradeText) => {
    if (noUpgradeText) showToastOverlay(noUpgradeText);
  },
} satisfies BuglyAnalyticsModule);

export const JPushUtilModule: JPushUtilModuleModule = recordedModule('JPushUtilModule', {
  init: ignore,
  addTags: ignore,
  setTags: ignore,
} satisfies JPushUtilModuleModule);

/**
 * What start-up calls of the services of other subsystems: analytics and crash reports, the script-update
 * facility, the network-error dialog, the language, and the lifecycle subscriptions. Each entry is a thin call over
 * the platform facilities; `setBootServices` points an entry at its service, and tests at a stand-in.
 */
import {
  AndNativeInfo,
  BuglyAnalytics,
  JPushUtilModule,
  QuorvelAnalytics,
  UmengAnalytics,
} from '../platform/nativeModules';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { Keyboard } from 'react-native';
import { Navigation } from '../platform/navigation';
import { updates } from '../platform/updates';
import { configApp } from '../config/configApp';
import { localizedString, setLanguage } from '../config/configLocale';
import { restartSaga } from './sagaControl';
import type { EmitterSubscription } from './appEmitter';

type Callback = (event: { app_state: AppStateStatus }) => void;

/** Subscriptions to the app's moves between foreground and background. */
export interface LifecycleFunctions {
  applicationwillenterforeground(callback?: Callback): EmitterSubscription;
  applicationWillResignActive(callback?: Callback): EmitterSubscription;
  applicationDidEnterBackground(callback?: Callback): EmitterSubscription;
}

export interface BootServices {
  initAnalytics(): void;
  onLogin(id: string, name: string): void;
  /** Logs an uncaught script error to the crash reporter and reports it. */
  reportCrash(error: unknown): void;
  /** Tells the script-update facility that the running script started well. */
  notifyUpdateReady(): void;
  /** Looks for a script update on the Production deployment. */
  updateProduction(): void;
  showNetworkError(): void;
  setLanguage(code: string): void;
  localizedString(key: string): string;
  lifecycle: LifecycleFunctions;
}

function onAppState(
  wanted: AppStateStatus,
  run: (event: { app_state: AppStateStatus }) => void,
): EmitterSubscription {
  return appState.addEventListener('change', (state) => {
    if (state === wanted) run({ app_state: state });
  });
}

const lifecycle: LifecycleFunctions = {
  applicationwillenterforeground: (callback) =>
    onAppState('active', (event) => {
      callback?.(event);
      restartSaga();
    }),
  applicationWillResignActive: (callback) => onAppState('inactive', (event) => callback?.(event)),
  applicationDidEnterBackground: (callback) =>
    onAppState('background', (event) => {
      Keyboard.dismiss();
      callback?.(event);
    }),
};

function errorText(error: unknown, field: 'message' | 'stack'): string {
  if (error !== null && typeof error === 'object' && field in error)
    return String((error as Record<string, unknown>)[field]);
  return '';
}

const defaults: BootServices = {
  initAnalytics() {
    const { QUORVEL_APP_ID, UMENG_APP_KEY, BUGLY_APP_ID, channel, version } = configApp;
    QuorvelAnalytics.init(QUORVEL_APP_ID, channel, version);
    UmengAnalytics.setScenarioType(UmengAnalytics.E_UM_NORMAL);
    UmengAnalytics.init(UMENG_APP_KEY, channel, version);
    BuglyAnalytics.init(BUGLY_APP_ID, channel, version);
    JPushUtilModule.init();
  },
  onLogin(id, name) {
    QuorvelAnalytics.setUser(
      id,
      QuorvelAnalytics.UserTypeRegistered,
      QuorvelAnalytics.UserSexUnknown,
      0,
      name,
    );
    UmengAnalytics.onProfileSignIn(id);
    BuglyAnalytics.setUserIdentifier(id);
    AndNativeInfo.getVersionName((versionName) => JPushUtilModule.setTags([versionName]));
  },
  reportCrash(error) {
    const message = errorText(error, 'message');
    const stack = errorText(error, 'stack');
    BuglyAnalytics.log('E', '******* JS Exception *******');
    BuglyAnalytics.log('E', `Message : ${message}`);
    BuglyAnalytics.log('E', `Stack : ${stack}`);
    if (message && stack) BuglyAnalytics.reportException(message, { message, stack });
  },
  notifyUpdateReady() {
    updates.notifyAppReady().catch(() => undefined);
  },
  updateProduction() {},
  showNetworkError() {
    Navigation.showModal({
      screen: 'floatDialog',
      passProps: {
        type: 'networkError',
        text: localizedString('txtNetworkConnectFail'),
        autoDisappear: true,
      },
      animated: false,
      navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'transparent' },
    });
  },
  setLanguage: (code) => setLanguage(code),
  localizedString: (key) => localizedString(key) ?? key,
  lifecycle,
};

export const bootServices: BootServices = { ...defaults };

/** Points entries at other services (the real service once it exists, or a test's stand-in). */
export function setBootServices(overrides: Partial<BootServices>): void {
  Object.assign(bootServices, overrides);
}

/** Back to the thin calls above. */
export function resetBootServices(): void {
  Object.assign(bootServices, defaults);
}

/**
 * What start-up calls of the services of other subsystems: analytics and crash reports, the script updates, the
 * network-error dialog, the language, and the lifecycle subscriptions. `setBootServices` points an entry elsewhere
 * (a test's stand-in).
 */
import { Analytics } from '../services/Analytics';
import { BuglyAnalytics } from '../services/bridges/BuglyAnalytics';
import { hotfix } from '../services/hotfix';
import { showNetworkError } from '../services/floatDialogs';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { Keyboard } from 'react-native';
import { updates } from '../platform/updates';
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
  initAnalytics: () => Analytics.init(),
  onLogin: (id, name) => Analytics.onLogin(id, name),
  reportCrash(error) {
    BuglyAnalytics.log('E', '******* JS Exception *******');
    BuglyAnalytics.log('E', `Message : ${errorText(error, 'message')}`);
    BuglyAnalytics.log('E', `Stack : ${errorText(error, 'stack')}`);
    BuglyAnalytics.reportException(error);
  },
  notifyUpdateReady() {
    updates.notifyAppReady().catch(() => undefined);
  },
  updateProduction() {
    hotfix.updateProduction().catch(() => undefined);
  },
  showNetworkError: () => showNetworkError(),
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

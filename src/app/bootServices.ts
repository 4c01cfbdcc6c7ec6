/**
 * What start-up calls of the services of other subsystems: analytics and crash reports, the script updates, the
 * network-error dialog, the language, and the lifecycle subscriptions. `setBootServices` points an entry elsewhere
 * (a test's stand-in).
 */
import { Analytics } from '../services/Analytics';
import { BuglyAnalytics } from '../services/bridges/BuglyAnalytics';
import { hotfix } from '../services/hotfix';
import { showNetworkError } from '../services/floatDialogs';
import * as nativeEvent from '../services/nativeEvent';
import type { AppStateCallback as Callback } from '../services/nativeEvent';
import { updates } from '../platform/updates';
import { configRoot } from '../config';
import type { EmitterSubscription } from './kernel/appEmitter';

const { localizedString, setLanguage, loadTexts } = configRoot.configLocale;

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
  /** Settles once the language is in force (or the request was overtaken or failed). */
  setLanguage(code: string): Promise<void>;
  /** Settles once the language requests so far are done and the texts of the language in force are in. */
  loadTexts(): Promise<void>;
  localizedString(key: string): string;
  lifecycle: LifecycleFunctions;
}

function errorText(error: unknown, field: 'message' | 'stack'): string {
  if (error !== null && typeof error === 'object' && field in error)
    return String((error as Record<string, unknown>)[field]);
  return '';
}

const defaults: BootServices = {
  initAnalytics: () => Analytics.init(configRoot.configApp),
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
  loadTexts: () => loadTexts(),
  localizedString: (key) => localizedString(key) ?? key,
  lifecycle: nativeEvent,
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

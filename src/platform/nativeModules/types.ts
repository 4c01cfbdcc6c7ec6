/**
 * The app's own native modules, as the script sees them: callback style, sent and forgotten. A callback runs later,
 * on the script thread, never inside the call.
 */

/** Cookie jar, toast, settings page, version and device identifiers. */
export interface AndNativeInfoModule {
  /** The cookies the jar holds for the URL, as one "a=1; b=2" text; empty when none. */
  getCookie(url: string, callback: (cookie: string) => void): void;
  /** Stores the cookie text for the URL. */
  saveCookie(url: string, cookie: string): void;
  /** Empties the jar. */
  removeAllCookie(): void;
  /** The number of cookies the jar holds. */
  getCookieSize(callback: (size: number) => void): void;
  /** Shows the text as a short toast. */
  toastMessage(text: string): void;
  /** Opens the system settings page of the app. */
  goSettingPage(): void;
  getVersionName(callback: (versionName: string) => void): void;
  /** The device's local IP address. */
  getIPAddress(callback: (address: string) => void): void;
  getAndroidID(callback: (id: string) => void): void;
  getGoogleID(callback: (id: string) => void): void;
  getOAID(callback: (id: string) => void): void;
}

/** The product's own analytics service. */
export interface QuorvelAnalyticsModule {
  readonly UserTypeRegistered: number;
  readonly UserSexUnknown: number;
  init(appId: string, channel: string, version: string): void;
  setUser(id: string, userType: number, sex: number, age: number, name: string): void;
  /** An event name and the JSON text of its payload. */
  onEvent(name: string, json: string): void;
}

export type UmengAttributes = Record<string, unknown>;

export interface UmengAnalyticsModule {
  /** Scenario constants for `setScenarioType`. */
  readonly E_UM_NORMAL: number;
  readonly E_UM_GAME: number;
  setScenarioType(scenario: number): void;
  init(appKey: string, channel: string, version: string): void;
  setEncryptEnabled(enabled: boolean): void;
  onProfileSignIn(userId: string, provider?: string): void;
  onProfileSignOff(): void;
  onPageStart(page: string): void;
  onPageStop(page: string): void;
  onEvent(name: string, attributes: UmengAttributes): void;
  onEventValue(name: string, attributes: UmengAttributes, value: number): void;
  onEventCC(first: unknown, second: unknown, third: unknown): void;
}

/** What the crash reporter is given about a script error. */
export interface BuglyErrorDetail {
  message: string;
  stack: string;
}

export interface BuglyAnalyticsModule {
  init(appId: string, channel: string, version: string): void;
  reportException(message: string, detail: BuglyErrorDetail): void;
  reportError(name: string, detail: BuglyErrorDetail): void;
  setUserIdentifier(userId: string): void;
  log(tag: string, message: string): void;
  /** Looks for a newer build; `noUpgradeText` is shown when there is none. */
  checkUpgrade(manual: boolean, noUpgradeText: string, language: string): void;
}

export interface JPushUtilModuleModule {
  init(): void;
  addTags(tags: string[]): void;
  setTags(tags: string[]): void;
}

/** The native modules the platform provides, under their native names. */
export interface NativeModulesSet {
  AndNativeInfo: AndNativeInfoModule;
  QuorvelAnalytics: QuorvelAnalyticsModule;
  UmengAnalytics: UmengAnalyticsModule;
  BuglyAnalytics: BuglyAnalyticsModule;
  JPushUtilModule: JPushUtilModuleModule;
}

export type NativeModuleName = keyof NativeModulesSet;

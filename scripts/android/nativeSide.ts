/**
 * The native side that the Android bundle's start asks for, stood in for: React Native's own modules (platform
 * constants, device info, the micro-task and idle-callback modules, feature flags, the exception manager, …), the
 * device facilities (storage, the keychain, the cookie jar and the networking module, which sends real requests to
 * a console) and the app's own native modules, which only record.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { StartOptions, StartReport } from './startBundle';

const require = createRequire(import.meta.url);

type Listener = (...args: unknown[]) => void;
export type NativeModule = Record<string, unknown>;
type TimerId = ReturnType<typeof setTimeout>;

/** What a phone keeps across starts of the app. */
export interface DeviceState {
  /** The device storage's records, by key. */
  storage: Map<string, string>;
  /** The keychain's entries, by service ("" for the default one). */
  keychain: Map<string, { username: string; password: string }>;
  /** The cookie jar of the HTTP stack: a cookie header per host. */
  cookies: Map<string, string>;
}

/** What the stand-ins need of the host that runs the bundle. */
export interface NativeSideHost {
  readonly report: StartReport;
  /** Runs a callback of the bundle, reporting what it throws. */
  guard(where: string, work: () => void): void;
  /** A timer of the host, ended when the host stops. */
  later(work: () => void, ms: number): TimerId;
  cancel(id: TimerId): void;
  /** Emits a device event into the bundle. */
  emit(name: string, ...args: unknown[]): void;
  /** Work under way that the host waits for before it counts as settled. */
  track(work: Promise<unknown>): void;
}

/** The native views of the app's own native side. */
export const APP_NATIVE_VIEWS = [
  'RCTTableView',
  'OrvPicker',
  'OrvSectionView',
  'ProgressPlaceHolder',
  'RuloSwipeRefreshLayout',
];

/** The view configs of the app's own native views, as the native side's interop layer gives them. */
export function appViewConfigs(): Record<string, object> {
  return Object.fromEntries(
    APP_NATIVE_VIEWS.map((name) => [
      name,
      { NativeProps: { testID: 'String' }, bubblingEventTypes: {}, directEventTypes: {}, Commands: {} },
    ]),
  );
}

/** The turbo modules by name, each kept for one start; what is not here the native side does not have. */
export function nativeModules(
  host: NativeSideHost,
  options: StartOptions,
  device: DeviceState,
  describe: (value: unknown) => string,
): Record<string, NativeModule> {
  const { storage, cookies, keychain } = device;
  const requests = new Map<number, AbortController>();

  /** The networking module: the request goes to the console it names (or its stand-in), over real HTTP. */
  function sendRequest(
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: { string?: string },
    _responseType: string,
    _incremental: boolean,
    timeout: number,
  ): void {
    const origin = new URL(url).origin;
    const target = new URL(url.slice(origin.length), options.consoleOrigins?.[origin] ?? origin);
    host.report.requests.push(`${method} ${url}`);
    const abort = new AbortController();
    requests.set(requestId, abort);
    const signals = timeout > 0 ? [abort.signal, AbortSignal.timeout(timeout)] : [abort.signal];
    const jarKey = new URL(url).host;
    const cookie = cookies.get(jarKey);
    const work = (async () => {
      try {
        const response = await fetch(target, {
          method,
          headers: [...headers, ...(cookie ? [['Cookie', cookie] as [string, string]] : [])],
          body: method === 'GET' || method === 'HEAD' ? undefined : data.string,
          signal: AbortSignal.any(signals),
        });
        // The phone's HTTP stack keeps the session cookies it is sent, as a browser does.
        const setCookies = response.headers.getSetCookie();
        if (setCookies.length > 0) cookies.set(jarKey, withCookies(cookies.get(jarKey), setCookies));
        const body = await response.text();
        const received: Record<string, string> = {};
        response.headers.forEach((value, name) => (received[name] = value));
        host.emit('didReceiveNetworkResponse', [requestId, response.status, received, url]);
        host.emit('didReceiveNetworkData', [requestId, body]);
        host.emit('didCompleteNetworkResponse', [requestId, '', false]);
      } catch (error) {
        const timedOut = (error as { name?: string } | null)?.name === 'TimeoutError';
        host.emit('didCompleteNetworkResponse', [requestId, describe(error), timedOut]);
      } finally {
        requests.delete(requestId);
      }
    })();
    host.track(work);
  }

  const window = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const flags = featureFlagDefaults();
  const callback =
    (value: unknown) =>
    (...args: unknown[]) =>
      (args.at(-1) as Listener)(value);
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: true,
        isDisableAnimations: true,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'test',
        Model: 'Test phone',
        Manufacturer: 'Test',
        Brand: 'test',
        ServerHost: '',
        uiMode: 'normal',
      }),
      getAndroidID: () => 'test-android-id',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window },
      }),
    },
    NativeMicrotasksCxx: {
      queueMicrotask: (task: () => void) => queueMicrotask(() => host.guard('microtask', task)),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (task: (deadline: unknown) => void) =>
        host.later(() => task({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => host.cancel(id),
    },
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    NativeDOMCxx: standIn({ linkRootNode: (rootTag: number) => ({ rootTag }) }),
    ExceptionsManager: {
      reportException: (data: { message?: string; isFatal?: boolean }) =>
        void host.report.exceptions.push(
          `${data.isFatal ? 'fatal' : 'soft'}: ${data.message ?? describe(data)}`,
        ),
      reportFatalException: (message: string) => void host.report.exceptions.push(`fatal: ${message}`),
      reportSoftException: (message: string) => void host.report.exceptions.push(`soft: ${message}`),
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    DeviceEventManager: standIn({}),
    StatusBarManager: standIn({ getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) }),
    AppState: standIn({
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (done: Listener) => done({ app_state: 'active' }),
    }),
    Appearance: standIn({ getColorScheme: () => 'light' }),
    I18nManager: standIn({
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    }),
    // Animations end at once, finished, as on a phone with animations turned off.
    NativeAnimatedModule: standIn({
      startAnimatingNode: (_id: number, _node: number, _config: unknown, done: Listener) =>
        host.later(() => done({ finished: true }), 0),
    }),
    ImageLoader: standIn({
      getSize: async () => [0, 0],
      getSizeWithHeaders: async () => ({ width: 0, height: 0 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
    }),
    IntentAndroid: standIn({ getInitialURL: async () => null, canOpenURL: async () => true }),
    OrientationDirector: standIn({
      getInterfaceOrientation: async () => 1,
      getDeviceOrientation: async () => 1,
      isLocked: () => false,
    }),
    RNLocalize: standIn({
      getLocales: () => [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
      getCountry: () => 'US',
      getTimeZone: () => 'Asia/Shanghai',
      getCalendar: () => 'gregorian',
      getCurrencies: () => ['USD'],
      getNumberFormatSettings: () => ({ decimalSeparator: '.', groupingSeparator: ',' }),
      getTemperatureUnit: () => 'celsius',
      uses24HourClock: () => true,
      usesMetricSystem: () => true,
      usesAutoDateAndTime: () => true,
      usesAutoTimeZone: () => true,
    }),
    // The app's own native side.
    AndNativeInfo: standIn({
      getCookie: (url: string, done: Listener) => done(cookies.get(new URL(url).host) ?? ''),
      saveCookie: (url: string, cookie: string) => void cookies.set(new URL(url).host, cookie),
      removeAllCookie: () => cookies.clear(),
      getCookieSize: callback(0),
      getVersionName: callback('2.2.1'),
      getIPAddress: callback('127.0.0.1'),
      getAndroidID: callback('test-android-id'),
      getGoogleID: callback(''),
      getOAID: callback(''),
    }),
    OrvUpdates: standIn({
      checkForUpdate: async () => null,
      sync: async () => 'upToDate',
      notifyAppReady: async () => undefined,
      getRunningPackage: async () => null,
    }),
    QuorvelAnalytics: standIn({ UserTypeRegistered: 1, UserSexUnknown: 0 }),
    UmengAnalytics: standIn({ E_UM_NORMAL: 0, E_UM_GAME: 1 }),
    BuglyAnalytics: standIn({}),
    JPushUtilModule: standIn({}),
    RNCAsyncStorage: {
      multiGet: (keys: string[], done: Listener) =>
        done(
          null,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      multiSet: (pairs: [string, string][], done: Listener) => {
        for (const [key, value] of pairs) storage.set(key, value);
        done(null);
      },
      multiMerge: (pairs: [string, string][], done: Listener) => {
        for (const [key, value] of pairs) {
          const old = JSON.parse(storage.get(key) ?? '{}') as object;
          storage.set(key, JSON.stringify({ ...old, ...(JSON.parse(value) as object) }));
        }
        done(null);
      },
      multiRemove: (keys: string[], done: Listener) => {
        for (const key of keys) storage.delete(key);
        done(null);
      },
      getAllKeys: (done: Listener) => done(null, [...storage.keys()]),
      clear: (done: Listener) => {
        storage.clear();
        done(null);
      },
    },
    // One entry per service, as the phone's keychain keeps them; no service is the default one.
    RNKeychainManager: standIn({
      getGenericPasswordForOptions: async (options?: { service?: string }) => {
        const entry = keychain.get(options?.service ?? '');
        return entry ? { ...entry, service: options?.service ?? '', storage: 'KC' } : false;
      },
      setGenericPasswordForOptions: async (
        options: { service?: string } | undefined,
        username: string,
        password: string,
      ) => {
        keychain.set(options?.service ?? '', { username, password });
        return { service: options?.service ?? '', storage: 'KC' };
      },
      resetGenericPasswordForOptions: async (options?: { service?: string }) =>
        keychain.delete(options?.service ?? ''),
    }),
    Networking: {
      sendRequest: sendRequest,
      abortRequest: (id: number) => requests.get(id)?.abort(),
      clearCookies: (done: Listener) => {
        cookies.clear();
        done(true);
      },
      addListener: () => {},
      removeListeners: () => {},
    },
  };
}

/** A cookie header's pairs after the `Set-Cookie` lines: a pair of the same name is replaced, an empty value drops it. */
export function withCookies(header: string | undefined, setCookieLines: string[]): string {
  const pairs = new Map<string, string>();
  const add = (pair: string) => {
    const at = pair.indexOf('=');
    if (at <= 0) return;
    const [name, value] = [pair.slice(0, at).trim(), pair.slice(at + 1).trim()];
    if (value) pairs.set(name, value);
    else pairs.delete(name);
  };
  for (const pair of (header ?? '').split(';')) add(pair);
  for (const line of setCookieLines) add(line.split(';', 1)[0]);
  return [...pairs].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** A native module whose other methods do nothing and return nothing, as a module that only records would. */
function standIn(members: NativeModule): NativeModule {
  return new Proxy(members, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (name in target) return target[name];
      // Not a promise, and no constants beyond the ones given.
      if (name === 'then') return undefined;
      if (name === 'getConstants') return () => ({});
      return () => undefined;
    },
  });
}

/**
 * What the native side answers for each of React Native's feature flags: its defaults, which React Native generates
 * from the same table as the JavaScript side's fallbacks, read here from that side.
 */
function featureFlagDefaults(): Record<string, unknown> {
  const file = path.join(
    path.dirname(require.resolve('react-native/package.json')),
    'src/private/featureflags/ReactNativeFeatureFlags.js',
  );
  const source = readFileSync(file, 'utf8');
  const flags: Record<string, unknown> = {};
  for (const match of source.matchAll(
    /createNativeFlagGetter\(\s*'(\w+)',\s*(true|false|-?\d+(?:\.\d+)?|'[^']*')/g,
  )) {
    flags[match[1]] = JSON.parse(match[2].replace(/^'|'$/g, '"'));
  }
  return flags;
}

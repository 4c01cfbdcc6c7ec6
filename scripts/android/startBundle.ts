/**
 * Starts the Android bundle in a Node `vm` context the way the phone's React Native host does, with the native side
 * stood in for: the turbo-module proxy with the modules start-up asks for (platform constants, device info, the
 * micro-task and idle-callback modules, the exception manager, storage, the cookie jar, the keychain and the
 * networking module, which sends its requests to a real console), and a Fabric UI manager that keeps every tree it
 * is given. What the bundle reports, registers and commits is recorded for a test to read.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

const require = createRequire(import.meta.url);

/** A node of the UI manager's tree, as the renderer created or cloned it. */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export interface StartReport {
  /** Application keys registered with AppRegistry. */
  appKeys: string[];
  /** Each tree the renderer committed to a root, newest last. */
  commits: HostNode[][];
  /** Exceptions the bundle reported to the native exception manager, fatal or not, and errors it logged. */
  exceptions: string[];
  /** Turbo modules asked for that no stand-in answers. */
  missingModules: string[];
  /** Requests the networking module sent, as "METHOD url". */
  requests: string[];
  /** Console output of the bundle. */
  logs: string[];
}

export interface StartOptions {
  /** Where the networking module sends requests whose URL the bundle built from the build settings. */
  consoleOrigins?: Record<string, string>;
  /** Stored records of the device storage, by key. */
  storage?: Record<string, string>;
}

type Listener = (...args: unknown[]) => void;

/** The native views of the app's own native side. */
const APP_NATIVE_VIEWS = [
  'RCTTableView',
  'OrvPicker',
  'OrvSectionView',
  'ProgressPlaceHolder',
  'RuloSwipeRefreshLayout',
];
type NativeModule = Record<string, unknown>;

function text(value: unknown): string {
  // The bundle's errors are of its own context's Error, which `instanceof` here does not know.
  const error = value as { stack?: unknown; message?: unknown } | null;
  if (typeof error === 'object' && error !== null && typeof error.message === 'string') {
    // The stack's frames only: a minified bundle's source lines are long.
    const frames =
      typeof error.stack === 'string' ? error.stack.split('\n').filter((l) => /^\s+at /.test(l)) : [];
    return [error.message, ...frames.slice(0, 8)].join('\n');
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The bundle's running host: evaluate once, then run the app and wait for its work to settle. */
export class BundleHost {
  readonly report: StartReport = {
    appKeys: [],
    commits: [],
    exceptions: [],
    missingModules: [],
    requests: [],
    logs: [],
  };
  private readonly callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  private readonly context: vm.Context;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly storage: Map<string, string>;
  private readonly pending = new Set<Promise<unknown>>();
  private eventHandler: Listener | undefined;
  private eventCount = 0;
  /** The renderer's own handle of each node, which native events name their target by. */
  private readonly handles = new WeakMap<HostNode, unknown>();

  constructor(private readonly options: StartOptions = {}) {
    this.storage = new Map(Object.entries(options.storage ?? {}));
    const sandbox: Record<string, unknown> = {
      console: this.console(),
      setTimeout: (fn: () => void, ms?: number, ...args: unknown[]) => this.timer(setTimeout, fn, ms, args),
      clearTimeout: (id: ReturnType<typeof setTimeout>) => this.clear(id),
      setInterval: (fn: () => void, ms?: number, ...args: unknown[]) => this.timer(setInterval, fn, ms, args),
      clearInterval: (id: ReturnType<typeof setTimeout>) => this.clear(id),
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule: (
        name: string,
        factory: () => Record<string, (...a: unknown[]) => unknown>,
      ) => this.callables.set(name, factory),
      __turboModuleProxy: (name: string) => this.turboModule(name),
      // `NativeModules.X`, which the app's own native modules are reached by, looks in the same table.
      nativeModuleProxy: new Proxy(
        {},
        { get: (_, name) => (typeof name === 'string' ? (this.turboModule(name) ?? undefined) : undefined) },
      ),
      nativeFabricUIManager: this.uiManager(),
      // The view configs of the app's own native views, as the native side's interop layer gives them.
      RN$LegacyInterop_UIManager_getConstants: () =>
        Object.fromEntries(
          APP_NATIVE_VIEWS.map((name) => [
            name,
            { NativeProps: { testID: 'String' }, bubblingEventTypes: {}, directEventTypes: {}, Commands: {} },
          ]),
        ),
    };
    this.context = vm.createContext(sandbox, { name: 'android bundle' });
  }

  /** Evaluates the bundle's text; a throw at the top level is reported, not raised. */
  evaluate(code: string, filename = 'index.android.bundle'): void {
    try {
      vm.runInContext(code, this.context, { filename });
    } catch (error) {
      this.report.exceptions.push(`evaluation: ${text(error)}`);
    }
    this.report.appKeys = this.appKeys();
  }

  appKeys(): string[] {
    const registry = this.callables.get('AppRegistry')?.();
    return registry ? (registry.getAppKeys() as string[]) : [];
  }

  /** What the native side does when the activity starts: run the app under a root tag. */
  runApplication(appKey: string, rootTag = 1): void {
    const registry = this.callables.get('AppRegistry')?.();
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    try {
      registry.runApplication(appKey, { rootTag, initialProps: {}, fabric: true });
    } catch (error) {
      this.report.exceptions.push(`runApplication: ${text(error)}`);
    }
  }

  /** Waits until nothing is under way (requests, timers due within `quietMs`), or `limitMs` passed. */
  async settle(limitMs = 10000, quietMs = 300): Promise<void> {
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      if (this.pending.size === 0) return;
      await Promise.race([Promise.allSettled([...this.pending]), new Promise((r) => setTimeout(r, 200))]);
    }
  }

  /** Waits until the newest tree draws the view with the test id, or `limitMs` passed; true when it does. */
  async untilDrawn(testID: string, limitMs = 15000): Promise<boolean> {
    const end = Date.now() + limitMs;
    while (!findByTestId(this.lastCommit() ?? [], testID)) {
      if (Date.now() > end) return false;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return true;
  }

  /** Ends every timer the bundle left running. */
  stop(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }

  /**
   * Sends a native event to the view with the test id in the newest tree, as the native side does when the user
   * acts on it. False when no such view is drawn.
   */
  dispatch(testID: string, type: string, nativeEvent: Record<string, unknown>): boolean {
    const node = findByTestId(this.lastCommit() ?? [], testID);
    const handler = this.eventHandler;
    if (!node || !handler) return false;
    this.guard(`event ${type}`, () =>
      handler(this.handles.get(node), type, { target: node.tag, ...nativeEvent }),
    );
    return true;
  }

  /** The user types `text` into the text field with the test id. */
  typeText(testID: string, text: string): boolean {
    this.eventCount += 1;
    return this.dispatch(testID, 'topChange', { text, eventCount: this.eventCount });
  }

  /** The user taps the view with the test id: a touch that starts and ends on it. */
  tap(testID: string): boolean {
    const node = findByTestId(this.lastCommit() ?? [], testID);
    if (!node) return false;
    const touch = { identifier: 1, target: node.tag, pageX: 1, pageY: 1, locationX: 1, locationY: 1 };
    const start = performance.now();
    const began = { ...touch, timestamp: start };
    const ended = { ...touch, timestamp: start + 50 };
    this.dispatch(testID, 'topTouchStart', { ...began, touches: [began], changedTouches: [began] });
    return this.dispatch(testID, 'topTouchEnd', { ...ended, touches: [], changedTouches: [ended] });
  }

  /** The newest tree the renderer committed, or undefined. */
  lastCommit(): HostNode[] | undefined {
    return this.report.commits.at(-1);
  }

  private console(): Record<string, (...args: unknown[]) => void> {
    const log =
      (level: string) =>
      (...args: unknown[]) => {
        const line = `${level}: ${args.map(text).join(' ')}`;
        this.report.logs.push(line);
        if (level === 'error') this.report.exceptions.push(line);
      };
    return {
      log: log('log'),
      info: log('info'),
      warn: log('warn'),
      error: log('error'),
      debug: log('debug'),
      trace: log('trace'),
      group: log('group'),
      groupEnd: () => {},
      groupCollapsed: log('group'),
      table: log('table'),
      assert: (ok: unknown, ...args: unknown[]) => {
        if (!ok) log('error')('assertion failed', ...args);
      },
    };
  }

  private timer(
    kind: typeof setTimeout | typeof setInterval,
    fn: (...args: unknown[]) => void,
    ms: number | undefined,
    args: unknown[],
  ): ReturnType<typeof setTimeout> {
    const repeat = kind === setInterval;
    const id: ReturnType<typeof setTimeout> = kind(() => {
      if (!repeat) this.timers.delete(id);
      this.guard('timer', () => fn(...args));
    }, ms);
    this.timers.add(id);
    return id;
  }

  private clear(id: ReturnType<typeof setTimeout>): void {
    clearTimeout(id);
    this.timers.delete(id);
  }

  private guard(where: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.report.exceptions.push(`${where}: ${text(error)}`);
    }
  }

  /** Emits a device event into the bundle, as the native side does. */
  private emit(name: string, ...args: unknown[]): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.();
    this.guard(`event ${name}`, () => emitter?.emit(name, ...args));
  }

  private uiManager(): Record<string, unknown> {
    const handles = this.handles;
    const clone = (node: HostNode, props?: Record<string, unknown>, children?: HostNode[]): HostNode => {
      const copy = {
        ...node,
        props: props ? { ...node.props, ...props } : node.props,
        children: children ?? [...node.children],
      };
      handles.set(copy, handles.get(node));
      return copy;
    };
    return {
      createNode: (
        tag: number,
        viewName: string,
        _root: number,
        props: Record<string, unknown>,
        handle: unknown,
      ): HostNode => {
        const node: HostNode = { tag, viewName, props: { ...props }, children: [] };
        handles.set(node, handle);
        return node;
      },
      cloneNode: (node: HostNode) => clone(node),
      cloneNodeWithNewChildren: (node: HostNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) =>
        clone(node, props, []),
      appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
      createChildSet: (): HostNode[] => [],
      appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
      completeRoot: (_root: number, set: HostNode[]) => void this.report.commits.push(set),
      registerEventHandler: (handler: Listener) => void (this.eventHandler = handler),
      setNativeProps: () => {},
      setIsJSResponder: () => {},
      dispatchCommand: () => {},
      sendAccessibilityEvent: () => {},
      configureNextLayoutAnimation: () => {},
      measure: (_node: HostNode, callback: Listener) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node: HostNode, callback: Listener) => callback(0, 0, 0, 0),
      measureLayout: (_node: HostNode, _relative: HostNode, _fail: Listener, success: Listener) =>
        success(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
  }

  private turboModule(name: string): NativeModule | null {
    const module = this.modules()[name];
    if (module) return module;
    if (!this.report.missingModules.includes(name)) this.report.missingModules.push(name);
    return null;
  }

  private modulesCache: Record<string, NativeModule> | undefined;

  private modules(): Record<string, NativeModule> {
    if (this.modulesCache) return this.modulesCache;
    const window = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
    const flags = featureFlagDefaults();
    const callback =
      (value: unknown) =>
      (...args: unknown[]) =>
        (args.at(-1) as Listener)(value);
    this.modulesCache = {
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
        queueMicrotask: (task: () => void) => queueMicrotask(() => this.guard('microtask', task)),
      },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: (task: (deadline: unknown) => void) =>
          this.timer(setTimeout, () => task({ didTimeout: false, timeRemaining: () => 50 }), 1, []),
        cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => this.clear(id),
      },
      NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
        Object.entries(flags).map(([name, value]) => [name, () => value]),
      ),
      NativeDOMCxx: standIn({ linkRootNode: (rootTag: number) => ({ rootTag }) }),
      ExceptionsManager: {
        reportException: (data: { message?: string; isFatal?: boolean }) =>
          void this.report.exceptions.push(
            `${data.isFatal ? 'fatal' : 'soft'}: ${data.message ?? text(data)}`,
          ),
        reportFatalException: (message: string) => void this.report.exceptions.push(`fatal: ${message}`),
        reportSoftException: (message: string) => void this.report.exceptions.push(`soft: ${message}`),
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
          this.timer(setTimeout, () => done({ finished: true }), 0, []),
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
        getCookie: (url: string, done: Listener) => done(this.cookies.get(new URL(url).host) ?? ''),
        saveCookie: (url: string, cookie: string) => void this.cookies.set(new URL(url).host, cookie),
        removeAllCookie: () => this.cookies.clear(),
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
            keys.map((key) => [key, this.storage.get(key) ?? null]),
          ),
        multiSet: (pairs: [string, string][], done: Listener) => {
          for (const [key, value] of pairs) this.storage.set(key, value);
          done(null);
        },
        multiMerge: (pairs: [string, string][], done: Listener) => {
          for (const [key, value] of pairs) {
            const old = JSON.parse(this.storage.get(key) ?? '{}') as object;
            this.storage.set(key, JSON.stringify({ ...old, ...(JSON.parse(value) as object) }));
          }
          done(null);
        },
        multiRemove: (keys: string[], done: Listener) => {
          for (const key of keys) this.storage.delete(key);
          done(null);
        },
        getAllKeys: (done: Listener) => done(null, [...this.storage.keys()]),
        clear: (done: Listener) => {
          this.storage.clear();
          done(null);
        },
      },
      // One entry per service, as the phone's keychain keeps them; no service is the default one.
      RNKeychainManager: standIn({
        getGenericPasswordForOptions: async (options?: { service?: string }) => {
          const entry = this.keychain.get(options?.service ?? '');
          return entry ? { ...entry, service: options?.service ?? '', storage: 'KC' } : false;
        },
        setGenericPasswordForOptions: async (
          options: { service?: string } | undefined,
          username: string,
          password: string,
        ) => {
          this.keychain.set(options?.service ?? '', { username, password });
          return { service: options?.service ?? '', storage: 'KC' };
        },
        resetGenericPasswordForOptions: async (options?: { service?: string }) =>
          this.keychain.delete(options?.service ?? ''),
      }),
      Networking: {
        sendRequest: (...args: Parameters<BundleHost['sendRequest']>) => this.sendRequest(...args),
        abortRequest: (id: number) => this.requests.get(id)?.abort(),
        clearCookies: (done: Listener) => {
          this.cookies.clear();
          done(true);
        },
        addListener: () => {},
        removeListeners: () => {},
      },
    };
    return this.modulesCache;
  }

  private readonly cookies = new Map<string, string>();
  private readonly keychain = new Map<string, { username: string; password: string }>();
  private readonly requests = new Map<number, AbortController>();

  /** The networking module: the request goes to the console it names (or its stand-in), over real HTTP. */
  private sendRequest(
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
    const target = new URL(url.slice(origin.length), this.options.consoleOrigins?.[origin] ?? origin);
    this.report.requests.push(`${method} ${url}`);
    const abort = new AbortController();
    this.requests.set(requestId, abort);
    const signals = timeout > 0 ? [abort.signal, AbortSignal.timeout(timeout)] : [abort.signal];
    const jarKey = new URL(url).host;
    const cookie = this.cookies.get(jarKey);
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
        if (setCookies.length > 0)
          this.cookies.set(jarKey, withCookies(this.cookies.get(jarKey), setCookies));
        const body = await response.text();
        const received: Record<string, string> = {};
        response.headers.forEach((value, name) => (received[name] = value));
        this.emit('didReceiveNetworkResponse', [requestId, response.status, received, url]);
        this.emit('didReceiveNetworkData', [requestId, body]);
        this.emit('didCompleteNetworkResponse', [requestId, '', false]);
      } catch (error) {
        const timedOut = (error as { name?: string } | null)?.name === 'TimeoutError';
        this.emit('didCompleteNetworkResponse', [requestId, text(error), timedOut]);
      } finally {
        this.requests.delete(requestId);
      }
    })();
    this.pending.add(work);
    void work.finally(() => this.pending.delete(work));
  }
}

/** The first node of a tree with the test id, depth first. */
export function findByTestId(nodes: readonly HostNode[], testID: string): HostNode | undefined {
  for (const node of nodes) {
    if (node.props.testID === testID) return node;
    const inside = findByTestId(node.children, testID);
    if (inside) return inside;
  }
  return undefined;
}

/** The texts a tree draws, in order. */
export function textsOf(nodes: readonly HostNode[]): string[] {
  return nodes.flatMap((node) =>
    node.viewName === 'RCTRawText' && typeof node.props.text === 'string'
      ? [node.props.text.trim()]
      : textsOf(node.children),
  );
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

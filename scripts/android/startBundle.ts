/**
 * Starts the Android bundle in a Node `vm` context the way the phone's React Native host does, with the native side
 * stood in for: the turbo-module proxy with the modules start-up asks for (platform constants, device info, the
 * micro-task and idle-callback modules, the exception manager, storage, the cookie jar, the keychain and the
 * networking module, which sends its requests to a real console), and a Fabric UI manager that keeps every tree it
 * is given. What the bundle reports, registers and commits is recorded for a test to read.
 */
import vm from 'node:vm';
import {
  appViewConfigs,
  nativeModules,
  type DeviceState,
  type NativeModule,
  type NativeSideHost,
} from './nativeSide';

export type { DeviceState } from './nativeSide';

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
  /** What the phone kept from an earlier start (`BundleHost.device`): its storage, keychain and cookie jar. */
  device?: DeviceState;
}

type Listener = (...args: unknown[]) => void;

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
  private readonly modules: Record<string, NativeModule>;
  /** What the phone keeps across starts; a later start given it starts as the same phone would. */
  readonly device: DeviceState;
  private readonly pending = new Set<Promise<unknown>>();
  private eventHandler: Listener | undefined;
  private eventCount = 0;
  /** The renderer's own handle of each node, which native events name their target by. */
  private readonly handles = new WeakMap<HostNode, unknown>();

  constructor(options: StartOptions = {}) {
    const side: NativeSideHost = {
      report: this.report,
      guard: (where, work) => this.guard(where, work),
      later: (work, ms) => this.timer(setTimeout, work, ms, []),
      cancel: (id) => this.clear(id),
      emit: (name, ...args) => this.emit(name, ...args),
      track: (work) => {
        this.pending.add(work);
        void work.finally(() => this.pending.delete(work));
      },
    };
    this.device = options.device ?? { storage: new Map(), keychain: new Map(), cookies: new Map() };
    this.modules = nativeModules(side, options, this.device, text);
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
      RN$LegacyInterop_UIManager_getConstants: appViewConfigs,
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
    const module = this.modules[name];
    if (module) return module;
    if (!this.report.missingModules.includes(name)) this.report.missingModules.push(name);
    return null;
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

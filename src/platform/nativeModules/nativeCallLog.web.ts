import type { NativeModuleName } from './types';

/** One call that reached a browser stand-in of a native module; callbacks are left out of `args`. */
export interface NativeCall {
  module: NativeModuleName;
  method: string;
  args: unknown[];
}

// Enough for any test or a look in the dev tools; a long session must not grow it without end.
const MAX_CALLS = 500;
const calls: NativeCall[] = [];

/** The calls made to the browser stand-ins of the native modules, oldest first. */
export const nativeCallLog = {
  get calls(): readonly NativeCall[] {
    return calls.slice();
  },
  /** The calls of one module, or of one of its methods. */
  of(module: NativeModuleName, method?: string): NativeCall[] {
    return calls.filter((call) => call.module === module && (method === undefined || call.method === method));
  },
  clear(): void {
    calls.length = 0;
  },
};

/** What the log keeps in place of a secret argument (a session cookie): like a log line, it never holds one. */
export const REDACTED = '[redacted]';

/** The positions of a method's arguments that are secrets. */
export type SecretArguments<T> = Partial<Record<keyof T, readonly number[]>>;

export function recordNativeCall(
  module: NativeModuleName,
  method: string,
  args: readonly unknown[],
  secret: readonly number[] = [],
): void {
  const kept = args.map((arg, index) => (secret.includes(index) ? REDACTED : arg));
  calls.push({ module, method, args: kept.filter((arg) => typeof arg !== 'function') });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

/** The module with every method recording its call before it runs, its secret arguments redacted. */
export function recordedModule<T extends object>(
  module: NativeModuleName,
  methods: T,
  secrets: SecretArguments<T> = {},
): T {
  const recorded = { ...methods } as Record<string, unknown>;
  for (const [name, value] of Object.entries(methods)) {
    if (typeof value !== 'function') continue;
    recorded[name] = (...args: unknown[]) => {
      recordNativeCall(module, name, args, secrets[name as keyof T]);
      return (value as (...a: unknown[]) => unknown)(...args);
    };
  }
  return recorded as T;
}

/// <reference types="node" />
// Starts the local console as a child process on free loopback ports, for tests and benchmarks.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A failure the console is told to produce; see local-console/faultStore.ts. */
export interface ConsoleFault {
  path?: string;
  region?: 'cn' | 'io';
  delayMs?: number;
  status?: number;
  notJson?: boolean;
  timeout?: boolean;
  dropField?: string;
  times?: number;
}

/**
 * A request as the console received it: its region, path, decoded query, the app's own headers and the fields of its
 * body (`{ bytes }` for an upload; absent when none was read). Secret fields hold "(hidden)", never their value.
 */
export interface ReceivedRequest {
  region: 'cn' | 'io';
  method: string;
  path: string;
  query: [string, string][];
  headers: { 'user-language'?: string; 'external-user'?: string };
  body?: unknown;
}

export interface LocalConsoleOptions {
  /** Extra environment for the console (its settings, such as ORV_DIST_DIR). */
  env?: Record<string, string>;
  /** The web build to serve; the console's default is dist/. */
  distDir?: string;
  /** How long to wait for the console to be ready. */
  startTimeoutMs?: number;
}

/** The test switches of a console, as one test file sees them. */
export interface ConsoleSwitches {
  cnOrigin: string;
  ioOrigin: string;
  setFault(fault: ConsoleFault): Promise<void>;
  /** The requests received since the start or the last reset, oldest first. */
  requests(): Promise<ReceivedRequest[]>;
  /** No faults and no sessions, as after a start. */
  reset(): Promise<void>;
}

export interface LocalConsole extends ConsoleSwitches {
  pid: number;
  stop(): Promise<void>;
}

export interface ConsoleOrigins {
  cnOrigin: string;
  ioOrigin: string;
}

// Resolved as a path: under jsdom the bundler rewrites `new URL(…, import.meta.url)` to an address of its dev server.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The switches of the console at these origins, under the test scope `scope` when one is given: the origins then
 * lead into the scope, so that whatever the app sends there sees the scope's own sessions, faults and request log.
 */
export function consoleSwitches(origins: ConsoleOrigins, scope?: string): ConsoleSwitches {
  const under = (origin: string) => (scope ? `${origin}/__scope/${scope}` : origin);
  const cnOrigin = under(origins.cnOrigin);
  return {
    cnOrigin,
    ioOrigin: under(origins.ioOrigin),
    setFault: (fault) => post(`${cnOrigin}/__test/faults`, fault),
    requests: async () => {
      const res = await switchFetch(`${cnOrigin}/__test/requests`);
      return ((await res.json()) as { data: ReceivedRequest[] }).data;
    },
    reset: () => post(`${cnOrigin}/__test/reset`, {}),
  };
}

/**
 * A request to a test switch. A kept-alive connection that the console closes as idle just when the request goes
 * out fails before the console read anything ("other side closed"); such a request is sent once more.
 */
export async function switchFetch(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if ((error as { cause?: { code?: string } }).cause?.code !== 'UND_ERR_SOCKET') throw error;
    return fetch(url, init);
  }
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await switchFetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
}

export function startLocalConsole(options: LocalConsoleOptions = {}): Promise<LocalConsole> {
  const args = ['--import', 'tsx', 'local-console/main.ts', '--cn-port', '0', '--io-port', '0'];
  if (options.distDir) args.push('--dist', options.distDir);
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop();
      reject(new Error(`local console did not start: ${reason}\n${stderr}`));
    };
    const timer = setTimeout(() => fail('no ready line in time'), options.startTimeoutMs ?? 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    const failOnExit = (code: number | null) => fail(`exited with ${code}`);
    child.once('exit', failOnExit);
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const line = stdout.split('\n').find((l) => l.startsWith('{"ready":true'));
      if (!line) return;
      clearTimeout(timer);
      child.off('exit', failOnExit);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      // From here on the console's own error reports show in the test output.
      child.stderr?.removeAllListeners('data');
      child.stderr?.pipe(process.stderr);
      const ready = JSON.parse(line) as { cnOrigin: string; ioOrigin: string; pid: number };
      resolve({ ...consoleSwitches(ready), pid: ready.pid, stop });
    });
  });
}

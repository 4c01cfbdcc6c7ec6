import type { ServerResponse } from 'node:http';
import type { Region } from './regions';

/** A failure the console is told to produce, for tests. */
export interface Fault {
  /** Exact path; absent: every path. */
  path?: string;
  /** Only this region; absent: both. */
  region?: Region;
  /** Wait this long before answering (or before failing). */
  delayMs?: number;
  /** Answer with this status and the console's error body, without running the endpoint. */
  status?: number;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  /** Never answer; the request hangs until the client gives up or the console is reset. */
  timeout?: boolean;
  /** Remove this dotted field ("data.email") from the endpoint's answer. */
  dropField?: string;
  /** Apply to this many requests, then go away; absent: until reset. */
  times?: number;
}

const fieldTypes: Record<keyof Fault, string> = {
  path: 'string',
  region: 'string',
  delayMs: 'number',
  status: 'number',
  notJson: 'boolean',
  timeout: 'boolean',
  dropField: 'string',
  times: 'number',
};

/** Checks a fault sent by a test; returns the reason it is refused, if it is. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is an object';
  for (const [key, field] of Object.entries(value)) {
    const type = fieldTypes[key as keyof Fault];
    if (!type) return `unknown field ${key}`;
    if (typeof field !== type) return `${key} must be a ${type}`;
  }
  const fault = value as Fault;
  if (fault.region !== undefined && fault.region !== 'cn' && fault.region !== 'io')
    return 'region is cn or io';
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 400 && fault.status <= 599)
  ) {
    return 'status is 400 to 599';
  }
  if (fault.delayMs !== undefined && !(fault.delayMs >= 0 && fault.delayMs <= 600_000))
    return 'delayMs is 0 to 600000';
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times >= 1))
    return 'times is 1 or more';
  return undefined;
}

export class FaultStore {
  private faults: Fault[] = [];
  private readonly held = new Set<ServerResponse>();

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The first fault that applies to a request, counted as used. */
  take(region: Region, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (f.path === undefined || f.path === path) && (f.region === undefined || f.region === region),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Keeps a timed-out request open until the client leaves or the faults are cleared. */
  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  clear(): void {
    this.faults = [];
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}

/** Removes a dotted field from a JSON answer, in place. */
export function dropField(body: unknown, dotted: string): void {
  const keys = dotted.split('.');
  const last = keys.pop() as string;
  let node: unknown = body;
  for (const key of keys) {
    if (typeof node !== 'object' || node === null) return;
    node = (node as Record<string, unknown>)[key];
  }
  if (typeof node === 'object' && node !== null) delete (node as Record<string, unknown>)[last];
}

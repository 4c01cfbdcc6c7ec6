import { AccountDirectory } from './accountDirectory';
import { buildSeed, type Seed } from './data/seed';
import { FaultStore } from './faultStore';
import { RequestLog } from './requestLog';
import type { Region } from './regions';
import { SessionStore } from './sessionStore';
import type { ConsoleSettings } from './settings';
import type { ConsoleOrigins } from './staticSite';

/** Everything the console holds while it runs; both regions' servers share it. */
export interface ConsoleState {
  settings: ConsoleSettings;
  seed: Seed;
  accounts: AccountDirectory;
  sessions: Record<Region, SessionStore>;
  faults: FaultStore;
  /** The requests received, for tests. */
  received: RequestLog;
  /** Where the app finds this console; known once both regions listen. */
  origins: ConsoleOrigins;
  /** The test scopes opened so far, by name; see `scopedState`. */
  scopes: Map<string, ConsoleState>;
}

export async function createConsoleState(settings: ConsoleSettings): Promise<ConsoleState> {
  const seed = buildSeed();
  return {
    settings,
    seed,
    accounts: await AccountDirectory.create(seed, settings.seedPassword),
    sessions: { cn: new SessionStore(settings.sessionTtlMs), io: new SessionStore(settings.sessionTtlMs) },
    faults: new FaultStore(),
    received: new RequestLog(),
    origins: { cnOrigin: '', ioOrigin: '', staticOrigin: '' },
    scopes: new Map(),
  };
}

/** A request path under a test scope: `/__scope/<name>/<the console's own path>`. */
const SCOPED_PATH = /^\/__scope\/([A-Za-z0-9_-]{1,64})(\/.*)$/;

/** The scope name and the console's own path of a request path under a test scope; undefined for any other path. */
export function splitScopedPath(path: string): { scope: string; path: string } | undefined {
  const match = SCOPED_PATH.exec(path);
  return match ? { scope: match[1], path: match[2] } : undefined;
}

/**
 * The state that requests under one test scope see: sessions, faults, the request log and everything kept per
 * state (the update releases) of their own, the accounts and data shared. Test files that run at the same time
 * against one console each take a scope, so that a reset, a fault or the request log of one never reaches another.
 */
export function scopedState(state: ConsoleState, scope: string): ConsoleState {
  let scoped = state.scopes.get(scope);
  if (!scoped) {
    scoped = {
      ...state,
      sessions: {
        cn: new SessionStore(state.settings.sessionTtlMs),
        io: new SessionStore(state.settings.sessionTtlMs),
      },
      faults: new FaultStore(),
      received: new RequestLog(),
    };
    state.scopes.set(scope, scoped);
  }
  return scoped;
}

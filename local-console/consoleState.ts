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
  };
}

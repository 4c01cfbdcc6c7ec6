import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createConsoleState, type ConsoleState } from './consoleState';
import type { Region } from './regions';
import { requestHandler } from './requestHandler';
import type { ConsoleSettings } from './settings';

/** The console listens on loopback only. */
export const HOST = '127.0.0.1';

export interface ConsoleOptions {
  cnPort: number;
  ioPort: number;
  settings: ConsoleSettings;
}

export interface RunningConsole {
  cnOrigin: string;
  ioOrigin: string;
  state: ConsoleState;
  close(): Promise<void>;
}

/**
 * How long an idle connection is kept. Node's 5 s is barely above what clients keep theirs (4 s for Node's fetch),
 * and a client whose timers run late, as in a busy test run, sends its next request on a socket the console has just
 * closed ("other side closed"); with a long one the client always lets go first.
 */
const KEEP_ALIVE_MS = 65_000;

function listen(server: Server, port: number): Promise<string> {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts both regions, each on its own port. */
export async function startConsole(options: ConsoleOptions): Promise<RunningConsole> {
  const state = await createConsoleState(options.settings);
  const servers: Record<Region, Server> = {
    cn: createServer(requestHandler(state, 'cn')),
    io: createServer(requestHandler(state, 'io')),
  };
  try {
    const cnOrigin = await listen(servers.cn, options.cnPort);
    const ioOrigin = await listen(servers.io, options.ioPort);
    state.origins = {
      cnOrigin,
      ioOrigin,
      staticOrigin: options.settings.staticOrigin ?? `${cnOrigin}/static`,
    };
    return {
      cnOrigin,
      ioOrigin,
      state,
      async close() {
        state.faults.clear();
        for (const scoped of state.scopes.values()) scoped.faults.clear();
        await Promise.all([close(servers.cn), close(servers.io)]);
      },
    };
  } catch (error) {
    await Promise.all([close(servers.cn), close(servers.io)]);
    throw error;
  }
}

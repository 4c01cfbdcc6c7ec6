// The local console: `node --import tsx local-console/main.ts [--cn-port 4410] [--io-port 4411] [--dist DIR] [--announce]
// [--next-free]`. With --next-free, a port taken by the time it binds (another start that chose the same ones) moves it
// to the next free pair, and it says so.
// When both regions listen it prints, for the person who started it (--announce), where to open the app and how to
// sign in; otherwise one JSON line for the program that started it: {"ready":true,"cnOrigin":...,"ioOrigin":...,"pid":...}.
import { parseArgs } from 'node:util';
import { HOST, startConsole, type ConsoleOptions, type RunningConsole } from './consoleServer';
import { regions } from './regions';
import { consoleSettingsFromEnv, defaultConsoleSettings } from './settings';

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`--${name} must be a port number (0 for a free one)`);
  return n;
}

/** How many pairs after the asked one are tried before the system is asked for any free ports. */
const PAIRS_TRIED = 20;

const inUse = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/** Starts on the asked ports, or with `nextFree` on the first pair after them that binds; `note` says why. */
async function startOnFreePorts(
  options: ConsoleOptions,
  nextFree: boolean,
): Promise<{ running: RunningConsole; note: string | null }> {
  const { cnPort, ioPort } = options;
  const pairs = [[cnPort, ioPort]];
  if (nextFree) {
    for (let i = 1; i <= PAIRS_TRIED; i += 1) {
      const next = Math.max(cnPort, ioPort) + 2 * i - 1;
      if (next + 1 <= 65535) pairs.push([next, next + 1]);
    }
    pairs.push([0, 0]);
  }
  for (const [index, [cn, io]] of pairs.entries()) {
    try {
      const running = await startConsole({ ...options, cnPort: cn, ioPort: io });
      if (index === 0) return { running, note: null };
      const [servedCn, servedIo] = [running.cnOrigin, running.ioOrigin].map((origin) => new URL(origin).port);
      return {
        running,
        note: `Ports ${cnPort} and ${ioPort} are in use (another npm start?): serving on ${servedCn} and ${servedIo} instead.`,
      };
    } catch (error) {
      if (!nextFree || !inUse(error) || index === pairs.length - 1) throw error;
    }
  }
  throw new Error('no ports to try');
}

async function main() {
  const { values } = parseArgs({
    options: {
      'cn-port': { type: 'string' },
      'io-port': { type: 'string' },
      host: { type: 'string' },
      dist: { type: 'string' },
      announce: { type: 'boolean' },
      'next-free': { type: 'boolean' },
    },
  });
  if (values.host !== undefined && values.host !== HOST)
    throw new Error(`the console listens on ${HOST} only`);
  const settings = consoleSettingsFromEnv(process.env);
  if (values.dist) settings.distDir = values.dist;

  const { running, note } = await startOnFreePorts(
    {
      cnPort: port(values['cn-port'], 4410, 'cn-port'),
      ioPort: port(values['io-port'], 4411, 'io-port'),
      settings,
    },
    values['next-free'] === true,
  );
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  if (!values.announce) {
    process.stdout.write(
      `${JSON.stringify({ ready: true, cnOrigin: running.cnOrigin, ioOrigin: running.ioOrigin, pid: process.pid })}\n`,
    );
  } else {
    const lines = [
      '',
      ...(note ? [note] : []),
      `Open the app: ${running.cnOrigin}/`,
      `Domestic console ${running.cnOrigin}, international console ${running.ioOrigin}.`,
      'Sign in with DEMO on the login screen, or with one of these accounts and the password',
      // The local default is a fixture, not a secret; a password given through the environment is never echoed.
      process.env.ORV_SEED_PASSWORD
        ? '(the one set in ORV_SEED_PASSWORD):'
        : `"${defaultConsoleSettings.seedPassword}" (set ORV_SEED_PASSWORD to change it):`,
      ...regions.flatMap((region) =>
        running.state.accounts
          .inRegion(region)
          .map((a) => `  ${region}  ${a.email}${a.locked ? '  (locked)' : ''}`),
      ),
      '',
    ];
    process.stdout.write(lines.join('\n'));
  }
}

function describe(error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const port = (error as { port?: number } | null)?.port;
  if (code === 'EADDRINUSE') return `port ${port ?? ''} is in use; choose other ports (0 takes a free one)`;
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  process.stderr.write(`local console: ${describe(error)}\n`);
  process.exit(1);
});

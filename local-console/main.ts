// The local console: `node --import tsx local-console/main.ts [--cn-port 4410] [--io-port 4411] [--dist DIR] [--announce]`.
// When both regions listen it prints, for the person who started it (--announce), where to open the app and how to
// sign in; otherwise one JSON line for the program that started it: {"ready":true,"cnOrigin":...,"ioOrigin":...,"pid":...}.
import { parseArgs } from 'node:util';
import { HOST, startConsole } from './consoleServer';
import { regions } from './regions';
import { consoleSettingsFromEnv, defaultConsoleSettings } from './settings';

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`--${name} must be a port number (0 for a free one)`);
  return n;
}

async function main() {
  const { values } = parseArgs({
    options: {
      'cn-port': { type: 'string' },
      'io-port': { type: 'string' },
      host: { type: 'string' },
      dist: { type: 'string' },
      announce: { type: 'boolean' },
    },
  });
  if (values.host !== undefined && values.host !== HOST)
    throw new Error(`the console listens on ${HOST} only`);
  const settings = consoleSettingsFromEnv(process.env);
  if (values.dist) settings.distDir = values.dist;

  const running = await startConsole({
    cnPort: port(values['cn-port'], 4410, 'cn-port'),
    ioPort: port(values['io-port'], 4411, 'io-port'),
    settings,
  });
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

// `npm start` as a person runs it, twice at once: the second finds other ports, says which, and both serve the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/**
 * A started process with its text so far. `output` is a function because the text keeps growing;
 * `exited` gives null when a signal ended the process.
 */
interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** The start command on the built dist/; the usual port setting is left out so that the usual ports are tried. */
function start(args: string[] = ['--no-build'], env: Record<string, string> = {}): Started {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  // A port setting inherited from the shell would pin every start to one port, so it stays only if
  // the caller passed it.
  if (!('ORV_PORT' in env)) delete childEnv.ORV_PORT;
  const child = spawn(process.execPath, ['scripts/run.mjs', 'start', ...args], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, so a message is found whichever of the two it was written to.
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listens from the start, so a process that ends early is still noticed by whoever awaits this
  // later.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

async function appAddress(started: Started): Promise<string> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const match = /Open the app: (http:\/\/127\.0\.0\.1:\d+)\//.exec(started.output());
    if (match) return match[1];
    // A process that has exited will print nothing more, so the failure comes at once, with its
    // output, instead of after the full wait.
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`npm start did not serve:\n${started.output()}`);
}

/**
 * Processes that outlive the test that started them; the ORV_PORT test needs one still holding its
 * port.
 */
const running: Started[] = [];

const stopAll = async (started: Started[]) => {
  for (const one of started) {
    if (one.child.exitCode === null && one.child.pid) process.kill(one.child.pid, 'SIGTERM');
    // Awaiting the exit, not just sending the signal, means the ports are free again when this
    // returns.
    await one.exited;
  }
};

afterAll(() => stopAll(running));

describe('npm start', () => {
  it('started twice at once, both serve, on different ports each names', async () => {
    // Both check the same pair before either binds it; the one that binds second moves on.
    const both = [start(), start()];
    try {
      const origins = await Promise.all(both.map(appAddress));
      expect(new Set(origins).size).toBe(2);
      for (const origin of origins) expect((await fetch(`${origin}/`)).status).toBe(200);
      // At least one, not exactly one: the usual ports may already be taken by something else on
      // the machine, and then both have to move.
      const moved = both.filter((one) => / in use .*serving on \d+ and \d+ instead/.test(one.output()));
      expect(moved.length).toBeGreaterThanOrEqual(1);
    } finally {
      await stopAll(both);
    }
  });

  it('serves beside a running one on ports it names, and prints no raw JSON', async () => {
    const first = start();
    running.push(first);
    const firstOrigin = await appAddress(first);
    const second = start();
    running.push(second);
    const secondOrigin = await appAddress(second);

    expect(secondOrigin).not.toBe(firstOrigin);
    const port = new URL(secondOrigin).port;
    expect(second.output()).toMatch(new RegExp(`in use .*serving on ${port} and \\d+ instead`));
    for (const origin of [firstOrigin, secondOrigin]) {
      const page = await fetch(`${origin}/`);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain('<div id="root">');
      // The page holds the origin it was served from, so a second server cannot be handing out the
      // address of the first.
      expect(html).toContain(origin);
      expect((await fetch(`${origin}/favicon.svg`)).headers.get('content-type')).toBe('image/svg+xml');
    }
    for (const started of [first, second]) {
      expect(
        started
          .output()
          .split('\n')
          .filter((line) => line.trimStart().startsWith('{')),
      ).toEqual([]);
    }
  });

  it('with ORV_PORT on a taken port, stops before building and says so', async () => {
    // Takes the first process left by the test before, so this test does not work when run alone.
    const [holder] = running;
    const taken = new URL(await appAddress(holder)).port;
    const before = readdirSync(root).filter((name) => name.startsWith('dist-start-'));
    // The empty list drops `--no-build`, so a build would really begin if the port were not
    // checked first.
    const refused = start([], { ORV_PORT: taken });
    expect(await refused.exited).toBe(1);
    expect(refused.output()).toContain(`Port ${taken} (from ORV_PORT=${taken}) is in use`);
    // An unchanged list of build folders shows that the refusal came before any new one was left
    // behind.
    expect(readdirSync(root).filter((name) => name.startsWith('dist-start-'))).toEqual(before);
  });
});

#!/usr/bin/env node
// The project's commands: `npm start`, `npm test`, `npm run bench`. Each first installs what is missing.
// `npm start` serves on 4410 (domestic) and 4411 (international), or on the next free pair when those are taken, or on
// ORV_PORT and the port after it; `npm start -- --no-build` serves the dist/ already built.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, renameSync, rmSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { findChromium } from './findChromium.mjs';
import { choosePorts, PORT_SETTING } from './ports.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const isRoot = process.getuid?.() === 0;

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

/** `npm ci` when node_modules is absent or older than the lock file. */
function ensurePackages() {
  const modules = path.join(root, 'node_modules');
  const marker = path.join(modules, '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (stale) {
    console.log('Installing packages (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/** Chromium for the browser tests: installed with apt-get when missing and we are root. */
function ensureChromium() {
  if (findChromium()) return;
  if (isRoot) {
    console.log('Installing Chromium (apt-get)…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return;
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const npx = (args) => run('npx', ['--no-install', ...args]);

/**
 * Builds the web app into a folder of its own and then puts it in place of dist/, so that a console already serving
 * dist/ (another `npm start`) keeps serving a whole build while this one is made.
 */
function buildBeside() {
  const dist = path.join(root, 'dist');
  const fresh = path.join(root, `dist-start-${process.pid}`);
  const old = path.join(root, `dist-old-${process.pid}`);
  npx(['vite', 'build', '--logLevel', 'warn', '--outDir', fresh, '--emptyOutDir']);
  if (existsSync(dist)) renameSync(dist, old);
  renameSync(fresh, dist);
  rmSync(old, { recursive: true, force: true });
}

const commands = {
  test() {
    ensurePackages();
    ensureChromium();
    npx(['tsc', '-p', 'tsconfig.android.json']);
    npx(['tsc', '-p', 'tsconfig.web.json']);
    npx(['tsc', '-p', 'tsconfig.node.json']);
    npx(['eslint', '--max-warnings', '0', '.']);
    npx(['prettier', '--check', '--log-level', 'warn', '.']);
    npx(['vitest', 'run']);
    // The Android bundle's start: builds the bundle and its bytecode (Metro's cache kept in node_modules/.cache),
    // which the browser tests then publish as a release of real size.
    npx(['vitest', 'run', '--config', 'vitest.android.config.ts']);
    npx(['vite', 'build', '--logLevel', 'warn']);
    npx(['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
  },
  async start() {
    ensurePackages();
    // The ports are chosen before the build, so that a start that cannot serve stops before it has built anything.
    let ports;
    try {
      ports = await choosePorts();
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
    if (ports.note) console.log(`${ports.note}: serving on ${ports.cnPort} and ${ports.ioPort} instead.`);
    if (!process.argv.includes('--no-build')) {
      console.log('Building the web app (vite build)…');
      buildBeside();
    }
    const child = spawn(
      'node',
      [
        '--import',
        'tsx',
        'local-console/main.ts',
        '--announce',
        '--cn-port',
        String(ports.cnPort),
        '--io-port',
        String(ports.ioPort),
        // Another start may have bound the chosen pair during the build: then the next free pair, unless set.
        ...(process.env[PORT_SETTING] ? [] : ['--next-free']),
      ],
      { cwd: root, stdio: 'inherit' },
    );
    const stop = () => child.kill('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    child.on('exit', (code) => process.exit(code ?? 0));
  },
  /** The Android app's JavaScript: Metro's bundle and its Hermes bytecode in dist-android/. */
  'bundle:android'() {
    ensurePackages();
    run('node', ['--import', 'tsx', 'scripts/android/bundleAndroid.ts']);
  },
  bench() {
    ensurePackages();
    ensureChromium();
    npx(['vite', 'build', '--logLevel', 'warn']);
    run('node', ['--import', 'tsx', 'bench/appFigures.ts']);
    run('node', ['--import', 'tsx', 'bench/tableFigures.ts']);
    run('node', ['--import', 'tsx', 'bench/reportFigures.ts']);
    npx(['vitest', 'bench', '--run']);
  },
};

const name = process.argv[2];
if (!commands[name]) {
  console.error(`usage: node scripts/run.mjs ${Object.keys(commands).join('|')}`);
  process.exit(2);
}
await commands[name]();

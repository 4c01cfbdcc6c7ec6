/// <reference types="node" />
import { randomBytes } from 'node:crypto';
import { inject } from 'vitest';
import { consoleSwitches, type ConsoleOrigins, type ConsoleSwitches } from './localConsole';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the run's local console listens (consoleGlobalSetup.ts). */
    localConsole: ConsoleOrigins;
  }
}

let current: ConsoleSwitches | undefined;

/** Where the run's console listens, outside any scope. */
export function runConsoleOrigins(): ConsoleOrigins {
  return inject('localConsole');
}

/** Opens this test file's own scope of the run's console; the set-up file calls it before any test module loads. */
export function openTestConsole(): ConsoleSwitches {
  current = consoleSwitches(runConsoleOrigins(), `file-${randomBytes(9).toString('base64url')}`);
  return current;
}

/**
 * The run's local console as this test file sees it: its origins (the ones the build settings hold), and test
 * switches whose faults, sessions and request log are this file's alone, so files running at the same time never
 * see each other's.
 */
export function testConsole(): ConsoleSwitches {
  if (!current) throw new Error('no local console: the unit-test set-up starts one');
  return current;
}

/// <reference types="node" />
// Once per unit-test run: one local console on free loopback ports, for every test file; stopped when the run ends.
import { availableParallelism } from 'node:os';
import type { TestProject } from 'vitest/node';
import { startLocalConsole } from './localConsole';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Every test file signs in against this one process, and each sign-in hashes a password on Node's thread pool:
  // a pool as wide as the machine keeps files running side by side from queueing behind its default four threads.
  const lc = await startLocalConsole({
    env: { UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) },
  });
  project.provide('localConsole', { cnOrigin: lc.cnOrigin, ioOrigin: lc.ioOrigin });
  return () => lc.stop();
}

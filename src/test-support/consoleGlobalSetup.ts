/// <reference types="node" />
// Once per unit-test run: one local console on free loopback ports, for every test file; stopped when the run ends.
import type { TestProject } from 'vitest/node';
import { startLocalConsole } from './localConsole';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const lc = await startLocalConsole();
  project.provide('localConsole', { cnOrigin: lc.cnOrigin, ioOrigin: lc.ioOrigin });
  return () => lc.stop();
}

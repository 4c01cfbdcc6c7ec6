// Once per browser-test run: build the widget page and serve it until the run ends.
import type { TestProject } from 'vitest/node';
import { startHarness } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the served widget page. */
    harnessOrigin: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startHarness();
  project.provide('harnessOrigin', server.origin);
  return () => server.stop();
}

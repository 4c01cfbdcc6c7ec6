import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against a local console serving the web build (dist/), and
// against the widget page that the global setup builds and serves.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});

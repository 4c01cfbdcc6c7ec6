import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against a local console serving the web build (dist/).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});

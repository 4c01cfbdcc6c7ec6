import { defineConfig } from 'vitest/config';

// The Android bundle's start: too slow for the unit run (a cold Metro bundle and its bytecode take over a minute),
// so `npm test` runs it after the unit tests. Metro's cache in node_modules/.cache makes later builds quick.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/android/**/*.android-test.ts'],
    testTimeout: 60_000,
    hookTimeout: 300_000,
  },
});

import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { buildSettingsFromEnv } from './scripts/buildSettings.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// One config for the web build and the unit tests: the same screens run under react-native-web in both.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  resolve: {
    alias: [
      // Exactly `react-native`, so that react-native-svg and the other react-native-* packages keep their names.
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...(mode === 'test'
        ? [
            {
              find: /^react-native-svg$/,
              replacement: here('node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js'),
            },
          ]
        : []),
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animation code reads `global`, which browsers do not define.
    global: 'globalThis',
    __BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(process.env)),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // One bundle, as on the phone; `npm run bench` reports its size against a minimal page.
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // Some packages import native-only names (TurboModuleRegistry) on paths the web never runs.
      shimMissingExports: true,
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that means nothing in a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://127.0.0.1/' } },
    include: ['src/**/*.test.{ts,tsx}', 'local-console/**/*.test.ts', 'scripts/**/*.test.ts'],
    globalSetup: [here('src/test-support/consoleGlobalSetup.ts')],
    setupFiles: [here('src/test-support/setup.ts')],
    server: {
      deps: {
        inline: [/react-native-svg/, /@react-native-async-storage/, /react-native-web/],
      },
    },
    restoreMocks: true,
  },
}));

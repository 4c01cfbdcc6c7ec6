import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { buildSettingsFromEnv } from './scripts/buildSettings.ts';
import { firstScreenBudget } from './scripts/firstScreenBudget.ts';
import { firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { firstScreenMarkup } from './scripts/firstScreenMarkup.ts';
import { staticGraph } from './scripts/staticGraph.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const columnDimensions = here('src/platform/windowMetrics/columnDimensions.web.ts');

/**
 * react-native-web's modules take their window metrics from the app's column (columnDimensions.web.ts) instead of
 * the whole browser window, so that on a wide window the app lays out as wide as it is drawn.
 */
const phoneColumnMetrics: Plugin = {
  name: 'orv-phone-column-metrics',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer || importer === columnDimensions || !/(^|\/)Dimensions\/index\.js$/.test(source))
      return null;
    return /[\\/]react-native-web[\\/]dist[\\/]/.test(importer) ? columnDimensions : null;
  },
};

/** React and its renderer, which start-up compiles in a file of their own. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const animatedWithoutLists = here('src/platform/animated/animatedWithoutLists.web.ts');

/** react-native-web's `Animated` comes without its list components until one is drawn (animatedWithoutLists.web.ts). */
const animatedListsOnDemand: Plugin = {
  name: 'orv-animated-lists-on-demand',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer || !/[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/.test(importer))
      return null;
    return /(^|\/)Animated\/Animated\.js$/.test(source) ? animatedWithoutLists : null;
  },
};

/**
 * The first screen's live code is an entry of its own, which the page's entry loads once it has shown the built
 * sign-in: its modules start up in the groups below, fetched beside the page's entry. Only the app's own page: the
 * bench's pages built with this config have none.
 */
const firstScreenEntry: Plugin = {
  name: 'orv-first-screen-entry',
  apply: 'build',
  config(config) {
    if (config.root !== undefined && config.root !== here('.')) return;
    return {
      build: {
        rolldownOptions: { input: { index: here('index.html'), firstScreen: here('firstScreen.web.tsx') } },
      },
    };
  },
};

/** What the page runs before the first screen's own code: it shows the built sign-in and keeps its presses. */
const pageStart = staticGraph(here('index.html'));

// One config for the web build and the unit tests: the same screens run under react-native-web in both.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  plugins: [
    firstScreenEntry,
    pageStart.plugin,
    // The sign-in drawn when the app is built, shown before the page's scripts have run.
    firstScreenMarkup({ projectRoot: here('.'), module: 'firstScreenMarkup.web.tsx' }),
    firstScreenPreload({
      projectRoot: here('.'),
      firstModules: ['firstScreen.web.tsx'],
      modules: ['appStart.web.ts', 'src/projects/list.tsx'],
    }),
    // Tests lay nothing out: they keep react-native-web's own metrics of the jsdom window.
    ...(mode === 'test' ? [] : [phoneColumnMetrics]),
    animatedListsOnDemand,
    // Start-up loads only what the first screen needs: the build fails when another screen or a table joins it.
    firstScreenBudget({
      projectRoot: here('.'),
      screenTable: 'src/app/screenTable.ts',
      firstScreens: ['src/account/login.tsx', 'src/projects/list.tsx'],
      // The string tables, the metric help tables, and the icon fonts' components with their glyph maps.
      onDemandTables: [
        'src/locales/localeTables.ts',
        'src/locales/metricHelpTables.ts',
        'src/platform/iconFont/iconSets.ts',
      ],
      // The page draws its first screen from React, react-native-web and that screen alone.
      entryLeavesOut: [
        { name: 'the store', test: /[\\/]node_modules[\\/](redux|react-redux|redux-saga|@redux-saga)[\\/]/ },
        { name: 'immutable', test: /[\\/]node_modules[\\/]immutable[\\/]/ },
        { name: 'axios', test: /[\\/]node_modules[\\/]axios[\\/]/ },
        { name: 'rxjs', test: /[\\/]node_modules[\\/]rxjs[\\/]/ },
        { name: 'the navigator', test: /[\\/]src[\\/]platform[\\/]navigation[\\/]/ },
        { name: 'the screen table', test: /[\\/]src[\\/]app[\\/]screenTable\.ts$/ },
        { name: 'the configuration root', test: /[\\/]src[\\/]config[\\/]index\.ts$/ },
        { name: 'the style index', test: /[\\/]src[\\/]ui[\\/]appStyles\.ts$/ },
        { name: 'the services index', test: /[\\/]src[\\/]services[\\/]index\.ts$/ },
      ],
    }),
  ],
  resolve: {
    alias: [
      // Exactly `react-native`, so that react-native-svg and the other react-native-* packages keep their names.
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg loads its native touch-sound module (which asks for TurboModuleRegistry) on Android only.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: here('src/platform/pictures/svgTouchSound.web.ts'),
      },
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
    // A chunk per screen module and per table, loaded when shown or chosen; `npm run bench` reports what the first
    // screen loads against a minimal page.
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that means nothing in a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        // What start-up evaluates comes in four files, the page's own start and then three: the browser fetches a
        // few files at a time per origin (the start's modules split by which screens share them made some fifty
        // requests queue before the app ran), and compiles each file on a thread of its own, so React, the other
        // libraries and the app's own modules compile side by side. Libraries import none of the app's modules (but
        // the two the web build puts in for some of react-native-web's, which go with them), so their files can run
        // first.
        codeSplitting: {
          groups: [
            // The page's own start, with the locale facade, runs first: the built sign-in shows, and the first screen's
            // texts are fetched, while React compiles.
            { name: 'startPage', test: (id) => pageStart.has(id), priority: 3 },
            { name: 'startReact', test: REACT, tags: ['$initial'], priority: 2 },
            { name: 'startLibraries', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 1 },
            { name: 'start', tags: ['$initial'] },
          ],
        },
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
    // Screens with charts render slowly in jsdom on a busy machine; a hang still fails.
    testTimeout: 15_000,
  },
}));

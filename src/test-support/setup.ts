// Runs before every unit test file, before the file's own imports load.
//
// The run has one local console (consoleGlobalSetup.ts). Each file gets a scope of it of its own, and the build
// settings point the app at that scope before any app module loads (they are read once, at load). So a test imports
// the app statically and talks to the console through `testConsole()`:
//
//   import { apiClient } from '../services/apiClient';
//   import { testConsole } from '../test-support/testConsole';
//   const lc = testConsole();
//   beforeEach(() => lc.reset()); // this file's faults, sessions and request log only
//
// A file that needs other build settings sets them in `vi.hoisted`, which runs before its imports.
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { openTestConsole } from './testConsole';

// A loaded machine runs the app's turns slowly: a wait gives up only when a turn has clearly not come.
configure({ asyncUtilTimeout: 5000 });

const lc = openTestConsole();
if (typeof window !== 'undefined') {
  window.__ORV_SETTINGS__ = {
    cnOrigin: lc.cnOrigin,
    ioOrigin: lc.ioOrigin,
    staticOrigin: `${lc.cnOrigin}/static`,
  };
}

const facadesWithTables = new WeakSet<object>();

// Every string table is loaded before a file's first test, so that a test's language change is in force at once;
// the loading of tables on demand has tests of its own, on fresh facades. Not before the file's own `beforeAll`:
// tables read build settings, which some files set first.
beforeEach(async () => {
  const facade = await import('../locales/configLocale');
  if (facadesWithTables.has(facade)) return;
  facadesWithTables.add(facade);
  const language = facade.getLanguage();
  for (const code of facade.localeCodes) await facade.setLanguage(code);
  await facade.setLanguage(language);
});

// Every icon font is in before a file's first test too, so that an icon draws its glyph at once; the loading of
// fonts on demand has tests of its own, on a fresh facade.
const facadesWithFonts = new WeakSet<object>();
beforeEach(async () => {
  const icons = await import('../platform/iconFont');
  if (facadesWithFonts.has(icons)) return;
  facadesWithFonts.add(icons);
  await Promise.all(icons.iconSetWords.map((word) => icons.loadIconSet(word)));
});

afterEach(() => {
  cleanup();
});

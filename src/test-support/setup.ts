// Runs before every unit test file (jsdom).
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';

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

afterEach(() => {
  cleanup();
});

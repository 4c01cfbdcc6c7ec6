// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { importCycleThrough } from '../test-support/importClosure';

// The doors through which one feature reaches another (the linter lets no other module of a feature be imported).
const doors = [
  'src/account/index.ts',
  'src/account/consolePages.ts',
  'src/projects/index.ts',
  'src/report/index.ts',
  'src/report/widgets.ts',
  'src/report/options.ts',
  'src/report/listParts.ts',
  'src/dates/index.ts',
  'src/dates/widgets.ts',
  'src/filters/index.ts',
  'src/reports/index.ts',
];

describe('the front doors of the features', () => {
  // A door in an import cycle can hand out a name before its module has run, and the name is undefined then.
  it.each(doors)('%s is in no import cycle', (door) => {
    expect(fs.existsSync(door)).toBe(true);
    expect(importCycleThrough(door)).toBeNull();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, firstScreenFaults, type ChunkFacts } from './firstScreenBudget';

/**
 * Only index.js is an entry. Module ids are plain names here, and a null facade means the chunk
 * can't be found as a screen's own.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  facadeModuleId: string | null = null,
): ChunkFacts => ({ fileName, isEntry: fileName === 'index.js', imports, moduleIds, facadeModuleId });

// An app whose entry imports a shared chunk; each screen has a chunk of its own, some import shared ones.
const app: ChunkFacts[] = [
  chunk('index.js', ['boot', 'screenTable'], ['shared.js']),
  chunk('shared.js', ['react', 'store']),
  chunk('login.js', ['login'], ['form.js'], 'login'),
  chunk('form.js', ['form']),
  chunk('list.js', ['list'], [], 'list'),
  chunk('report.js', ['report'], ['form.js', 'chart.js'], 'report'),
  chunk('chart.js', ['chart']),
  chunk('en.js', ['tableEn'], [], 'tableEn'),
];
/**
 * report is a screen module but not a first screen, so the cases below can break the budget by
 * drawing it into the load of login or list.
 */
const rule = {
  screenModules: ['login', 'list', 'report'],
  firstScreens: ['login', 'list'],
  onDemandModules: ['tableEn'],
};

describe('the first screen budget', () => {
  it.each([
    ['login', ['index.js', 'shared.js', 'login.js', 'form.js']],
    ['list', ['index.js', 'shared.js', 'list.js']],
  ])('counts for %s the entry, the screen chunk and what they import', (screen, expected) => {
    // The set comes in the order chunks are visited, so both sides are sorted. A null result
    // becomes an empty list and fails the comparison instead of throwing.
    expect([...(firstScreenChunks(app, screen) ?? [])].sort()).toEqual(expected.sort());
  });

  it('holds when each screen and table is loaded on its own', () => {
    expect(firstScreenFaults(app, rule)).toEqual([]);
  });

  // Each case changes a copy, so app stays intact for the others. The entry and shared.js belong
  // to both loads, so a module misplaced there gives two faults; form.js is loaded by login alone
  // and gives one.
  it.each<[string, ChunkFacts[], string[]]>([
    [
      'a screen module drawn into the entry',
      app.map((c) => (c.fileName === 'index.js' ? { ...c, moduleIds: [...c.moduleIds, 'report'] } : c)),
      [
        'the first screen login loads the screen module report',
        'the first screen list loads the screen module report',
      ],
    ],
    [
      'a screen module shared with a first screen',
      app.map((c) => (c.fileName === 'form.js' ? { ...c, moduleIds: ['form', 'report'] } : c)),
      ['the first screen login loads the screen module report'],
    ],
    [
      'a string table drawn into a shared chunk',
      app.map((c) => (c.fileName === 'shared.js' ? { ...c, moduleIds: [...c.moduleIds, 'tableEn'] } : c)),
      ['the first screen login loads the table tableEn', 'the first screen list loads the table tableEn'],
    ],
    [
      'a first screen without a chunk of its own',
      app.filter((c) => c.fileName !== 'list.js'),
      ['list has no chunk of its own: it is not loaded when first shown'],
    ],
  ])('fails for %s', (_case, chunks, faults) => {
    // The order of the faults counts too: they follow firstScreens, as each screen is checked in
    // turn.
    expect(firstScreenFaults(chunks, rule)).toEqual(faults);
  });

  it('fails when the page runs what it must leave out before its first screen, and only then', () => {
    const leaving = { ...rule, entryLeavesOut: [{ name: 'the store', test: /^store$/ }] };
    // The store is in shared.js, which the entry imports. The entry's load is checked once, before
    // the loop over first screens, so there is one fault and not one per screen.
    expect(firstScreenFaults(app, leaving)).toEqual([
      "the page's start loads the store before its first screen: store",
    ]);
    const lean = app.map((c) => (c.fileName === 'shared.js' ? { ...c, moduleIds: ['react'] } : c));
    expect(firstScreenFaults(lean, leaving)).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChunkFacts } from './firstScreenBudget';
import { loadOnlyChunks, signedInPreloadScript } from './firstScreenPreload';

/**
 * Module ids stay empty because loadOnlyChunks follows only imports, entry flags and facades.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
): ChunkFacts => ({ fileName, isEntry: fileName === 'start.js', imports, moduleIds: [], facadeModuleId });

// The entry imports the runtime; the app's start imports a store chunk, which imports the runtime too.
const app: ChunkFacts[] = [
  chunk('start.js', ['runtime.js']),
  chunk('runtime.js'),
  chunk('appStart.js', ['store.js', 'runtime.js'], 'appStart'),
  chunk('store.js', ['immutable.js', 'runtime.js']),
  chunk('immutable.js'),
  chunk('list.js', ['runtime.js'], 'list'),
];

describe("the app's files named in the page for a signed-in start", () => {
  it("are the app's chunk and what it imports, less what the entry's load fetches", () => {
    // The entry's load is start.js and runtime.js. Adding the app's start brings in appStart.js,
    // store.js and immutable.js, so runtime.js drops out and the rest is sorted by name.
    expect(loadOnlyChunks(app, 'appStart')).toEqual(['appStart.js', 'immutable.js', 'store.js']);
  });

  it("are an entry's own chunk and what it imports, less what the page's entry fetches", () => {
    // This chunk is an entry itself. It must not count among the entries whose load is subtracted,
    // or its own files would cancel out and leave an empty list.
    const withFirstScreen: ChunkFacts[] = [
      ...app,
      { ...chunk('firstScreen.js', ['react.js', 'runtime.js'], 'firstScreen'), isEntry: true },
      chunk('react.js'),
    ];
    expect(loadOnlyChunks(withFirstScreen, 'firstScreen')).toEqual(['firstScreen.js', 'react.js']);
    // The app's start does not count what the first screen's entry fetches either.
    expect(loadOnlyChunks(withFirstScreen, 'appStart')).toEqual(['appStart.js', 'immutable.js', 'store.js']);
  });

  it('are none for a module with no chunk of its own', () => {
    expect(loadOnlyChunks(app, 'report')).toEqual([]);
  });

  // A missing note parses as null and text that isn't JSON throws; the script returns early in
  // both cases, before it adds a link.
  it.each([
    [JSON.stringify({ stamp: 1, value: '1' }), ['/assets/a.js', '/assets/b.js']],
    [JSON.stringify({ stamp: 1, value: '0' }), []],
    ['not JSON', []],
    [null, []],
  ])('with the session note %s, the page preloads %j', (note, preloaded) => {
    const links: string[] = [];
    const page = {
      localStorage: { getItem: () => note },
      document: {
        createElement: () => ({}) as Record<string, string>,
        head: { appendChild: (link: Record<string, string>) => links.push(`${link.rel} ${link.href}`) },
      },
    };
    // The stubs are passed as parameters, so they shadow any globals of those names. indexedDB is
    // not passed: where Node has none, the script's first try block catches the error and the
    // preload part still runs.
    new Function('localStorage', 'document', signedInPreloadScript(['/assets/a.js', '/assets/b.js']))(
      page.localStorage,
      page.document,
    );
    expect(links).toEqual(preloaded.map((href) => `modulepreload ${href}`));
  });
});

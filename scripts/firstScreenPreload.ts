/**
 * The page's first small script, before its modules. A start with a saved session draws no early sign-in: it runs
 * the whole app at once, whose files (and the project list's) the entry asks for only once it has run; the script has
 * the browser fetch and parse them beside the entry's own (not run them) when the page's copy of the session note
 * says signed in. A signed-out start leaves the bandwidth to its first screen.
 */
import path from 'node:path';
import type { Plugin } from 'vite';
import { withImports, type ChunkFacts } from './firstScreenBudget.ts';
import { PAGE_COPY_PREFIX, SIGNED_IN_NOTE } from '../src/platform/startHint/noteNames.ts';
import { DEVICE_DB_NAME, DEVICE_DB_VERSION, TEXT_STORE } from '../src/platform/storage/durableNames.ts';

/**
 * The chunk files of a module's load that the page's own entry does not fetch, in a stable order: for a module of a
 * dynamic load, or for an entry of its own that the page's entry loads.
 */
export function loadOnlyChunks(chunks: readonly ChunkFacts[], module: string): string[] {
  const own = chunks.find((chunk) => chunk.facadeModuleId === module);
  if (!own) return [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry && chunk !== own).map((chunk) => chunk.fileName);
  const entryLoad = withImports(entries, byFile);
  return [...withImports([...entries, own.fileName], byFile)]
    .filter((fileName) => !entryLoad.has(fileName))
    .sort();
}

/**
 * The page's first script. It opens the device storage, so that the start's read of the session note does not wait
 * for the browser to open (or on a first start, create) it, and it preloads the files named when the page's copy of
 * the note says signed in.
 */
export function signedInPreloadScript(hrefs: readonly string[]): string {
  return [
    '(function () {',
    '  try {',
    `    var opening = indexedDB.open(${JSON.stringify(DEVICE_DB_NAME)}, ${DEVICE_DB_VERSION});`,
    `    opening.onupgradeneeded = function () { opening.result.createObjectStore(${JSON.stringify(TEXT_STORE)}); };`,
    '    opening.onsuccess = function () { opening.result.close(); };',
    '  } catch (e) {}',
    // The page's copy of the session note: a stamped JSON copy, which may be older than the durable one.
    '  try {',
    `    var copy = JSON.parse(localStorage.getItem(${JSON.stringify(PAGE_COPY_PREFIX + SIGNED_IN_NOTE)}) || 'null');`,
    "    if (!copy || copy.value !== '1') return;",
    '  } catch (e) {',
    '    return;',
    '  }',
    `  ${JSON.stringify(hrefs)}.forEach(function (href) {`,
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}

export interface FirstScreenPreloadOptions {
  projectRoot: string;
  /** Modules the entry loads on every start, once it has shown what it can: fetched beside the entry. */
  firstModules: readonly string[];
  /** The module the entry loads to run the whole app, and the first screen of a signed-in start. */
  modules: readonly string[];
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'orv-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const chunks = Object.values(context.bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const filesOf = (modules: readonly string[]) =>
          [
            ...new Set(
              modules.flatMap((module) => loadOnlyChunks(chunks, path.resolve(options.projectRoot, module))),
            ),
          ].sort();
        const first = filesOf(options.firstModules);
        const signedIn = filesOf(options.modules).filter((fileName) => !first.includes(fileName));
        return [
          ...first.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
          ...(signedIn.length === 0
            ? []
            : [
                {
                  tag: 'script',
                  children: signedInPreloadScript(signedIn.map((fileName) => `${base}${fileName}`)),
                  injectTo: 'head-prepend' as const,
                },
              ]),
        ];
      },
    },
  };
}

/**
 * The sign-in screen is the first screen of every start without a session, and start-up asks for its chunk only
 * once it has read the device's storage: the page names that chunk, and the chunks it imports, for the browser to
 * fetch beside the entry. They are fetched and parsed then, not run.
 */
import path from 'node:path';
import type { Plugin } from 'vite';
import { firstScreenChunks, withImports, type ChunkFacts } from './firstScreenBudget.ts';

/** The chunk files of a screen's load that the entry's own load does not fetch, in a stable order. */
export function screenOnlyChunks(chunks: readonly ChunkFacts[], screenModule: string): string[] {
  const withScreen = firstScreenChunks(chunks, screenModule);
  if (!withScreen) return [];
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const entryLoad = withImports(entries, new Map(chunks.map((chunk) => [chunk.fileName, chunk])));
  return [...withScreen].filter((fileName) => !entryLoad.has(fileName)).sort();
}

export interface FirstScreenPreloadOptions {
  projectRoot: string;
  /** The screen module whose load the page starts with the entry's. */
  screen: string;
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
        return screenOnlyChunks(chunks, path.resolve(options.projectRoot, options.screen)).map(
          (fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }),
        );
      },
    },
  };
}

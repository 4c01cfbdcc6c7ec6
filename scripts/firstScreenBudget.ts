/**
 * The start-up budget of the web build: what a first screen loads must not grow when a screen is added. Before a
 * first screen shows, the page loads the entry chunk with the chunks it imports, then the screen's own chunk with
 * the chunks that one imports (and one string table). That load may hold the modules of no other screen of the
 * screen table, and no string or help table: those are loaded when they are shown or chosen.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

/** What the check needs to know of an output chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  /** The chunks this one imports statically (loaded with it). */
  imports: readonly string[];
  moduleIds: readonly string[];
  /** The module whose dynamic import loads this chunk, for a chunk of its own. */
  facadeModuleId: string | null;
}

export interface FirstScreenRule {
  /** Every screen module of the screen table. */
  screenModules: readonly string[];
  /** The screen modules that start-up may show first. */
  firstScreens: readonly string[];
  /** Modules loaded only when chosen or opened: the string tables and the metric help tables. */
  onDemandModules: readonly string[];
  /** What the page runs before it draws its first screen leaves these out (the store, the navigator, ...). */
  entryLeavesOut?: readonly { name: string; test: RegExp }[];
}

/** The chunks loaded with these chunks: them, and what they import, transitively. */
export function withImports(start: readonly string[], byFile: ReadonlyMap<string, ChunkFacts>): Set<string> {
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    byFile.get(fileName)?.imports.forEach(visit);
  };
  start.forEach(visit);
  return loaded;
}

/** The chunk files loaded before a first screen shows, but for its string table. */
export function firstScreenChunks(chunks: readonly ChunkFacts[], firstScreen: string): Set<string> | null {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const own = chunks.find((chunk) => chunk.facadeModuleId === firstScreen);
  if (!own) return null;
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  return withImports([...entries, own.fileName], byFile);
}

/** What breaks the budget, one line each; none when it holds. */
export function firstScreenFaults(
  chunks: readonly ChunkFacts[],
  rule: FirstScreenRule,
  name: (id: string) => string = (id) => id,
): string[] {
  const faults: string[] = [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryLoad = withImports(
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
    byFile,
  );
  const entryModules = [...entryLoad].flatMap((fileName) => byFile.get(fileName)?.moduleIds ?? []);
  for (const { name: left, test } of rule.entryLeavesOut ?? []) {
    const found = entryModules.find((id) => test.test(id));
    if (found) faults.push(`the page's start loads ${left} before its first screen: ${name(found)}`);
  }
  for (const firstScreen of rule.firstScreens) {
    const loaded = firstScreenChunks(chunks, firstScreen);
    if (!loaded) {
      faults.push(`${name(firstScreen)} has no chunk of its own: it is not loaded when first shown`);
      continue;
    }
    const modules = new Set([...loaded].flatMap((fileName) => byFile.get(fileName)?.moduleIds ?? []));
    for (const id of rule.screenModules) {
      if (id !== firstScreen && modules.has(id)) {
        faults.push(`the first screen ${name(firstScreen)} loads the screen module ${name(id)}`);
      }
    }
    for (const id of rule.onDemandModules) {
      if (modules.has(id)) faults.push(`the first screen ${name(firstScreen)} loads the table ${name(id)}`);
    }
  }
  return faults;
}

export interface FirstScreenBudgetOptions {
  /** The folder the other paths are relative to. */
  projectRoot: string;
  /** The module of the screen table, whose dynamic imports are the screen modules. */
  screenTable: string;
  /** The modules of the screens start-up may show first. */
  firstScreens: readonly string[];
  /** Modules whose dynamic imports are loaded only when chosen or opened (the table modules). */
  onDemandTables: readonly string[];
  /** What the page's start must not load before its first screen is drawn. */
  entryLeavesOut?: readonly { name: string; test: RegExp }[];
}

/** Fails the web build when what a first screen loads breaks the budget. */
export function firstScreenBudget(options: FirstScreenBudgetOptions): Plugin {
  // Paths are the project's, whatever root a build is given.
  const here = options.projectRoot;
  return {
    name: 'orv-first-screen-budget',
    apply: 'build',
    generateBundle(_output, bundle) {
      const id = (file: string) => path.resolve(here, file);
      // Builds of other pages with this configuration (the bench's minimal page) have no screen table.
      if (!this.getModuleInfo(id(options.screenTable))) return;
      const dynamicImportsOf = (file: string) => this.getModuleInfo(id(file))?.dynamicallyImportedIds ?? [];
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      const faults = firstScreenFaults(
        chunks,
        {
          screenModules: dynamicImportsOf(options.screenTable),
          firstScreens: options.firstScreens.map(id),
          onDemandModules: options.onDemandTables.flatMap(dynamicImportsOf),
          entryLeavesOut: options.entryLeavesOut,
        },
        (module) => path.relative(here, module),
      );
      if (dynamicImportsOf(options.screenTable).length === 0) {
        faults.push(`${options.screenTable} loads no screen module when it is shown`);
      }
      if (faults.length > 0) {
        this.error(`The first screen's load grows with the app:\n  ${faults.join('\n  ')}`);
      }
    },
  };
}

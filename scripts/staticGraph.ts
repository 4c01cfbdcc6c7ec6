/**
 * The modules a module loads statically, found once the build has read them all: a chunk group's test can then
 * keep them together, apart from what the module loads later.
 */
import type { Plugin } from 'vite';

export interface StaticGraph {
  plugin: Plugin;
  /** Whether the module is in the graph; false until the build has read its modules. */
  has(id: string): boolean;
}

export function staticGraph(module: string): StaticGraph {
  const found = new Set<string>();
  return {
    plugin: {
      name: 'orv-static-graph',
      apply: 'build',
      buildEnd() {
        found.clear();
        const visit = (id: string) => {
          if (found.has(id)) return;
          found.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        if (this.getModuleInfo(module)) visit(module);
      },
    },
    has: (id) => found.has(id),
  };
}

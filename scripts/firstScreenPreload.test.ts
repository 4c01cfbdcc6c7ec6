// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChunkFacts } from './firstScreenBudget';
import { screenOnlyChunks } from './firstScreenPreload';

const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
): ChunkFacts => ({ fileName, isEntry: fileName === 'start.js', imports, moduleIds: [], facadeModuleId });

// The entry imports the runtime; the sign-in screen imports a form chunk, which imports the runtime too.
const app: ChunkFacts[] = [
  chunk('start.js', ['runtime.js']),
  chunk('runtime.js'),
  chunk('login.js', ['form.js', 'runtime.js'], 'login'),
  chunk('form.js', ['input.js', 'runtime.js']),
  chunk('input.js'),
  chunk('list.js', ['runtime.js'], 'list'),
];

describe("the sign-in screen's chunks named in the page", () => {
  it("are the screen's chunk and what it imports, less what the entry's load fetches", () => {
    expect(screenOnlyChunks(app, 'login')).toEqual(['form.js', 'input.js', 'login.js']);
  });

  it('are none for a module with no chunk of its own', () => {
    expect(screenOnlyChunks(app, 'report')).toEqual([]);
  });
});

/// <reference types="node" />
// The app's own modules that a module loads, as the web build resolves them, read from the source files.
// Type-only imports are left out: they load nothing at run time.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const srcDir = path.join(root, 'src') + path.sep;

const options: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  moduleSuffixes: ['.web', ''],
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
};
const host = ts.createCompilerHost(options);

function loadsSomething(node: ts.Statement): node is ts.ImportDeclaration | ts.ExportDeclaration {
  if (ts.isExportDeclaration(node)) return !!node.moduleSpecifier && !node.isTypeOnly;
  if (!ts.isImportDeclaration(node)) return false;
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  const bindings = clause.namedBindings;
  const onlyTypes =
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly);
  return !onlyTypes;
}

/** The app modules that `file` imports directly, as absolute paths. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!loadsSomething(statement)) continue;
    const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
    if (!specifier.startsWith('.')) continue;
    const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName;
    if (resolved?.startsWith(srcDir)) found.push(resolved);
  }
  return found;
}

/**
 * A chain of imports that leads from the module back to itself (paths relative to the project), or null when none
 * does. `modulePath` is relative to the project root.
 */
export function importCycleThrough(modulePath: string): string[] | null {
  const start = path.resolve(root, modulePath);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const next of importsOf(file)) {
      if (next === start) {
        const chain = [file];
        while (chain[0] !== start) chain.unshift(cameFrom.get(chain[0]) as string);
        return [...chain, start].map((entry) => path.relative(root, entry));
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Every app module that `modulePath` (relative to the project root) loads, directly or not, relative to the project. */
export function importClosure(modulePath: string): string[] {
  const seen = new Set([path.resolve(root, modulePath)]);
  const queue = [...seen];
  while (queue.length > 0) {
    for (const next of importsOf(queue.shift() as string)) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen].slice(1).map((entry) => path.relative(root, entry));
}

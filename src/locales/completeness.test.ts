// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { currencyNameKeys } from '../config/currencyNameKeys';
import type { TranslationTable } from './translationTable';
import { translationsEnUS } from './translationsEnUS';
import { translationsJaJP } from './translationsJaJP';
import { translationsZhHans } from './translationsZhHans';
import { translationsZhHant } from './translationsZhHant';

/**
 * The URL ".." resolves against this file's own folder, src/locales, so the root is src/ whatever
 * directory the run starts in.
 */
const srcRoot = fileURLToPath(new URL('..', import.meta.url));

const tables: Record<string, TranslationTable> = {
  translationsEnUS,
  translationsZhHans,
  translationsZhHant,
  translationsJaJP,
};

/** Keys that by design stand in only some of the tables: the unit words of large amounts. */
const onlyIn: Record<string, readonly string[]> = {
  txtMillion: ['translationsEnUS'],
  txtBillion: ['translationsEnUS'],
  txtTenThousand: ['translationsZhHans', 'translationsZhHant', 'translationsJaJP'],
  txtOneTenthBillion: ['translationsZhHans', 'translationsZhHant', 'translationsJaJP'],
};

/**
 * A capital or digit must follow the prefix: "btnOK" matches, while bare "txt" and "txtlower" do
 * not.
 */
const FAMILY_KEY = /^(txt|btn|msg|plh)[A-Z0-9]\w*$/;
const groupNames = Object.keys(translationsEnUS).filter((key) => typeof translationsEnUS[key] === 'object');
/**
 * The dotted shape alone is not enough: "login.form.email" has it, but counts only if the English
 * table has a top-level group named "login".
 */
const isGroupKey = (text: string) => /^\w+(\.\w+)+$/.test(text) && groupNames.includes(text.split('.')[0]);

/**
 * Walks the table one dotted part at a time. A path that ends on a group, or goes on past a text,
 * gives false.
 */
function hasText(table: TranslationTable, key: string): boolean {
  let entry: TranslationTable[string] | undefined = table;
  for (const part of key.split('.')) {
    // The own-property test keeps inherited names such as "constructor" from passing as entries.
    if (!entry || typeof entry !== 'object' || Array.isArray(entry) || !Object.hasOwn(entry, part))
      return false;
    entry = (entry as TranslationTable)[part];
  }
  return typeof entry === 'string';
}

/** The app's own source files: everything under src/ but the tables, tests and test helpers. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    const rel = relative(srcRoot, path).split(sep).join('/');
    // The whole path below src/ is compared, so just the top-level folders of these names are
    // skipped; a deeper folder called "locales" is still walked.
    if (entry.isDirectory()) return ['locales', 'test-support'].includes(rel) ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** The string literals of a file that are text keys. */
function textKeysIn(path: string): string[] {
  // Parsing alone is enough, without a type check. Parent links are left out (the false) because
  // the visitor only walks downwards.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const keys: string[] = [];
  const visit = (node: ts.Node) => {
    // An unquoted property name is an identifier and a template with `${}` is another node kind,
    // so neither is collected: `{ txtAccount: 'msgNeedEmail' }` yields just "msgNeedEmail".
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (FAMILY_KEY.test(node.text) || isGroupKey(node.text)) keys.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

describe('the string tables', () => {
  it('hold every text key that the app names, and every currency name it asks for', () => {
    const named = new Map<string, string>();
    for (const path of appSources(srcRoot)) {
      // The first file that names a key is kept, to be quoted in the failure message.
      for (const key of textKeysIn(path)) if (!named.has(key)) named.set(key, relative(srcRoot, path));
    }
    for (const key of Object.values(currencyNameKeys)) named.set(key, 'config/currencyNameKeys.ts');

    const missing: string[] = [];
    for (const [key, where] of named) {
      for (const [name, table] of Object.entries(tables)) {
        // A key in `onlyIn` is demanded just of the tables listed there: "txtMillion" must be in
        // the English table, and its absence from the other three is no failure.
        const expected = onlyIn[key] ? onlyIn[key].includes(name) : true;
        if (expected && !hasText(table, key)) missing.push(`${name} lacks "${key}" (named in ${where})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('are checked against the literals that name keys, and no other text', () => {
    const fixture = join(mkdtempSync(join(tmpdir(), 'text-keys-')), 'screen.tsx');
    writeFileSync(
      fixture,
      [
        "const title = 'txtSettings';",
        'const button = `btnOK`;',
        'const name = "CurrencyNames.total.USD";',
        "const texts = ['Quorvel', 'txt', 'txtlower', 'login.form.email', 'someone@example.com', 'Context'];",
        "const labels = { txtAccount: 'msgNeedEmail' };",
      ].join('\n'),
    );
    // Keys come in source order, since the visitor collects them as it descends.
    expect(textKeysIn(fixture)).toEqual(['txtSettings', 'btnOK', 'CurrencyNames.total.USD', 'msgNeedEmail']);
  });
});

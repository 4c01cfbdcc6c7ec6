/*
 * Checks the browser's picture table from two sides: that each drawing is sound by itself, and
 * that names used elsewhere in the app have a drawing. Names are gathered by scanning the source
 * text and by running the functions that build rows, because a name computed at run time escapes
 * the scan. Both paths end in isDrawn, which tells a real drawing from the transparent fallback.
 * The checks collect offending names into a list and expect it to be empty, so a failure shows
 * which pictures are at fault.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { commonCurrencies } from '../../config/commonCurrencies';
import * as overviewMenus from '../../config/overviewMenus';
import * as settingsUnits from '../../config/settingsUnits';
import { networkTipPicture } from '../../ui/NetworkSolution';
import { TRANSPARENT_PICTURE_URI, picture, pictureNames, resolvePicture } from './index.web';

/**
 * Two levels up from this folder is src, the root of the scan.
 */
const SRC = join(__dirname, '..', '..');
/**
 * picture never fails on an unknown name, so a missing drawing shows only as the transparent
 * address.
 */
const isDrawn = (name: string) => picture(name).uri !== TRANSPARENT_PICTURE_URI;

/**
 * Walks the folders recursively and returns .ts and .tsx paths. Tests and test-support folders are
 * left out, since names they use need no drawing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'test-support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Reads single-quoted strings only; one with a backslash is not matched as a whole, and empty
 * strings are dropped.
 */
const literals = (text: string) => [...text.matchAll(/'([^'\\]*)'/g)].map((m) => m[1]).filter(Boolean);

/**
 * The picture names written in the code: the arguments of the calls that take one, and `uri` fields. A constant
 * passed instead ("namedPicture(PICTURES[index])") is read from its declaration in the same file.
 */
function namesInSource(): Map<string, string> {
  // Maps each name to a file that uses it. A later file overwrites an earlier one, which is enough
  // to locate a missing picture.
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // The picture code handles names as parameters and table keys, which are not uses. join gives
    // the separator of the running system, so the test works on any of them.
    if (file.includes(join('platform', 'pictures'))) continue;
    const text = readFileSync(file, 'utf8');
    // Each capture is raw text up to the first comma or closing bracket. A conditional argument
    // such as on ? 'a' : 'b' is therefore captured whole and yields both names.
    const uses = [
      ...text.matchAll(/\b(?:namedPicture|picture|iconImageCell|imageButton)\(\s*([^,)]*)/g),
      ...text.matchAll(/\buri:\s*([^,}\n]*)/g),
    ].map((m) => m[1].trim());
    for (const use of uses) {
      // A use without literals is followed only if it is a plain identifier, with or without an
      // index. For PICTURES[index] every literal up to the declaration's semicolon counts, as the
      // index is unknown here. Other expressions give no names.
      let names = literals(use);
      const constant = /^(\w+)(\[[^\]]*\])?$/.exec(use);
      if (names.length === 0 && constant) {
        const declared = new RegExp(`const ${constant[1]}\\b[^=]*=([^;]*);`).exec(text);
        names = declared ? literals(declared[1]) : [];
      }
      names.forEach((name) => found.set(name, relative(SRC, file)));
    }
  }
  return found;
}

/** Every picture name in the `source` records of built rows, however they are grouped. */
function sourceNames(value: unknown): string[] {
  // Arrays are flattened and objects searched through all their values, so nesting does not
  // matter, but the rows must not contain cycles. A uri with a colon is taken as an address and
  // skipped.
  if (Array.isArray(value)) return value.flatMap(sourceNames);
  if (typeof value !== 'object' || value === null) return [];
  const uri = (value as { source?: { uri?: unknown } }).source?.uri;
  const own = typeof uri === 'string' && uri !== '' && !uri.includes(':') ? [uri] : [];
  return [...own, ...Object.values(value).flatMap(sourceNames)];
}

describe('named pictures in the browser', () => {
  it.each([
    ['a name the package lacks', 'no_such_picture'],
    ['an empty name', ''],
    ['a path', '../../etc/passwd'],
    ['an address', 'https://example.com/a.png'],
  ])('%s gives the transparent picture, never a request', (_, name) => {
    // The transparent image is itself a data address, so drawing it needs no network.
    expect(picture(name).uri).toBe(TRANSPARENT_PICTURE_URI);
  });

  it('finds a name the way the native side does, in lower case with "-" read as "_"', () => {
    // toBe demands the same object, which holds because records are cached under the normalised
    // name. Two unknown names would also share one record, hence the second expectation.
    expect(picture('Arrow-Left')).toBe(picture('arrow_left'));
    expect(isDrawn('arrow_left')).toBe(true);
  });

  it('draws every picture as a well-formed SVG document inside the page, with no outside reference', () => {
    // The filter keeps the failures. DOMParser does not throw on malformed XML but puts a
    // parsererror element in the document, so that is searched for. The viewBox must start at 0 0
    // and have whole-number sizes.
    const broken = pictureNames.filter((name) => {
      const { uri } = picture(name);
      const prefix = 'data:image/svg+xml;charset=utf-8,';
      if (!uri.startsWith(prefix)) return true;
      const markup = decodeURIComponent(uri.slice(prefix.length));
      const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
      const root = doc.documentElement;
      return (
        doc.getElementsByTagName('parsererror').length > 0 ||
        root.nodeName !== 'svg' ||
        !/^0 0 \d+ \d+$/.test(root.getAttribute('viewBox') ?? '') ||
        /href|url\(/.test(markup)
      );
    });
    expect(broken).toEqual([]);
  });

  const avatar = { uri: 'https://cdn.example.com/u/1.png' };
  // The first two rows are replaced by pictures; the others must come back as given, including the
  // empty name, which does not count as a picture name.
  it.each<[string, Parameters<typeof resolvePicture>[0], unknown]>([
    ['a picture name', { uri: 'check' }, picture('check')],
    ['an unknown name', { uri: 'nothing_here' }, { uri: TRANSPARENT_PICTURE_URI }],
    ['an address', avatar, avatar],
    ['an empty name', { uri: '' }, { uri: '' }],
    ['a bundled asset', 7, 7],
    ['no source', undefined, undefined],
  ])('resolving %s as an image source', (_, source, expected) => {
    expect(resolvePicture(source)).toEqual(expected);
  });

  it('draws every picture name written in the code', () => {
    // The expected names below prove that the scan finds something; without them a broken pattern
    // would give an empty map and the test would still pass.
    const found = namesInSource();
    // The scan itself: names passed directly, through a constant, a list constant, and a `uri` field.
    expect([...found.keys()]).toEqual(
      expect.arrayContaining([
        'arrow_left',
        'line_switch',
        'apple2',
        'no_network',
        'hotfix_background',
        'check',
      ]),
    );
    const missing = [...found].filter(([name]) => !isDrawn(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws every picture the code builds: flags, network help, settings and overview rows', () => {
    const user = { name: 'Ana', email: 'ana@example.com', logo: 'https://cdn.example.com/u/1.png' };
    // The cast lets exports be picked by name. A new compose…Unit function joins the check by
    // itself, but it must work when called without arguments.
    const settings = settingsUnits as unknown as Record<string, (...args: unknown[]) => unknown>;
    const rows = [
      ...[812, 640].flatMap((height) =>
        Object.values(settingsUnits.composeUnit({} as never, user as never, height)),
      ),
      ...Object.keys(settings)
        .filter((key) => /^compose\w+Unit$/.test(key) && key !== 'composeUnit')
        .map((key) => settings[key]()),
      overviewMenus.composeMenu(),
      overviewMenus.composeOtherMenu(),
      overviewMenus.composeCustomEventMenu(),
    ];
    const built = [
      ...commonCurrencies.map(([, , flag]) => flag.uri),
      ...['en-US', 'ja-JP', 'zh-TW', 'zh-CN'].map(networkTipPicture),
      ...sourceNames(rows),
    ];
    // Guards against an empty or partial collection, which would let the last expectation pass
    // without checking anything.
    expect(built).toEqual(
      expect.arrayContaining(['usd', 'network_tip_jp', 'faceid', 'fingerprint', 'shuaxin']),
    );
    expect(built.filter((name) => !isDrawn(name))).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from './translationTable';
import { translationsEnUS } from './translationsEnUS';
import { translationsJaJP } from './translationsJaJP';
import { translationsZhHans } from './translationsZhHans';
import { translationsZhHant } from './translationsZhHant';

/** Every text of a table under its dotted path. */
function textsByPath(table: TranslationTable, prefix = ''): Map<string, unknown> {
  // Nested groups are flattened by recursion, the path so far being handed down as the prefix: USD
  // inside total inside CurrencyNames is stored under "CurrencyNames.total.USD".
  const texts = new Map<string, unknown>();
  for (const [key, entry] of Object.entries(table)) {
    const path = prefix + key;
    // Null and arrays are not descended into but stored as they are, so the check for non-empty
    // texts can report them by path.
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      for (const [inner, text] of textsByPath(entry as TranslationTable, `${path}.`)) texts.set(inner, text);
    } else {
      texts.set(path, entry);
    }
  }
  return texts;
}

const tables = {
  translationsEnUS: textsByPath(translationsEnUS),
  translationsZhHans: textsByPath(translationsZhHans),
  translationsZhHant: textsByPath(translationsZhHant),
  translationsJaJP: textsByPath(translationsJaJP),
};

/**
 * This looks one way only: keys of `a` that `b` lacks. Equal key sets therefore need both
 * directions, which is why the pairs below come in twos.
 */
const missingFrom = (a: Map<string, unknown>, b: Map<string, unknown>) =>
  [...a.keys()].filter((key) => !b.has(key));
/**
 * Names are sorted because word order differs between languages, but not deduplicated: a text that
 * uses {{num}} twice does not match one that uses it once.
 */
const placeholders = (text: unknown) =>
  [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('the key sets', () => {
  const englishOnly = ['txtMillion', 'txtBillion', 'spAttribution.modal.form.dev'];
  // The Japanese table is held to this list as well, since it counts large amounts by the same
  // units.
  const chineseOnly = ['txtTenThousand', 'txtOneTenthBillion', 'spAttribution.modal.form.device'];

  // Simplified Chinese is the link: it is compared both ways with Traditional Chinese and with
  // Japanese, so those two need no pair of their own to be known to have equal keys.
  it.each([
    ['translationsEnUS', 'translationsZhHans', englishOnly],
    ['translationsZhHans', 'translationsEnUS', chineseOnly],
    ['translationsEnUS', 'translationsZhHant', englishOnly],
    ['translationsZhHant', 'translationsEnUS', chineseOnly],
    ['translationsEnUS', 'translationsJaJP', englishOnly],
    ['translationsJaJP', 'translationsEnUS', chineseOnly],
    ['translationsZhHans', 'translationsZhHant', []],
    ['translationsZhHant', 'translationsZhHans', []],
    ['translationsZhHans', 'translationsJaJP', []],
    ['translationsJaJP', 'translationsZhHans', []],
  ] as const)('%s holds beyond %s only %j', (a, b, extra) => {
    // The expected list is copied before sorting, as `sort` works in place and the lists are
    // shared between rows.
    expect(missingFrom(tables[a], tables[b]).sort()).toEqual([...extra].sort());
  });
});

describe.each(Object.entries(tables))('%s', (_name, texts) => {
  it('holds a non-empty text under every key', () => {
    // Trimming applies to the test alone: a text of nothing but spaces fails, while " Sign up"
    // with its leading space passes.
    const bad = [...texts]
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('fills the same placeholders as the English table under every shared key', () => {
    // Keys that English lacks are left out, having nothing to be compared with; the Japanese check
    // further down covers them.
    const differing = [...texts]
      .filter(([key]) => tables.translationsEnUS.has(key))
      .filter(
        ([key, text]) => placeholders(text).join() !== placeholders(tables.translationsEnUS.get(key)).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

describe('the Japanese table', () => {
  it('fills the same placeholders as the Simplified Chinese table under every key', () => {
    // No filter for shared keys is needed here, because the two tables must hold the same keys.
    // This also reaches texts without an English counterpart, such as "txtTenThousand".
    const differing = [...tables.translationsJaJP]
      .filter(
        ([key, text]) =>
          placeholders(text).join() !== placeholders(tables.translationsZhHans.get(key)).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('names each language in its own script, as every table does', () => {
    const names = ['txtJapanese', 'txtEnglish', 'txtSimpleChinese', 'txtOldChinese'];
    for (const texts of Object.values(tables)) {
      // A language's name is the same in every table, so users can find their own language
      // whichever one is in force.
      expect(names.map((key) => texts.get(key))).toEqual(['日本語', 'English', '简体中文', '繁體中文']);
    }
  });
});

describe('texts whose spaces and line breaks count', () => {
  it.each([
    ['translationsEnUS', 'btnRegister', ' Sign up'],
    ['translationsEnUS', 'txtValidNow', ' Immediately'],
    ['translationsEnUS', 'txtFrom', 'From: '],
    ['translationsEnUS', 'txtContrastDay', 'Contrast day '],
    ['translationsEnUS', 'txtCostAndDisplay', 'Cost and  Impression'],
    ['translationsEnUS', 'txtTotalAndAvg', 'Total \\ Average'],
    ['translationsZhHans', 'txtTotalAndAvg', '总计 \\ 平均'],
    ['translationsZhHans', 'txtSendFindEmailTip', '您的邮箱 {{text}} 将收到一封找回密码邮件  请查收'],
    ['translationsZhHans', 'txtSetMinAndMaxCondition', '至少选择1项，最多选择{{num}} 项 ！'],
    ['translationsZhHant', 'txtWAU', '周活躍（{{type}}）'],
    [
      'translationsJaJP',
      'txtShowDataInProvideTimeZone',
      '現在のプロジェクトは、タイムゾーンUTC {{time}}：00でデータを表示します',
    ],
    ['translationsJaJP', 'txtClearAccount', '{{account}} のログインレコードをクリアしてもよろしいですか？'],
    ['translationsJaJP', 'txtVersionNumber', 'Quorvelバージョン番号:{{num}}'],
    ['translationsJaJP', 'txtYYYYMMDDHHmmss', 'YYYY年MM月DD日 HH:mm:ss'],
    ['translationsJaJP', 'txtAvgCount', '1人あたりの回数 '],
  ] as const)('%s %s is %j', (table, key, text) => {
    // The comparison is exact, so a trimmed end or a collapsed double space fails. The doubled
    // backslash in the rows is a single one in the text.
    expect(tables[table].get(key)).toBe(text);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    '%s ends the permission tips with a line break',
    (table) => {
      // Without the m flag, `$` matches only the very end, so the text must close with exactly one
      // line break directly after a visible character.
      expect(String(tables[table].get('txtCameraPermissionTip'))).toMatch(/\S\n$/);
      expect(String(tables[table].get('txtReadStoragePermissionTip'))).toMatch(/\S\n$/);
    },
  );

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    '%s begins the help paragraphs with a line break',
    (table) => {
      for (const key of ['txtNetworkSolution2', 'txtNetworkSolution3', 'txtNetworkSolution5']) {
        // Exactly one line break, followed at once by a visible character; a second break or an
        // indent would fail.
        expect(String(tables[table].get(key))).toMatch(/^\n\S/);
      }
    },
  );
});

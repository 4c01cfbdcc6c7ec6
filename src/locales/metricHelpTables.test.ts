// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { metricHelpEn } from './metricHelpEn';
import type { MetricHelpTable } from './metricHelpEntry';
import { metricHelpJa } from './metricHelpJa';
import { metricHelpZhHans } from './metricHelpZhHans';
import { metricHelpZhHant } from './metricHelpZhHant';

const tables: Record<string, MetricHelpTable> = {
  metricHelpZhHans,
  metricHelpZhHant,
  metricHelpEn,
  metricHelpJa,
};
/**
 * Non-integer keys such as '1DayLTV' come back in written order, which the order checks below rely
 * on.
 */
const keysOf = (table: MetricHelpTable) => Object.keys(table);

describe('the metric help tables', () => {
  it('translate one another entry by entry: the same keys in one order, but for the keys each spells its own way', () => {
    // Destructuring follows the order of `tables`, so reordering that object would swap the
    // languages here.
    const [hans, hant, en, ja] = Object.values(tables).map(keysOf);
    expect(ja).toEqual(en);
    // Positions count from 1: the twelfth is convertedDevices in Simplified but convertedDeDevice
    // in Traditional Chinese.
    const differing = hans
      .map((key, index) => [index + 1, key, hant[index], en[index]] as const)
      .filter(([, a, b, c]) => a !== b || a !== c)
      .map(([position]) => position);
    expect(differing).toEqual([12, 21, 31, 39, 58, 59, 60, 78, 79, 80, 81, 82, 83, 84, 85, 86, 100]);
    // Traditional Chinese brings 17 spellings of its own, 136 + 17 = 153, so English adds just one
    // more.
    expect(new Set([...hans, ...hant, ...en]).size).toBe(154);
    expect(hans.filter((key) => hant.includes(key) && en.includes(key))).toHaveLength(119);
  });

  it.each(Object.entries(tables))(
    '%s: 136 keys, each first entry a title with a colon and a paragraph',
    (_name, table) => {
      expect(keysOf(table)).toHaveLength(136);
      // A missing title is tested as the text "undefined", which has no colon, so its key is
      // listed too.
      const bad = Object.entries(table)
        .filter(([, [first]]) => !/^.{1,37}[:：]$/u.test(first.title) || first.content.trim().length < 4)
        .map(([key]) => key);
      expect(bad).toEqual([]);
      // The second ARPU entry has no title, so the title check above must stay limited to first
      // entries.
      expect(table.ARPU).toHaveLength(2);
      expect(table.ARPU[1].title).toBeUndefined();
      const multiLine = Object.entries(table).filter(([, entries]) =>
        entries.some((e) => e.content.includes('\n')),
      );
      expect(multiLine.map(([key]) => key)).toEqual(['avgSinglePlayerPlayCount', 'avgGamingTime']);
    },
  );

  it('keeps the Chinese-word keys in Simplified Chinese characters in every table', () => {
    for (const table of Object.values(tables)) {
      // One Han character anywhere is enough, so mixed keys such as DAU-老用户 count. The title may
      // read 用戶黏度 while its key stays 用户黏度.
      expect(keysOf(table).filter((key) => /\p{Script=Han}/u.test(key))).toEqual([
        'DAU-老用户',
        '用户黏度',
        '7日流失玩家',
        '14日流失玩家',
        '30日流失玩家',
        '7日回流',
        '14日回流',
        '30日回流',
        '平均每日ARPU',
        '等级停滞率',
        '等级流失率',
      ]);
    }
  });
});

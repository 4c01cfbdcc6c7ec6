/*
 * Pins the built-in catalogues, the title map and the key selection to literal counts and records,
 * so that a change to a builder or a family of fields shows up as a changed number or field. The
 * expected values are written out here; only the preset's key list is taken from the column sets,
 * which ties that list to what the catalogue marks. The tests render nothing and send no request.
 */
import { describe, expect, it } from 'vitest';
import {
  ColumnDetailWithoutAntiCheating,
  defaultColumnDetail,
  DetailLocalization,
  selectedKeysOf,
  titleKeyOf,
  type ColumnCatalogue,
} from './columnCatalogues';
import { defaultColsConfigList } from './columnSets';

const columnsOf = (catalogue: ColumnCatalogue) => catalogue.flatMap((section) => section.children);

describe('the built-in catalogues', () => {
  it.each([
    ['without anti-cheating columns', ColumnDetailWithoutAntiCheating, 60, 21],
    ['with them', defaultColumnDetail, 64, 24],
  ])('%s: 7 sections, %i columns, %i marked', (_name, catalogue, columns, marked) => {
    // The 60 columns are 2 + 4 + 11 + 12 + 4 + 18 + 9 by section; the anti-cheating rows add 2
    // under clicks and 2 under new devices. Only 3 of those 4 are marked, hence 24 and not 25.
    expect(catalogue).toHaveLength(7);
    expect(columnsOf(catalogue)).toHaveLength(columns);
    expect(selectedKeysOf(catalogue)).toHaveLength(marked);
  });

  it('mark the preset "默认" without anti-cheating columns, and these with them', () => {
    expect(selectedKeysOf(ColumnDetailWithoutAntiCheating)).toEqual(defaultColsConfigList[0].colsConfig);
    // Order counts: the anti-cheating keys stand at their catalogue places, not after the 21
    // shared ones.
    expect(selectedKeysOf(defaultColumnDetail)).toEqual(
      'cost click uClick isCheating cheatingRate clickCost activation activeRate installCheatingRate activationCost newUser convertRate multiMatchDeviceRate day1RetainRate day6RetainRate day13RetainRate day29RetainRate income payUser payRate day0Pay day7LTV day14LTV day30LTV'.split(
        ' ',
      ),
    );
  });

  it('keep the fields the console stores exactly', () => {
    const byKey = Object.fromEntries(columnsOf(defaultColumnDetail).map((column) => [column.k, column]));
    expect(byKey.activationCost).toEqual({
      t: '新增设备成本',
      k: 'activationCost',
      fmt: 'currency',
      selected: true,
      red: true,
      showMark: true,
    });
    expect(byKey.payRate).toEqual({
      t: '付费率',
      k: 'payRate',
      fmt: 'number2',
      suffix: '%',
      selected: true,
      showMark: true,
      toolTip: 'PayRate',
    });
    // The explicit `selected: false` must be there, as `toEqual` does not take an absent flag for
    // false.
    expect(byKey.installCheating).toEqual({
      t: '异常新增',
      k: 'installCheating',
      fmt: 'number',
      selected: false,
      toolTip: 'CheatingNewAdded',
    });
    expect(byKey.cheatingRate).toMatchObject({ fmt: 'percentage', selected: true });
    expect(byKey.cheatingRate).not.toHaveProperty('suffix');
    expect(byKey.day0PayCapital).toEqual({
      t: '1日付费回本率',
      k: 'day0PayCapital',
      fmt: 'number2',
      suffix: '%',
      showMark: true,
    });
    expect(Object.isFrozen(byKey.cost)).toBe(true);
  });
});

describe('the title map', () => {
  it('has 259 titles leading to 71 keys, and holds every built-in title', () => {
    // A title listed under two keys would collapse into one entry and lower the first count. The
    // 71 keys are 7 sections and 64 columns.
    expect(Object.keys(DetailLocalization)).toHaveLength(259);
    expect(new Set(Object.values(DetailLocalization)).size).toBe(71);
    for (const section of defaultColumnDetail) {
      expect(titleKeyOf(section.t)).not.toBe('');
      for (const column of section.children) expect(titleKeyOf(column.t)).not.toBe('');
    }
  });

  // Titles count days from 1 and most payment keys from 0, so "30 days payment" leads to
  // `txtDay29Pay`. The doubled space is part of the stored title.
  it.each([
    ['付费', 'txtPay'],
    ['付費', 'txtPay'],
    ['有料', 'txtPay'],
    ['Payment', 'txtPay'],
    ['30 days payment', 'txtDay29Pay'],
    ['7 days payment', 'txtDay6Pay'],
    ['Cost and  Impression', 'txtCostAndDisplay'],
    ['Cost and Impression', ''],
    [undefined, ''],
  ])('"%s" leads to "%s"', (title, key) => {
    expect(titleKeyOf(title)).toBe(key);
  });
});

describe('the selected keys of a catalogue', () => {
  it('skip columns without a key and read a missing catalogue as none', () => {
    const catalogue = [
      {
        t: 'LTV',
        children: [
          { t: 'x', selected: true },
          { t: '1日LTV', k: 'day1LTV', selected: true },
        ],
      },
    ];
    expect(selectedKeysOf(catalogue)).toEqual(['day1LTV']);
    expect(selectedKeysOf(undefined)).toEqual([]);
    expect(selectedKeysOf({})).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FilterCondition, SavedQueryRow } from './filterTypes';
import { conditionsOfRows, queryRowsOf, savedQueryOf } from './savedQueryForm';

describe('saved queries in the console form', () => {
  // The number 30101 is written as text. "custom" is outside the catalogue and gets an empty
  // `type`, while the amount field "cpay" is the one row here with "select".
  it('writes one row per condition, values joined with ","', () => {
    const conditions: FilterCondition[] = [
      { k: 'dev', l: '=', v: ['Pixel 8', 'iPhone 15'] },
      { k: 'cpay', l: '>=', v: ['3'] },
      { k: 'id', l: '!=', v: [30101] },
      { k: 'custom', l: '=', v: ['x'] },
    ];
    const rows = queryRowsOf(conditions);
    // `values` is taken off before comparing, so this checks the fields the console reads; the
    // tests of reading back cover the list itself.
    expect(rows.map(({ values: _, ...row }) => row)).toEqual([
      {
        fieldId: 'dev',
        key: 'Pixel 8,iPhone 15',
        value: 'Pixel 8,iPhone 15',
        logic: '=',
        type: 'txtDeviceType',
        logicType: 'radio',
      },
      { fieldId: 'cpay', key: '3', value: '3', logic: '>=', type: 'txtPaidCount', logicType: 'select' },
      { fieldId: 'id', key: '30101', value: '30101', logic: '!=', type: 'txtAdsChannel', logicType: 'radio' },
      { fieldId: 'custom', key: 'x', value: 'x', logic: '=', type: '', logicType: 'radio' },
    ]);
    expect(savedQueryOf('AB', 'mine', conditions)).toEqual({
      id: 'AB',
      name: 'mine',
      save: true,
      data: rows,
    });
  });

  // The joined text alone would not do here: "a,b,,c" is one value but would split into four.
  it.each([
    ['values that hold ","', ['Galaxy S24, Ultra', 'Pixel 8']],
    ['one value with several ","', ['a,b,,c']],
    ['numbers', [30101, 30102]],
    ['an empty text', ['']],
  ])('reads back %s as they were written', (_, values) => {
    const [row] = queryRowsOf([{ k: 'dev', l: '=', v: values }]);
    // The trip through JSON leaves just what a stored row can hold, so reading back cannot lean on
    // the original objects.
    const readBack = conditionsOfRows(JSON.parse(JSON.stringify([row])) as SavedQueryRow[]);
    // Numbers return as text: 30101 is read back as "30101".
    expect(readBack).toEqual([{ k: 'dev', l: '=', v: values.map(String) }]);
  });

  // In the second case `values` joins to "a, b", which differs from the stored "a,b", so the text
  // is split instead. In the third, "Video" stands under 30102 and 30109, and the earlier key
  // wins; "Search" gives 30101, though `key` names 30102 alone.
  it.each([
    // what, row, values
    [
      'a row saved elsewhere splits its text at ","',
      { fieldId: 'ch', key: 'a,b', value: 'a,b', logic: '=', type: 'txtChannel', logicType: 'radio' },
      ['a', 'b'],
    ],
    [
      'a value list that no longer matches its text gives way to the text',
      { fieldId: 'ch', key: 'a,b', value: 'a,b', logic: '=', type: '', logicType: 'radio', values: ['a, b'] },
      ['a', 'b'],
    ],
    [
      'shown texts become their keys through the key map, the first member deciding',
      {
        fieldId: 'id',
        key: '30102',
        value: 'Video,Search',
        logic: '=',
        type: 'txtAdsChannel',
        logicType: 'radio',
        keyMap: { '30102': 'Video', '30109': 'Video', '30101': 'Search' },
      },
      ['30102', '30101'],
    ],
  ] as const)('%s', (_, row, values) => {
    expect(conditionsOfRows([row as SavedQueryRow])).toEqual([{ k: row.fieldId, l: '=', v: values }]);
  });

  it('reads no rows from an answer without a list', () => {
    expect(conditionsOfRows(undefined)).toEqual([]);
  });
});

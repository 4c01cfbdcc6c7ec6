// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Table } from './Table';

// Incomes of three projects as the console answers them.
const incomes = () => ({
  index: ['id', 'income', 'cpIncome'],
  data: [
    [11, 250, 0],
    [12, 201, 200],
    [13, 199, 200],
    [12, 5, 5],
  ],
});

// These tests pin down the lookups of a wrapped table: a reader never throws on a missing row,
// column or table, but answers with an empty list or -1.
describe('Table.wrap', () => {
  it('finds columns by name and rows by a cell', () => {
    const table = Table.wrap(incomes());
    expect(table.indexOf('income')).toBe(1);
    expect(table.getRow('id', 13)).toEqual([13, 199, 200]);
    // Two rows carry the id 12. The lookup keeps the first row it meets for a value, so [12, 201,
    // 200] wins over the later [12, 5, 5].
    expect(table.getRow('id', 12)).toEqual([12, 201, 200]);
    expect(table.getColumn('cpIncome')).toEqual([0, 200, 200, 5]);
  });

  it('gives a new column list on every call', () => {
    const table = Table.wrap(incomes());
    const column = table.getColumn('id');
    // `reverse` works in place. If the reader handed out a list it kept, the next call would start
    // with the last row's id.
    column.reverse();
    expect(table.getColumn('id')).toEqual([11, 12, 13, 12]);
  });

  it.each([
    ['a value that no row holds', 'id', 99],
    ['a value of another type', 'id', '11'],
    ['a column the table lacks', 'pid', 11],
  ])('gives an empty row for %s', (_case, column, value) => {
    // Values are matched without conversion, so the text '11' does not find the row whose id is
    // the number 11.
    const row = Table.wrap(incomes()).getRow(column, value);
    expect(row).toEqual([]);
    // A caller may read a cell without checking for a row first: "income" is at position 1, and
    // position 1 of an empty row is undefined.
    expect(row[Table.wrap(incomes()).indexOf('income')]).toBeUndefined();
  });

  it.each([
    ['an absent table', undefined],
    ['null', null],
    ['a table without rows', { index: ['key', 'online'] }],
    ['a table whose rows are not a list', { index: ['key'], data: 'none' as unknown as unknown[][] }],
  ])('reads %s as one without rows', (_case, answer) => {
    const table = Table.wrap(answer);
    expect(table.getColumn('key')).toEqual([]);
    expect(table.getRow('key', 1)).toEqual([]);
  });

  it('gives an empty column for a column the table lacks', () => {
    const table = Table.wrap(incomes());
    expect(table.indexOf('online')).toBe(-1);
    expect(table.getColumn('online')).toEqual([]);
  });
});

describe('Table.resetTableData', () => {
  const answer = () => ({
    keys: ['key', 'PCU', 'extra', 'ACU'],
    rows: [
      ['10:00', 9, 'x', 4],
      ['11:00', 8, 'y', 3],
    ],
    summary: ['total', 9, null, 3.5],
  });

  it('puts keys, rows and summary into the configured order, in place, without unnamed columns', () => {
    const { keys, rows, summary } = answer();
    const firstRow = rows[0];
    // The positions come out as [0, 3, 1], so ['10:00', 9, 'x', 4] becomes ['10:00', 4, 9] and the
    // cell of "extra" falls away.
    Table.resetTableData(['key', 'ACU', 'PCU'], keys, rows, summary);
    expect(keys).toEqual(['key', 'ACU', 'PCU']);
    expect(rows).toEqual([
      ['10:00', 4, 9],
      ['11:00', 3, 8],
    ]);
    // `toBe` compares identity: each row is emptied and refilled, so whoever already holds a row
    // sees the new order.
    expect(rows[0]).toBe(firstRow);
    expect(summary).toEqual(['total', 3.5, 9]);
  });

  it.each([
    ['without a summary row', undefined],
    ['with a null summary row', null],
  ])('reorders the rows %s', (_case, summary) => {
    const { keys, rows } = answer();
    Table.resetTableData(['ACU', 'key'], keys, rows, summary);
    expect(keys).toEqual(['ACU', 'key']);
    expect(rows).toEqual([
      [4, '10:00'],
      [3, '11:00'],
    ]);
  });

  it('keeps a configured column that the answer lacks in its place, with empty cells', () => {
    const { keys, rows, summary } = answer();
    // "payRate" has no position in the answer. Its cells become null, which keeps "PCU" third
    // instead of letting it slide into second place.
    Table.resetTableData(['key', 'payRate', 'PCU'], keys, rows, summary);
    expect(keys).toEqual(['key', 'payRate', 'PCU']);
    expect(rows).toEqual([
      ['10:00', null, 9],
      ['11:00', null, 8],
    ]);
    expect(summary).toEqual(['total', null, 9]);
  });
});

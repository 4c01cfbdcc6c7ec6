/*
 * Checks that decoders hand on well-formed console answers and turn misfits into the `ApiError` of
 * an unreadable answer. A sample record decoder covers required, optional and unnamed fields, then
 * the list, dictionary, union and table decoders are tried directly. The last tests go through the
 * two entry points that take a whole response body.
 */
import { describe, expect, it } from 'vitest';
import {
  columnTable,
  decodeAnswer,
  decodeData,
  dictionaryOf,
  either,
  figure,
  key,
  listOf,
  listOrNone,
  number,
  optional,
  record,
  text,
} from './decode';

const project = record({ id: number, name: text, logo: optional(text), income: figure });

describe('decoding an answer', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a full record, its other fields kept',
      { id: 1, name: 'a', logo: 'l', income: 5, x: 1 },
      { id: 1, name: 'a', logo: 'l', income: 5, x: 1 },
    ],
    ['absent optional fields left absent', { id: 1, name: 'a' }, { id: 1, name: 'a' }],
    ['null optional fields as absent', { id: 1, name: 'a', logo: null, income: null }, { id: 1, name: 'a' }],
    ['an income of 0 kept as 0', { id: 1, name: 'a', income: 0 }, { id: 1, name: 'a', income: 0 }],
  ])('reads %s', (_, answer, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so this proves that null
    // optional fields are deleted from the copy, not left behind as undefined.
    expect(project(answer)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a record without a field it reads', { name: 'a' }],
    ['a field of another type', { id: '1', name: 'a' }],
    ['an optional field of another type', { id: 1, name: 'a', logo: 3 }],
    ['a figure that is a text', { id: 1, name: 'a', income: '5' }],
    ['a list instead of a record', [1]],
    ['null', null],
    ['a text', '<html></html>'],
  ])('refuses %s as an unreadable answer', (_, answer) => {
    expect(() => project(answer)).toThrow(expect.objectContaining({ name: 'ApiError', kind: 'server' }));
  });

  it('reads lists, dictionaries and either of two types, and refuses what does not fit', () => {
    expect(listOf(number)([1, 2])).toEqual([1, 2]);
    expect(() => listOf(number)([1, 'x'])).toThrow();
    // An object with index keys is not an array, so it is refused rather than read as a list.
    expect(() => listOf(number)({ 0: 1 })).toThrow();
    expect(listOrNone(number)(null)).toEqual([]);
    expect(dictionaryOf(number)({ a: 1 })).toEqual({ a: 1 });
    expect(() => dictionaryOf(number)({ a: 'x' })).toThrow();
    // The number decoder throws on '7', and `either` then falls back to the text decoder, so the
    // value stays a string.
    expect(either(number, text)('7')).toBe('7');
    expect(key(7)).toBe(7);
    expect(() => key(true)).toThrow();
  });

  it('reads a column table only with its column names and rows of cells', () => {
    expect(columnTable({ index: ['a'], data: [[1]] })).toEqual({ index: ['a'], data: [[1]] });
    // In turn: no rows at all, a column name that is not a text, and a row that is not a list of
    // cells.
    for (const bad of [{ index: ['a'] }, { index: [1], data: [] }, { index: ['a'], data: [1] }])
      expect(() => columnTable(bad)).toThrow();
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a page', '<!DOCTYPE html>'],
    ['null', null],
    ['a list', []],
  ])('takes %s for no answer at all', (_, body) => {
    expect(() => decodeAnswer(body, record({}))).toThrow(expect.objectContaining({ kind: 'server' }));
    // `optional(number)` would accept absent data, so the refusal has to come from the check on
    // the body itself.
    expect(() => decodeData(body, optional(number))).toThrow(expect.objectContaining({ kind: 'server' }));
  });

  it("reads the answer's data", () => {
    expect(decodeData({ code: 0, data: [1] }, listOf(number))).toEqual([1]);
    // The body is a record here, so it passes that check; it is the missing `data` that the list
    // decoder refuses.
    expect(() => decodeData({ code: 0 }, listOf(number))).toThrow();
  });
});

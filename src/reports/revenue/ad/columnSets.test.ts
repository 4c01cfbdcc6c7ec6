/*
 * Exercises the column-set rules as plain functions on hand-built records, with no store and no
 * console. The cases follow a set through its use: choosing it against the one in force, reading
 * its keys and title, then naming a new one beside those already taken.
 */
import { describe, expect, it } from 'vitest';
import { chooseSet, defaultColsConfigList, uniqueSetName, userSetKeys, userSetTitle } from './columnSets';

const set = (name: string) => ({ id: name, column: { name, type: 1, colsConfig: [] } });

describe('choosing a column set', () => {
  const preset = defaultColsConfigList[0];

  // A change needs only one difference: the first row differs in id and keys, the last in keys
  // alone, as `['cost']` joins to another text than the preset's keys.
  it.each([
    ['no current set: the first preset is a change', { id: '', colsConfig: [] }, true],
    [
      'the current preset with the same keys: no change',
      { id: preset.id, colsConfig: preset.colsConfig },
      false,
    ],
    ['the current set with other keys: a change', { id: preset.id, colsConfig: ['cost'] }, true],
  ])('%s', (_name, current, hasChanged) => {
    expect(chooseSet(preset.id, preset.colsConfig, current)).toEqual({
      id: preset.id,
      colsConfig: [...preset.colsConfig],
      hasChanged,
    });
  });

  it('gives a user set its marked columns, or none without a catalogue', () => {
    const marked = {
      id: 'a',
      column: {
        name: 'A',
        colsConfig: [
          { t: '点击', children: [{ t: '点击量', k: 'click', fmt: 'number' as const, selected: true }] },
        ],
      },
    };
    expect(userSetKeys(marked)).toEqual(['click']);
    expect(userSetKeys({ id: 'b', column: { name: 'B' } })).toEqual([]);
  });

  it('titles a set without a record by its place in the list', () => {
    // Positions count from 0, so 2 is the third place and still reads 自定义2.
    expect(userSetTitle({ id: 'x' }, 2)).toBe('自定义2');
    // An existing record without a name gives an empty title; the numbered one is only for a
    // missing record.
    expect(userSetTitle({ id: 'x', column: {} }, 2)).toBe('');
  });
});

describe('a new set name', () => {
  it.each([
    ['a free name stays', 'A', [set('B')], 'A'],
    ['a taken name gets (1)', 'A', [set('A')], 'A(1)'],
    ['then (2)', 'A', [set('A'), set('A(1)')], 'A(2)'],
  ])('%s', (_name, name, sets, unique) => {
    expect(uniqueSetName(name, sets)).toBe(unique);
  });
});

/*
 * Checks the sections built for the project list and the reducer that keeps them in the list
 * slice. The first half calls getDataSource directly with small groups and compares section names,
 * rows and counts. The second half sends actions through the reducer, passing each resulting state
 * to the next call, to show that marks, the search text and the stored date range carry over
 * correctly. Several checks compare by identity, since an unchanged input must come back as the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { REHYDRATE } from '../app/kernel/rehydrate';
import { configRoot } from '../config';
import { createDs, getDataSource } from './listDataSource';
import { listReducer, selectListDatePicker } from './listReducerGroup';
import type { GameListGroup, GameListItem } from './listTypes';

/**
 * Shared by the whole module, so no two rows get the same id unless a test passes one in `more`,
 * which is spread last and wins.
 */
let nextId = 1;
const row = (project: string, income: number, more: Partial<GameListItem['project']> = {}): GameListItem => ({
  project: { id: nextId++, project, timezone: 8, ...more },
  prediction: { income, dateIncome: 0, rate: 0 },
});
const group = (id: number, ...items: GameListItem[]): GameListGroup => ({
  header: { id, name: `org ${id}` },
  items,
});
/**
 * Reduces a source to pairs of section name and project names. It asserts a source exists, so the
 * case without groups is tested without it.
 */
const names = (source: ReturnType<typeof getDataSource>) =>
  source!.sections.map((s) => [s.header.name, s.items.map((i) => i.project.project)]);

describe('the sections of the list', () => {
  // The two marked rows sit in different groups with incomes 40 and 30, which fixes their order in
  // the marked section. The third group is empty, to show that it still gets a section.
  const groups = [
    group(1, row('starwars', 50), row('Moon Courier', 40, { sticky: true, project_spell: 'moon courier' })),
    group(2, row('云端', 10, { project_spell: 'Star Wars Online' }), row('Tiny', 30, { sticky: true })),
    group(3),
  ];

  it('puts the marked projects by income in front and keeps them in their own sections too', () => {
    // The call below passes no section name, so the language has to be set first for the expected
    // 'Marked items' to appear.
    configRoot.configLocale.setLanguage('en-US');
    // The marked section's name is the language's, with the three arguments alone.
    expect(names(getDataSource(createDs(), groups, null))).toEqual([
      ['Marked items', ['Moon Courier', 'Tiny']],
      ['org 1', ['starwars', 'Moon Courier']],
      ['org 2', ['云端', 'Tiny']],
      ['org 3', []],
    ]);
  });

  // Blanks are ignored on both sides: ' Star  Wars ' finds 'starwars' as well as the spelling
  // 'Star Wars Online'. 'courier' is found twice because a marked row appears in the marked
  // section and in its own.
  it.each([
    [' Star  Wars ', ['starwars', '云端']],
    ['STAR', ['starwars', '云端']],
    ['courier', ['Moon Courier', 'Moon Courier']],
  ])('finds %j in names and phonetic spellings, blanks and case aside', (text, found) => {
    const source = getDataSource(createDs(), groups, text, 'M')!;
    expect(source.sections.flatMap((s) => s.items.map((i) => i.project.project))).toEqual(found);
    // Three groups make three sections, and a marked match adds the fourth.
    expect(source.getSectionCount()).toBe(found.includes('Moon Courier') ? 4 : 3);
  });

  it('keeps every section, empty, when nothing matches, and has no marked section then', () => {
    const source = getDataSource(createDs(), groups, 'zzz', 'M')!;
    expect(names(source)).toEqual([
      ['org 1', []],
      ['org 2', []],
      ['org 3', []],
    ]);
    expect(source.getRowCount()).toBe(0);
  });

  it('gives an empty source for no groups, and the source unchanged without groups', () => {
    const ds = createDs();
    expect(getDataSource(ds, [], null)!.getSectionCount()).toBe(0);
    // Without groups the very source passed in is returned, unlike the empty array above, which
    // yields a source with no sections.
    expect(getDataSource(ds, null, null)).toBe(ds);
  });
});

describe('the list slice', () => {
  const reduce = listReducer(T);
  // An undefined state with an action type the slice does not handle yields the starting state.
  const initial = reduce(undefined, { type: '@@init' });
  // Kept in a variable so that the update actions can carry the same id, and the input can be
  // inspected afterwards.
  const item = row('a', 1);
  const data = [group(1, item), group(2, row('b', 2))];

  it('flips a mark on the stored project and rebuilds the marked section; unmarking the only one removes it', () => {
    const listed = reduce(initial, { type: T.LIST_LIST_SET_LIST, payload: { data } });
    const marked = reduce(listed, {
      type: T.LIST_LIST_UPDATE_STICKY,
      payload: { project: { ...item.project, sticky: true } },
    });
    // One marked row in front, then one row in each of the two groups.
    expect(marked.get('dataSource')!.sections.map((s) => s.items.length)).toEqual([1, 1, 1]);
    // The reducer must work on a copy: the project object handed in with the list stays unmarked.
    expect(data[0].items[0].project.sticky).toBeUndefined();
    const unmarked = reduce(marked, {
      type: T.LIST_LIST_UPDATE_STICKY,
      payload: { project: { ...item.project, sticky: false } },
    });
    expect(unmarked.get('dataSource')!.getSectionCount()).toBe(2);
  });

  it('filters a new list with the search text in force, and resets to no source with null', () => {
    // The search comes before any list is there, so the text has to be held in the state and
    // applied when the list arrives. Of the rows 'a' and 'b' one remains.
    const searched = reduce(initial, { type: T.LIST_LIST_SEARCH, payload: { text: 'b' } });
    const listed = reduce(searched, { type: T.LIST_LIST_SET_LIST, payload: { data } });
    expect(listed.get('dataSource')!.getRowCount()).toBe(1);
    expect(
      reduce(listed, { type: T.LIST_LIST_SET_LIST, payload: { data: null } }).get('dataSource'),
    ).toBeNull();
  });

  it('takes a stored range back on restart only when it is not empty', () => {
    const range = {
      selected: 2,
      start: '2026-12-11',
      end: '2026-12-17',
      compareSelected: 0,
      compareStart: '2026-12-04',
      compareEnd: '2026-12-10',
    };
    // The key `list` appears twice because the root state holds a list group, which in turn holds
    // the list slice.
    const stored = (listDatePicker: object) => ({
      type: REHYDRATE,
      payload: { list: Map({ list: Map({ listDatePicker: Map(listDatePicker) }) }) },
    });
    const restored = reduce(initial, stored(range));
    expect(selectListDatePicker(Map({ list: Map({ list: restored }) }))).toEqual(range);
    // An empty stored range leaves the state untouched, down to its identity, so the range
    // restored before is kept.
    expect(reduce(restored, stored({}))).toBe(restored);
    // A range whose days are not day texts is damaged: nothing of it comes back.
    expect(reduce(initial, stored({ ...range, start: 10 }))).toBe(initial);
    // An explicit action with an empty range does clear it, in contrast to the empty range from
    // storage above.
    const cleared = reduce(restored, { type: T.LIST_LIST_DATEPICKER, payload: { listDatePicker: {} } });
    expect(selectListDatePicker(Map({ list: Map({ list: cleared }) }))).toEqual({});
  });
});

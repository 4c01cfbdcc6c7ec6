// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import {
  filterReducer,
  selectCurFilterId,
  selectCurFilterList,
  selectFilterDetail,
  selectFilterPage,
  temporaryFilterEntry,
  type FilterState,
} from './filterReducer';

const reducer = filterReducer(T);
/**
 * Every call folds its actions over a newly built start state: the reducer is given `undefined`
 * and a type it has no handler for. `run()` with no actions is therefore the start state itself.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<FilterState>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@INIT' }),
  );
/**
 * The selectors reach the slice by `get('filter')`, so a one-key Map is enough of a root state;
 * the cast only narrows its type.
 */
const root = (filter: FilterState) => Map({ filter }) as unknown as { get(key: 'filter'): FilterState };

/**
 * 'Pixel 8' and 'pixel fold' differ in the case of their first letter, so 'ixel' finds both and
 * 'Pixel' only `a`. The empty text of `c` is never a match, so `c` shows only when no search
 * narrows the list.
 */
const values = [
  { id: 'a', text: 'Pixel 8' },
  { id: 'b', text: 'pixel fold' },
  { id: 'c', text: '' },
  { id: 'd', text: 'iPhone 15' },
];

describe('the filter slice', () => {
  it('starts with no list, no applied entry and no page', () => {
    const state = root(run());
    expect(selectCurFilterList(state)).toEqual([]);
    expect(selectCurFilterId(state)).toBe('');
    expect(selectFilterPage(state)).toBe('');
    expect(selectFilterDetail(state)).toEqual({
      isWaitRoute: true,
      isWaitList: true,
      textSearch: null,
      dataOrigin: null,
      data: null,
    });
  });

  it('keeps the saved-filter list, the applied entry and the page', () => {
    const entries = [
      { id: '', name: 'Unlimited', data: [], save: true, filters: [] },
      {
        id: 'A1',
        name: 'mine',
        data: [{ fieldId: 'ch' }],
        save: true,
        filters: [{ k: 'ch', l: '=', v: ['x'] }],
      },
      temporaryFilterEntry(),
    ];
    // The reducer stores the chosen id without looking it up in the list, so these three actions
    // don't depend on each other's order.
    const state = run(
      { type: T.FILTER_LIST_EDITED_LIST, payload: { filterList: entries } },
      { type: T.FILTER_LIST_SELECT_FILTER, payload: { filterId: 'customFilterData' } },
      { type: T.FILTER_LIST_SET_PAGE, payload: { page: 'source' } },
    );
    const held = selectCurFilterList(root(state));
    expect(held).toEqual(entries);
    // The store keeps a copy of its own: the screen's later edits of its list leave it as it was.
    entries[1].filters[0].v.push('y');
    entries[1].data[0].fieldId = 'os';
    // `held` was read before the edits. `toMatchObject` compares array lengths, so a shared `v`
    // would now be ['x', 'y'] and fail; copying the entry alone, without its rows and `v`, would
    // fail here too.
    expect(held[1]).toMatchObject({ data: [{ fieldId: 'ch' }], filters: [{ v: ['x'] }] });
    expect(selectCurFilterId(root(state))).toBe('customFilterData');
    expect(selectFilterPage(root(state))).toBe('source');
  });

  it.each([
    // what, search text, shown ids
    ['a text', 'ixel', ['a', 'b']],
    ['case-sensitively', 'Pixel', ['a']],
    ['an empty text shows all', '', ['a', 'b', 'c', 'd']],
    ['no text shows all', null, ['a', 'b', 'c', 'd']],
    ['nothing found', 'zz', []],
  ])('searches the value list by %s', (_, text, shown) => {
    // The list has to go in first, as a search filters the `dataOrigin` held at that moment.
    const state = run(
      { type: T.FILTER_DETAIL_SET_LIST, payload: { data: values } },
      { type: T.FILTER_DETAIL_SEARCH, payload: { text } },
    );
    expect(selectFilterDetail(root(state)).data?.map((value) => value.id)).toEqual(shown);
    // Only `data` is narrowed. With `dataOrigin` whole, the next search starts from all the values
    // and not from the last result.
    expect(selectFilterDetail(root(state)).dataOrigin).toEqual(values);
  });

  it('leaves the list absent when searching before any list', () => {
    const state = run({ type: T.FILTER_DETAIL_SEARCH, payload: { text: 'x' } });
    expect(selectFilterDetail(root(state))).toMatchObject({ textSearch: 'x', data: null, dataOrigin: null });
  });

  it('shows a new list whole, keeping the old search text', () => {
    const state = run(
      { type: T.FILTER_DETAIL_SET_LIST, payload: { data: values } },
      { type: T.FILTER_DETAIL_SEARCH, payload: { text: 'Pixel' } },
      { type: T.FILTER_DETAIL_SET_LIST, payload: { data: values.slice(2) } },
    );
    // Neither '' nor 'iPhone 15' holds 'Pixel', so applying the kept text to the new list would
    // leave `data` empty.
    expect(selectFilterDetail(root(state))).toMatchObject({ textSearch: 'Pixel', data: values.slice(2) });
  });

  it('goes back to its start when the value screen closes, and only then', () => {
    const loaded = run(
      { type: T.FILTER_DETAIL_SET_LIST, payload: { data: values } },
      { type: T.FILTER_DETAIL_SEARCH, payload: { text: 'Pixel' } },
      { type: T.FILTER_DETAIL_WAIT_LIST, payload: { isWaitList: false } },
      { type: T.FILTER_DETAIL_WAIT_ROUTE, payload: { isWaitRoute: false } },
    );
    expect(selectFilterDetail(root(loaded))).toMatchObject({ isWaitRoute: false, isWaitList: false });
    // `true` swaps the whole detail state for the start state, while the `false` above changed
    // just its own flag and kept the list.
    const closed = reducer(loaded, { type: T.FILTER_DETAIL_WAIT_ROUTE, payload: { isWaitRoute: true } });
    expect(selectFilterDetail(root(closed))).toEqual(selectFilterDetail(root(run())));
  });

  it('ignores the set-filter action and actions of other slices', () => {
    const state = run({ type: T.FILTER_DETAIL_SET_LIST, payload: { data: values } });
    // `toBe` asks for the very same object: an action without a handler must not build a new
    // state.
    expect(reducer(state, { type: T.FILTER_DETAIL_SET_FILTER, payload: {} })).toBe(state);
    expect(reducer(state, { type: T.OPTIONS_OPTIONS_SET_FILTERS, payload: { filters: [] } })).toBe(state);
  });
});

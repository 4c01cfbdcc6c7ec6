/**
 * The filter slice: the value list and search of the filter value screen, and the saved-filter list with the
 * applied entry and the page the filter screens work for. Nothing of it is persisted, so a restart begins with no
 * saved-filter list and no applied entry.
 */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  handleActions,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import type { FilterCondition, FilterValue, SavedQueryRow } from './filterTypes';

// Types

/** One entry of the saved-filter list, as a plain record. */
export interface SavedFilterEntry {
  /** The query's id; "" for the no-limit entry, `CUSTOM_FILTER_ID` for the temporary entry. */
  id: string;
  name: string;
  /** The conditions in the console's form. */
  data: SavedQueryRow[];
  save?: boolean;
  /** The same conditions in the app's form. */
  filters: FilterCondition[];
}

/** `curFilterId` of conditions applied from the filter screen without saving them. */
export const CUSTOM_FILTER_ID = 'customFilterData';

/** The temporary entry that stands for the applied conditions while they are not saved. */
export function temporaryFilterEntry(): SavedFilterEntry {
  return { id: CUSTOM_FILTER_ID, name: '自定义过滤条件(临时)', data: [], filters: [] };
}

export interface FilterDetailFields {
  isWaitRoute: boolean;
  isWaitList: boolean;
  textSearch: string | null;
  dataOrigin: readonly FilterValue[] | null;
  data: readonly FilterValue[] | null;
}
export type FilterDetailState = SliceMap<FilterDetailFields>;

export interface FilterListFields {
  curFilterList: readonly SavedFilterEntry[];
  /** "" for no saved filter, `CUSTOM_FILTER_ID` for unsaved conditions, else a saved query's id. */
  curFilterId: string;
  /** The page key of the report the filter screens were last opened for. */
  page: string;
}
export type FilterListState = SliceMap<FilterListFields>;

export interface FilterFields {
  detail: FilterDetailState;
  filterList: FilterListState;
}
export type FilterState = SliceMap<FilterFields>;

// Initial state

export function initialFilterDetail(): FilterDetailState {
  return sliceMap<FilterDetailFields>({
    isWaitRoute: true,
    isWaitList: true,
    textSearch: null,
    dataOrigin: null,
    data: null,
  });
}

export function initialFilterList(): FilterListState {
  return sliceMap<FilterListFields>({ curFilterList: [], curFilterId: '', page: '' });
}

// Handlers

function valueList(values: readonly FilterValue[] | null | undefined): readonly FilterValue[] | null {
  if (!Array.isArray(values)) return null;
  return values.map((value) => ({ id: value.id, text: value.text }));
}

/** The values whose text holds the search text, case-sensitive; the whole list for an empty text or no list. */
function searched(origin: readonly FilterValue[] | null, text: string | null): readonly FilterValue[] | null {
  if (!origin || !text) return origin;
  return origin.filter((value) => {
    const shown: unknown = value.text;
    return typeof shown === 'string' && shown !== '' && shown.includes(text);
  });
}

function filterDetailReducer(types: ActionTypes): SliceReducer<FilterDetailState> {
  return handleActions<FilterDetailState>(initialFilterDetail(), {
    [types.FILTER_DETAIL_WAIT_ROUTE]: (state, { payload }: Action<{ isWaitRoute: boolean }>) =>
      payload?.isWaitRoute ? initialFilterDetail() : state.set('isWaitRoute', false),
    [types.FILTER_DETAIL_WAIT_LIST]: (state, { payload }: Action<{ isWaitList: boolean }>) =>
      state.set('isWaitList', payload?.isWaitList === true),
    [types.FILTER_DETAIL_SET_LIST]: (state, { payload }: Action<{ data: FilterValue[] }>) => {
      const list = valueList(payload?.data);
      return state.set('dataOrigin', list).set('data', list);
    },
    [types.FILTER_DETAIL_SEARCH]: (state, { payload }: Action<{ text: string | null }>) => {
      const text = payload?.text ?? null;
      return state.set('textSearch', text).set('data', searched(state.get('dataOrigin'), text));
    },
  });
}

const entryCopy = (entry: SavedFilterEntry): SavedFilterEntry => ({
  ...entry,
  data: entry.data.map((row) => ({ ...row })),
  filters: entry.filters.map((condition) => ({ ...condition, v: [...condition.v] })),
});

function filterListReducer(types: ActionTypes): SliceReducer<FilterListState> {
  return handleActions<FilterListState>(initialFilterList(), {
    [types.FILTER_LIST_SET_PAGE]: (state, { payload }: Action<{ page: string }>) =>
      state.set('page', payload?.page ?? ''),
    // A copy of its own, so that the screen's later edits of its list leave the store's as it was.
    [types.FILTER_LIST_EDITED_LIST]: (
      state,
      { payload }: Action<{ filterList: readonly SavedFilterEntry[] }>,
    ) => state.set('curFilterList', (payload?.filterList ?? []).map(entryCopy)),
    [types.FILTER_LIST_SELECT_FILTER]: (state, { payload }: Action<{ filterId: string }>) =>
      state.set('curFilterId', payload?.filterId ?? ''),
  });
}

/** The reducer of the `filter` slice: `detail` and `filterList`. */
export function filterReducer(types: ActionTypes): SliceReducer<FilterState> {
  return combineImmutable({
    detail: filterDetailReducer(types),
    filterList: filterListReducer(types),
  });
}

// Selectors

/** What the selectors need of the root state: its `filter` slice. */
export type WithFilterSlice = StateWith<{ filter: FilterState }>;

const listOf = (root: WithFilterSlice) => root.get('filter').get('filterList');
const detailOf = (root: WithFilterSlice) => root.get('filter').get('detail');

export const selectCurFilterId = (root: WithFilterSlice): string => listOf(root).get('curFilterId');
export const selectFilterPage = (root: WithFilterSlice): string => listOf(root).get('page');
/** The saved-filter list; empty until the list has loaded. */
export const selectCurFilterList = (root: WithFilterSlice): readonly SavedFilterEntry[] =>
  listOf(root).get('curFilterList');

/** The value screen's state. */
export function selectFilterDetail(root: WithFilterSlice): Readonly<FilterDetailFields> {
  const detail = detailOf(root);
  return {
    isWaitRoute: detail.get('isWaitRoute'),
    isWaitList: detail.get('isWaitList'),
    textSearch: detail.get('textSearch'),
    dataOrigin: detail.get('dataOrigin'),
    data: detail.get('data'),
  };
}

/**
 * The list slice: refresh flags, the search text, the groups of the last fetch, the same-day flag, the sectioned
 * source the list draws and the list's range. Only the range survives a restart.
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
import { REHYDRATE, type RehydrateAction } from '../app/kernel/rehydrate';
import { storedObject } from '../app/kernel/storedRecord';
import { createDs, getDataSource, type SectionedDataSource } from './listDataSource';
import { readListRange, type ListDateRange } from './listDateRange';
import type { GameListGroup, Project } from './listTypes';

export interface RefreshFail {
  fail: boolean;
  error?: { message?: string; code?: string; kind?: string };
}

export interface ListFields {
  isRefreshing: boolean;
  isRefreshFail: RefreshFail;
  /**
   * Null means no search; the source is then built with all rows, just as for an empty text.
   */
  textSearch: string | null;
  /**
   * The groups as fetched, never narrowed by the search, so clearing the text can bring every row
   * back.
   */
  data: GameListGroup[] | null;
  sameTimezone: boolean;
  /**
   * The empty source each rebuild clones from. No action replaces it.
   */
  ds: SectionedDataSource;
  /**
   * Derived from `data` and `textSearch`, so it must be rebuilt whenever either changes. Null
   * while there are no groups.
   */
  dataSource: SectionedDataSource | null;
  /** The stored range; none until a whole range is chosen. */
  listDatePicker: ListDateRange | undefined;
}

export type ListState = SliceMap<ListFields>;

export function initialListState(): ListState {
  return sliceMap<ListFields>({
    isRefreshing: false,
    isRefreshFail: { fail: false },
    textSearch: null,
    data: null,
    sameTimezone: false,
    ds: createDs(),
    dataSource: null,
    listDatePicker: undefined,
  });
}

/** The payloads of the list's actions. */
export interface ListPayload {
  isRefreshing?: boolean;
  isRefreshFail?: boolean;
  error?: RefreshFail['error'];
  data?: GameListGroup[] | null;
  sameTimezone?: boolean;
  text?: string;
  project?: Project;
  /**
   * May be partial: `readListRange` needs `selected` and `start`, takes a missing end from the
   * start, and defaults the comparison.
   */
  listDatePicker?: Partial<ListDateRange>;
}

type ListAction = Action<ListPayload>;

/**
 * Takes the state after the new groups or search text are set, because it reads both back from it.
 * Calling it before the set would draw the old rows.
 */
function rebuild(state: ListState): ListState {
  const data = state.get('data');
  // No groups gives null, while an empty array of groups still gives a source, with zero sections.
  if (!data) return state.set('dataSource', null);
  const source = getDataSource(state.get('ds'), data, state.get('textSearch'));
  return state.set('dataSource', source ?? null);
}

/** The groups with the mark of one project changed, as new records (the old ones stay as they were). */
function withMark(groups: GameListGroup[], project: Project): GameListGroup[] {
  // Groups without the project keep their identity; in the others only the matching items are
  // copied. Only `sticky` is taken from the given project, so its other fields, perhaps older than
  // the list's, don't overwrite the stored ones.
  return groups.map((group) =>
    group.items.some((item) => item.project.id === project.id)
      ? {
          header: group.header,
          items: group.items.map((item) =>
            item.project.id === project.id
              ? { ...item, project: { ...item.project, sticky: project.sticky } }
              : item,
          ),
        }
      : group,
  );
}

export function listReducer(types: ActionTypes) {
  return handleActions<ListState>(initialListState(), {
    // The strict comparison turns a missing payload into false, so the flag stays a boolean.
    [types.LIST_LIST_REFRESHING]: (state, { payload }: ListAction) =>
      state.set('isRefreshing', payload?.isRefreshing === true),
    // The record is replaced whole, so an action without an error also clears the previous one.
    [types.LIST_LIST_REFRESH_FAIL]: (state, { payload }: ListAction) =>
      state.set('isRefreshFail', { fail: payload?.isRefreshFail === true, error: payload?.error }),
    // Anything but an array is stored as null, which empties the drawn source too.
    [types.LIST_LIST_SET_LIST]: (state, { payload }: ListAction) =>
      rebuild(state.set('data', Array.isArray(payload?.data) ? payload.data : null)),
    [types.LIST_LIST_SET_SAME_TIMEZONE]: (state, { payload }: ListAction) =>
      state.set('sameTimezone', payload?.sameTimezone === true),
    [types.LIST_LIST_SEARCH]: (state, { payload }: ListAction) =>
      rebuild(state.set('textSearch', typeof payload?.text === 'string' ? payload.text : null)),
    // The rebuild moves the row into or out of the marked section at once, without a new fetch.
    // Before any groups are set, or without a project, the same state comes back.
    [types.LIST_LIST_UPDATE_STICKY]: (state, { payload }: ListAction) => {
      const data = state.get('data');
      const project = payload?.project as Project | undefined;
      if (!data || !project) return state;
      return rebuild(state.set('data', withMark(data, project)));
    },
    // A payload lacking a numeric `selected` or a text `start` reads as undefined, so this action
    // also clears the stored range.
    [types.LIST_LIST_DATEPICKER]: (state, { payload }: ListAction) =>
      state.set('listDatePicker', readListRange(payload?.listDatePicker)),
    // The restored record is the outer slice, hence the path through `list` once more. Only the
    // range is taken from it; when it can't be read, the current state stays untouched.
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      const stored = readListRange(storedObject(payload?.list?.getIn(['list', 'listDatePicker'])));
      return stored ? state.set('listDatePicker', stored) : state;
    },
  });
}

export interface ListSliceFields {
  list: ListState;
}

export type ListSliceState = SliceMap<ListSliceFields>;

/**
 * Wraps the list state in a slice of its own, which is why `selectList` goes through `list` twice.
 */
export function listReducerGroup(types: ActionTypes): SliceReducer<ListSliceState> {
  return combineImmutable({ list: listReducer(types) });
}

// Selectors: what screens and flows read of the slice.
type WithList = StateWith<{ list: ListSliceState }>;

export const selectList = (state: WithList): ListState => state.get('list').get('list');

/**
 * One shared object, so the selector returns the same reference while no range is stored. A fresh
 * object on each call would look like a change to code comparing by reference.
 */
const NO_RANGE: Partial<ListDateRange> = {};

/** The stored range; empty when none is stored. */
export const selectListDatePicker = (state: WithList): Partial<ListDateRange> =>
  selectList(state).get('listDatePicker') ?? NO_RANGE;
/**
 * The unfiltered groups, so the row flow finds a project's current mark even when the search hides
 * its row.
 */
export const selectListData = (state: WithList) => selectList(state).get('data');

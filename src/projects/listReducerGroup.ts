/** The list slice: the project list's state; only its date range survives a restart. */
import { fromJS, Map } from 'immutable';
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

export interface ListFields {
  /** The list's date range, as the date picker gave it. */
  listDatePicker: Map<string, unknown>;
}

export type ListState = SliceMap<ListFields>;

export const initialListState = sliceMap<ListFields>({ listDatePicker: Map() });

export interface ListDatePickerPayload {
  listDatePicker?: unknown;
}

export function listReducer(types: ActionTypes) {
  return handleActions<ListState>(initialListState, {
    [types.LIST_LIST_DATEPICKER]: (state, { payload }: Action<ListDatePickerPayload>) =>
      state.set('listDatePicker', fromJS(payload?.listDatePicker ?? {}) as Map<string, unknown>),
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      const stored = payload?.list?.getIn(['list', 'listDatePicker']);
      return Map.isMap(stored) && stored.size > 0
        ? state.set('listDatePicker', stored as Map<string, unknown>)
        : state;
    },
  });
}

export interface ListSliceFields {
  list: ListState;
}

export type ListSliceState = SliceMap<ListSliceFields>;

export function listReducerGroup(types: ActionTypes): SliceReducer<ListSliceState> {
  return combineImmutable({ list: listReducer(types) });
}

export const selectListDatePicker = (state: StateWith<{ list: ListSliceState }>): Map<string, unknown> =>
  state.get('list').get('list').get('listDatePicker');

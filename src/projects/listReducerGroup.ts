/** The list slice: the project list's state; only its date range survives a restart. */
import { fromJS, Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';

export const initialListState = Map<string, any>({ listDatePicker: Map() });

export function listReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialListState, {
    [types.LIST_LIST_DATEPICKER]: (state, { payload }) =>
      state.set('listDatePicker', fromJS(payload?.listDatePicker ?? {})),
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.list?.getIn?.(['list', 'listDatePicker']);
      return Map.isMap(stored) && stored.size > 0 ? state.set('listDatePicker', stored) : state;
    },
  });
}

export function listReducerGroup(types: ActionTypes) {
  return combineImmutable({ list: listReducer(types) });
}

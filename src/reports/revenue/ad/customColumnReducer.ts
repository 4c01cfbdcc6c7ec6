/**
 * The `customColumn` slice: one record `detail` kept for the column-set screens. Its three actions are declared and
 * leave the state as it is; the column-set list and editor keep their own state and talk to the console directly.
 */
import type { ActionTypes } from '../../../app/kernel/actionTypes';
import {
  combineImmutable,
  handleActions,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../../../app/kernel/combineImmutable';

export interface CustomColumnDetailFields {
  textSearch: string | null;
  dataOrigin: unknown;
  data: unknown;
}

export type CustomColumnDetailState = SliceMap<CustomColumnDetailFields>;

export const initialCustomColumnDetail = sliceMap<CustomColumnDetailFields>({
  textSearch: null,
  dataOrigin: null,
  data: null,
});

export function customColumnDetailReducer(types: ActionTypes): SliceReducer<CustomColumnDetailState> {
  const unchanged = (state: CustomColumnDetailState) => state;
  return handleActions<CustomColumnDetailState>(initialCustomColumnDetail, {
    [types.CUSTOMCOLUMN_GET_LIST]: unchanged,
    [types.CUSTOMCOLUMN_EDIT_COLUMN]: unchanged,
    [types.CUSTOMCOLUMN_DELETE_COLUMN]: unchanged,
  });
}

export interface CustomColumnFields {
  detail: CustomColumnDetailState;
}

export type CustomColumnState = SliceMap<CustomColumnFields>;

export function customColumnReducer(types: ActionTypes): SliceReducer<CustomColumnState> {
  return combineImmutable({ detail: customColumnDetailReducer(types) });
}

export const selectCustomColumnDetail = (state: StateWith<{ customColumn: CustomColumnState }>) =>
  state.get('customColumn').get('detail');

/** The filter slice: the filter detail's value list and the saved-filter list; nothing of it is persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  emptySliceReducer,
  type EmptySliceState,
  type SliceMap,
  type SliceReducer,
} from '../app/kernel/combineImmutable';

export interface FilterFields {
  detail: EmptySliceState;
  filterList: EmptySliceState;
}

export type FilterState = SliceMap<FilterFields>;

export function filterReducer(_types: ActionTypes): SliceReducer<FilterState> {
  return combineImmutable({
    detail: emptySliceReducer(),
    filterList: emptySliceReducer(),
  });
}

/** The date pickers' state; nothing of it is persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { emptySliceReducer, type EmptySliceState, type SliceReducer } from '../app/kernel/combineImmutable';

export type DatePickerState = EmptySliceState;

export function datePickerReducer(_types: ActionTypes): SliceReducer<DatePickerState> {
  return emptySliceReducer();
}

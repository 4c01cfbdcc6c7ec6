/** The date pickers' state; nothing of it is persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { handleActions } from '../app/kernel/combineImmutable';

export function datePickerReducer(_types: ActionTypes) {
  return handleActions<Map<string, any>>(Map(), {});
}

/** The filter slice: the filter detail's value list and the saved-filter list; nothing of it is persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';

export function filterReducer(_types: ActionTypes) {
  return combineImmutable({
    detail: handleActions<Map<string, any>>(Map(), {}),
    filterList: handleActions<Map<string, any>>(Map(), {}),
  });
}

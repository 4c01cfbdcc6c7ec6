/** The overview slice; nothing of it is persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/actionTypes';
import { combineImmutable, handleActions } from '../app/combineImmutable';

export function overviewReducerGroup(_types: ActionTypes) {
  return combineImmutable({ overview: handleActions<Map<string, any>>(Map(), {}) });
}

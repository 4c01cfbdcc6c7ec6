/** The overview slice; nothing of it is persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';

export function overviewReducerGroup(_types: ActionTypes) {
  return combineImmutable({ overview: handleActions<Map<string, any>>(Map(), {}) });
}

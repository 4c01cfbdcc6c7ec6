/** The overview slice; nothing of it is persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  emptySliceReducer,
  type EmptySliceState,
  type SliceMap,
  type SliceReducer,
} from '../app/kernel/combineImmutable';

export interface OverviewFields {
  overview: EmptySliceState;
}

export type OverviewState = SliceMap<OverviewFields>;

export function overviewReducerGroup(_types: ActionTypes): SliceReducer<OverviewState> {
  return combineImmutable({ overview: emptySliceReducer() });
}

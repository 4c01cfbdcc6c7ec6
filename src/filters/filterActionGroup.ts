/** The filter screens' action sets: the filter screen's under `filter`, the value screen's under `detail`. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { filterDetailPureActions, filterDetailSideEffects } from './filterDetailActions';
import { filterScreenPureActions, filterScreenSideEffects } from './filterScreenActions';

export function filterActionGroup(types: ActionTypes) {
  return {
    filter: { actionsPure: filterScreenPureActions(types), actionsSideEffect: filterScreenSideEffects },
    detail: { actionsPure: filterDetailPureActions(types), actionsSideEffect: filterDetailSideEffects },
  };
}

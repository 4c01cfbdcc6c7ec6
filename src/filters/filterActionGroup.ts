/** The filter screens' action sets. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function filterActionGroup(_types: ActionTypes): { filter: ActionSetRecord; detail: ActionSetRecord } {
  return {
    filter: { actionsPure: {}, actionsSideEffect: {} },
    detail: { actionsPure: {}, actionsSideEffect: {} },
  };
}

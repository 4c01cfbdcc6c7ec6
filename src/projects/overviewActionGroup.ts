/** The overview's action sets: the screen and its tab view. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function overviewActionGroup(_types: ActionTypes): {
  overview: ActionSetRecord;
  tabView: ActionSetRecord;
} {
  return {
    overview: { actionsPure: {}, actionsSideEffect: {} },
    tabView: { actionsPure: {}, actionsSideEffect: {} },
  };
}

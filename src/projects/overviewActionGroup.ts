/** The overview's action sets: the screen's, and its chart tab view's (side effects only). */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { overviewActions } from './overviewActions';
import { tabViewActions } from './tabViewActions';

export function overviewActionGroup(types: ActionTypes) {
  return {
    overview: overviewActions(types),
    tabView: { actionsPure: {}, actionsSideEffect: tabViewActions },
  };
}

/** The dashboard's action set. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { dashboardSideEffects } from './dashboardActions';

export function dashboardActionGroup(_types: ActionTypes) {
  return { dashboard: { actionsPure: {}, actionsSideEffect: dashboardSideEffects } };
}

/** The dashboard's action set. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function dashboardActionGroup(_types: ActionTypes): { dashboard: ActionSetRecord } {
  return { dashboard: { actionsPure: {}, actionsSideEffect: {} } };
}

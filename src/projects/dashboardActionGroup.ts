/** The dashboard's action set. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { dashboardActions } from './dashboardActions';

/**
 * The `dashboard` key is the name callers find this set under.
 */
export function dashboardActionGroup(types: ActionTypes) {
  return { dashboard: dashboardActions(types) };
}

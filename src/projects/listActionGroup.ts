/** The project list's action set. */
import type { ActionSetRecord, ActionTypes } from '../app/actionTypes';

export function listActionGroup(_types: ActionTypes): { list: ActionSetRecord } {
  return { list: { actionsPure: {}, actionsSideEffect: {} } };
}

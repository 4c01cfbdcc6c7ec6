/** The project list's action set. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function listActionGroup(_types: ActionTypes): { list: ActionSetRecord } {
  return { list: { actionsPure: {}, actionsSideEffect: {} } };
}

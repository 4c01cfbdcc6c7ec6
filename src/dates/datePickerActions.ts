/** The banner date picker's action set. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function datePickerActions(_types: ActionTypes): ActionSetRecord {
  return { actionsPure: {}, actionsSideEffect: {} };
}

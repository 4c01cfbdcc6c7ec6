/** The lock screen's action set: side effects only. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

export function secureAuthActions(_types: ActionTypes): ActionSetRecord {
  return { actionsPure: {}, actionsSideEffect: {} };
}

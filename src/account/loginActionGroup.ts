/** The sign-in screens' action sets. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { loginActions } from './loginActions';
import { findBackPureActions, redoPureActions } from './recoveryActions';

/**
 * The two recovery sets have no handlers, yet carry an empty actionsSideEffect so that each entry
 * has the two keys that loginActions returns.
 */
export function loginActionGroup(types: ActionTypes) {
  return {
    login: loginActions(types),
    findBack: { actionsPure: findBackPureActions(types), actionsSideEffect: {} },
    redo: { actionsPure: redoPureActions(types), actionsSideEffect: {} },
  };
}

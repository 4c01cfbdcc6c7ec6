/** The sign-in screens' action sets. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';
import { loginActions } from './loginActions';

const emptySet = (): ActionSetRecord => ({ actionsPure: {}, actionsSideEffect: {} });

export function loginActionGroup(types: ActionTypes) {
  return { login: loginActions(types), findBack: emptySet(), redo: emptySet() };
}

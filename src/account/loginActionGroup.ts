/** The sign-in screens' action sets. */
import type { ActionSetRecord, ActionTypes } from '../app/actionTypes';

const emptySet = (): ActionSetRecord => ({ actionsPure: {}, actionsSideEffect: {} });

export function loginActionGroup(_types: ActionTypes) {
  return { login: emptySet(), findBack: emptySet(), redo: emptySet() };
}

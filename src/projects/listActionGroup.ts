/** The project list's action set, under list, list in the root actions. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { listPureActions, listSideEffects } from './listActions';

export function listActionGroup(types: ActionTypes) {
  return { list: { actionsPure: listPureActions(types), actionsSideEffect: listSideEffects } };
}

/** The project list's action set, under list, list in the root actions. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { listActions } from './listActions';

export function listActionGroup(types: ActionTypes) {
  return { list: listActions(types) };
}

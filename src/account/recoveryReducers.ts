/** login → findBack and login → redo: the recovery form and the resend countdown; never persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { handleActions } from '../app/kernel/combineImmutable';

export const initialFindBackState = Map<string, any>({
  email: '',
  isWaitFindBack: false,
  isWaitLoading: false,
});

export const initialRedoState = Map<string, any>({
  countdown: 0,
  modeBtn: 'withoutFeedback',
  isWaitRedo: false,
  isWaitLoading: false,
});

/** Each action copies its payload field into the field of the same name. */
const copy = (field: string) => (state: Map<string, any>, action: { payload?: Record<string, unknown> }) =>
  state.set(field, action.payload?.[field]);

export function findBackReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialFindBackState, {
    [types.LOGIN_FINDBACK_SET_EMAIL]: copy('email'),
    [types.LOGIN_FINDBACK_WAIT_FINDBACK]: copy('isWaitFindBack'),
    [types.LOGIN_FINDBACK_WAIT_LOADING]: copy('isWaitLoading'),
  });
}

export function redoReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialRedoState, {
    [types.LOGIN_REDO_SET_COUNTDOWN]: copy('countdown'),
    [types.LOGIN_REDO_CHANGE_MODEBTN]: copy('modeBtn'),
    [types.LOGIN_REDO_WAIT_REDO]: copy('isWaitRedo'),
    [types.LOGIN_REDO_WAIT_LOADING]: copy('isWaitLoading'),
  });
}

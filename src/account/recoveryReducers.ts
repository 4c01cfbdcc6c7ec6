/** login → findBack and login → redo: the recovery form and the resend countdown; never persisted. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, sliceMap, type SliceMap, type SliceReducer } from '../app/kernel/combineImmutable';
import type { RedoMode } from './recoveryActions';

export interface FindBackFields {
  email: string;
  isWaitFindBack: boolean;
  isWaitLoading: boolean;
}

export type FindBackState = SliceMap<FindBackFields>;

export interface RedoFields {
  /** Seconds left before the mail can be sent again. */
  countdown: number;
  modeBtn: RedoMode;
  isWaitRedo: boolean;
  isWaitLoading: boolean;
}

export type RedoState = SliceMap<RedoFields>;

export const initialFindBackState = sliceMap<FindBackFields>({
  email: '',
  isWaitFindBack: false,
  isWaitLoading: false,
});

export const initialRedoState = sliceMap<RedoFields>({
  countdown: 0,
  modeBtn: 'withoutFeedback',
  isWaitRedo: false,
  isWaitLoading: false,
});

/** Each action copies the payload field of its field's name. */
function copier<F>() {
  return <K extends keyof F & string>(field: K) =>
    (state: SliceMap<F>, { payload }: Action<Partial<F>>) =>
      // A payload without the field leaves it undefined, which the field types do not say.
      state.set(field, payload?.[field] as F[K]);
}

export function findBackReducer(types: ActionTypes): SliceReducer<FindBackState> {
  const copy = copier<FindBackFields>();
  return handleActions<FindBackState>(initialFindBackState, {
    [types.LOGIN_FINDBACK_SET_EMAIL]: copy('email'),
    [types.LOGIN_FINDBACK_WAIT_FINDBACK]: copy('isWaitFindBack'),
    [types.LOGIN_FINDBACK_WAIT_LOADING]: copy('isWaitLoading'),
  });
}

export function redoReducer(types: ActionTypes): SliceReducer<RedoState> {
  const copy = copier<RedoFields>();
  return handleActions<RedoState>(initialRedoState, {
    [types.LOGIN_REDO_SET_COUNTDOWN]: copy('countdown'),
    [types.LOGIN_REDO_CHANGE_MODEBTN]: copy('modeBtn'),
    [types.LOGIN_REDO_WAIT_REDO]: copy('isWaitRedo'),
    [types.LOGIN_REDO_WAIT_LOADING]: copy('isWaitLoading'),
  });
}

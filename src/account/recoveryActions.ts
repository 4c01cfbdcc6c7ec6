/** The password-recovery creators: the find-back form and the resend screen. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';

/**
 * The payload carries live objects, not plain data: the saga writes the address into `vars_`, so
 * the screen has to pass the same object at each request for a repeat to be noticed.
 */
export interface FindBackPayload {
  CONST: { COUNTDOWN_MAX: number };
  /** The screen's scratch record: the address this screen instance last had a mail sent to. */
  vars_: { emailPrev: string };
  email: string;
  /**
   * Runs after a sent mail, and at once when the address equals `vars_.emailPrev`; an invalid
   * address does not reach it.
   */
  callBack: () => void;
}

export function findBackPureActions(types: ActionTypes) {
  return {
    setEmail: (email: string): Action => ({ type: types.LOGIN_FINDBACK_SET_EMAIL, payload: { email } }),
    findBack: (
      CONST: FindBackPayload['CONST'],
      vars_: FindBackPayload['vars_'],
      email: string,
      callBack: () => void,
    ): Action => ({
      type: types.LOGIN_FINDBACK_FINDBACK,
      payload: { CONST, vars_, email, callBack } satisfies FindBackPayload,
    }),
    // The reducer copies the payload field by name, so this key has to stay equal to the slice's
    // field.
    waitFindBack: (isWaitFindBack: boolean): Action => ({
      type: types.LOGIN_FINDBACK_WAIT_FINDBACK,
      payload: { isWaitFindBack },
    }),
    waitLoading: (isWaitLoading: boolean): Action => ({
      type: types.LOGIN_FINDBACK_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
  };
}

/**
 * "withoutFeedback" goes with a running countdown, when a press sends nothing; "common" is the
 * mode in which a press sends.
 */
export type RedoMode = 'withoutFeedback' | 'common';

export function redoPureActions(types: ActionTypes) {
  return {
    changeModeBtn: (modeBtn: RedoMode): Action => ({
      type: types.LOGIN_REDO_CHANGE_MODEBTN,
      payload: { modeBtn },
    }),
    setCountdown: (countdown: number): Action => ({
      type: types.LOGIN_REDO_SET_COUNTDOWN,
      payload: { countdown },
    }),
    redo: (email: string): Action => ({ type: types.LOGIN_REDO_REDO, payload: { email } }),
    waitRedo: (isWaitRedo: boolean): Action => ({
      type: types.LOGIN_REDO_WAIT_REDO,
      payload: { isWaitRedo },
    }),
    waitLoading: (isWaitLoading: boolean): Action => ({
      type: types.LOGIN_REDO_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
  };
}

/** The login slice: the login form, the password-recovery form and the resend-mail countdown; never persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/actionTypes';
import { combineImmutable, handleActions } from '../app/combineImmutable';

export const initialLoginState = Map<string, any>({ isWaitLogin: false, isWaitLoading: false });

export function loginReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialLoginState, {
    [types.LOGIN_LOGIN_WAIT_LOGIN]: (state, { payload }) =>
      state.set('isWaitLogin', payload?.isWaitLogin === true),
    [types.LOGIN_LOGIN_WAIT_LOADING]: (state, { payload }) =>
      state.set('isWaitLoading', payload?.isWaitLoading === true),
  });
}

export function findBackReducer(_types: ActionTypes) {
  return handleActions<Map<string, any>>(Map(), {});
}

export function redoReducer(_types: ActionTypes) {
  return handleActions<Map<string, any>>(Map(), {});
}

export function loginReducerGroup(types: ActionTypes) {
  return combineImmutable({
    login: loginReducer(types),
    findBack: findBackReducer(types),
    redo: redoReducer(types),
  });
}

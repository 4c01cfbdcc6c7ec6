/** The login slice: the login form, the password-recovery form and the resend-mail countdown; never persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';
import { loginReducer } from './loginReducer';

export { initialLoginState, loginReducer, type LoginForm } from './loginReducer';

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

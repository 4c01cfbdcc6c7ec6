/** The login slice: the login form, the password-recovery form and the resend-mail countdown; never persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable } from '../app/kernel/combineImmutable';
import { findBackReducer, redoReducer } from './recoveryReducers';
import { loginReducer } from './loginReducer';

export { initialLoginState, loginReducer, type LoginForm } from './loginReducer';

export { findBackReducer, redoReducer } from './recoveryReducers';

export function loginReducerGroup(types: ActionTypes) {
  return combineImmutable({
    login: loginReducer(types),
    findBack: findBackReducer(types),
    redo: redoReducer(types),
  });
}

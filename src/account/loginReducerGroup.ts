/** The login slice: the login form, the password-recovery form and the resend-mail countdown; never persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  emptySliceReducer,
  type EmptySliceState,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import { loginReducer, type LoginFormState } from './loginReducer';

export { initialLoginState, loginReducer, type LoginForm, type LoginFormState } from './loginReducer';

export interface LoginFields {
  login: LoginFormState;
  findBack: EmptySliceState;
  redo: EmptySliceState;
}

export type LoginState = SliceMap<LoginFields>;

export function findBackReducer(_types: ActionTypes) {
  return emptySliceReducer();
}

export function redoReducer(_types: ActionTypes) {
  return emptySliceReducer();
}

export function loginReducerGroup(types: ActionTypes): SliceReducer<LoginState> {
  return combineImmutable({
    login: loginReducer(types),
    findBack: findBackReducer(types),
    redo: redoReducer(types),
  });
}

export const selectLoginForm = (state: StateWith<{ login: LoginState }>): LoginFormState =>
  state.get('login').get('login');

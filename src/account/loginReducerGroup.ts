/** The login slice: the login form, the password-recovery form and the resend-mail countdown; never persisted. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import { loginReducer, type LoginFormState } from './loginReducer';
import { findBackReducer, redoReducer, type FindBackState, type RedoState } from './recoveryReducers';

export { initialLoginState, loginReducer, type LoginForm, type LoginFormState } from './loginReducer';

export interface LoginFields {
  login: LoginFormState;
  findBack: FindBackState;
  redo: RedoState;
}

/**
 * The slice is itself a map that holds maps, so a field of a form is two reads below the slice.
 */
export type LoginState = SliceMap<LoginFields>;

export { findBackReducer, redoReducer } from './recoveryReducers';

export function loginReducerGroup(types: ActionTypes): SliceReducer<LoginState> {
  // These keys must stay those of LoginFields, because the selectors below fetch each form by the
  // same name.
  return combineImmutable({
    login: loginReducer(types),
    findBack: findBackReducer(types),
    redo: redoReducer(types),
  });
}

export const selectFindBack = (state: StateWith<{ login: LoginState }>): FindBackState =>
  state.get('login').get('findBack');
export const selectRedo = (state: StateWith<{ login: LoginState }>): RedoState =>
  state.get('login').get('redo');

/**
 * The name occurs twice on purpose: the first read takes the login slice out of the root map, the
 * second takes the sign-in form that sits in it beside findBack and redo.
 */
export const selectLoginForm = (state: StateWith<{ login: LoginState }>): LoginFormState =>
  state.get('login').get('login');

/** The login form: e-mail, password, the wait flags of a sign-in and the no-network flag; never persisted. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, type SliceReducer } from '../app/kernel/combineImmutable';

export interface LoginForm {
  email: string;
  password: string;
  isWaitLogin: boolean;
  isWaitLoading: boolean;
  isNoNetworkModalShow: boolean;
}

export const initialLoginState = Map<string, any>({
  email: '',
  password: '',
  isWaitLogin: false,
  isWaitLoading: false,
  isNoNetworkModalShow: false,
} satisfies LoginForm);

/** Each action copies the payload field of its field's name, and changes nothing else. */
export function loginReducer(types: ActionTypes): SliceReducer<Map<string, any>> {
  const copy =
    (field: keyof LoginForm) =>
    (state: Map<string, any>, { payload }: { payload?: Record<string, unknown> }) =>
      state.set(field, payload?.[field]);
  return handleActions<Map<string, any>>(initialLoginState, {
    [types.LOGIN_LOGIN_SET_EMAIL]: copy('email'),
    [types.LOGIN_LOGIN_SET_PASSWORD]: copy('password'),
    [types.LOGIN_LOGIN_WAIT_LOGIN]: copy('isWaitLogin'),
    [types.LOGIN_LOGIN_WAIT_LOADING]: copy('isWaitLoading'),
    [types.LOGIN_LOGIN_SET_NO_NETWORK_MODAL]: copy('isNoNetworkModalShow'),
  });
}

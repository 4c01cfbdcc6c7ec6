/** The login form: e-mail, password, the wait flags of a sign-in and the no-network flag; never persisted. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, sliceMap, type SliceMap, type SliceReducer } from '../app/kernel/combineImmutable';

export interface LoginForm {
  email: string;
  password: string;
  isWaitLogin: boolean;
  isWaitLoading: boolean;
  isNoNetworkModalShow: boolean;
}

export type LoginFormState = SliceMap<LoginForm>;

export const initialLoginState = sliceMap<LoginForm>({
  email: '',
  password: '',
  isWaitLogin: false,
  isWaitLoading: false,
  isNoNetworkModalShow: false,
});

/** Each action copies the payload field of its field's name, and changes nothing else. */
export function loginReducer(types: ActionTypes): SliceReducer<LoginFormState> {
  const copy =
    <K extends keyof LoginForm>(field: K) =>
    (state: LoginFormState, { payload }: Action<Partial<LoginForm>>) =>
      state.set(field, payload?.[field] as LoginForm[K]);
  return handleActions<LoginFormState>(initialLoginState, {
    [types.LOGIN_LOGIN_SET_EMAIL]: copy('email'),
    [types.LOGIN_LOGIN_SET_PASSWORD]: copy('password'),
    [types.LOGIN_LOGIN_WAIT_LOGIN]: copy('isWaitLogin'),
    [types.LOGIN_LOGIN_WAIT_LOADING]: copy('isWaitLoading'),
    [types.LOGIN_LOGIN_SET_NO_NETWORK_MODAL]: copy('isNoNetworkModalShow'),
  });
}

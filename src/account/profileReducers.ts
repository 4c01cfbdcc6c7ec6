/** settings → changePasswd, changeName, changeAvatar and currency: the typed fields and flags of those screens. */
import { List } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, sliceMap, type SliceMap } from '../app/kernel/combineImmutable';

/**
 * The passwords are held here as typed, in plain text, which is why the flow empties them after a
 * successful change or a cancellation.
 */
export interface ChangePasswdFields {
  passwdPast: string;
  passwdNew: string;
  passwdConfirm: string;
  isWaitReset: boolean;
  isWaitLoading: boolean;
}
export type ChangePasswdState = SliceMap<ChangePasswdFields>;
/**
 * Also the state `changePasswdReducer` starts from: empty fields and lowered flags.
 */
export const initialChangePasswdState = sliceMap<ChangePasswdFields>({
  passwdPast: '',
  passwdNew: '',
  passwdConfirm: '',
  isWaitReset: false,
  isWaitLoading: false,
});

export interface ChangeNameFields {
  nameNew: string;
  isWaitReset: boolean;
  isWaitLoading: boolean;
}
export type ChangeNameState = SliceMap<ChangeNameFields>;
export const initialChangeNameState = sliceMap<ChangeNameFields>({
  nameNew: '',
  isWaitReset: false,
  isWaitLoading: false,
});

export interface ChangeAvatarFields {
  isWaitUpload: boolean;
}
export type ChangeAvatarState = SliceMap<ChangeAvatarFields>;
export const initialChangeAvatarState = sliceMap<ChangeAvatarFields>({ isWaitUpload: false });

export interface CurrencyFields {
  /** The last currency-list answer as received; none while a request runs and after a failed one. */
  currencyList: unknown;
  text: string;
}
export type CurrencyState = SliceMap<CurrencyFields>;
/**
 * The list starts as an empty immutable `List`, but becomes null once requested and a plain answer
 * afterwards, so a reader must cope with all three forms.
 */
export const initialCurrencyState = sliceMap<CurrencyFields>({ currencyList: List(), text: '' });

/**
 * Turns anything but a string into "", so a missing payload or a wrong type empties a field
 * instead of putting undefined into the state.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function changePasswdReducer(types: ActionTypes) {
  // `Partial` because each action brings just its own field; the handlers therefore read with `?.`
  // and fall back to a default.
  type P = Action<Partial<ChangePasswdFields>>;
  return handleActions<ChangePasswdState>(initialChangePasswdState, {
    [types.SETTINGS_CHANGEPASSWD_SET_PASSWDPAST]: (s, { payload }: P) =>
      s.set('passwdPast', text(payload?.passwdPast)),
    [types.SETTINGS_CHANGEPASSWD_SET_PASSWDNEW]: (s, { payload }: P) =>
      s.set('passwdNew', text(payload?.passwdNew)),
    [types.SETTINGS_CHANGEPASSWD_SET_PASSWDCONFIRM]: (s, { payload }: P) =>
      s.set('passwdConfirm', text(payload?.passwdConfirm)),
    // The strict comparison keeps the flag a boolean: a missing payload, or a truthy value such as
    // 1, lowers it.
    [types.SETTINGS_CHANGEPASSWD_WAIT_RESET]: (s, { payload }: P) =>
      s.set('isWaitReset', payload?.isWaitReset === true),
    [types.SETTINGS_CHANGEPASSWD_WAIT_LOADING]: (s, { payload }: P) =>
      s.set('isWaitLoading', payload?.isWaitLoading === true),
  });
}

/**
 * `SETTINGS_CHANGENAME_RESET` has no entry here, so asking for the change leaves the typed name in
 * place until a setter replaces it.
 */
export function changeNameReducer(types: ActionTypes) {
  type P = Action<Partial<ChangeNameFields>>;
  return handleActions<ChangeNameState>(initialChangeNameState, {
    [types.SETTINGS_CHANGENAME_SET_NAMENEW]: (s, { payload }: P) => s.set('nameNew', text(payload?.nameNew)),
    [types.SETTINGS_CHANGENAME_WAIT_RESET]: (s, { payload }: P) =>
      s.set('isWaitReset', payload?.isWaitReset === true),
    [types.SETTINGS_CHANGENAME_WAIT_LOADING]: (s, { payload }: P) =>
      s.set('isWaitLoading', payload?.isWaitLoading === true),
  });
}

/**
 * Upload actions have no entry either; the slice learns of an upload only through its wait flag.
 */
export function changeAvatarReducer(types: ActionTypes) {
  return handleActions<ChangeAvatarState>(initialChangeAvatarState, {
    [types.SETTINGS_CHANGEAVATAR_WAIT_UPLOAD]: (s, { payload }: Action<Partial<ChangeAvatarFields>>) =>
      s.set('isWaitUpload', payload?.isWaitUpload === true),
  });
}

export function currencyReducer(types: ActionTypes) {
  type P = Action<Partial<CurrencyFields>>;
  // Shared by the request and the answer. `?? null` turns an absent list into null, so a request
  // without an argument clears the old list and a failure leaves none.
  const setList = (s: CurrencyState, { payload }: P) => s.set('currencyList', payload?.currencyList ?? null);
  return handleActions<CurrencyState>(initialCurrencyState, {
    [types.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST]: setList,
    [types.SETTINGS_CHANGECURRENCY_SET_CURRENCYLIST]: setList,
    // The inner `text` is the helper above, not the field of the same name.
    [types.SETTINGS_CHANGECURRENCY_CHANGETEXT]: (s, { payload }: P) => s.set('text', text(payload?.text)),
  });
}

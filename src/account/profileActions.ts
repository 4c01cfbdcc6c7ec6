/** The pure creators of the password, name, avatar and currency screens. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import type { PickedImage } from '../platform/imagePicker/types';

/**
 * What the reset action carries. The passwords travel in the action itself, so the flow need not
 * read them back from the typed fields in the store.
 */
export interface ChangePasswdPayload {
  passwdPast: string;
  passwdNew: string;
  passwdConfirm: string;
  /** Runs once the console took the new password; the screen closes here. */
  callBack?: () => void;
}

/**
 * The three setters and two wait flags have handlers in `changePasswdReducer`; `reset` has none
 * there, so it changes no field of that slice and serves as the request to the flow.
 */
export function changePasswdPureActions(types: ActionTypes) {
  return {
    setPasswdPast: (passwdPast: string): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_SET_PASSWDPAST,
      payload: { passwdPast },
    }),
    setPasswdNew: (passwdNew: string): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_SET_PASSWDNEW,
      payload: { passwdNew },
    }),
    setPasswdConfirm: (passwdConfirm: string): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_SET_PASSWDCONFIRM,
      payload: { passwdConfirm },
    }),
    // `satisfies` checks the literal against the payload type while the creator still returns a
    // plain `Action`. The callback is a function inside the payload, so this action cannot be
    // serialized whole.
    reset: (passwdPast: string, passwdNew: string, passwdConfirm: string, callBack?: () => void): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_RESET,
      payload: { passwdPast, passwdNew, passwdConfirm, callBack } satisfies ChangePasswdPayload,
    }),
    waitReset: (isWaitReset: boolean): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_WAIT_RESET,
      payload: { isWaitReset },
    }),
    waitLoading: (isWaitLoading: boolean): Action => ({
      type: types.SETTINGS_CHANGEPASSWD_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
  };
}

export interface ChangeNamePayload {
  nameNew: string;
  callBack?: () => void;
}

/**
 * Same shape as the password creators: the setter and flags change the slice, while `reset`
 * carries the name and the closing callback to the flow.
 */
export function changeNamePureActions(types: ActionTypes) {
  return {
    setNameNew: (nameNew: string): Action => ({
      type: types.SETTINGS_CHANGENAME_SET_NAMENEW,
      payload: { nameNew },
    }),
    reset: (nameNew: string, callBack?: () => void): Action => ({
      type: types.SETTINGS_CHANGENAME_RESET,
      payload: { nameNew, callBack } satisfies ChangeNamePayload,
    }),
    waitReset: (isWaitReset: boolean): Action => ({
      type: types.SETTINGS_CHANGENAME_WAIT_RESET,
      payload: { isWaitReset },
    }),
    waitLoading: (isWaitLoading: boolean): Action => ({
      type: types.SETTINGS_CHANGENAME_WAIT_LOADING,
      payload: { isWaitLoading },
    }),
  };
}

/**
 * The picture stays in the upload action; `changeAvatarReducer` keeps just the flag set by
 * `waitUpload`.
 */
export function changeAvatarPureActions(types: ActionTypes) {
  return {
    upload: (image: PickedImage): Action => ({
      type: types.SETTINGS_CHANGEAVATAR_UPLOAD,
      payload: { image },
    }),
    waitUpload: (isWaitUpload: boolean): Action => ({
      type: types.SETTINGS_CHANGEAVATAR_WAIT_UPLOAD,
      payload: { isWaitUpload },
    }),
  };
}

export function currencyPureActions(types: ActionTypes) {
  return {
    // Called without an argument, it carries undefined, which the reducer stores as null: asking
    // for the list also drops the previous one. A list passed here would be stored at once.
    getCurrenctList: (currencyList?: unknown): Action => ({
      type: types.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST,
      payload: { currencyList },
    }),
    /** Only the list flow puts this one: the answer, or nothing after a failure. */
    setCurrencyList: (currencyList: unknown): Action => ({
      type: types.SETTINGS_CHANGECURRENCY_SET_CURRENCYLIST,
      payload: { currencyList },
    }),
    // Changes the text of the currency slice and leaves the list as it is.
    changeText: (text: string): Action => ({
      type: types.SETTINGS_CHANGECURRENCY_CHANGETEXT,
      payload: { text },
    }),
  };
}

export function changeLanguagePureActions(types: ActionTypes) {
  return {
    setLanguage: (language: string): Action => ({
      type: types.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE,
      payload: { language },
    }),
  };
}

/** The settings slice: the flags of the settings screens, the lock settings and the language choice. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';
import { securityReducer } from './securityReducer';
import { changeLanguageReducer } from './changeLanguageReducer';

export const initialSettingsState = Map<string, any>({
  isWaitLogout: false,
  isWaitLoading: false,
  unreadMessage: false,
});

export function settingsReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialSettingsState, {
    [types.SETTINGS_SETTINGS_WAIT_LOGOUT]: (state, { payload }) =>
      state.set('isWaitLogout', payload?.isWaitLogout === true),
    [types.SETTINGS_SETTINGS_WAIT_LOADING]: (state, { payload }) =>
      state.set('isWaitLoading', payload?.isWaitLoading === true),
    [types.SETTINGS_SETTINGS_UNREAD_MESSAGE]: (state, { payload }) =>
      state.set('unreadMessage', payload?.unreadMessage === true),
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.settings?.getIn?.(['settings', 'unreadMessage']);
      return typeof stored === 'boolean' ? state.set('unreadMessage', stored) : state;
    },
  });
}

const emptySlice = () => handleActions<Map<string, any>>(Map(), {});

export function settingsReducerGroup(types: ActionTypes) {
  return combineImmutable({
    settings: settingsReducer(types),
    changePasswd: emptySlice(),
    changeName: emptySlice(),
    changeAvatar: emptySlice(),
    security: securityReducer(types),
    currency: emptySlice(),
    changeLanguage: changeLanguageReducer(types),
  });
}

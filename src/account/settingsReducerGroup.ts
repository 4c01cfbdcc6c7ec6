/** The settings slice: the flags of the settings screens, the lock settings and the language choice. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  handleActions,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import { REHYDRATE, type RehydrateAction } from '../app/kernel/rehydrate';
import { securityReducer, type SecurityState } from './securityReducer';
import { changeLanguageReducer, type ChangeLanguageState } from './changeLanguageReducer';
import {
  changeAvatarReducer,
  changeNameReducer,
  changePasswdReducer,
  currencyReducer,
  type ChangeAvatarState,
  type ChangeNameState,
  type ChangePasswdState,
  type CurrencyState,
} from './profileReducers';

/**
 * Only unreadMessage is taken back from a stored state; REHYDRATE leaves the two wait flags alone,
 * so a stored wait is not resumed.
 */
export interface SettingsFlagsFields {
  isWaitLogout: boolean;
  isWaitLoading: boolean;
  unreadMessage: boolean;
}

export type SettingsFlagsState = SliceMap<SettingsFlagsFields>;

export const initialSettingsState = sliceMap<SettingsFlagsFields>({
  isWaitLogout: false,
  isWaitLoading: false,
  unreadMessage: false,
});

/**
 * Partial, because each creator sends just the one field it changes; the handlers also allow for a
 * missing payload.
 */
type FlagsAction = Action<Partial<SettingsFlagsFields>>;

export function settingsReducer(types: ActionTypes) {
  return handleActions<SettingsFlagsState>(initialSettingsState, {
    // The strict comparison keeps the field a boolean: a missing payload, or a value such as
    // 'yes', stores false. The two handlers below follow the same rule.
    [types.SETTINGS_SETTINGS_WAIT_LOGOUT]: (state, { payload }: FlagsAction) =>
      state.set('isWaitLogout', payload?.isWaitLogout === true),
    [types.SETTINGS_SETTINGS_WAIT_LOADING]: (state, { payload }: FlagsAction) =>
      state.set('isWaitLoading', payload?.isWaitLoading === true),
    [types.SETTINGS_SETTINGS_UNREAD_MESSAGE]: (state, { payload }: FlagsAction) =>
      state.set('unreadMessage', payload?.unreadMessage === true),
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      // payload.settings is the stored copy of the whole group, so the path goes through its inner
      // 'settings' key before it reaches the flag.
      const stored = payload?.settings?.getIn(['settings', 'unreadMessage']);
      // A stored false is applied as well as a stored true; with nothing stored, or with another
      // type, the state is returned unchanged.
      return typeof stored === 'boolean' ? state.set('unreadMessage', stored) : state;
    },
  });
}

/**
 * These keys are also the paths used by the selectors below, and 'settings' is named in the
 * REHYDRATE handler as a plain string, so a rename has to reach that string too.
 */
export interface SettingsFields {
  settings: SettingsFlagsState;
  changePasswd: ChangePasswdState;
  changeName: ChangeNameState;
  changeAvatar: ChangeAvatarState;
  security: SecurityState;
  currency: CurrencyState;
  changeLanguage: ChangeLanguageState;
}

export type SettingsState = SliceMap<SettingsFields>;

/**
 * Each reducer gets the same `types`, so an action built from that table is recognised in all the
 * branches.
 */
export function settingsReducerGroup(types: ActionTypes): SliceReducer<SettingsState> {
  return combineImmutable({
    settings: settingsReducer(types),
    changePasswd: changePasswdReducer(types),
    changeName: changeNameReducer(types),
    changeAvatar: changeAvatarReducer(types),
    security: securityReducer(types),
    currency: currencyReducer(types),
    changeLanguage: changeLanguageReducer(types),
  });
}

type WithSettings = StateWith<{ settings: SettingsState }>;

/**
 * The first get takes this group out of the root state, the second the flags map of the same name
 * inside it.
 */
export const selectSettingsFlags = (state: WithSettings): SettingsFlagsState =>
  state.get('settings').get('settings');
export const selectUnreadMessage = (state: WithSettings): boolean =>
  state.get('settings').get('settings').get('unreadMessage');
export const selectSecurity = (state: WithSettings): SecurityState => state.get('settings').get('security');
export const selectLanguage = (state: WithSettings): string =>
  state.get('settings').get('changeLanguage').get('language');
export const selectChangePasswd = (state: WithSettings): ChangePasswdState =>
  state.get('settings').get('changePasswd');
export const selectChangeName = (state: WithSettings): ChangeNameState =>
  state.get('settings').get('changeName');
export const selectChangeAvatar = (state: WithSettings): ChangeAvatarState =>
  state.get('settings').get('changeAvatar');
export const selectCurrencyChoice = (state: WithSettings): CurrencyState =>
  state.get('settings').get('currency');

/** settings → changeLanguage: the user's choice of UI language ("auto" for the device's own), kept across starts. */
import { Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';
import { configRoot } from '../config';

const { setLanguage } = configRoot.configLocale;

export const DEFAULT_LANGUAGE = 'auto';

export const initialChangeLanguageState = Map<string, any>({ language: DEFAULT_LANGUAGE });

export function changeLanguageReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialChangeLanguageState, {
    [types.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE]: (state, { payload }) =>
      state.set('language', payload?.language),
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.settings?.get?.('changeLanguage');
      if (!Map.isMap(stored)) return state;
      const language = (stored as Map<string, any>).get('language');
      if (typeof language !== 'string' || language === '') return state;
      if (language !== DEFAULT_LANGUAGE) {
        setLanguage(language);
        // The device's late answer to an "auto" asked before this restore must not replace the stored choice.
        globalThis.resetLanguage = true;
      }
      return state.set('language', language);
    },
  });
}

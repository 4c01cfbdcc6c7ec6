/** settings → changeLanguage: the user's choice of UI language ("auto" for the device's own), kept across starts. */
import { Map } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { handleActions, sliceMap, type SliceMap } from '../app/kernel/combineImmutable';
import { REHYDRATE, type RehydrateAction } from '../app/kernel/rehydrate';
import { configRoot } from '../config';

const { setLanguage } = configRoot.configLocale;

export const DEFAULT_LANGUAGE = 'auto';

export interface ChangeLanguageFields {
  /** A language tag, or "auto" for the device's own. */
  language: string;
}

export type ChangeLanguageState = SliceMap<ChangeLanguageFields>;

export const initialChangeLanguageState = sliceMap<ChangeLanguageFields>({ language: DEFAULT_LANGUAGE });

export function changeLanguageReducer(types: ActionTypes) {
  return handleActions<ChangeLanguageState>(initialChangeLanguageState, {
    [types.SETTINGS_CHANGELANGUAGE_SET_LANGUAGE]: (
      state,
      { payload }: Action<Partial<ChangeLanguageFields>>,
    ) => state.set('language', payload?.language as string),
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      const stored = payload?.settings?.get('changeLanguage');
      if (!Map.isMap(stored)) return state;
      const language = stored.get('language');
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

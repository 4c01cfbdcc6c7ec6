/**
 * The report options `options_new` that every report shares. Stored whole; a restart brings back all of it but the
 * filters and the operational events.
 */
import { fromJS, List, Map } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';

export const initialOptionsNew = Map<string, any>({
  date: Map(),
  platform: Map(),
  filters: List(),
  webUrl: Map(),
  year: '',
  showCompare: false,
  customColId: '',
  customCols: List(),
  maniEvents: List(),
});

/** What a restart copies back. */
export const RESTORED_OPTIONS = [
  'platform',
  'date',
  'showCompare',
  'year',
  'customCols',
  'customColId',
  'webUrl',
];

export function optionsNewReducer(types: ActionTypes) {
  return handleActions<Map<string, any>>(initialOptionsNew, {
    [types.OPTIONS_OPTIONS_SET_DATE]: (state, { payload }) => state.set('date', fromJS(payload?.date ?? {})),
    [types.OPTIONS_OPTIONS_SET_PLATFORM]: (state, { payload }) =>
      state.set('platform', fromJS(payload?.platform ?? {})),
    [types.OPTIONS_OPTIONS_SET_FILTERS]: (state, { payload }) =>
      state.set('filters', fromJS(payload?.filters ?? [])),
    [types.OPTIONS_OPTIONS_SET_MANIEVENTS]: (state, { payload }) =>
      state.set('maniEvents', payload?.maniEvents),
    [types.OPTIONS_OPTIONS_SET_WEBURL]: (state, { payload }) =>
      state.set('webUrl', fromJS(payload?.webUrl ?? {})),
    [types.OPTIONS_OPTIONS_SET_YEAR]: (state, { payload }) => state.set('year', payload?.year),
    [types.OPTIONS_DATEPICKER_SHOW_COMPARE]: (state, { payload }) =>
      state.set('showCompare', payload?.showCompare),
    [types.OPTIONS_AD_SET_CUSTOM_COLUMNS]: (state, { payload }) =>
      state.merge({
        customCols: fromJS(payload?.customCols?.customCols ?? []),
        customColId: payload?.customCols?.customColId,
      }),
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.options?.get?.('options_new');
      if (!Map.isMap(stored)) return state;
      const options = stored as Map<string, any>;
      return state.withMutations((draft) => {
        for (const field of RESTORED_OPTIONS) if (options.has(field)) draft.set(field, options.get(field));
      });
    },
  });
}

export function optionsReducer(types: ActionTypes) {
  return combineImmutable({ options_new: optionsNewReducer(types) });
}

/**
 * The report options `options_new` that every report shares. Stored whole; a restart brings back all of it but the
 * filters and the operational events.
 */
import { fromJS, List, Map, type MapOf } from 'immutable';
import type { ActionTypes } from '../app/kernel/actionTypes';
import { combineImmutable, handleActions } from '../app/kernel/combineImmutable';
import { REHYDRATE } from '../app/kernel/rehydrate';
import type { ManiEvent } from './maniEvent';

export type OptionsNewFields = {
  date: Map<string, unknown>;
  platform: Map<string, unknown>;
  filters: List<unknown>;
  webUrl: Map<string, unknown>;
  year: string | number;
  showCompare: boolean;
  customColId: string;
  customCols: List<string>;
  maniEvents: ManiEvent[] | List<ManiEvent>;
};

export type OptionsNewState = MapOf<OptionsNewFields>;

export const initialOptionsNew: OptionsNewState = Map({
  date: Map<string, unknown>(),
  platform: Map<string, unknown>(),
  filters: List<unknown>(),
  webUrl: Map<string, unknown>(),
  year: '' as string | number,
  showCompare: false,
  customColId: '',
  customCols: List<string>(),
  maniEvents: List<ManiEvent>() as ManiEvent[] | List<ManiEvent>,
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
] as const;

const mapOf = (value: unknown) => {
  const copy = fromJS(value ?? {});
  return Map.isMap(copy) ? (copy as Map<string, unknown>) : Map<string, unknown>();
};
const listOf = <T>(value: unknown) => {
  const copy = fromJS(value ?? []);
  return List.isList(copy) ? (copy as List<T>) : List<T>();
};

export function optionsNewReducer(types: ActionTypes) {
  return handleActions<OptionsNewState>(initialOptionsNew, {
    [types.OPTIONS_OPTIONS_SET_DATE]: (state, { payload }) => state.set('date', mapOf(payload?.date)),
    [types.OPTIONS_OPTIONS_SET_PLATFORM]: (state, { payload }) =>
      state.set('platform', mapOf(payload?.platform)),
    [types.OPTIONS_OPTIONS_SET_FILTERS]: (state, { payload }) =>
      state.set('filters', listOf(payload?.filters)),
    [types.OPTIONS_OPTIONS_SET_MANIEVENTS]: (state, { payload }) =>
      state.set('maniEvents', payload?.maniEvents ?? List<ManiEvent>()),
    [types.OPTIONS_OPTIONS_SET_WEBURL]: (state, { payload }) => state.set('webUrl', mapOf(payload?.webUrl)),
    [types.OPTIONS_OPTIONS_SET_YEAR]: (state, { payload }) => state.set('year', payload?.year),
    [types.OPTIONS_DATEPICKER_SHOW_COMPARE]: (state, { payload }) =>
      state.set('showCompare', payload?.showCompare),
    [types.OPTIONS_AD_SET_CUSTOM_COLUMNS]: (state, { payload }) =>
      state
        .set('customCols', listOf<string>(payload?.customCols?.customCols))
        .set('customColId', payload?.customCols?.customColId),
    [REHYDRATE]: (state, { payload }) => {
      const stored = payload?.options?.get?.('options_new');
      if (!Map.isMap(stored)) return state;
      const options = stored as Map<string, any>;
      let next = state;
      for (const field of RESTORED_OPTIONS)
        if (options.has(field)) next = next.set(field, options.get(field));
      return next;
    },
  });
}

export function optionsReducer(types: ActionTypes) {
  return combineImmutable({ options_new: optionsNewReducer(types) });
}

// Selectors: what screens read of the slice, as plain records.
type WithOptions = { getIn(path: string[]): unknown };

export function selectOptionsNew(state: WithOptions): OptionsNewState {
  return (state.getIn(['options', 'options_new']) as OptionsNewState | undefined) ?? initialOptionsNew;
}

export const selectReportPlatform = (state: WithOptions) =>
  selectOptionsNew(state).get('platform').toJS() as { platform?: string; platformIndex?: number | number[] };
export const selectReportFilters = (state: WithOptions) =>
  selectOptionsNew(state).get('filters').toJS() as unknown[];
export const selectReportDate = (state: WithOptions) => selectOptionsNew(state).get('date').toJS();

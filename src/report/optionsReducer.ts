/**
 * The report options `options_new` that every report shares. Stored whole; a restart brings back all of it but the
 * filters and the operational events.
 */
import { fromJS, List, Map } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  handleActions,
  mergeFields,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import { REHYDRATE, type RehydrateAction } from '../app/kernel/rehydrate';

/** The options as the reports set them; the records inside are the console's, copied as they came. */
export interface OptionsNewFields {
  date: Map<string, unknown>;
  platform: Map<string, unknown>;
  filters: List<unknown>;
  webUrl: Map<string, unknown>;
  year: string;
  showCompare: boolean;
  customColId: string;
  customCols: List<unknown>;
  maniEvents: List<unknown>;
}

export type OptionsNewState = SliceMap<OptionsNewFields>;

export const initialOptionsNew = sliceMap<OptionsNewFields>({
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
] as const satisfies readonly (keyof OptionsNewFields)[];

/** The payloads of the options' actions: each names the field it sets, plain records become immutable. */
export interface OptionsPayload {
  date?: unknown;
  platform?: unknown;
  filters?: unknown;
  webUrl?: unknown;
  year?: string;
  showCompare?: boolean;
  maniEvents?: List<unknown>;
  customCols?: { customCols?: unknown; customColId?: string };
}

type OptionsAction = Action<OptionsPayload>;

/**
 * Whether a restored field has the type its default has (a map, a list of column keys, a text, a flag); the year is
 * a text or a number. A value of another type comes from a damaged record and falls back to the default.
 */
function restorable(field: (typeof RESTORED_OPTIONS)[number], value: unknown): boolean {
  switch (field) {
    case 'date':
    case 'platform':
    case 'webUrl':
      return Map.isMap(value);
    case 'customCols':
      return List.isList(value) && value.every((key) => typeof key === 'string');
    case 'customColId':
      return typeof value === 'string';
    case 'showCompare':
      return typeof value === 'boolean';
    case 'year':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

const immutable = <T>(value: unknown): T => fromJS(value) as T;

export function optionsNewReducer(types: ActionTypes) {
  return handleActions<OptionsNewState>(initialOptionsNew, {
    [types.OPTIONS_OPTIONS_SET_DATE]: (state, { payload }: OptionsAction) =>
      state.set('date', immutable(payload?.date ?? {})),
    [types.OPTIONS_OPTIONS_SET_PLATFORM]: (state, { payload }: OptionsAction) =>
      state.set('platform', immutable(payload?.platform ?? {})),
    [types.OPTIONS_OPTIONS_SET_FILTERS]: (state, { payload }: OptionsAction) =>
      state.set('filters', immutable(payload?.filters ?? [])),
    [types.OPTIONS_OPTIONS_SET_MANIEVENTS]: (state, { payload }: OptionsAction) =>
      state.set('maniEvents', payload?.maniEvents as List<unknown>),
    [types.OPTIONS_OPTIONS_SET_WEBURL]: (state, { payload }: OptionsAction) =>
      state.set('webUrl', immutable(payload?.webUrl ?? {})),
    [types.OPTIONS_OPTIONS_SET_YEAR]: (state, { payload }: OptionsAction) =>
      state.set('year', payload?.year as string),
    [types.OPTIONS_DATEPICKER_SHOW_COMPARE]: (state, { payload }: OptionsAction) =>
      state.set('showCompare', payload?.showCompare as boolean),
    [types.OPTIONS_AD_SET_CUSTOM_COLUMNS]: (state, { payload }: OptionsAction) =>
      mergeFields(state, {
        customCols: immutable(payload?.customCols?.customCols ?? []),
        customColId: payload?.customCols?.customColId,
      }),
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      const stored = payload?.options?.get('options_new');
      if (!Map.isMap(stored)) return state;
      const options = stored as Map<string, unknown>;
      return state.withMutations((draft) => {
        const open = draft as unknown as Map<string, unknown>;
        for (const field of RESTORED_OPTIONS) {
          if (!options.has(field)) continue;
          const value = options.get(field);
          open.set(field, restorable(field, value) ? value : initialOptionsNew.get(field));
        }
      });
    },
  });
}

export interface OptionsFields {
  options_new: OptionsNewState;
}

export type OptionsState = SliceMap<OptionsFields>;

export function optionsReducer(types: ActionTypes): SliceReducer<OptionsState> {
  return combineImmutable({ options_new: optionsNewReducer(types) });
}

export const selectOptions = (state: StateWith<{ options: OptionsState }>): OptionsNewState =>
  state.get('options').get('options_new');

type WithOptions = StateWith<{ options: OptionsState }>;

/** The report platform choice as a plain record; empty while none is stored. */
export const selectReportPlatform = (state: WithOptions) =>
  selectOptions(state).get('platform').toJS() as { platform?: string; platformIndex?: number | number[] };

/**
 * The report options `options_new` that every report shares. Stored whole; a restart brings back all of it but the
 * filters and the operational events.
 */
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
import {
  definedFields,
  storedArray,
  storedFlag,
  storedNumber,
  storedObject,
  storedText,
} from '../app/kernel/storedRecord';
import type { FilterCondition } from '../filters';
import type { ManiEvent } from './maniEvent';
import type { ReportDateRange } from './reportActionsBase';
import type { PlatformChoice } from './reportDictionary';

/** The landscape view's address parts, as the report gave them; nothing reads them back but the view itself. */
export type WebUrlRecord = Readonly<Record<string, unknown>>;

/** The options as the reports set them. A record not set yet is none (undefined), a list not set yet is empty. */
export interface OptionsNewFields {
  date: Readonly<ReportDateRange> | undefined;
  platform: Readonly<PlatformChoice> | undefined;
  filters: readonly FilterCondition[];
  webUrl: WebUrlRecord | undefined;
  year: string;
  showCompare: boolean;
  customColId: string;
  customCols: readonly string[];
  maniEvents: readonly ManiEvent[];
}

export type OptionsNewState = SliceMap<OptionsNewFields>;

const NO_LIST: readonly never[] = [];

export const initialOptionsNew = sliceMap<OptionsNewFields>({
  date: undefined,
  platform: undefined,
  filters: NO_LIST,
  webUrl: undefined,
  year: '',
  showCompare: false,
  customColId: '',
  customCols: NO_LIST,
  maniEvents: NO_LIST,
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

/** The payloads of the options' actions: each names the field it sets. */
export interface OptionsPayload {
  date?: ReportDateRange | null;
  platform?: PlatformChoice | null;
  filters?: readonly FilterCondition[] | null;
  webUrl?: WebUrlRecord | null;
  year?: string;
  showCompare?: boolean;
  maniEvents?: readonly ManiEvent[] | null;
  customCols?: { customCols?: readonly string[]; customColId?: string };
}

type OptionsAction = Action<OptionsPayload>;

/** A stored range: kept when its days are numbers, with the other fields that have their type. */
function storedDate(value: unknown): OptionsNewFields['date'] {
  const stored = storedObject(value);
  const start = storedNumber(stored?.start);
  const end = storedNumber(stored?.end);
  if (!stored || start === undefined || end === undefined) return undefined;
  return {
    start,
    end,
    ...definedFields({
      selected: storedNumber(stored.selected),
      compareSelected: storedNumber(stored.compareSelected),
      compareStart: storedNumber(stored.compareStart),
      compareEnd: storedNumber(stored.compareEnd),
      showCompare: storedFlag(stored.showCompare),
      startStr: storedText(stored.startStr),
      endStr: storedText(stored.endStr),
    }),
  };
}

/** A stored platform choice: its text and its row, or the ticked rows. */
function storedPlatform(value: unknown): OptionsNewFields['platform'] {
  const stored = storedObject(value);
  const platform = storedText(stored?.platform);
  const index: unknown = stored?.platformIndex;
  const rows = storedArray(index);
  const platformIndex =
    rows?.every((row): row is number => storedNumber(row) !== undefined) === true
      ? [...rows]
      : storedNumber(index);
  if (platform === undefined || platformIndex === undefined) return undefined;
  return { platform, platformIndex };
}

function storedColumns(value: unknown): readonly string[] | undefined {
  const stored = storedArray(value);
  return stored?.every((key): key is string => typeof key === 'string') === true ? stored : undefined;
}

function storedYear(value: unknown): string | undefined {
  const number = storedNumber(value);
  return number === undefined ? storedText(value) : String(number);
}

/**
 * The restored options: each field that the stored record holds with the type its default has; the year is a text
 * or a number. A field of another type comes from a damaged record and falls back to the default.
 */
function restoredOptions(stored: Readonly<Record<string, unknown>>): Partial<OptionsNewFields> {
  const has = (field: (typeof RESTORED_OPTIONS)[number]) =>
    Object.prototype.hasOwnProperty.call(stored, field);
  const restored: Partial<OptionsNewFields> = {};
  if (has('date')) restored.date = storedDate(stored.date) ?? initialOptionsNew.get('date');
  if (has('platform'))
    restored.platform = storedPlatform(stored.platform) ?? initialOptionsNew.get('platform');
  if (has('webUrl')) restored.webUrl = storedObject(stored.webUrl) ?? initialOptionsNew.get('webUrl');
  if (has('customCols'))
    restored.customCols = storedColumns(stored.customCols) ?? initialOptionsNew.get('customCols');
  if (has('customColId'))
    restored.customColId = storedText(stored.customColId) ?? initialOptionsNew.get('customColId');
  if (has('showCompare'))
    restored.showCompare = storedFlag(stored.showCompare) ?? initialOptionsNew.get('showCompare');
  if (has('year')) restored.year = storedYear(stored.year) ?? initialOptionsNew.get('year');
  return restored;
}

export function optionsNewReducer(types: ActionTypes) {
  return handleActions<OptionsNewState>(initialOptionsNew, {
    [types.OPTIONS_OPTIONS_SET_DATE]: (state, { payload }: OptionsAction) =>
      state.set('date', payload?.date ? { ...payload.date } : undefined),
    [types.OPTIONS_OPTIONS_SET_PLATFORM]: (state, { payload }: OptionsAction) =>
      state.set('platform', payload?.platform ? { ...payload.platform } : undefined),
    [types.OPTIONS_OPTIONS_SET_FILTERS]: (state, { payload }: OptionsAction) =>
      state.set('filters', payload?.filters ? [...payload.filters] : NO_LIST),
    [types.OPTIONS_OPTIONS_SET_MANIEVENTS]: (state, { payload }: OptionsAction) =>
      state.set('maniEvents', payload?.maniEvents ? [...payload.maniEvents] : NO_LIST),
    [types.OPTIONS_OPTIONS_SET_WEBURL]: (state, { payload }: OptionsAction) =>
      state.set('webUrl', payload?.webUrl ? { ...payload.webUrl } : undefined),
    [types.OPTIONS_OPTIONS_SET_YEAR]: (state, { payload }: OptionsAction) =>
      state.set('year', payload?.year ?? ''),
    [types.OPTIONS_DATEPICKER_SHOW_COMPARE]: (state, { payload }: OptionsAction) =>
      state.set('showCompare', payload?.showCompare === true),
    [types.OPTIONS_AD_SET_CUSTOM_COLUMNS]: (state, { payload }: OptionsAction) =>
      mergeFields(state, {
        customCols: [...(payload?.customCols?.customCols ?? [])],
        customColId: payload?.customCols?.customColId ?? '',
      }),
    [REHYDRATE]: (state, { payload }: RehydrateAction) => {
      const stored = storedObject(payload?.options?.get('options_new'));
      return stored ? mergeFields(state, restoredOptions(stored)) : state;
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

/** The report platform choice; undefined while none is stored. */
export const selectReportPlatform = (state: WithOptions): OptionsNewFields['platform'] =>
  selectOptions(state).get('platform');

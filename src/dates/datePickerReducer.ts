/**
 * The banner date picker's slice: what the overview's date banner shows and what its open picker edits. Nothing of
 * it is persisted and nothing resets it; a mode a map lacks at first ("activeData") is added by its first write.
 */
import { is, Map } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import {
  handleActions,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import type { DatePickerMode } from '../config';

// Types

/**
 * A chosen date value in epoch milliseconds: `dp` the one day of point mode, `db` and `de` the range of the other
 * modes. A field may be present and empty; `db` present marks a range.
 */
export interface ObjTimestamp {
  dp?: number;
  db?: number;
  de?: number;
}

export interface ObjTimestampFields {
  dp: number | undefined;
  db: number | undefined;
  de: number | undefined;
}

export type ObjTimestampState = SliceMap<ObjTimestampFields>;

/** A flag or a text per picker mode. */
export type PerMode<T> = Partial<Record<DatePickerMode, T>>;

export interface DatePickerFields {
  /** The banner label of each mode. */
  labelBanner: Map<DatePickerMode, string>;
  /** The picker of that mode is open. */
  isOpen: Map<DatePickerMode, boolean>;
  /** The show flag of an inline date wheel; days are picked in the system date dialog, so it stays false. */
  isShow: Map<DatePickerMode, boolean>;
  /** The value the open picker shows and edits. */
  objTimestamp: ObjTimestampState;
  /** The screen that opened the picker; empty once it has closed. */
  from: string;
}

export type DatePickerState = SliceMap<DatePickerFields>;

export interface OpenDatePickerPayload {
  isOpen: boolean;
  mode: DatePickerMode;
  from?: string;
}
export interface LabelBannerPayload {
  labelBanner: string;
  mode: DatePickerMode;
}
export interface ObjTimestampPayload {
  objTimestamp: ObjTimestamp;
}
export interface ShowPickerPayload {
  isShow: boolean;
  mode: DatePickerMode;
}

// Initial state

export function initialDatePicker(): DatePickerState {
  return sliceMap<DatePickerFields>({
    labelBanner: Map<DatePickerMode, string>({ point: '', scope: '' }),
    isOpen: Map<DatePickerMode, boolean>({ point: false, scope: false }),
    isShow: Map<DatePickerMode, boolean>({ point: false, scope: false }),
    objTimestamp: sliceMap<ObjTimestampFields>({ dp: 0, db: 0, de: 0 }),
    from: '',
  });
}

// Handlers

export function datePickerReducer(types: ActionTypes): SliceReducer<DatePickerState> {
  return handleActions<DatePickerState>(initialDatePicker(), {
    [types.DATEPICKER_OPEN_DATEPICKER]: (state, { payload }: Action<OpenDatePickerPayload>) => {
      if (!payload) return state;
      return state
        .set('from', payload.from ?? '')
        .set('isOpen', state.get('isOpen').set(payload.mode, payload.isOpen === true));
    },
    [types.DATEPICKER_SET_LABELBANNER]: (state, { payload }: Action<LabelBannerPayload>) => {
      if (!payload) return state;
      return state.set('labelBanner', state.get('labelBanner').set(payload.mode, payload.labelBanner));
    },
    [types.DATEPICKER_SET_OBJTIMESTAMP]: (state, { payload }: Action<ObjTimestampPayload>) => {
      const value = payload?.objTimestamp;
      if (!value || typeof value !== 'object') return state;
      const held = state.get('objTimestamp');
      // A value with a `db` field is a range, even when that field is empty.
      const next = 'db' in value ? held.set('db', value.db).set('de', value.de) : held.set('dp', value.dp);
      return state.set('objTimestamp', next);
    },
    [types.DATEPICKER_SHOW_PICKER]: (state, { payload }: Action<ShowPickerPayload>) => {
      if (!payload) return state;
      return state.set('isShow', state.get('isShow').set(payload.mode, payload.isShow === true));
    },
  });
}

// Selectors

type WithDatePicker = StateWith<{ datePicker: DatePickerState }>;

export const selectDatePicker = (state: WithDatePicker): DatePickerState => state.get('datePicker');

/** A plain copy of an immutable value that stays the same object while the value stays equal. */
function plainMemo<I, P>(toPlain: (value: I) => P): (value: I) => P {
  let held: { value: I; plain: P } | undefined;
  return (value) => {
    if (held && is(held.value, value)) return held.plain;
    held = { value, plain: toPlain(value) };
    return held.plain;
  };
}

const openPlain = plainMemo((open: Map<DatePickerMode, boolean>) => open.toJS() as PerMode<boolean>);
const labelPlain = plainMemo((labels: Map<DatePickerMode, string>) => labels.toJS() as PerMode<string>);
const timestampPlain = plainMemo((value: ObjTimestampState) => value.toJS() as ObjTimestamp);

/** The open flag of each mode, as a plain record that stays the same object while the flags stay the same. */
export const selectDatePickerOpen = (state: WithDatePicker): PerMode<boolean> =>
  openPlain(selectDatePicker(state).get('isOpen'));

/** The banner label of each mode, as a plain record. */
export const selectLabelBanner = (state: WithDatePicker): PerMode<string> =>
  labelPlain(selectDatePicker(state).get('labelBanner'));

/** The value the open picker edits, as a plain record. */
export const selectPickerTimestamp = (state: WithDatePicker): ObjTimestamp =>
  timestampPlain(selectDatePicker(state).get('objTimestamp'));

export const selectDatePickerFrom = (state: WithDatePicker): string => selectDatePicker(state).get('from');

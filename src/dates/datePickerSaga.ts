/**
 * The banner date picker's flows: they turn the DATEPICKER actions into changes of the slice, writes of the device
 * records, the banner label and calls back to the caller (`saveTimestamp` with the new value, `fetch` with true).
 * Every step is synchronous, so each loop is back at its take before the next action comes; a caller's callback that
 * fails ends that step alone.
 */
import { all, call, fork, put, select, takeEvery } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { configRoot, type DatePickerMode } from '../config';
import type { DatePickerDefaults } from '../config/configDatePicker';
import { localStore } from '../services/localStore';
import { guarded } from '../services/sagaControl';
import { wallClock } from '../services/wallClock';
import { bannerLabel, tickedIndex, valueOfExpression, writeModeRecord } from './bannerDates';
import {
  datePickerPureActions,
  type DatePickerPureActions,
  type FetchCallback,
  type PickerSetters,
  type PickerState,
  type SaveTimestamp,
} from './datePickerActions';
import { selectPickerTimestamp, type DatePickerState, type ObjTimestamp } from './datePickerReducer';

type FlowState = StateWith<{ app: AppState; datePicker: DatePickerState }>;
type Payload<K extends keyof DatePickerPureActions> = NonNullable<
  ReturnType<DatePickerPureActions[K]>['payload']
>;

/** The project's release time and the value the open picker edits. */
export const selectReleasedAtAndTimestamp = (state: FlowState) => ({
  releasedAt: selectProject(state)?.releasedAt,
  objTimestamp: selectPickerTimestamp(state),
});

/** The project's zone in whole hours east of UTC. */
export const selectTimezone = (state: FlowState): number => wallClock.zoneOr(selectProject(state)?.timezone);

const labelsPrefix = (): DatePickerDefaults['banner']['labelsPrefix'] =>
  configRoot.configComponents.configDatePicker.initDefaultProps().banner.labelsPrefix;

const copy = (value: ObjTimestamp): ObjTimestamp => ({ ...value });
const activeButton = (state: PickerState) => tickedIndex(state.signalSelectors);

export function datePickerSaga(types: ActionTypes) {
  const pure = datePickerPureActions(types);

  /** Stores the value, labels the banner with it and hands it to the caller. */
  function* setLabel(
    objTimestamp: ObjTimestamp,
    mode: DatePickerMode,
    saveTimestamp: SaveTimestamp | undefined,
    timezone: number,
  ) {
    localStore.set('objTimestamp', objTimestamp);
    const text = bannerLabel(objTimestamp, mode, labelsPrefix()[mode] ?? '', timezone);
    yield put(pure.setLabelBanner(text, mode));
    if (saveTimestamp) yield call(saveTimestamp, objTimestamp);
  }

  function* labelFlow({ payload }: Action<Payload<'getLabel'>>) {
    if (!payload) return;
    yield* setLabel(payload.objTimestamp, payload.mode, payload.saveTimestamp, payload.timezone);
  }

  /** A row was pressed: "Customize" shows the date buttons; any other row is applied at once. */
  function* optionFlow({ payload }: Action<Payload<'pressOption'>>) {
    if (!payload) return;
    const { state, actions, index, vars_, mode, options, saveTimestamp, fetch } = payload;
    const wasCollapsed = state.isCollapsed;
    const signalOptions = state.signalOptions.map((_flag, row) => row === index);
    const signalSelectors = state.signalSelectors.map(() => false);
    actions.setSignalOptions(signalOptions);
    actions.setSignalSelectors(signalSelectors);
    const { releasedAt } = (yield select(selectReleasedAtAndTimestamp)) as ReturnType<
      typeof selectReleasedAtAndTimestamp
    >;
    const timezone = (yield select(selectTimezone)) as number;
    if (index === signalOptions.length - 1) {
      actions.collapse(false);
      return;
    }
    actions.collapse(true);
    writeModeRecord(mode, signalOptions, signalSelectors);
    const expression = options[mode][index];
    if (!expression) return;
    const value = valueOfExpression(mode, expression, timezone, releasedAt);
    vars_.signalOptionsPrev = [...signalOptions];
    vars_.signalSelectorsPrev = [...signalSelectors];
    vars_.objTsLast = copy(value);
    vars_.objTsPrev = copy(value);
    vars_.isCollapsedPrev = wasCollapsed;
    yield put(pure.setObjTimestamp(value));
    yield* setLabel(value, mode, saveTimestamp, timezone);
    yield put(pure.openDatePicker(false, mode));
    if (fetch) yield call(fetch, true);
  }

  function selectorFlow({ payload }: Action<Payload<'pressSelector'>>) {
    if (!payload) return;
    const { state, actions, index } = payload;
    actions.setSignalSelectors(state.signalSelectors.map((_flag, button) => button === index));
  }

  /** A picked time, cut to whole seconds, becomes the value the active date button shows. */
  function* changeDateFlow({ payload }: Action<Payload<'changeDate'>>) {
    if (!payload) return;
    const { state, date, mode } = payload;
    const time = Math.floor(date / 1000) * 1000;
    const button = activeButton(state);
    if (mode === 'point') {
      yield put(pure.setObjTimestamp({ dp: time }));
      return;
    }
    const { objTimestamp } = (yield select(selectReleasedAtAndTimestamp)) as ReturnType<
      typeof selectReleasedAtAndTimestamp
    >;
    const value: ObjTimestamp = { db: objTimestamp.db, de: objTimestamp.de };
    if (mode === 'activeData') {
      value.db = time;
      value.de = time;
    } else if (button === 0) value.db = time;
    else if (button === 1) value.de = time;
    yield put(pure.setObjTimestamp(value));
  }

  function* resumeTimestampFlow({ payload }: Action<Payload<'resumeObjTimestamp'>>) {
    if (payload) yield put(pure.setObjTimestamp(payload.objTsPrev));
  }

  function resumeOptionsFlow({ payload }: Action<{ actions: PickerSetters; signalOptionsPrev: boolean[] }>) {
    payload?.actions.setSignalOptions(payload.signalOptionsPrev);
  }

  function resumeSelectorsFlow({
    payload,
  }: Action<{ actions: PickerSetters; signalSelectorsPrev: boolean[] }>) {
    payload?.actions.setSignalSelectors(payload.signalSelectorsPrev);
  }

  function resumeCollapseFlow({ payload }: Action<{ actions: PickerSetters; isCollapsedPrev: boolean }>) {
    payload?.actions.collapse(payload.isCollapsedPrev);
  }

  /** Copies the slice's value of the active date button into the value being edited. */
  function* updateLastStateFlow({ payload }: Action<Payload<'updateLastState'>>) {
    if (!payload) return;
    const { state, vars_, mode } = payload;
    const { objTimestamp } = (yield select(selectReleasedAtAndTimestamp)) as ReturnType<
      typeof selectReleasedAtAndTimestamp
    >;
    const button = activeButton(state);
    if (mode === 'point') vars_.objTsLast.dp = objTimestamp.dp;
    else if (mode === 'activeData') {
      // The one button of this mode sets both ends of its one-day range.
      vars_.objTsLast.db = objTimestamp.db;
      vars_.objTsLast.de = objTimestamp.de;
    } else if (button === 0) vars_.objTsLast.db = objTimestamp.db;
    else if (button === 1) vars_.objTsLast.de = objTimestamp.de;
  }

  /** OK: the ticks are stored, the edited value becomes the one to return to, and the caller reloads. */
  function* recordLastStateFlow({ payload }: Action<Payload<'recordLastState'>>) {
    if (!payload) return;
    const { state, vars_, mode, saveTimestamp, fetch } = payload;
    writeModeRecord(mode, state.signalOptions, state.signalSelectors);
    vars_.signalOptionsPrev = [...state.signalOptions];
    vars_.signalSelectorsPrev = [...state.signalSelectors];
    vars_.objTsPrev = copy(vars_.objTsLast);
    vars_.isCollapsedPrev = state.isCollapsed;
    const timezone = (yield select(selectTimezone)) as number;
    yield* setLabel(vars_.objTsPrev, mode, saveTimestamp, timezone);
    if (fetch) yield call(fetch as FetchCallback, true);
  }

  function* datePickerLabelSaga() {
    yield takeEvery(types.DATEPICKER_GET_LABEL, guarded(labelFlow));
  }
  function* datePickerOptionSaga() {
    yield takeEvery(types.DATEPICKER_PRESS_OPTION, guarded(optionFlow));
  }
  function* datePickerSelectorSaga() {
    yield takeEvery(types.DATEPICKER_PRESS_SELECTOR, guarded(selectorFlow));
  }
  function* datePickerChangeSaga() {
    yield all([
      takeEvery(types.DATEPICKER_CHANGE_DATE, guarded(changeDateFlow)),
      takeEvery(types.DATEPICKER_RESUME_OBJTIMESTAMP, guarded(resumeTimestampFlow)),
      takeEvery(types.DATEPICKER_RESUME_SIGNALOPTIONS, guarded(resumeOptionsFlow)),
      takeEvery(types.DATEPICKER_RESUME_SIGNALSELECTORS, guarded(resumeSelectorsFlow)),
      takeEvery(types.DATEPICKER_RESUME_COLLAPSE, guarded(resumeCollapseFlow)),
      takeEvery(types.DATEPICKER_UPDATE_LASTSTATE, guarded(updateLastStateFlow)),
      takeEvery(types.DATEPICKER_RECORD_LASTSTATE, guarded(recordLastStateFlow)),
    ]);
  }

  return function* datePickerGroup() {
    yield all([
      fork(datePickerLabelSaga),
      fork(datePickerOptionSaga),
      fork(datePickerSelectorSaga),
      fork(datePickerChangeSaga),
    ]);
  };
}

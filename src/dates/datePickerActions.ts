/**
 * The banner date picker's action set: the pure creators of the DATEPICKER actions, and the side-effect handlers
 * that the date banner and the screen "overviewDatePicker" bind to themselves, reading their properties, their
 * state and their scratch record `vars_`. The flows of `datePickerSaga` carry most actions out.
 */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import type { DatePickerMode } from '../config';
import type { DatePickerDefaults } from '../config/configDatePicker';
import { dateDialog } from '../platform/dateDialog';
import { EventSender } from '../services/EventSender';
import { localStore } from '../services/localStore';
import { wallClock } from '../services/wallClock';
import {
  dayTextIn,
  evaluateSpec,
  pickedDayNow,
  projectZone,
  readModeRecord,
  tickedIndex,
  valueOfExpression,
  type BannerProject,
} from './bannerDates';
import type { ObjTimestamp } from './datePickerReducer';

// The picker's transient records, which travel in the payloads and which the flows change in place.

/** The picker screen's state: the ticks of its option rows, the active date button, the hidden date buttons. */
export interface PickerState {
  signalOptions: boolean[];
  signalSelectors: boolean[];
  isCollapsed: boolean;
}

/** The picker's three state setters. */
export interface PickerSetters {
  setSignalOptions(list: boolean[]): void;
  setSignalSelectors(list: boolean[]): void;
  collapse(flag: boolean): void;
}

/** The picker's scratch record: the value being edited and what Cancel returns to. */
export interface PickerVars {
  objTsPrev: ObjTimestamp;
  objTsLast: ObjTimestamp;
  signalOptionsPrev: boolean[];
  signalSelectorsPrev: boolean[];
  isCollapsedPrev: boolean;
}

/** The banner's scratch record: the last start of today, and its subscription to the minute event. */
export interface BannerVars {
  measure?: number;
  takerReviser?: { remove(): void };
}

export type SaveTimestamp = (objTimestamp: ObjTimestamp) => void;
export type FetchCallback = (flag: boolean) => void;

// Pure creators

export function datePickerPureActions(types: ActionTypes) {
  return {
    openDatePicker: (isOpen: boolean, mode: DatePickerMode, from?: string) => ({
      type: types.DATEPICKER_OPEN_DATEPICKER,
      payload: { isOpen, mode, from },
    }),
    setLabelBanner: (labelBanner: string, mode: DatePickerMode) => ({
      type: types.DATEPICKER_SET_LABELBANNER,
      payload: { labelBanner, mode },
    }),
    setObjTimestamp: (objTimestamp: ObjTimestamp) => ({
      type: types.DATEPICKER_SET_OBJTIMESTAMP,
      payload: { objTimestamp },
    }),
    pressOption: (
      state: PickerState,
      actions: PickerSetters,
      index: number,
      vars_: PickerVars,
      mode: DatePickerMode,
      options: DatePickerDefaults['options'],
      saveTimestamp?: SaveTimestamp,
      fetch?: FetchCallback,
    ) => ({
      type: types.DATEPICKER_PRESS_OPTION,
      payload: { state, actions, index, vars_, mode, options, saveTimestamp, fetch },
    }),
    getLabel: (
      objTimestamp: ObjTimestamp,
      mode: DatePickerMode,
      saveTimestamp: SaveTimestamp | undefined,
      timezone: number,
    ) => ({
      type: types.DATEPICKER_GET_LABEL,
      payload: { objTimestamp, mode, saveTimestamp, timezone },
    }),
    pressSelector: (state: PickerState, actions: PickerSetters, index: number, mode: DatePickerMode) => ({
      type: types.DATEPICKER_PRESS_SELECTOR,
      payload: { state, actions, index, mode },
    }),
    showPicker: (isShow: boolean, mode: DatePickerMode) => ({
      type: types.DATEPICKER_SHOW_PICKER,
      payload: { isShow, mode },
    }),
    changeDate: (state: PickerState, date: number, mode: DatePickerMode) => ({
      type: types.DATEPICKER_CHANGE_DATE,
      payload: { state, date, mode },
    }),
    resumeObjTimestamp: (objTsPrev: ObjTimestamp) => ({
      type: types.DATEPICKER_RESUME_OBJTIMESTAMP,
      payload: { objTsPrev },
    }),
    resumeSignalOptions: (actions: PickerSetters, signalOptionsPrev: boolean[]) => ({
      type: types.DATEPICKER_RESUME_SIGNALOPTIONS,
      payload: { actions, signalOptionsPrev },
    }),
    resumeSignalSelectors: (actions: PickerSetters, signalSelectorsPrev: boolean[]) => ({
      type: types.DATEPICKER_RESUME_SIGNALSELECTORS,
      payload: { actions, signalSelectorsPrev },
    }),
    resumeCollapse: (actions: PickerSetters, isCollapsedPrev: boolean) => ({
      type: types.DATEPICKER_RESUME_COLLAPSE,
      payload: { actions, isCollapsedPrev },
    }),
    updateLastState: (state: PickerState, vars_: PickerVars, mode: DatePickerMode) => ({
      type: types.DATEPICKER_UPDATE_LASTSTATE,
      payload: { state, vars_, mode },
    }),
    recordLastState: (
      state: PickerState,
      vars_: PickerVars,
      mode: DatePickerMode,
      saveTimestamp?: SaveTimestamp,
      fetch?: FetchCallback,
    ) => ({
      type: types.DATEPICKER_RECORD_LASTSTATE,
      payload: { state, vars_, mode, saveTimestamp, fetch },
    }),
  };
}

export type DatePickerPureActions = ReturnType<typeof datePickerPureActions>;

/** The pure creators as the components receive them, bound to the store's dispatch. */
export type BoundDatePickerActions = {
  [K in keyof DatePickerPureActions]: (...args: Parameters<DatePickerPureActions[K]>) => void;
};

// The components the handlers are bound to

/** What the banner and the picker screen both give their handlers. */
export interface DateKitProps {
  mode: DatePickerMode;
  project?: BannerProject;
  releasedAt?: number;
  from?: string;
  /** "activeData" only: the caller's day. */
  db?: number;
  options: DatePickerDefaults['options'];
  ini: DatePickerDefaults['ini'];
  picker: DatePickerDefaults['picker'];
  saveTimestamp?: SaveTimestamp;
  fetch?: FetchCallback;
  cancelFetch?: () => void;
  actions: BoundDatePickerActions;
  /** Picker screen only: the slice's value that the date buttons show. */
  objTimestamp?: ObjTimestamp;
  /** Picker screen only: the light box it is shown in. */
  navigator?: { dismissLightBox(params?: { animated?: boolean }): void };
}

/** A component with the handlers bound to it. */
export interface DateKitHost {
  props: DateKitProps;
  handlers: Bound<DatePickerSideEffects>;
}

export interface BannerHost extends DateKitHost {
  vars_: BannerVars;
}

/**
 * The picker screen. `live` is its state as the setters last left it: the flows of one press read it at once,
 * while the drawn state follows shortly after.
 */
export interface PickerHost extends DateKitHost {
  vars_: PickerVars;
  live: PickerState;
  setState<K extends keyof PickerState>(patch: Pick<PickerState, K>): void;
}

const zoneOf = (host: DateKitHost) => projectZone(host.props.project);
const releasedAtOf = (host: DateKitHost) => host.props.releasedAt ?? host.props.project?.releasedAt;

/** Shows no dialog error: a failing dialog leaves everything as it was. */
async function openDialog(options: Parameters<typeof dateDialog.open>[0]): Promise<string | undefined> {
  try {
    return await dateDialog.open(options);
  } catch {
    return undefined;
  }
}

// Side-effect handlers

export const datePickerSideEffects = {
  state: {
    setSignalOptions(this: PickerHost, list: boolean[]): void {
      this.live.signalOptions = list;
      this.setState({ signalOptions: list });
    },
    setSignalSelectors(this: PickerHost, list: boolean[]): void {
      this.live.signalSelectors = list;
      this.setState({ signalSelectors: list });
    },
    collapse(this: PickerHost, flag: boolean): void {
      this.live.isCollapsed = flag;
      this.setState({ isCollapsed: flag });
    },
  },

  /** The mode's current value: the ticked row evaluated anew, the stored own day, or the mode's default. */
  checkLocalObjTimestamp(this: DateKitHost, mode: DatePickerMode): ObjTimestamp {
    const { options, ini, picker } = this.props;
    const zone = zoneOf(this);
    const releasedAt = releasedAtOf(this);
    const record = readModeRecord(mode);
    const iniOf = () => valueOfExpression(mode, mode === 'scope' ? ini.scope : ini.point, zone, releasedAt);
    if (!record || mode === 'activeData') return iniOf();
    const index = tickedIndex(record.signalOptions);
    const last = picker.labels.options[mode].length - 1;
    if (index === last) {
      const stored = localStore.get('objTimestamp');
      return mode === 'point' ? { dp: stored.dp } : { db: stored.db, de: stored.de };
    }
    const expression = options[mode][index];
    return expression ? valueOfExpression(mode, expression, zone, releasedAt) : iniOf();
  },

  initObjTimestamp(this: DateKitHost, mode: DatePickerMode): ObjTimestamp {
    if (mode === 'point') return { dp: this.handlers.checkLocalObjTimestamp(mode).dp };
    if (mode === 'scope') {
      const { db, de } = this.handlers.checkLocalObjTimestamp(mode);
      return { db, de };
    }
    const db = this.props.db;
    const zone = zoneOf(this);
    const de = typeof db === 'number' ? evaluateSpec([db, '-:0:DD', '$:D&&^:s'], zone) : undefined;
    return { db, de };
  },

  /** The start of today in the project's zone. */
  setMeasure(this: DateKitHost): number {
    return evaluateSpec([false, '-:0:DD', '^:D&&^:s'], zoneOf(this));
  },

  banner: {
    openDatePicker(this: BannerHost): void {
      this.props.cancelFetch?.();
      this.props.actions.openDatePicker(true, this.props.mode, this.props.from);
    },
    setLabelBanner(this: BannerHost): void {
      const { mode, saveTimestamp } = this.props;
      this.props.actions.getLabel(this.handlers.initObjTimestamp(mode), mode, saveTimestamp, zoneOf(this));
    },
    /** Moves a relative choice to the new day once the project's day has turned, and reloads the caller. */
    reviseDatetime(this: BannerHost): void {
      const { mode, options, picker, saveTimestamp, fetch } = this.props;
      if (mode === 'activeData') return;
      const measure = this.handlers.setMeasure();
      const record = readModeRecord(mode);
      const index = tickedIndex(record?.signalOptions);
      const last = picker.labels.options[mode].length - 1;
      if (measure === this.vars_.measure || !record || index < 0 || index === last) return;
      const expression = options[mode][index];
      if (!expression) return;
      this.vars_.measure = measure;
      const zone = zoneOf(this);
      const value = valueOfExpression(mode, expression, zone, releasedAtOf(this));
      this.props.actions.getLabel(value, mode, saveTimestamp, zone);
      fetch?.(true);
    },
  },

  picker: {
    nav: {
      onPressLeft: [
        /** Cancel: the value, the ticks and the hidden date buttons as they were at opening or at the last OK. */
        function cancel(this: PickerHost): void {
          const { actions, mode } = this.props;
          actions.openDatePicker(false, mode);
          actions.resumeObjTimestamp(this.vars_.objTsPrev);
          actions.resumeSignalOptions(this.handlers.state, this.vars_.signalOptionsPrev);
          actions.resumeSignalSelectors(this.handlers.state, this.vars_.signalSelectorsPrev);
          actions.resumeCollapse(this.handlers.state, true);
        },
      ],
      onPressRight: [
        /** OK: stores the ticks, relabels the banner with the edited value and reloads the caller. */
        function confirm(this: PickerHost): void {
          const { actions, mode, saveTimestamp, fetch } = this.props;
          actions.openDatePicker(false, mode);
          actions.recordLastState(this.live, this.vars_, mode, saveTimestamp, fetch);
        },
      ],
    },

    /** The modal box has closed: the flag is cleared once more and the light box goes. */
    onClosed(this: PickerHost): void {
      this.props.actions.openDatePicker(false, this.props.mode);
      this.props.navigator?.dismissLightBox();
    },

    initObjTimestamp(this: PickerHost): void {
      this.props.actions.setObjTimestamp(this.handlers.initObjTimestamp(this.props.mode));
    },

    initSignalOptions(this: PickerHost): boolean[] {
      const { mode, picker } = this.props;
      const stored = readModeRecord(mode)?.signalOptions;
      if (stored) return stored;
      const position = picker.position.options[mode];
      return picker.labels.options[mode].map((_label, index) => index === position);
    },

    initSignalSelectors(this: PickerHost): boolean[] {
      const { mode, picker } = this.props;
      const record = readModeRecord(mode);
      if (record) return record.signalSelectors;
      return picker.labels.selectors[mode].map(() => false);
    },

    /** The date buttons start hidden. */
    initCollapsible(this: PickerHost): boolean {
      return true;
    },

    onPressOption(this: PickerHost, index: number): void {
      const { actions, mode, options, picker, from, saveTimestamp, fetch } = this.props;
      if (from === 'overview') {
        EventSender.sendEvent(EventSender.MethodMap.OverView_UseCompareDate, {
          QuickPick: picker.labels.options[mode][index],
        });
      }
      actions.pressOption(
        this.live,
        this.handlers.state,
        index,
        this.vars_,
        mode,
        options,
        saveTimestamp,
        fetch,
      );
    },

    /** Opens the system date dialog on the button's day; a picked day becomes the value being edited. */
    async onPressSelector(this: PickerHost, index: number): Promise<void> {
      const { mode, objTimestamp = {} } = this.props;
      const zone = zoneOf(this);
      const start = mode === 'point' ? objTimestamp.dp : index === 0 ? objTimestamp.db : objTimestamp.de;
      const today = wallClock.at(Date.now(), wallClock.offsetMinutes(zone)).format('YYYY-MM-DD');
      const picked = await openDialog({ day: dayTextIn(start, zone) ?? today, maxDay: today });
      if (!picked) return;
      const time = pickedDayNow(picked, zone);
      if (time === undefined) return;
      this.props.actions.pressSelector(this.live, this.handlers.state, index, mode);
      this.handlers.picker.picker.onDateChange(time);
      this.handlers.picker.buttons.onPressConfirm();
    },

    buttons: {
      onPressConfirm(this: PickerHost): void {
        this.props.actions.updateLastState(this.live, this.vars_, this.props.mode);
      },
    },

    picker: {
      onDateChange(this: PickerHost, time: number): void {
        this.props.actions.changeDate(this.live, time, this.props.mode);
      },
    },
  },
};

export type DatePickerSideEffects = typeof datePickerSideEffects;

/** The action set, as the root actions register it under `datePicker`. */
export function datePickerActions(types: ActionTypes) {
  return {
    actionsPure: datePickerPureActions(types),
    actionsSideEffect: datePickerSideEffects,
  } satisfies ActionSetRecord;
}

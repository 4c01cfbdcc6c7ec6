/**
 * The report date picker's actions: the comparison switch goes through the report options, and the chosen range
 * through the reports' comparison-range function before it is handed back.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { extraHandle as reportCompareRange, type PickedRange } from '../report';
import { wallClock } from '../services/wallClock';
import type { WorkingRange } from './DateRangePicker';

export function optionDatePickerPureActions(types: ActionTypes) {
  return {
    showCompareDate: (showCompare: boolean) => ({
      type: types.OPTIONS_DATEPICKER_SHOW_COMPARE,
      payload: { showCompare },
    }),
  };
}

export type OptionDatePickerPureActions = ReturnType<typeof optionDatePickerPureActions>;

/** The report date picker as its handlers see it. */
export interface OptionDatePickerHost {
  props: { actions: { showCompareDate(on: boolean): void } };
  setState(patch: { showCompareDate: boolean }): void;
}

export const optionDatePickerActions = {
  /** The range in milliseconds of the project's days, with the comparison of the chosen comparison row. */
  extraHandle(range: WorkingRange, zone?: number): WorkingRange {
    const handled = reportCompareRange(range as PickedRange, wallClock.zoneOr(zone));
    return handled as WorkingRange;
  },

  /** The switch is the report options' flag: stored at once, before any confirm, and kept by a cancel. */
  switchCompareButton(this: OptionDatePickerHost, on: boolean): void {
    this.setState({ showCompareDate: on });
    this.props.actions.showCompareDate(on);
  },
};

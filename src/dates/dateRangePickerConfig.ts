/*
 * Supplies the picker's default props through a function, so each call builds a new object with
 * its own nested `picker` record for the title and buttons.
 */
import { textButton } from '../config';

/** The defaults of the range and compare picker. */
export const dateRangePickerConfig = {
  initDefaultProps: () => ({
    compareSelected: 0,
    showCompareSwitch: false,
    hasCompareDate: true,
    singleDate: false,
    isLandScape: false,
    picker: {
      title: 'txtSelectDate',
      nav: { left: [textButton('btnCancel')], right: [textButton('btnOK')] },
    },
  }),
};

export type DateRangePickerDefaults = ReturnType<typeof dateRangePickerConfig.initDefaultProps>;

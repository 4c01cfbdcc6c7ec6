import { textButton } from '../config';

/** The defaults of the plain range picker "datePicker". */
export const datePickerConfig = {
  initDefaultProps: () => ({
    picker: {
      title: 'txtSelectDate',
      nav: { left: [textButton('btnCancel')], right: [textButton('btnOK')] },
    },
  }),
};

export type DatePickerScreenDefaults = ReturnType<typeof datePickerConfig.initDefaultProps>;

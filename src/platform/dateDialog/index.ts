import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dayTextOfLocal, localDateOf } from './calendarDays';
import type { DateDialog } from './types';

export type { DateDialog, DateDialogOptions, DayText } from './types';

/** Android's own date dialog; it works on the device's calendar, so days go in and come out as local dates. */
export const dateDialog = {
  open({ day, minDay, maxDay }) {
    return new Promise((resolve) => {
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: localDateOf(day) ?? new Date(),
          minimumDate: localDateOf(minDay),
          maximumDate: localDateOf(maxDay),
          onValueChange: (_event, date) => resolve(dayTextOfLocal(date)),
          onDismiss: () => resolve(undefined),
        });
      } catch {
        resolve(undefined);
      }
    });
  },
} satisfies DateDialog;

import { drawDateDialog } from './drawDateDialog.web';
import type { DateDialog, DayText } from './types';

export type { DateDialog, DateDialogOptions, DayText } from './types';

/** The browser has no date dialog of the system's: a modal dialog with the browser's date field is drawn. */
export const dateDialog = {
  open(options) {
    if (typeof document === 'undefined' || !document.body) return Promise.resolve(undefined);
    return new Promise<DayText | undefined>((resolve) => drawDateDialog(options, resolve));
  },
} satisfies DateDialog;

/** A calendar day as "YYYY-MM-DD", free of any zone. */
export type DayText = string;

export interface DateDialogOptions {
  /** The day the dialog opens on. */
  day: DayText;
  /** The earliest and the latest day it offers. */
  minDay?: DayText;
  maxDay?: DayText;
}

/** The platform's date dialog: one day picked, or none when the user backs out. */
export interface DateDialog {
  /** Resolves to the picked day, or undefined when the dialog was dismissed or could not open. */
  open(options: DateDialogOptions): Promise<DayText | undefined>;
}

/**
 * The handlers of the plain range picker "datePicker", bound to the picker: preset rows hand their range back at
 * once, the custom row opens two day buttons whose days come from the date dialog, and OK hands the chosen range
 * back. Every day is epoch milliseconds in the project's zone.
 */
import { dateDialog } from '../platform/dateDialog';
import DateUtils from '../services/DateUtils';
import { EventSender } from '../services/EventSender';
import type { DatePreset } from './dateRange';
import type { DatePickerScreen, PlainRange } from './DatePickerScreen';

const DAY = 86_400_000;

/** A failing dialog counts as a dismissed one. */
async function openDialog(options: Parameters<typeof dateDialog.open>[0]): Promise<string | undefined> {
  try {
    return await dateDialog.open(options);
  } catch {
    return undefined;
  }
}

/** The range of a preset row, counted in the zone: from its base day for a "specify_month" row, else from today. */
export function presetRange(row: DatePreset, zone: number): { start: number; end: number } {
  const base =
    row.unit === 'specify_month' ? DateUtils.formatTimeInMillis(row.date ?? Date.now(), zone) : null;
  const unit = row.unit === 'specify_month' ? 'month' : row.unit;
  const { start, end } = DateUtils.generateDateScale(base, unit, row.offset, row.duration, zone);
  return { start, end };
}

export const datePickerScreenActions = {
  /** Cancel: the picker closes and hands nothing back. */
  onPressLeft(this: DatePickerScreen): void {
    this.dismiss();
  },

  /** OK: the custom days on the buttons, or the chosen preset's range computed now, in order. */
  onPressRight(this: DatePickerScreen): void {
    const { items } = this.props;
    const selected = this.chosen;
    const row = items[selected];
    const working = this._vars;
    if (selected === items.length - 1 || !row) {
      Object.assign(working, { selected, start: this.shown.start, end: this.shown.end });
    } else {
      Object.assign(working, { selected, ...presetRange(row, this.zone) });
    }
    if (working.start > working.end) {
      [working.start, working.end] = [working.end, working.start];
      this.showDays({ start: working.start, end: working.end });
    }
    this.actions.onClosed();
    this.dismiss();
  },

  onPressItem(this: DatePickerScreen, row: DatePreset, index: number): void {
    this.choose(index);
    if (index === this.props.items.length - 1) {
      // The custom row's duration is the longest range it allows, 0 for none.
      this.setState({ limit: row.duration });
      return;
    }
    Object.assign(this._vars, { selected: index, ...presetRange(row, this.zone) });
    this.actions.onClosed();
    const { from } = this.props;
    if (from) {
      EventSender.sendEvent(EventSender.MethodMap.DatePicker, {
        QuickPick: row.text,
        CurrentPage: EventSender.KeyPageMap[from],
      });
    }
    this.dismiss();
  },

  /** Hands the working range back: alone to `onResult`, under the request key to `callBack`. */
  onClosed(this: DatePickerScreen): void {
    const { selected, start, end } = this._vars;
    const range: PlainRange = { selected, start, end };
    this.props.onResult?.(range);
    this.props.callBack?.({ [this.props.request]: range });
  },

  selector: {
    /** Marks the day button and opens the date dialog on its day; a picked day moves the range. */
    async onPressSelector(this: DatePickerScreen, side: number): Promise<void> {
      this.setState({ selectedIndex: side });
      const zone = this.zone;
      const { start, end } = this.shown;
      const today = this.actions.selector.convertToLocal(Date.now(), zone);
      const limit = this.state.limit;
      const picked =
        side === 0
          ? await openDialog({ day: this.actions.selector.convertToLocal(start, zone), maxDay: today })
          : await openDialog({
              day: this.actions.selector.convertToLocal(end, zone),
              minDay: this.actions.selector.convertToLocal(start, zone),
              maxDay: limit
                ? this.actions.selector.convertToLocal(
                    DateUtils.calculateDurationLimitEndTime(start, zone, 'day', limit),
                    zone,
                  )
                : today,
            });
      if (!picked || !this.mounted) return;
      const day = DateUtils.parseTimeStr(picked, zone);
      if (!Number.isFinite(day)) return;
      if (side === 0) {
        const first = DateUtils.getStartDayTime(day, zone);
        let last = this.shown.end;
        if (first > last) last = DateUtils.getEndDayTime(first, zone);
        else if (limit && last - first > limit * DAY) {
          last = DateUtils.calculateDurationLimitEndTime(first, zone, 'day', limit);
        }
        this.takeDays(first, last);
      } else {
        this.takeDays(this.shown.start, DateUtils.getEndDayTime(day, zone));
      }
    },

    /** The calendar day of an instant in the zone, as the date dialog of the device takes it. */
    convertToLocal(this: DatePickerScreen, value: number, zone: number): string {
      return DateUtils.formatDateInMillis(value, zone);
    },
  },
};

export type DatePickerScreenActions = typeof datePickerScreenActions;

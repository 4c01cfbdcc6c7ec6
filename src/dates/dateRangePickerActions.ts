/**
 * The side-effect handlers of the range and compare picker, bound to the picker that shows them. Each step works
 * on the picker's working range, which changes at once; the drawn state follows it.
 */
import { configRoot } from '../config';
import { toast } from '../ui/toast';
import {
  calendarDaySpan,
  comparisonDays,
  CUSTOM_COMPARE_INDEX,
  dayTextOf,
  exceedsMaxRange,
  presetDays,
  shiftDay,
  type DateRange,
  type DayValue,
} from './dateRange';
import type { DateRangePicker, WorkingRange } from './DateRangePicker';

const { localizedString } = configRoot.configLocale;

/** The page whose limit on the span applies: the online report without its real-time function. */
const ONLINE_PAGE = 'active-online';

/** Whole calendar days from the first day to the last; 0 when a day cannot be read. */
function spanOf(picker: DateRangePicker): number {
  const { start, end } = picker._vars;
  const span = calendarDaySpan(start, end, picker.zone);
  return Number.isFinite(span) ? span : 0;
}

export const dateRangePickerActions = {
  /** Cancel: the picker closes and hands nothing back. */
  onPressLeft(this: DateRangePicker): void {
    this.dismiss();
  },

  /** Confirm: evaluate, check the limits, then hand the range back and close. */
  onPressRight(this: DateRangePicker): void {
    this.actions.computeDate();
    const { start, end } = this._vars;
    if (exceedsMaxRange(start, end, this.zone)) {
      toast(localizedString('txtDateScaleInNinetyDays'));
      return;
    }
    const { limit, from } = this.props;
    if (typeof limit === 'number' && from === ONLINE_PAGE && limit < spanOf(this)) {
      toast(localizedString('txtOnlineFucLimit'));
      return;
    }
    this.actions.onClosed();
  },

  /** Evaluates the working range from the chosen rows: the preset's days, then the comparison that fits them. */
  computeDate(this: DateRangePicker): void {
    const { items, compareItems } = this.props;
    const working = this._vars;
    const selected = this.chosen.selected;
    const compareSelected = this.chosen.compareSelected;
    const row = items[selected];
    const days = row ? presetDays(row, this.zone) : undefined;
    if (days) {
      working.start = days.start;
      working.end = days.end;
    }
    working.selected = selected;
    if (orderOf(working.start, this.zone) > orderOf(working.end, this.zone)) {
      [working.start, working.end] = [working.end, working.start];
    }
    this.showDays({ start: working.start, end: working.end });

    working.compareSelected = compareSelected;
    const span = spanOf(this);
    const compareRow = compareItems?.[compareSelected];
    if (!compareRow) return;
    if (compareRow.unit === 'custom') {
      const ownSpan = calendarDaySpan(working.compareStart, working.compareEnd, this.zone);
      if (ownSpan === span) return;
      // A custom comparison of another length gives way to the range moved back one day.
      working.compareStart = shiftDay(working.start, -1, this.zone);
      working.compareEnd = shiftDay(working.end, -1, this.zone);
      this.showDays({ compareStart: working.compareStart, compareEnd: working.compareEnd });
      this.choose({ compareSelected: 0 });
      return;
    }
    const compare = comparisonDays(compareRow, working.start, working.end, this.zone);
    working.compareStart = compare.start;
    working.compareEnd = compare.end;
    this.showDays({ compareStart: compare.start, compareEnd: compare.end });
  },

  /** The latest day a comparison day button offers: today less the range's span and 2 days, or less 2 days. */
  getMaxCustomDate(this: DateRangePicker, side: number): string {
    const today = this.today();
    return shiftDay(today, side === 0 ? -(spanOf(this) + 2) : -2);
  },

  onPressItem(this: DateRangePicker, _row: unknown, index: number): void {
    this.choose({ selected: index });
    if (index !== this.props.items.length - 1) {
      this.actions.onPressRight();
      return;
    }
    const shown = this.state.dateSelector;
    this._vars.selected = index;
    this._vars.start = shown.start ?? '';
    this._vars.end = shown.end ?? '';
  },

  onPressCompareItem(this: DateRangePicker, _row: unknown, index: number): void {
    this.choose({ compareSelected: index });
    if (index !== CUSTOM_COMPARE_INDEX) this.actions.onPressRight();
  },

  /** Builds the result from the working range and hands it to the opener, then closes. */
  onClosed(this: DateRangePicker): void {
    const range = this.actions.extraHandle({ ...this._vars }, this.props.timezone);
    const result: Record<string, DateRange> = {
      [this.props.request]: {
        selected: range.selected,
        start: range.start,
        end: range.end,
        compareSelected: range.compareSelected,
        compareStart: range.compareStart,
        compareEnd: range.compareEnd,
        showCompare: this.state.showCompareDate === true,
      },
    };
    this.props.onResult?.(result);
    this.props.callBack?.(result);
    this.dismiss();
  },

  /** The last change to the working range before it is handed back; the report variant fills in its comparison. */
  extraHandle(this: DateRangePicker, range: WorkingRange, _zone?: number): WorkingRange {
    return range;
  },

  switchCompareButton(this: DateRangePicker, on: boolean): void {
    this.setState({ showCompareDate: on });
    if (on) this.actions.computeDate();
  },

  selector: {
    onPressSelector(this: DateRangePicker, side: number): void {
      if (this.props.singleDate && side === 1) return;
      this.setState({ customSelected: side });
      this.customSide = side;
      void this.showDatePicker(side, false);
    },
    onPressCompareSelector(this: DateRangePicker, side: number): void {
      this.setState({ customCompareSelected: side });
      this.customCompareSide = side;
      void this.showDatePicker(side, true);
    },
    /** A dismissed dialog changes nothing; the pressed button stays marked. */
    onCloseSelector(this: DateRangePicker): void {},
    onDateChange(this: DateRangePicker, day: string): void {
      const working = this._vars;
      if (this.customSide === 0) {
        working.start = day;
        if (this.props.singleDate) working.end = day;
      } else {
        working.end = day;
      }
      this.actions.computeDate();
    },
    /** A picked comparison day keeps the main range's length. */
    onCompareDateChange(this: DateRangePicker, day: string): void {
      const working = this._vars;
      const span = spanOf(this);
      if (this.customCompareSide === 0) {
        working.compareStart = day;
        working.compareEnd = shiftDay(day, span);
      } else {
        working.compareEnd = day;
        working.compareStart = shiftDay(day, -span);
      }
      this.showDays({ compareStart: working.compareStart, compareEnd: working.compareEnd });
    },
  },
};

/** A day value's place in time for ordering two days: its calendar day. */
function orderOf(value: DayValue, zone: number): string {
  return dayTextOf(value, zone);
}

export type DateRangePickerActions = typeof dateRangePickerActions;

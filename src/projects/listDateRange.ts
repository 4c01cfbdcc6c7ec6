/**
 * The list's date range: preset rows and the chosen range with its comparison, as day texts "YYYY-MM-DD" counted in
 * UTC+8 (the project list's zone whatever the projects' zones).
 */
import { comparePresets, CUSTOM_COMPARE_INDEX, type DatePreset } from '../dates';
import DateUtils from '../services/DateUtils';

export { comparePresets, type DatePreset };

/** The list's range: preset indexes and day texts. */
export interface ListDateRange {
  selected: number;
  start: string;
  end: string;
  compareSelected: number;
  compareStart: string;
  compareEnd: string;
  showCompare?: boolean;
}

/** The custom rows of the list's two preset lists. */
export const CUSTOM_RANGE = 6;
export const CUSTOM_COMPARE = CUSTOM_COMPARE_INDEX;

/** The list's range presets, a fresh list on each call. */
export function rangePresets(): DatePreset[] {
  return [
    { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
    { text: 'txtYesterday', unit: 'day', offset: -1, duration: 1 },
    { text: 'txtLastSevenDays', unit: 'day', offset: -6, duration: 7 },
    { text: 'txtLastThirtyDays', unit: 'day', offset: -29, duration: 30 },
    { text: 'txtThisMonth', unit: 'month', offset: 0, duration: 1 },
    { text: 'txtLastMonth', unit: 'month', offset: -1, duration: 1 },
    { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
  ];
}

const DAY_MS = 86_400_000;

/** Whole days from one day text to another (0 for the same day). */
export function daySpan(start: string, end: string): number {
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / DAY_MS);
}

function applyCompare(
  preset: DatePreset,
  start: string,
  end: string,
): { compareStart: string; compareEnd: string } {
  const { startDate, endDate } = DateUtils.generateCompareDate(
    preset.unit,
    preset.offset,
    preset.duration,
    start,
    end,
    daySpan(start, end),
  );
  return { compareStart: startDate, compareEnd: endDate };
}

/**
 * The range with its relative presets counted anew for today: a preset range takes today's days, a custom one keeps
 * its own; a preset comparison follows the range, a custom one keeps its days (the previous day when it has none).
 */
export function computeDate(range: ListDateRange): ListDateRange {
  const ranges = rangePresets();
  const compares = comparePresets();
  const next: ListDateRange = {
    selected: range.selected,
    start: range.start,
    end: range.end,
    compareSelected: range.compareSelected,
    compareStart: range.compareStart,
    compareEnd: range.compareEnd,
  };
  const preset = ranges[next.selected];
  if (preset && preset.unit !== 'custom') {
    const { startDate, endDate } = DateUtils.generateDateScaleByDay(
      preset.unit,
      preset.offset,
      preset.duration,
      preset.durationUnit,
    );
    next.start = startDate;
    next.end = endDate;
  }
  const compare = compares[next.compareSelected];
  if (compare?.unit === 'custom') {
    if (!next.compareStart || !next.compareEnd)
      Object.assign(next, applyCompare(compares[0], next.start, next.end));
  } else {
    Object.assign(next, applyCompare(compare ?? compares[0], next.start, next.end));
  }
  return next;
}

/** Today against the previous day, in UTC+8. */
export function defaultListRange(): ListDateRange {
  return computeDate({
    selected: 0,
    start: '',
    end: '',
    compareSelected: 0,
    compareStart: '',
    compareEnd: '',
  });
}

/** A stored range, or undefined when the record is not one. */
export function readListRange(value: unknown): ListDateRange | undefined {
  const r = value as Partial<ListDateRange> | null | undefined;
  if (!r || typeof r !== 'object' || typeof r.selected !== 'number' || typeof r.start !== 'string')
    return undefined;
  return {
    selected: r.selected,
    start: r.start,
    end: typeof r.end === 'string' ? r.end : r.start,
    compareSelected: typeof r.compareSelected === 'number' ? r.compareSelected : 0,
    compareStart: typeof r.compareStart === 'string' ? r.compareStart : '',
    compareEnd: typeof r.compareEnd === 'string' ? r.compareEnd : '',
  };
}

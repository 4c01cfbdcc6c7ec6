/**
 * The range a report screen starts with: the stored preset computed afresh in the project's zone, with its
 * comparison, and the texts the options record keeps beside the days.
 */
import { extraHandle, type ReportDateRange, type ReportDatePreset } from '../../report';
import DateUtils from '../../services/DateUtils';

/** What the options record holds of a range; any field may be missing. */
export type StoredRange = Partial<ReportDateRange> | null | undefined;

export interface PresetRange {
  range: ReportDateRange;
  /** The stored position names no preset: preset 0 was used. */
  replaced: boolean;
}

/** The time texts the options record keeps beside `start` and `end`. */
export function withTimeTexts(range: ReportDateRange, zone: number): ReportDateRange {
  return {
    ...range,
    startStr: DateUtils.formatTimeInMillis(range.start, zone),
    endStr: DateUtils.formatTimeInMillis(range.end, zone),
  };
}

/** A stored custom day as a time text: its own text, else its day in milliseconds written in the zone. */
function customText(text: string | undefined, value: number | undefined, zone: number): string | undefined {
  if (text) return text;
  return typeof value === 'number' && value > 0 ? DateUtils.formatTimeInMillis(value, zone) : undefined;
}

/** The days of one preset in the zone, counted from now (from the release day for "specify_month"). */
function presetScale(preset: ReportDatePreset, stored: StoredRange, zone: number) {
  if (preset.unit === 'specify_month') {
    const base = DateUtils.formatTimeInMillis(preset.date ?? Date.now(), zone);
    return DateUtils.generateDateScale(base, 'month', preset.offset, preset.duration, zone);
  }
  if (preset.unit === 'custom') {
    return DateUtils.generateDateScaleByStartAndEndTimeStr(
      customText(stored?.startStr, stored?.start, zone),
      customText(stored?.endStr, stored?.end, zone),
      zone,
    );
  }
  return DateUtils.generateDateScale(null, preset.unit, preset.offset, preset.duration, zone);
}

/**
 * The range of the stored preset position, computed now in the zone, with the stored comparison preset filled in
 * and the stored comparison switch. A position that names no preset gives preset 0 (today) at position 0.
 */
export function presetRange(
  presets: readonly ReportDatePreset[],
  stored: StoredRange,
  zone: number,
): PresetRange {
  let selected = typeof stored?.selected === 'number' ? stored.selected : 0;
  const replaced = presets[selected] === undefined;
  if (replaced) selected = 0;
  const { start, end } = presetScale(presets[selected], stored, zone);
  const filled = extraHandle(
    {
      selected,
      start,
      end,
      compareSelected: stored?.compareSelected,
      compareStart: stored?.compareStart,
      compareEnd: stored?.compareEnd,
    },
    zone,
  );
  // The main range stays as computed ("this month" ends now, not at the end of today); only the comparison is filled.
  const range = { ...filled, start, end, showCompare: stored?.showCompare };
  return { range: withTimeTexts(range, zone), replaced };
}

/** Today in the zone: 00:00:00.000 to 23:59:59.000. */
export function todayRange(zone: number): { start: number; end: number } {
  const { start, end } = DateUtils.generateDateScale(null, 'day', 0, 1, zone);
  return { start, end };
}

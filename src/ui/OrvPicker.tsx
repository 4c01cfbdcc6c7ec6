import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { OrvPickerView } from '../platform/orvPicker';
import type { OrvPickerDate, OrvPickerFormat, OrvTimeSelectEvent } from '../platform/orvPicker/types';

/** What the wheel tells on each turn: the chosen year as a text of four digits. */
export interface YearSelectEvent {
  nativeEvent: { year: string };
}

export interface OrvPickerProps {
  /** The project's zone, whole hours east of UTC; absent or 0 gives 8. */
  timezone?: number;
  /** Earliest selectable instant, ms; absent or 0 gives 2016-01-01 00:00 at UTC+8. */
  startDate?: number;
  /** Latest selectable instant, ms; absent or 0 gives the moment the wheel opened. */
  endDate?: number;
  /** The year shown first. */
  year: string | number;
  onSelectYear?: (event: YearSelectEvent) => void;
  style?: StyleProp<ViewStyle>;
  isLandScape?: 'YES' | 'NO';
  [key: string]: unknown;
}

export const DEFAULT_START_DATE = 1451577600000;
export const DEFAULT_ZONE = 8;

/** Only the year column, without unit texts. */
const YEAR_ONLY: OrvPickerFormat = Object.freeze({
  show: Object.freeze([true, false, false, false, false, false]),
  label: Object.freeze(['', '', '', '', '', '']),
});

const HOUR = 3_600_000;

/** The calendar year of an instant in a zone of whole hours east of UTC. */
export function yearInZone(time: number, zone: number): number {
  return new Date(time + zone * HOUR).getUTCFullYear();
}

/**
 * The wheel's range and preselection: `now` moved into `year`, same month, day and time of day. The wheel reads
 * every instant in the project's zone, so the move is made on that zone's calendar: on the device's, a phone in
 * another zone would see the year before or after around New Year.
 */
export function yearWheelDate(
  { timezone, startDate, endDate, year }: Pick<OrvPickerProps, 'timezone' | 'startDate' | 'endDate' | 'year'>,
  now: number,
): OrvPickerDate {
  const zone = timezone || DEFAULT_ZONE;
  const wall = new Date(now + zone * HOUR);
  const wanted = Number(year);
  if (Number.isInteger(wanted)) wall.setUTCFullYear(wanted);
  return {
    startDate: startDate || DEFAULT_START_DATE,
    endDate: endDate || now,
    timezone: zone,
    selectedDate: wall.getTime() - zone * HOUR,
  };
}

/** The date wheel showing years only; each turn reports the chosen year as text. */
export function OrvPicker(props: OrvPickerProps) {
  const { timezone, startDate, endDate, year, onSelectYear } = props;
  const [openedAt] = useState(() => Date.now());
  const date = useMemo(
    () => yearWheelDate({ timezone, startDate, endDate, year }, openedAt),
    [timezone, startDate, endDate, year, openedAt],
  );
  const onTimeSelect = (event: OrvTimeSelectEvent) =>
    onSelectYear?.({ nativeEvent: { year: String(yearInZone(event.nativeEvent.time, date.timezone)) } });
  // The caller's own properties go last, as the native view takes them.
  return <OrvPickerView format={YEAR_ONLY} date={date} onTimeSelect={onTimeSelect} {...props} />;
}

export default OrvPicker;

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The wheel's columns, in order: year, month, day, hour, minute, second. */
export const WHEEL_COLUMNS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
export type WheelColumn = (typeof WHEEL_COLUMNS)[number];

/** Which of the six columns are shown, and the unit text drawn after each column's numbers. */
export interface OrvPickerFormat {
  show: readonly boolean[];
  label: readonly string[];
}

/** The selectable range and the preselected instant, in epoch ms, read in the zone `timezone` (hours east of UTC). */
export interface OrvPickerDate {
  startDate: number;
  endDate: number;
  timezone: number;
  selectedDate: number;
}

/** What the wheel reports on each selection: the chosen instant in ms. */
export interface OrvTimeSelectEvent {
  nativeEvent: { time: number };
}

/** The properties the native wheel view takes. */
export interface OrvPickerNativeProps {
  format: OrvPickerFormat;
  date: OrvPickerDate;
  onTimeSelect?: (event: OrvTimeSelectEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "YES" when the wheel is drawn inside a sheet turned for a landscape screen. */
  isLandScape?: 'YES' | 'NO';
  [key: string]: unknown;
}

/** The date wheel view of the app's native package. */
export type OrvPickerView = ComponentType<OrvPickerNativeProps>;

/*
 * Shows the list's range banner and opens the date picker from it, so that a test can follow a
 * range through both. The range lives in one state object: a press hands it to the picker as
 * props, and the picker's result replaces it, which redraws the banner's two texts. Each result is
 * also passed to `record`, for the page around the harness.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { comparePresets, type DatePreset, type DateRange } from '../../src/dates/dateRange';
import type { DateRangePickerProps } from '../../src/dates/DateRangePicker';
import { ListBanner } from '../../src/ui';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/**
 * Offset is where a preset starts relative to today or this month, duration how many units it
 * covers: -6 with 7 runs from six days ago through today.
 */
const items: DatePreset[] = [
  { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
  { text: 'txtYesterday', unit: 'day', offset: -1, duration: 1 },
  { text: 'txtLastSevenDays', unit: 'day', offset: -6, duration: 7 },
  { text: 'txtLastThirtyDays', unit: 'day', offset: -29, duration: 30 },
  { text: 'txtThisMonth', unit: 'month', offset: 0, duration: 1 },
  { text: 'txtLastMonth', unit: 'month', offset: -1, duration: 1 },
  { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
];

/**
 * Replaces every dash: "2026-12-17" becomes "2026/12/17".
 */
const slashed = (day: unknown) => String(day).replace(/-/g, '/');
const daysText = (start: unknown, end: unknown) =>
  start === end ? slashed(start) : `${slashed(start)} - ${slashed(end)}`;

/** The list's range banner over a range the picker changes, as the project list holds it. */
export function DateRangeHarness({ navigator, record }: WidgetHarnessProps) {
  const [range, setRange] = useState<DateRange>({
    selected: 0,
    start: '2026-12-17',
    end: '2026-12-17',
    compareSelected: 0,
    compareStart: '2026-12-16',
    compareEnd: '2026-12-16',
  });
  // Props are built at each press, so the picker opens on the range last chosen.
  const openPicker = () => {
    const passProps: DateRangePickerProps = {
      request: 'datePicker',
      items,
      compareItems: comparePresets(),
      selected: range.selected,
      compareSelected: range.compareSelected,
      showCompareDate: true,
      custom: { start: range.start, end: range.end },
      compareCustom: { start: range.compareStart, end: range.compareEnd },
      extra: null,
      isLandScape: false,
      bottomTip: 'Each item displays data according to its created time zone',
      onResult: (result) => {
        record('onResult', result);
        // A result without `datePicker` is recorded but leaves the range alone.
        if (result.datePicker) setRange(result.datePicker);
      },
    };
    navigator.showModal({
      screen: 'listDatePicker',
      passProps: { ...passProps },
      navigatorStyle: { navBarHidden: true },
    });
  };
  return (
    <View style={styles.box}>
      <ListBanner
        style={styles.banner}
        customDateStr={daysText(range.start, range.end)}
        compareDateStr={` vs. ${daysText(range.compareStart, range.compareEnd)}`}
        onDatePress={openPicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  banner: { marginTop: 7 },
});

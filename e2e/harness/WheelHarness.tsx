/*
 * Shows a date wheel limited to a fixed range and a button that opens a year picker in a light box
 * over it. What either one reports goes to the page through the record callback. Dates are built
 * from wall-clock parts at a fixed offset and turned back into text with the same offset, so the
 * browser's own time zone plays no part.
 */
import { StyleSheet, View } from 'react-native';
import { OrvPickerView } from '../../src/platform/orvPicker';
import type { OrvPickerDate, OrvPickerFormat, OrvTimeSelectEvent } from '../../src/platform/orvPicker/types';
import type { YearPickerProps } from '../../src/ui/OrvYearPicker';
import { OpenButton } from './OpenButton';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const ZONE = 8;
const ZONE_MS = ZONE * 3_600_000;
/**
 * Months count from 1 here, and Date.UTC counts them from 0. Taking off the offset turns wall time
 * into an instant: 2019-03-15 12:00 becomes 04:00 UTC.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  Date.UTC(year, month - 1, day, hour, minute, second) - ZONE_MS;

/** Year, month and day, from 2019-01-01 to 2020-06-30 at UTC+8, opened on 2019-03-15 12:00. */
const FORMAT: OrvPickerFormat = {
  show: [true, true, true, false, false, false],
  label: ['', '', '', '', '', ''],
};
const DATE: OrvPickerDate = {
  startDate: at(2019, 1, 1),
  endDate: at(2020, 6, 30, 23, 59, 59),
  timezone: ZONE,
  selectedDate: at(2019, 3, 15, 12),
};

/** The wall-clock time at UTC+8 of an instant, as `YYYY-MM-DD HH:mm:ss`. */
function wallText(time: number): string {
  // The offset is added first because toISOString prints UTC; the slice then drops the
  // milliseconds and the Z.
  return new Date(time + ZONE_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The date wheel drawn in the page, and a button that opens the year sheet over it. */
export function WheelHarness({ navigator, record }: WidgetHarnessProps) {
  const openYearSheet = () => {
    const passProps: YearPickerProps = {
      year: 2020,
      endDate: at(2021, 6, 30),
      onSelectYear: (event) => record('onSelectYear', event.nativeEvent.year),
      // Records the year before closing the box.
      onSure: (year) => {
        record('onSure', year);
        navigator.dismissLightBox();
      },
      onClose: () => {
        record('onClose');
        navigator.dismissLightBox();
      },
    };
    navigator.showLightBox({ screen: 'yearPicker', passProps: { ...passProps } });
  };
  return (
    <View style={styles.box}>
      <OpenButton title="Choose a year" onPress={openYearSheet} />
      <OrvPickerView
        testID="harness.wheel"
        format={FORMAT}
        date={DATE}
        onTimeSelect={(event: OrvTimeSelectEvent) => record('onTimeSelect', wallText(event.nativeEvent.time))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

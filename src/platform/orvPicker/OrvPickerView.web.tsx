/*
 * Keeps the chosen date as six wall-clock fields and draws a column for each shown one. A pick in
 * a column sets one field, pulls the later ones into range and goes out as an instant. A new
 * preselected instant or zone replaces the fields, while a changed range only clamps them when
 * they are next drawn or changed.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { WHEEL_COLUMNS, type OrvPickerNativeProps } from './types';
import { WheelColumn } from './WheelColumn.web';
import { clampFields, columnRange, instantOf, wallFields, withColumn, type WheelFields } from './wheelFields';

interface State {
  fields: WheelFields;
  /** The preselected instant and zone the fields were taken from. */
  from: string;
}

/**
 * An end before the start counts as the start, so no column of clamped fields gets a low above its
 * high.
 */
function bounds({ date }: OrvPickerNativeProps): { start: WheelFields; end: WheelFields } {
  const start = wallFields(date.startDate, date.timezone);
  const end = wallFields(Math.max(date.startDate, date.endDate), date.timezone);
  return { start, end };
}

/**
 * Both ends are included: 2016 to 2020 gives five values.
 */
function span(low: number, high: number): number[] {
  return Array.from({ length: Math.max(0, high - low + 1) }, (_, i) => low + i);
}

/**
 * The date wheel drawn with views: one column per shown field, read in the zone `timezone`, limited to the range
 * from `startDate` to `endDate`. Each selection reports the chosen instant as `time` in ms; the fields of hidden
 * columns stay those of `selectedDate`.
 */
export class OrvPickerView extends Component<OrvPickerNativeProps, State> {
  override state: State = OrvPickerView.fromProps(this.props);

  static fromProps(props: OrvPickerNativeProps): State {
    const { start, end } = bounds(props);
    return {
      fields: clampFields(wallFields(props.date.selectedDate, props.date.timezone), start, end),
      from: `${props.date.selectedDate}|${props.date.timezone}`,
    };
  }

  /**
   * Also runs after `setState`; comparing the key keeps the user's pick until the preselected
   * instant or zone changes.
   */
  static getDerivedStateFromProps(props: OrvPickerNativeProps, state: State): State | null {
    const from = `${props.date.selectedDate}|${props.date.timezone}`;
    return from === state.from ? null : OrvPickerView.fromProps(props);
  }

  /**
   * Picking February on 31 January 2018 stores and reports day 28, if the range allows it; going
   * back to January does not restore 31.
   */
  private change(column: number, value: number): void {
    const { start, end } = bounds(this.props);
    const fields = withColumn(clampFields(this.state.fields, start, end), column, value, start, end);
    this.setState({ fields });
    this.props.onTimeSelect?.({ nativeEvent: { time: instantOf(fields, this.props.date.timezone) } });
  }

  override render() {
    const { format, style, testID = 'orvPicker' } = this.props;
    const { start, end } = bounds(this.props);
    const fields = clampFields(this.state.fields, start, end);
    return (
      <View testID={testID} style={[styles.wheel, style]}>
        {WHEEL_COLUMNS.map((name, column) => {
          // Skipping here, not filtering beforehand, keeps `column` the index into the six fields.
          if (!format.show[column]) return null;
          const [low, high] = columnRange(column, fields, start, end);
          const label = format.label[column] ?? '';
          const items = span(low, high).map(
            (value) => `${column === 0 ? value : String(value).padStart(2, '0')}${label}`,
          );
          // Rows count from `low`: in a range from 2016, the year 2018 is row 2.
          return (
            <WheelColumn
              key={name}
              testID={`${testID}.${name}`}
              items={items}
              selectedIndex={fields[column] - low}
              onChange={(index) => this.change(column, low + index)}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', backgroundColor: 'white', height: 236 },
});

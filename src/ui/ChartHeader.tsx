import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** One entry of the legend line: an optional dot, a title and the touched value. */
export interface ChartHeaderItem {
  title?: string;
  /** A number, a text, or a chart point whose `y` is shown. */
  value?: unknown;
  /** The dot's colour; no dot without one. */
  point?: string;
  titleColor?: string;
  valueColor?: string;
}

export interface ChartHeaderProps {
  data?: readonly ChartHeaderItem[];
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_COLOR = '#666';

/** The text of a value: a point's `y`, the value itself (0 included), or nothing. */
export function chartHeaderValueText(value: unknown): string {
  const shown = value !== null && typeof value === 'object' ? (value as { y?: unknown }).y : value;
  if (shown === null || shown === undefined || shown === '') return '';
  return String(shown);
}

/** The legend line over a chart: per series the touched point's dot, title and value, main series first. */
export const Chartheader = memo(function Chartheader({ data = [], style }: ChartHeaderProps) {
  return (
    <View testID="chartHeader" style={[styles.row, style]}>
      {data.map((item, index) => {
        const title = item.title ?? '';
        const value = chartHeaderValueText(item.value);
        return (
          <View key={index} testID={`chartHeader.item.${index}`} style={styles.item}>
            {item.point ? (
              <View testID={`chartHeader.dot.${index}`} style={[styles.dot, { borderColor: item.point }]} />
            ) : null}
            {title ? (
              <Text
                testID={`chartHeader.title.${index}`}
                style={[styles.text, { color: item.titleColor ?? DEFAULT_COLOR }]}
              >
                {title}
              </Text>
            ) : null}
            <Text
              testID={`chartHeader.value.${index}`}
              style={[
                styles.text,
                title ? styles.valueGap : null,
                { color: item.valueColor ?? DEFAULT_COLOR },
              ]}
            >
              {value}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

export const ChartHeader = Chartheader;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5, borderWidth: 2.5, marginRight: 4 },
  text: { fontSize: 10 },
  valueGap: { marginLeft: 5 },
});

export default Chartheader;

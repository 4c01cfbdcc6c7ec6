/*
 * Draws the report table over one fixed data set built when the module loads, and passes what the
 * table reports about a selection to the page through the record callback.
 */
import { StyleSheet, View } from 'react-native';
import TableView from '../../src/report/TableView';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/**
 * Counts the generated rows only: the header and the summary bring the data to 5002 arrays. The
 * second generated row reads 7919 and ￥31.
 */
export const TABLE_ROWS = 5000;

/** A report table of 5 000 rows and a summary row, as a long dimension answer gives it. */
const rows = [
  ['Model', 'New device', 'Income'],
  ...Array.from({ length: TABLE_ROWS }, (_, i) => [
    `row ${i + 1}`,
    String((i * 7919) % 10007),
    `￥${(i * 31) % 997}`,
  ]),
  ['Total \\ Average', '25,000,000', '￥2,490,000'],
];

export function ReportTableHarness({ record }: WidgetHarnessProps) {
  return (
    <View style={styles.box}>
      <TableView
        data={rows}
        fixBottomRow
        widths={[140, 110, 110]}
        dataType={['text']}
        style={styles.table}
        onSelectCollection={(event) => {
          const { section, row, order, isLongPress } = event.nativeEvent.data;
          record('table', { section, row, order, isLongPress });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 8 },
  table: { flex: 1 },
});

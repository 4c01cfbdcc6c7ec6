/*
 * Draws three charts from the local console's sample answers, without a network request. Each
 * answer goes through the same service call that shapes report data, and the `newDevices` chart is
 * taken from it. Selecting a point on the line updates the header above it, and selections on all
 * three charts go to `record`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { REPORT_ANSWERS, reportAnswer } from '../../local-console/data/reportTables';
import ChartView from '../../src/report/ChartView';
import { formatSelectedValue } from '../../src/report/OptionsService';
import type { ChartConfig, ReportRequest, ReportResponse } from '../../src/report/reportTypes';
import { SampleReportService } from '../../src/test-support/sampleReportService';
import { ChartHeader } from '../../src/ui';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const ZONE = 8;
/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/**
 * Has the same zone that `reportAnswer` is given, so the answer and its shaping agree on where a
 * day starts.
 */
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
const service = new SampleReportService();

/** The charts of the console's answer to one source-report question, shaped as the report screens shape them. */
function charts(dim: string) {
  // Seven whole days: 1 June 00:00:00 to 7 June 23:59:59 in UTC+8, as the end is one second before
  // 8 June begins.
  const params: ReportRequest = { db: JUNE_1, de: JUNE_1 + 7 * DAY - 1000, dim, pid: project.id, flts: [] };
  const data = reportAnswer(REPORT_ANSWERS['/api/v1/ga-source/source-data'], params as never, ZONE);
  return service.handleData({ data } as unknown as ReportResponse, params, project).chartData;
}

/** Shaped when first drawn, once the string tables are in: the labels are translated texts. */
let shaped: { line: ChartConfig; bars: ChartConfig; pie: ChartConfig } | undefined;
/**
 * Shapes the charts on the first call and returns the same objects afterwards, also after a
 * remount. Labels therefore stay in the language that was in force at that first call.
 */
const shapedCharts = () =>
  (shaped ??= {
    line: charts('date').newDevices,
    bars: charts('dev').newDevices,
    pie: charts('ch').newDevices,
  });

/** A line, a horizontal-bar and a pie chart drawn from report configurations, each with its legend line. */
export function ReportChartsHarness({ record }: WidgetHarnessProps) {
  const { line, bars, pie } = shapedCharts();
  const [selected, setSelected] = useState<{ x?: number; y?: number | null }>({});
  // `x` serves as an index into both the line's values and the axis labels. Before the first
  // selection it is undefined, and the header shows the long-press hint without a value.
  const value = selected.x === undefined ? undefined : line.data.dataSets[0].values[selected.x];
  return (
    <ScrollView style={styles.page}>
      <ChartHeader
        style={styles.header}
        data={[
          {
            title:
              selected.x === undefined ? 'Long press for details' : line.xAxis?.valueFormatter?.[selected.x],
            value: value === undefined ? undefined : (formatSelectedValue(value, 'newDevices') as string),
            point: '#1ca9e2',
            titleColor: '#333',
            valueColor: '#333',
          },
        ]}
      />
      <View testID="harness.chart.line" style={styles.chart}>
        <ChartView
          chartType="lineChart"
          chartData={line}
          style={styles.fill}
          onSelect={(event) => {
            // The header state and the recorded event come from the same native event, so both
            // tell of the same point.
            setSelected(event.nativeEvent);
            record('line', event.nativeEvent);
          }}
        />
      </View>
      <Text style={styles.caption}>Models</Text>
      <View testID="harness.chart.bar" style={styles.chart}>
        <ChartView
          chartType="barHorizontalChart"
          chartData={bars}
          style={styles.fill}
          onSelect={(e) => record('bar', e.nativeEvent)}
        />
      </View>
      <Text style={styles.caption}>Channels</Text>
      <View testID="harness.chart.pie" style={styles.chart}>
        <ChartView
          chartType="pieChart"
          chartData={pie}
          style={styles.fill}
          onSelect={(e) => record('pie', e.nativeEvent)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 25, paddingHorizontal: 12 },
  chart: { height: 190, marginHorizontal: 8 },
  fill: { flex: 1 },
  caption: { fontSize: 12, color: '#666666', paddingHorizontal: 12, paddingTop: 8 },
});

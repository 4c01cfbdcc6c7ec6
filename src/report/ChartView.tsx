/**
 * The chart switcher: the native chart view of a chart type, fed with one chart configuration, under the empty-chart
 * picture while there is nothing to draw. Both stay mounted, so the chart keeps its view while new data load.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NativeChart, type NativeChartKind, type NativeChartSelectEvent } from '../platform/chartView';
import { EmptyView } from '../ui/EmptyView';
import type { ChartConfig } from './reportTypes';

/** The native chart view each chart type selects. */
export const CHART_KINDS: Readonly<Record<string, NativeChartKind>> = Object.freeze({
  lineChart: 'line',
  barChart: 'bar',
  pieChart: 'pie',
  barHorizontalChart: 'horizontalBar',
  bubbleChart: 'bubble',
  scatterChart: 'scatter',
  combinedChart: 'combined',
  radarChart: 'radar',
  candleStickChart: 'candleStick',
});

export type ChartType = keyof typeof CHART_KINDS;

export interface ChartViewProps {
  chartType: string;
  chartData?: ChartConfig | Record<string, unknown> | null;
  style?: StyleProp<ViewStyle>;
  dragEnabled?: boolean;
  disallowIntercept?: boolean;
  onSelect?: (event: NativeChartSelectEvent) => void;
  [passedOn: string]: unknown;
}

/** Moves a view out of sight while the other one shows. */
const OUT_OF_SIGHT = 10000;

const isEmptyChart = (chartData: ChartViewProps['chartData']) =>
  !chartData || !('data' in chartData) || !chartData.data;

export default function ChartView(props: ChartViewProps) {
  const { chartType, chartData, style, dragEnabled, ...rest } = props;
  const kind = CHART_KINDS[chartType] ?? 'line';
  const empty = isEmptyChart(chartData);
  const pie = chartType === 'pieChart';
  const chartProps = {
    ...rest,
    ...(chartData ?? {}),
    dragEnabled,
    kind,
    testID: `chartView.chart.${chartType}`,
    style: [styles.fill, pie ? styles.pie : styles.flat, empty ? styles.away : null],
  };
  return (
    <View testID="chartView" style={[styles.box, style]}>
      <EmptyView emptyImage={{ uri: 'empty_chart' }} style={[styles.empty, empty ? null : styles.away]} />
      <NativeChart {...chartProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0 },
  flat: { top: 0, bottom: 0 },
  pie: { top: 10, bottom: 10 },
  empty: { position: 'absolute', left: 0, right: 0, top: 20, bottom: 0, backgroundColor: 'transparent' },
  away: { transform: [{ translateY: OUT_OF_SIGHT }] },
});

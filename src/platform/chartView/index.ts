// The phone's chart views: the chart library drawn into react-native-svg, loaded with the first chart.
import { NativeChart, prefetchChartLibrary } from './NativeChart';
import type { ChartViewFacility } from './types';

export const chartView = { NativeChart, prefetchChartLibrary } satisfies ChartViewFacility;
export { NativeChart, prefetchChartLibrary };
export type * from './types';

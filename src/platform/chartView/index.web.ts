// The browser's chart views: the chart library's SVG renderer in the page, loaded with the first chart.
import { NativeChart, prefetchChartLibrary } from './NativeChart.web';
import type { ChartViewFacility } from './types';

export const chartView = { NativeChart, prefetchChartLibrary } satisfies ChartViewFacility;
export { NativeChart, prefetchChartLibrary };
export type * from './types';

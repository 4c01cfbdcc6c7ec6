// The browser's chart views: the chart library's SVG renderer in the page, loaded with the first chart.
import { NativeChart } from './NativeChart.web';
import type { ChartViewFacility } from './types';

export const chartView = { NativeChart } satisfies ChartViewFacility;
export { NativeChart };
export type * from './types';

// The phone's chart views: the chart library drawn into react-native-svg, loaded with the first chart.
import { NativeChart } from './NativeChart';
import type { ChartViewFacility } from './types';

export const chartView = { NativeChart } satisfies ChartViewFacility;
export { NativeChart };
export type * from './types';

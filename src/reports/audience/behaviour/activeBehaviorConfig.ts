/** The behaviour report's configuration: the standard dimensions and the three play metrics. */
import { windowMetrics } from '../../../platform/windowMetrics';
import { mapMain, reportDictionary } from '../../../report';

/** The dictionary's dimensions. */
const DIMENSIONS = [...reportDictionary.dataDim];
const metricWidth = Math.round((windowMetrics.window().width - 85) / 3 + 20);

export const activeBehaviorConfig = Object.freeze({
  ...reportDictionary,
  dataDim: DIMENSIONS,
  dataDimValue: DIMENSIONS.map((key) => mapMain[key]),
  chartDim: ['APF', 'APT', 'TPF'] as readonly string[],
  chartDimValue: ['txtAPF', 'txtATP', 'txtTPF'] as readonly string[],
  dataColumns: ['key', 'APF', 'APT', 'TPF'] as readonly string[],
  widths: [90, metricWidth, metricWidth, metricWidth] as readonly number[],
});

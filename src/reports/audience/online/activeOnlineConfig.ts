/**
 * The online report's configuration: the dictionary with the report's two metrics, the online-trend metric of
 * projects that collect real-time online data, its table columns and widths, and the date presets of those projects.
 */
import { windowMetrics } from '../../../platform/windowMetrics';
import { reportDictionary, type ReportDatePreset } from '../../../report';

/** The date column is this wide; the two metric columns share the rest of the window. */
const DATE_WIDTH = 90;
const half = Math.round((windowMetrics.get('REAL_WINDOW_WIDTH') - DATE_WIDTH) / 2);

/**
 * The presets offered to a project with real-time online data: the dictionary's, with a custom range of at most
 * seven days for the single-range pickers that read the custom row's duration as a limit.
 */
function dataPickerValueWithOnlineOpen(releasedAt?: number): ReportDatePreset[] {
  const presets = reportDictionary.dataPickerVaule(releasedAt);
  presets[presets.length - 1] = { ...presets[presets.length - 1], duration: 7 };
  return presets;
}

export const activeOnlineConfig = Object.freeze({
  ...reportDictionary,
  chartDim: ['ACU', 'PCU'] as readonly string[],
  chartDimValue: ['txtACU', 'txtPCU'] as readonly string[],
  chartDimOnlineOpened: ['onlineTrend'] as readonly string[],
  chartDimValueOnlineOpened: ['txtOnlineTrend'] as readonly string[],
  dataColumns: ['key', 'ACU', 'PCU'] as readonly string[],
  widths: [DATE_WIDTH, half, half] as readonly number[],
  dataPickerValueWithOnlineOpen,
});

export type ActiveOnlineConfig = typeof activeOnlineConfig;

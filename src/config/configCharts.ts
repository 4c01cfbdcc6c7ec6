import { chartColors } from './chartColors';
import {
  barChartPreset,
  barHorizontalChartPreset,
  lineAreaChartPreset,
  lineChartPreset,
  pieChartPreset,
  type ChartPresetColors,
} from './chartPresets';

const { COLOR1, COLOR2, COLOR3, COLOR4, COLOR5, COLOR_DARK, COLOR_BOARD, COLOR_TEXT } = chartColors;
const colors: ChartPresetColors = {
  COLOR1,
  COLOR2,
  COLOR3,
  COLOR4,
  COLOR5,
  COLOR_DARK,
  COLOR_BOARD,
  COLOR_TEXT,
};

/**
 * One finished option record per chart kind, built once at load. Readers deep-copy a preset before they merge
 * their overrides and data into it, so a preset never changes.
 */
export const configCharts = {
  lineChart: lineChartPreset(colors),
  barChart: barChartPreset(colors),
  barHorizontalChart: barHorizontalChartPreset(colors),
  pieChart: pieChartPreset(colors),
  lineAreaChart: lineAreaChartPreset(colors),
};

export type ConfigCharts = typeof configCharts;

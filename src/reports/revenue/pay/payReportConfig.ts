/**
 * The income report's configuration: the report dictionary with its eighteen dimensions, the full and the short
 * metric set (the short one for the payment way and the product), the table's column lists and widths per set, and
 * the chart's two-axis layout for the cost line.
 */
import { processColor } from 'react-native';
import { chartColors } from '../../../config';
import { windowMetrics } from '../../../platform/windowMetrics';
import { reportDictionary } from '../../../report';

const COLOR_TEXT = processColor(chartColors.COLOR_TEXT);
const COLOR_BOARD = processColor(chartColors.COLOR_BOARD);

/** The dictionary's dimensions, and the version with the payment way and the product. */
const dataDim = [...reportDictionary.dataDim, 'ver', 'pm', 'prod'];

/** The short metric set is in force while one of these is the dimension. */
export const SHORT_SET_DIMENSIONS: readonly string[] = ['pm', 'prod'];

const WIDE_FIRST = 120;
const halfOfRest = () => Math.round((windowMetrics.get('REAL_WINDOW_WIDTH') - WIDE_FIRST) / 2);

const axis = () => ({
  enabled: true,
  drawLabels: true,
  textSize: 0,
  textColor: COLOR_TEXT,
  axisLineWidth: 1,
  axisLineColor: COLOR_BOARD,
  drawGridLines: false,
  gridColor: COLOR_BOARD,
  labelCount: 4,
  spaceTop: 0.1,
  spaceBottom: 0,
  axisMinimum: 0,
});

export const payReportConfig = Object.freeze({
  ...reportDictionary,
  dataDim,
  dataDimValue: dataDim.map((key) => reportDictionary.mapMain[key]),
  chartDim: [
    ['income', 'paidPlayers', 'payTimes', 'ARPU', 'ARPPU'],
    ['income', 'payTimes'],
  ] as readonly (readonly string[])[],
  chartDimValue: [
    ['txtIncome', 'txtPaidUserCount', 'txtPaidCount', 'txtARPU', 'txtARPPU'],
    ['txtIncome', 'txtPaidCount'],
  ] as readonly (readonly string[])[],
  dataColumns: ['key', 'income', 'paidPlayers', 'payTimes', 'ARPU', 'ARPPU', 'payRate'] as readonly string[],
  dataShortColumns: ['key', 'income', 'payTimes'] as readonly string[],
  widths: [
    [WIDE_FIRST, 90, 90, 95, 85, 85, 85],
    [WIDE_FIRST, halfOfRest(), halfOfRest()],
  ] as readonly (readonly number[])[],
  /** Both axes labelled and without grid lines, while the cost has an axis of its own. */
  yAxis: Object.freeze({ left: axis(), right: axis() }),
});

export type PayReportConfig = typeof payReportConfig;

/** The metric set of a dimension: 1 (short) for the payment way and the product, else 0 (full). */
export const metricSetOf = (dimension: string | undefined): 0 | 1 =>
  dimension !== undefined && SHORT_SET_DIMENSIONS.includes(dimension) ? 1 : 0;

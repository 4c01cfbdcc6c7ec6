/**
 * The payment-period report's action set: the report actions base with its own fetch (per metric, never with
 * operational events, an answer for a metric no longer chosen dropped), the chart of one or two chosen cohort rows,
 * its chart header and the table's widths by its number of columns.
 */
import { processColor } from 'react-native';
import { chartColors } from '../../../config';
import { windowMetrics } from '../../../platform/windowMetrics';
import { localizedString } from '../../../services/stringHelpers';
import {
  reportActionsBase,
  reportSideEffects,
  type ReportScreen,
  type ChartConfig,
  type ChartDataSetConfig,
  type ChartValue,
  type ReportRequest,
  type TableRow,
} from '../../../report';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import { loadPaymentReport } from '../paymentFetch';
import { periodReportConfig } from './periodReportConfig';

const HINT_COLOR = '#666';
const TEXT_COLOR = '#333';
const FIRST_WIDTH = 150;
const DAY_WIDTH = 95;

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

const numberOf = (value: ChartValue | undefined): number | null | undefined =>
  value !== null && typeof value === 'object' ? value.y : value;

/** The period report's screen, whose metric key is the metric's position. */
type PeriodScreen = ReportScreen<number>;

/** The rows the chooser picked: place in the chooser's list → row key. */
export type RowChoice = Record<string, string>;

/** The chosen places, lowest first. */
export const chosenPlaces = (choice: RowChoice | undefined): number[] =>
  Object.keys(choice ?? {})
    .map(Number)
    .filter((place) => Number.isInteger(place) && place >= 0)
    .sort((a, b) => a - b);

/**
 * The widths of a table of `count` columns: up to three, 150 for the date and equal shares of the rest of the
 * window; a table of the date alone takes the whole width; a wider one the configured widths.
 */
export function periodTableWidths(count: number, windowWidth: number): number[] {
  const width = Math.floor(windowWidth);
  if (count <= 1) return [width];
  if (count <= 3) {
    const share = Math.round((width - FIRST_WIDTH) / (count - 1));
    return [FIRST_WIDTH, ...Array.from({ length: count - 1 }, () => share)];
  }
  const widths = [...periodReportConfig.widths];
  while (widths.length < count) widths.push(DAY_WIDTH);
  return widths;
}

export const periodSideEffects = {
  ...reportSideEffects,

  /** Loads the cohorts of the metric at `metric`; an answer for a metric chosen away from is dropped. */
  fetch(this: PeriodScreen, request: ReportRequest, metric?: number): Promise<void> {
    const position = metric ?? 0;
    return loadPaymentReport(this, request, {
      section: position,
      startPatch: { sourceDim: {}, chartData: {} },
      fits: (screen) => position === screen.state.selectedDataKey,
      patchOf: (result) => ({ tableData: result.tableData, chartData: result.chartData, time: result.time }),
      applied: () => this.handlers.getChartData(),
      timeoutIsNetworkError: false,
    });
  },

  /** The chart drawn: the first chosen row, the second one's line behind it; the first row without a choice. */
  getChartData(this: PeriodScreen): void {
    const charts = (this.state.chartData ?? {}) as Record<string, ChartConfig>;
    const keys = Object.keys(charts);
    if (keys.length === 0) {
      this.setState({ chartShowData: {}, chartDimValue: [] });
      return;
    }
    const choice = this.state.sourceDim as RowChoice | undefined;
    const chosen = chosenPlaces(choice)
      .map((place) => charts[choice![place]])
      .filter((chart): chart is ChartConfig => Boolean(chart));
    let shown: ChartConfig;
    if (chosen.length === 0) shown = copy(charts[keys[0]]);
    else {
      shown = copy(chosen[0]);
      const second = chosen[1]?.data.dataSets[0];
      if (second) {
        const color = processColor(chartColors.COLOR2);
        const set: ChartDataSetConfig = copy(second);
        set.config = {
          ...set.config,
          color,
          fillColor: color,
          circleColor: color,
          oriColor: chartColors.COLOR2,
        };
        shown.data.dataSets.push(set);
      }
    }
    this.setState({ chartShowData: shown, chartDimValue: keys });
  },

  /** The chart header: the day of the touched column and each drawn row's value there. */
  getChartHeaderData(this: PeriodScreen): ChartHeaderItem[] {
    const pairs = this.handlers.formatter.formatValue() as [unknown, string | undefined][] | null;
    if (!pairs || pairs.length === 0) {
      return [
        {
          title: localizedString('txtLongPressToDetail'),
          value: '',
          titleColor: HINT_COLOR,
          valueColor: HINT_COLOR,
        },
      ];
    }
    const x = this.state.chartSelected?.x ?? 0;
    const title = String((this.state.time as unknown[] | undefined)?.[x] ?? '');
    return pairs.slice(0, 2).map(([value, point]) => ({
      title,
      value,
      titleColor: TEXT_COLOR,
      valueColor: TEXT_COLOR,
      point,
    }));
  },

  /** The table's widths by its number of columns (two while there is no table). */
  getTableWidths(this: PeriodScreen): number[] {
    const rows = this.state.tableData as TableRow[] | undefined;
    return periodTableWidths(rows?.[0]?.length ?? 2, windowMetrics.get('REAL_WINDOW_WIDTH'));
  },

  chart: {
    ...reportSideEffects.chart,
    /** The chart view draws the chosen rows. */
    mergeChartData(this: PeriodScreen): ChartConfig | undefined {
      return this.state.chartShowData as ChartConfig | undefined;
    },
  },

  formatter: {
    ...reportSideEffects.formatter,
    /** Each drawn row's value at the touched column, 0 included, with the row's colour; null without a touch. */
    formatValue(this: PeriodScreen): [unknown, string | undefined][] | null {
      const { chartSelected, chartShowData, selectedDataKey } = this.state;
      const x = chartSelected?.x;
      if (chartSelected?.y === undefined || x === undefined) return null;
      const sets = (chartShowData as ChartConfig | undefined)?.data?.dataSets ?? [];
      const pairs = sets.flatMap((set): [unknown, string | undefined][] => {
        const value = numberOf(set.values?.[x]);
        if (value === null || value === undefined) return [];
        const color = set.config?.oriColor;
        return [
          [
            this.services.formatSelectedValue(value, selectedDataKey),
            typeof color === 'string' ? color : undefined,
          ],
        ];
      });
      return pairs.length ? pairs : null;
    },
  },
};

export type PeriodSideEffects = typeof periodSideEffects;

export const periodReportActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: periodSideEffects,
};

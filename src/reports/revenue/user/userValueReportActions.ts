/**
 * The user-value report's action set: the report actions base with its own fetch (never with operational events),
 * the chart of one or two chosen rows (the averages when none is chosen), the row chooser's list and preselection,
 * the chart button's text and the chart header over the day points.
 */
import { configRoot } from '../../../config';
import { localizedString } from '../../../services/stringHelpers';
import {
  answerFitsDimension,
  reportActionsBase,
  reportSideEffects,
  type ReportScreen,
  type ChartConfig,
  type ChartValue,
  type ReportRequest,
} from '../../../report';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import { rgbaOf, rgbaText } from '../pay/payReportActions';
import { loadPaymentReport } from '../paymentFetch';
import { chosenPlaces, type RowChoice } from '../period/periodReportActions';
import { userValueReportConfig } from './userValueReportConfig';

const HINT_COLOR = '#666';
const VS = ' vs ';

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

const numberOf = (value: ChartValue | undefined): number | null | undefined =>
  value !== null && typeof value === 'object' ? value.y : value;

const hasEntries = (charts: unknown): charts is Record<string, ChartConfig> =>
  charts !== null && typeof charts === 'object' && Object.keys(charts).length > 0;

/**
 * The rows the chooser offers, in the order the chart keys give them: without a comparison the main rows and the
 * average; with one, the comparison rows, the main rows not among them, then both averages.
 */
export function chooserLabels(main: readonly string[], compared: readonly string[]): string[] {
  if (compared.length === 0) return [...main];
  const comparedRows = compared.slice(0, -1);
  const mainRows = main.slice(0, -1).filter((label) => !comparedRows.includes(label));
  return [...comparedRows, ...mainRows, compared[compared.length - 1], main[main.length - 1]].filter(
    (label): label is string => label !== undefined,
  );
}

/** The line chart's x axis: more labels in Simplified Chinese, where they are short. */
export function resetChartConfig(chart: ChartConfig, language: string): ChartConfig {
  const filled = (chart.data.dataSets[0]?.values ?? []).filter((value) => numberOf(value) !== null).length;
  const chinese = language.includes('CN');
  chart.xAxis = {
    ...chart.xAxis,
    labelCount: chinese ? 6 : 4,
    granularity: chinese && filled > 7 ? 3 : 2,
  };
  return chart;
}

function dotColorOf(config: Record<string, unknown> | undefined): string | undefined {
  if (typeof config?.oriColor === 'string') return config.oriColor;
  return typeof config?.color === 'number' ? rgbaText(rgbaOf(config.color)) : undefined;
}

export const userValueSideEffects = {
  ...reportSideEffects,

  /** Loads the report; an answer for a dimension the user has left is dropped. */
  fetch(this: ReportScreen, request: ReportRequest): Promise<void> {
    return loadPaymentReport(this, request, {
      fits: (screen) => answerFitsDimension(request, screen.state.selectedDataKey),
      patchOf: (result) => ({
        tableData: result.tableData,
        chartData: result.chartData,
        time: result.time,
        compareTableData: result.compareTableData,
        compareChartData: result.compareChartData,
        compareTime: result.compareTime,
      }),
      applied: () => this.handlers.getChartData(),
      timeoutIsNetworkError: true,
      toastTimeout: true,
    });
  },

  /** The rows offered and the chart shown, from the stored answer and the chosen rows. */
  getChartData(this: ReportScreen): void {
    const main = this.state.chartData;
    if (!hasEntries(main)) {
      this.setState({ chartShowData: {}, chartDimValue: [] });
      return;
    }
    const compared = hasEntries(this.state.compareChartData) ? this.state.compareChartData : {};
    const mainLabels = Object.keys(main);
    const comparedLabels = Object.keys(compared);
    const list = chooserLabels(mainLabels, comparedLabels);
    const find = (label: string | undefined) =>
      label === undefined ? undefined : (main[label] ?? compared[label]);
    const choice = (this.state.sourceDim ?? {}) as RowChoice;
    const chosen = chosenPlaces(choice).map((place) => find(choice[place]));
    let shown: ChartConfig | undefined;
    const withSecond = (first: ChartConfig, second: ChartConfig | undefined) => {
      const chart = copy(first);
      const set = second?.data.dataSets[0];
      if (set) {
        const style = chart.data.dataSets[1]?.config;
        chart.data.dataSets[1] = { ...copy(set), config: copy(style ?? set.config ?? {}) };
      }
      return chart;
    };
    if (chosen.length === 1 && chosen[0]) shown = copy(chosen[0]);
    else if (chosen.length >= 2 && chosen[0] && chosen[1]) shown = withSecond(chosen[0], chosen[1]);
    if (!shown) {
      const average = main[mainLabels[mainLabels.length - 1]];
      const comparedAverage = comparedLabels.length
        ? compared[comparedLabels[comparedLabels.length - 1]]
        : undefined;
      shown = withSecond(average, comparedAverage);
      if (chosen.length > 0) this.setState({ sourceDim: {} });
    }
    resetChartConfig(shown, configRoot.configLocale.getLanguage() ?? '');
    this.setState({ chartShowData: shown, chartDimValue: list });
  },

  /** The chooser's list: the offered rows reversed, so that the averages come first. */
  getChooserList(this: ReportScreen): string[] {
    return [...((this.state.chartDimValue as string[] | undefined) ?? [])].reverse();
  },

  /** The places preselected in the chooser's list: the chosen rows, else the average (and the compared one). */
  getChoseDimIndex(this: ReportScreen, list: readonly string[]): number[] {
    const choice = (this.state.sourceDim ?? {}) as RowChoice;
    const places = chosenPlaces(choice);
    if (places.length > 0) {
      const found = places.map((place) => list.indexOf(choice[place])).filter((at) => at >= 0);
      return found.length ? found : [0];
    }
    return hasEntries(this.state.compareChartData) ? [0, 1] : [0];
  },

  /** The chart button's text: the chosen rows, or the average (against the compared average). */
  getChartDimValue(this: ReportScreen): string {
    const choice = (this.state.sourceDim ?? {}) as RowChoice;
    const labels = chosenPlaces(choice).map((place) => choice[place]);
    if (labels.length > 0) return labels.slice(0, 2).join(VS);
    const average = localizedString('txtAvg');
    return hasEntries(this.state.compareChartData)
      ? `${average}${VS}${localizedString('txtCompareDataAvg')}`
      : average;
  },

  chart: {
    ...reportSideEffects.chart,
    /** The chart view draws the chosen rows. */
    mergeChartData(this: ReportScreen): ChartConfig | undefined {
      return this.state.chartShowData as ChartConfig | undefined;
    },
  },

  formatter: {
    ...reportSideEffects.formatter,
    /** The touched day point's label ("7-day LTV"), or the hint to press long. */
    formatTitle(this: ReportScreen): string {
      const x = this.state.chartSelected?.x;
      const key = x === undefined ? undefined : userValueReportConfig.chartDim[x];
      if (key === undefined) return localizedString('txtLongPressToDetail');
      return localizedString(userValueReportConfig.mapDetails[key] ?? key, key);
    },

    /** One entry per drawn row with a value at the touched day point, 0 included, in the row's colour. */
    formatValue(this: ReportScreen): ChartHeaderItem[] {
      const x = this.state.chartSelected?.x;
      if (x === undefined) {
        return [
          {
            title: localizedString('txtLongPressToDetail'),
            value: '',
            titleColor: HINT_COLOR,
            valueColor: HINT_COLOR,
          },
        ];
      }
      const title = this.handlers.formatter.formatTitle(undefined);
      const sets = (this.state.chartShowData as ChartConfig | undefined)?.data?.dataSets ?? [];
      return sets.flatMap((set): ChartHeaderItem[] => {
        const value = numberOf(set.values?.[x]);
        if (value === null || value === undefined) return [];
        return [
          {
            title,
            value: this.services.formatSelectedValue(value, 'dayContribution1'),
            titleColor: HINT_COLOR,
            valueColor: HINT_COLOR,
            point: dotColorOf(set.config),
          },
        ];
      });
    },
  },
};

export type UserValueSideEffects = typeof userValueSideEffects;

export const userValueReportActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: userValueSideEffects,
};

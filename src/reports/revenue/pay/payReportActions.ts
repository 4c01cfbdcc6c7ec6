/**
 * The income report's action set: the report actions base with the cost line over the chart, the chart header that
 * names the cost beside the metric, the switch between the full and the short metric set, and operational events for
 * the date dimension only.
 */
import type { Bound } from '../../../app/kernel/bindActions';
import { localizedString } from '../../../services/stringHelpers';
import {
  reportActionsBase,
  reportSideEffects,
  type ReportScreen,
  type ChartConfig,
  type ChartDataSetConfig,
  type ChartValue,
} from '../../../report';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import { metricSetOf, payReportConfig } from './payReportConfig';

/** The cost line: fully opaque, red 255, green 150, blue 1, as a signed ARGB integer. */
export const COST_LINE_COLOR = -27135;
const COST_DOT = '#ff9600';
const HINT_COLOR = '#666';
const TEXT_COLOR = '#333';

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** An ARGB colour integer (signed or not) as the RGBA integer: its 32 bits rotated left by 8. */
export function rgbaOf(argb: number): number {
  return ((argb << 8) | (argb >>> 24)) >>> 0;
}

/** An RGBA integer as a colour text. */
export function rgbaText(rgba: number): string {
  const [r, g, b, a] = [rgba >>> 24, (rgba >>> 16) & 255, (rgba >>> 8) & 255, rgba & 255];
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The text colour of a data set's line: its ARGB integer turned, or a colour text as it is. */
function lineColorOf(set: ChartDataSetConfig | undefined): string | undefined {
  const color = set?.config?.color;
  if (typeof color === 'number') return rgbaText(rgbaOf(color));
  return typeof color === 'string' ? color : undefined;
}

const numberOf = (value: ChartValue | undefined): number | null | undefined =>
  value !== null && typeof value === 'object' ? value.y : value;

const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

/** The metric set patch of a dimension choice at `position`: nothing when its set is the one in force. */
function metricSetPatch(screen: ReportScreen, position: number) {
  const dataDim = (screen.vars_.dataDim as readonly string[] | undefined) ?? payReportConfig.dataDim;
  const next = metricSetOf(dataDim[position]);
  if (next === metricSetOf(screen.state.selectedDataKey)) return undefined;
  const chartDim = payReportConfig.chartDim[next];
  const key = screen.state.selectedChartKey;
  const index = Number(screen.state.selectedChartIndex ?? 0);
  // The chosen metric stays when the set has it; else the chooser's place is kept within the set.
  const kept = chartDim.indexOf(key);
  const selectedChartIndex = kept >= 0 ? kept : Math.min(Math.max(index, 0), chartDim.length - 1);
  return {
    vars: {
      chartDim: [...chartDim],
      chartDimValue: [...payReportConfig.chartDimValue[next]],
      widths: [...payReportConfig.widths[next]],
    },
    state: { selectedChartIndex, selectedChartKey: chartDim[selectedChartIndex] },
  };
}

export const paySideEffects = {
  ...reportSideEffects,

  /**
   * Before a dimension choice is applied: the metric set of the dimension at `position` comes into force when it
   * differs, with the chosen metric kept inside it.
   */
  switchMetricSet(this: ReportScreen, position: number): void {
    const patch = metricSetPatch(this, position);
    if (!patch) return;
    Object.assign(this.vars_, patch.vars);
    this.setState(patch.state);
  },

  /** Events go with the date dimension only. */
  needCombineWithManiEvent(this: ReportScreen): boolean {
    const dim = this.state.selectedDataKey;
    return this.services.getChartType(dim) === 'lineChart' && dim === 'date';
  },

  chart: {
    ...reportSideEffects.chart,
    /** The chart handed to the chart view is the one with the cost over it. */
    mergeChartData(this: ReportScreen, chartType: string): ChartConfig | undefined {
      return (this.handlers as Bound<PaySideEffects>).chart.getChartValidDataSet(chartType);
    },
    /**
     * The chart of the chosen metric with the cost drawn over it: on a line chart only, on an axis of its own unless
     * the metric is revenue, and behind the compared series when there is one.
     */
    getChartValidDataSet(this: ReportScreen, chartType: string): ChartConfig | undefined {
      const { chartData, compareChartData, selectedChartKey } = this.state;
      const costChart = chartData?.cost;
      const main = chartData?.[selectedChartKey];
      if (!costChart || !main || chartType !== 'lineChart')
        return reportSideEffects.chart.mergeChartData.call(this, chartType);
      const merged = copy(main);
      const sets = merged.data.dataSets;
      const cost: ChartDataSetConfig = {
        ...copy(costChart.data.dataSets[0]),
        config: { ...copy(sets[1]?.config ?? {}), color: COST_LINE_COLOR, circleColor: COST_LINE_COLOR },
      };
      const ownAxis = Number(this.state.selectedChartIndex ?? 0) > 0;
      const compared = compareChartData?.[selectedChartKey]?.data.dataSets[0];
      const depend = (set: ChartDataSetConfig | undefined, axis: 'LEFT' | 'RIGHT') => {
        if (set) set.config = { ...set.config, axisDependency: axis };
      };
      if (compared) {
        merged.legend = { ...merged.legend, position: 'BELOW_CHART_LEFT' };
        sets[1] = {
          ...copy(compared),
          config: copy(sets[2]?.config ?? compared.config ?? {}),
          label: `${localizedString('txtContrastDay')}${compared.label ?? ''}`,
        };
        sets[2] = cost;
        if (ownAxis) depend(sets[1], 'LEFT');
      } else {
        sets[1] = cost;
      }
      if (ownAxis) {
        merged.yAxis = copy(payReportConfig.yAxis);
        depend(sets[0], 'LEFT');
        depend(cost, 'RIGHT');
      }
      return merged;
    },
  },

  formatter: {
    ...reportSideEffects.formatter,
    /** The chart header's entries for the touched point: the metric's value and, on a line chart, the cost's. */
    formatValue(this: ReportScreen, y?: unknown): ChartHeaderItem[] {
      const { chartData, compareChartData, chartSelected, selectedChartKey, selectedDataKey } = this.state;
      const chartType = this.services.getChartType(selectedDataKey);
      const x = chartSelected?.x;
      const touched = x !== undefined && (chartType !== 'pieChart' || chartSelected?.value !== undefined);
      const main = chartData?.[selectedChartKey];
      if (!touched || !main) {
        return [
          {
            title: localizedString('txtLongPressToDetail'),
            value: '',
            titleColor: HINT_COLOR,
            valueColor: HINT_COLOR,
          },
        ];
      }
      const format = (value: ChartValue | undefined, key: string) =>
        isEmptyValue(numberOf(value)) ? '-' : String(this.services.formatSelectedValue(value, key));
      const mainValue = format(main.data.dataSets[0]?.values?.[x], selectedChartKey);
      const compareChart = compareChartData?.[selectedChartKey];
      const hasCompare = Boolean(compareChart?.data.dataSets[0]?.values?.length);
      const compareValue = hasCompare
        ? format(compareChart!.data.dataSets[0].values[x], selectedChartKey)
        : undefined;
      const title = this.handlers.formatter.formatTitle(y);
      const compareTitle = hasCompare ? this.handlers.formatter.formatTitle(y, true) : '';
      const costChart = chartData?.cost;
      if (costChart && chartType === 'lineChart') {
        const costValue = format(costChart.data.dataSets[0]?.values?.[x], 'income');
        const mainColor = lineColorOf(main.data.dataSets[0]);
        if (compareValue !== undefined) {
          const text = { titleColor: TEXT_COLOR, valueColor: TEXT_COLOR };
          return [
            { title, value: mainValue, point: mainColor, ...text },
            { title: compareTitle, value: compareValue, point: lineColorOf(main.data.dataSets[2]), ...text },
            { title: '', value: '|', titleColor: TEXT_COLOR, valueColor: '#999' },
            { title, value: costValue, point: COST_DOT, ...text },
          ];
        }
        return [
          { title, value: mainValue, titleColor: TEXT_COLOR, valueColor: mainColor },
          { title: '/', value: costValue, titleColor: TEXT_COLOR, valueColor: COST_DOT },
        ];
      }
      const text = { titleColor: TEXT_COLOR, valueColor: TEXT_COLOR };
      if (compareValue !== undefined && compareTitle) {
        const dotted = chartType === 'lineChart' || chartType === 'barHorizontalChart';
        return [
          { title, value: mainValue, ...(dotted ? { point: '#1ca9e2' } : {}), ...text },
          { title: compareTitle, value: compareValue, ...(dotted ? { point: '#fa6456' } : {}), ...text },
        ];
      }
      return [{ title, value: mainValue, ...text }];
    },
  },
};

export type PaySideEffects = typeof paySideEffects;

export const payReportActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: paySideEffects,
};

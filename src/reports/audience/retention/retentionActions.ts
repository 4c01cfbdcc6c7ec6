/**
 * The action sets of the two retention reports: the base report actions with their own fetch, the row chooser and
 * the shown retention curves, the interval panel, the request body and the chart's legend line. Both reports share
 * every member; they differ in the page key, which decides the filters they send.
 */
import { configRoot } from '../../../config';
import { ApiError, TIMEOUT_CODE } from '../../../services/ApiError';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { wallClock } from '../../../services/wallClock';
import { toast } from '../../../ui/toast';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import {
  answerState,
  reportActionsBase,
  reportSideEffects,
  type ReportScreen,
  type ReportScreenState,
  type ChartConfig,
  type FilterCondition,
  type ReportRequest,
  type ReportResult,
} from '../../../report';
import type { RetentionInterval } from './retentionConfig';

const DAY = 86_400_000;

export type RetentionPage = 'retention-device' | 'retention-account';

export interface RetentionScreenState extends ReportScreenState {
  interval: RetentionInterval;
  /** The rows chosen for the chart: position in the chooser's list → row label; two at most. */
  sourceDim: Record<number, string>;
  /** The row labels the chooser offers, averages last. */
  chartDimValue: string[];
  chartShowData: ChartConfig | Record<string, never>;
  filters?: FilterCondition[];
}

export interface RetentionScreen extends ReportScreen {
  state: RetentionScreenState;
  /** Probes the network and fetches the report of the current choice. */
  refresh?(): void;
  setState(patch: Partial<RetentionScreenState>, callback?: () => void): void;
}

/** Whether each interval button can be pressed, and the label colour of each. */
export interface IntervalButton {
  interval: RetentionInterval;
  label: string;
  enabled: boolean;
  color: 'red' | 'black' | 'gray';
}

const INTERVAL_LABELS: Record<RetentionInterval, string> = {
  day: 'txtDaily',
  week: 'txtWeekly',
  month: 'txtMonthly',
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const zoneOf = (screen: RetentionScreen) => screen.props.project?.timezone ?? wallClock.currentZone();
const hasEntries = (charts?: Record<string, ChartConfig>) => Boolean(charts && Object.keys(charts).length);

/** The chart with a second curve: the first data set of another chart, in the style of the chart's second slot. */
function withSecondCurve(chart: ChartConfig, other: ChartConfig): ChartConfig {
  const shown = copy(chart);
  const style = shown.data.dataSets[1]?.config;
  shown.data.dataSets[1] = { ...copy(other.data.dataSets[0]), config: copy(style ?? {}) };
  return shown;
}

/** The chosen rows in the order of their positions in the chooser. */
const chosenLabels = (sourceDim: Record<number, string>) =>
  Object.entries(sourceDim)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, label]) => label);

/**
 * Which interval buttons can be pressed for a range starting at `start`: the day once the day after the start's
 * day has begun, the week and the month once 7 or 30 days have passed since the start; never the current one.
 */
export function intervalButtons(
  start: number,
  current: RetentionInterval,
  now: number,
  zone: number,
): IntervalButton[] {
  const seconds = Math.floor(now / 1000) - Math.floor(start / 1000);
  const open: Record<RetentionInterval, boolean> = {
    day: now >= DateUtils.getStartDayTime(start, zone) + DAY,
    week: seconds >= 7 * 86400,
    month: seconds >= 30 * 86400,
  };
  return (['day', 'week', 'month'] as const).map((interval) => {
    const enabled = open[interval] && interval !== current;
    return {
      interval,
      label: localizedString(INTERVAL_LABELS[interval]),
      enabled,
      color: interval === current ? 'red' : enabled ? 'black' : 'gray',
    };
  });
}

/** The table's column widths: the label column and an even share of the window for at most three columns. */
export function retentionTableWidths(
  firstRow: readonly unknown[] | undefined,
  windowWidth: number,
): number[] {
  const n = firstRow?.length ?? 2;
  if (n > 3) return [];
  const w = Math.round((windowWidth - 120) / Math.max(1, n - 1));
  return [120, w, w];
}

export function retentionSideEffects(page: RetentionPage) {
  return {
    ...reportSideEffects,

    /** The request body: range, filters with the platform, dimension and interval; today without a range. */
    getParams(this: RetentionScreen): ReportRequest {
      const { date, filters, selectedDataKey, interval } = this.state;
      const today = DateUtils.getStartDayTime(Date.now(), zoneOf(this));
      const flts = this.handlers.options_new.resetFilters(page, filters ?? []);
      const platform = this.handlers.options_new.handlePlatform();
      if (platform) flts.push(platform);
      return {
        ...(date?.showCompare
          ? { comparedDateBegin: date.compareStart, comparedDateEnd: date.compareEnd }
          : {}),
        db: date?.start || today,
        de: date?.end || today + DAY - 1000,
        date: 1546271999999,
        flts,
        dim: selectedDataKey,
        interval,
        pid: this.props.project?.id ?? 1,
        type: 'rate',
      };
    },

    /** Loads the report; an answer for a dimension no longer chosen is dropped. */
    fetch(this: RetentionScreen, request: ReportRequest): Promise<void> {
      // The request leaves now, not after the spinner's render: React applies the answer's state after this one.
      this.setState({ isRefreshing: true, isRefreshFail: false });
      return new Promise<void>((resolve) => {
        this.services.pageService
          .fetchOptionData(request, this.props.project!)
          .then((result: ReportResult) => {
            if (request.dim !== this.state.selectedDataKey) return resolve();
            this.setState(answerState(result), () => {
              this.handlers.getChartData();
              this.vars_.isRefreshingByPull = false;
              resolve();
            });
          })
          .catch((error: unknown) => {
            const code = (error as { code?: unknown } | null)?.code;
            if (code === TIMEOUT_CODE || (error instanceof ApiError && error.kind === 'timeout')) {
              this.setState({ networkError: true });
            } else {
              toast(error instanceof Error ? error.message : String(error));
              this.vars_.needNetworkCheck = true;
            }
            this.setState({ isRefreshFail: true }, () => resolve());
          });
      });
    },

    /** The chooser's labels and the shown chart, from the answer and the chosen rows. */
    getChartData(this: RetentionScreen): void {
      const chartData = this.state.chartData ?? {};
      const compareChartData = this.state.compareChartData ?? {};
      const main = Object.keys(chartData);
      if (!main.length) {
        this.setState({ chartShowData: {}, chartDimValue: [] });
        return;
      }
      let labels = main;
      const compared = hasEntries(compareChartData);
      if (compared) {
        const compareLabels = Object.keys(compareChartData);
        const compareRows = compareLabels.slice(0, -1);
        labels = [
          ...compareRows,
          ...main.slice(0, -1).filter((label) => !compareRows.includes(label)),
          compareLabels[compareLabels.length - 1],
          main[main.length - 1],
        ];
      }
      const find = (label: string) => chartData[label] ?? compareChartData[label];
      let sourceDim = this.state.sourceDim ?? {};
      let shown: ChartConfig | undefined;
      const chosen = chosenLabels(sourceDim);
      if (chosen.length) {
        const [first, second] = chosen.map(find);
        // A chosen row that the answer no longer holds brings back the default view.
        if (first && (chosen.length === 1 || second))
          shown = second ? withSecondCurve(first, second) : copy(first);
        else sourceDim = {};
      }
      if (!shown) {
        const average = chartData[main[main.length - 1]];
        const compareAverage = compared ? compareChartData[Object.keys(compareChartData).at(-1)!] : undefined;
        shown = compareAverage ? withSecondCurve(average, compareAverage) : copy(average);
      }
      this.setState({
        chartShowData: this.handlers.resetChartConfig(shown),
        chartDimValue: labels,
        sourceDim,
      });
    },

    /** The rows to mark when the chooser opens, as positions in its list. */
    getChoseDimIndex(this: RetentionScreen, list: readonly string[]): number[] {
      const chosen = chosenLabels(this.state.sourceDim ?? {});
      if (chosen.length) {
        const found = chosen.map((label) => list.indexOf(label)).filter((at) => at >= 0);
        return found.length ? found : [0];
      }
      return hasEntries(this.state.compareChartData) ? [0, 1] : [0];
    },

    /** The chart button's text: the shown rows, or the average and, with a compared range, its average. */
    getChartDimValue(this: RetentionScreen): string {
      const chosen = chosenLabels(this.state.sourceDim ?? {});
      if (chosen.length) return chosen.slice(0, 2).join(' vs ');
      const average = localizedString('txtAvg');
      return hasEntries(this.state.compareChartData)
        ? `${average} vs ${localizedString('txtCompareDataAvg')}`
        : average;
    },

    /** Longer labels than Chinese ones: fewer of them on the x axis. */
    resetChartConfig(this: RetentionScreen, chart: ChartConfig): ChartConfig {
      if (configRoot.configLocale.getLanguage().includes('CN')) return chart;
      return { ...chart, xAxis: { ...chart.xAxis, labelCount: 4, granularity: 2 } };
    },

    /** The interval panel's buttons for the screen's range and interval. */
    intervalButtons(this: RetentionScreen): IntervalButton[] {
      const start = this.state.date?.start ?? Date.now();
      return intervalButtons(start, this.state.interval, Date.now(), zoneOf(this));
    },

    /** A new interval refetches the report, except while a load runs or after one failed. */
    onIntervalPress(this: RetentionScreen, interval: RetentionInterval): void {
      if (this.state.isRefreshing) return;
      const button = this.handlers
        .intervalButtons()
        .find((entry: IntervalButton) => entry.interval === interval);
      if (!button?.enabled) return;
      this.setState({ interval }, () => this.refresh?.());
    },

    /** The chooser's answer: the chosen rows, drawn from the stored answer without a request. */
    onRowsChosen(this: RetentionScreen, sourceDim: Record<number, string>): void {
      this.setState({ sourceDim, chartSelected: {} }, () => this.handlers.getChartData());
    },

    formatter: {
      /** The x label of the shown chart at the touched point. */
      formatTitle(this: RetentionScreen): string | undefined {
        const at = this.state.chartSelected?.x;
        if (at === undefined) return undefined;
        return (this.state.chartShowData as ChartConfig).xAxis?.valueFormatter?.[at];
      },

      /** The legend line: each shown curve's value at the touched point. */
      formatValue(this: RetentionScreen): ChartHeaderItem[] {
        const selected = this.state.chartSelected;
        if (selected?.y === undefined)
          return [
            {
              title: localizedString('txtLongPressToDetail'),
              value: '',
              titleColor: '#666',
              valueColor: '#666',
            },
          ];
        const chart = this.state.chartShowData as ChartConfig;
        const at = selected.x ?? 0;
        const title = chart.xAxis?.valueFormatter?.[at] ?? '';
        const sets = chart.data?.dataSets ?? [];
        const entries: ChartHeaderItem[] = [];
        for (const set of sets) {
          const value = set.values?.[at];
          const number = value !== null && typeof value === 'object' ? value.y : value;
          if (number === null || number === undefined) continue;
          entries.push({
            title,
            value: String(this.services.formatSelectedValue(value, this.state.selectedDataKey)),
            titleColor: '#666',
            valueColor: '#666',
            point: set.config?.oriColor as string | undefined,
          });
        }
        if (hasEntries(this.state.compareChartData) && entries.length === 1)
          entries.unshift({
            title,
            value: '-',
            titleColor: '#999',
            valueColor: '#999',
            point: sets[0]?.config?.oriColor as string | undefined,
          });
        return entries;
      },
    },
  };
}

export type RetentionSideEffects = ReturnType<typeof retentionSideEffects>;

export const deviceRetentionActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: retentionSideEffects('retention-device'),
};

export const accountRetentionActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: retentionSideEffects('retention-account'),
};

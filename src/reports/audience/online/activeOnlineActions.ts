/**
 * The online report's action set: the base report actions with its own fetch (which picks the drawn chart by the
 * view), its own chart-header formatter, and the screen's range check, request body and legend entries, which read
 * and write the screen they are bound to.
 */
import { bindActions } from '../../../app/kernel/bindActions';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { wallClock } from '../../../services/wallClock';
import { toast } from '../../../ui/toast';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import {
  isTimeValue,
  reportActionsBase,
  reportSideEffects,
  type ReportDateRange,
  type ReportScreen,
  type ReportScreenState,
  type ReportVars,
  type ChartConfig,
  type FilterCondition,
  type ReportRequest,
  type ReportResult,
} from '../../../report';
import { isOnlineOpened } from './onlineService';

const DAY = 86_400_000;
const WEEK = 7 * DAY;
/** The page key of the report's filters, pickers and usage events. */
export const ONLINE_PAGE = 'active-online';
/** The packed ARGB colours of the day view's two lines: peak in red, average in light blue. */
const PEAK_COLOR = -41127;
const AVERAGE_COLOR = -11549704;
/** The real-time legend's value colours, those of the chart's three series: week before, day before, the range. */
const SERIES_COLORS = ['rgba(255, 205, 201, 1)', 'rgba(186, 186, 186, 1)', 'rgba(42, 181, 255, 1)'];

export interface OnlineScreenState extends ReportScreenState {
  isOnlineTrendOpened?: number;
  chartDataFormatted?: ChartConfig | Record<string, never>;
  chartDim?: readonly string[];
  chartDimValue?: readonly string[];
  selectedChartIndex?: number;
  filters?: FilterCondition[];
}

export interface OnlineVars extends ReportVars {
  /** The range check cut the screen's range; the tip is due at each appearance. */
  onlineFucLimit?: boolean;
  /** The stored range the check last saw. */
  lastOptionDate?: Pick<ReportDateRange, 'start' | 'end'>;
}

export interface OnlineScreen extends ReportScreen {
  props: ReportScreen['props'] & { date?: Partial<ReportDateRange> | null };
  state: OnlineScreenState;
  setState(patch: Partial<OnlineScreenState>, callback?: () => void): void;
  vars_: OnlineVars;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const zoneOf = (screen: OnlineScreen) => screen.props.project?.timezone ?? wallClock.currentZone();

/** The series value at a position of a chart's data set, or undefined when there is no such chart. */
function valueAt(chart: ChartConfig | undefined, set: number, at: number): unknown {
  if (!chart) return '';
  const value = chart.data?.dataSets?.[set]?.values?.[at];
  return value !== null && typeof value === 'object' ? value.y : value;
}

/**
 * The day view's chart: the average chart with the peak series in its second slot, in the style of that slot, the
 * peak drawn red and the average light blue.
 */
export function mergeDayViewChart(average?: ChartConfig, peak?: ChartConfig): ChartConfig | undefined {
  if (!average) return average;
  const merged = copy(average);
  const sets = merged.data.dataSets;
  const style = copy(sets[1]?.config ?? {});
  const peakSet = peak?.data.dataSets[0];
  sets[1] = {
    ...copy(peakSet ?? { values: [] }),
    config: { ...style, color: PEAK_COLOR, circleColor: PEAK_COLOR },
  };
  sets[0] = { ...sets[0], config: { ...sets[0].config, color: AVERAGE_COLOR, circleColor: AVERAGE_COLOR } };
  return merged;
}

/** The online chart header's formatter: a title and a value per series. */
const onlineFormatter = {
  /** The legend title of a series at the touched point. */
  formatTitle(this: OnlineScreen, selected: unknown, series: number, online: boolean): string {
    if (selected === undefined) return series === 0 ? localizedString('txtLongPressToDetail') : '';
    const times = this.state.time ?? [];
    const at = this.state.chartSelected?.x;
    const point = at === undefined ? undefined : times[at];
    const first = times[0];
    if (!isTimeValue(first) || !isTimeValue(point))
      return point === undefined || point === null ? '' : String(point);
    const zone = zoneOf(this);
    const last = times[times.length - 1];
    const oneDay =
      times.length > 1 &&
      isTimeValue(last) &&
      DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
    if (oneDay && !online) return DateUtils.formatByString(point, 'H:00', zone);
    let shown = point;
    if (online && !this.handlers.isOver7Days()) {
      if (series === 0) shown = DateUtils.calculateLastWeek(point, zone);
      else if (series === 1) shown = DateUtils.calculateYesterday(point, zone);
    }
    return DateUtils.formatByString(shown, 'MM/DD', zone);
  },

  /** The legend value of a series at the touched point: "-" for an empty one, nothing while none is touched. */
  formatValue(this: OnlineScreen, series: number, online: boolean, dayView: boolean): unknown {
    const selected = this.state.chartSelected;
    if (selected?.y === undefined) return undefined;
    const at = selected.x ?? 0;
    const { chartData } = this.state;
    let value: unknown;
    if (online && dayView) value = valueAt(chartData?.[series === 0 ? 'ACU' : 'PCU'], 0, at);
    else if (online) value = valueAt(chartData?.onlineTrend, series, at);
    else value = selected.y;
    if (value === undefined || value === '') return value;
    if (value === null) return '-';
    return String(this.services.formatSelectedValue(value, this.state.selectedChartKey));
  },
};

export const onlineSideEffects = {
  ...reportSideEffects,

  /** The project collects real-time online data and the stored range spans more than seven days. */
  isOver7Days(this: OnlineScreen): boolean {
    const date = this.props.date;
    return isOnlineOpened(this.props.project) && Number(date?.end) - Number(date?.start) > WEEK;
  },

  /**
   * The range check: a project without real-time online data shows seven days at most. A longer range is cut in
   * the screen's copy to the seven whole days that end with its last day, from 00:00 of the first, and the tip is
   * marked due; the stored range, which the other reports show, keeps its length. Gives the range to show.
   */
  checkOnlineDate(this: OnlineScreen): ReportDateRange | undefined {
    const stored = this.props.date;
    const seen = this.vars_.lastOptionDate;
    const fresh = !(seen && stored && seen.start === stored.start && seen.end === stored.end);
    if (fresh)
      this.vars_.lastOptionDate = stored
        ? { start: Number(stored.start), end: Number(stored.end) }
        : undefined;
    const current = this.state.date;
    if (isOnlineOpened(this.props.project)) {
      this.vars_.onlineFucLimit = false;
      return current;
    }
    // A new stored range is checked as the screen is about to take it; else the screen's own copy, which another
    // field's change may have replaced by the stored, uncut range.
    const base = fresh && stored?.start && stored.end ? (stored as ReportDateRange) : current;
    if (!base) return current;
    const days = (Math.floor(base.end / 1000) - Math.floor(base.start / 1000)) / 86400;
    if (days <= 7) {
      if (fresh) this.vars_.onlineFucLimit = false;
      return base === current ? current : { ...copy(current), ...copy(base) };
    }
    this.vars_.onlineFucLimit = true;
    const date = {
      ...copy(base),
      start: DateUtils.getStartDayTime(base.end - 6 * DAY, zoneOf(this)),
      selected: 2,
    };
    this.setState({ date });
    return date;
  },

  showOnlineTip(this: OnlineScreen): void {
    if (this.vars_.onlineFucLimit) toast(localizedString('txtOnlineFucLimit'));
  },

  /** The request body, after the range check. Without a range, today in the project's zone. */
  getParams(this: OnlineScreen): ReportRequest {
    const date = this.handlers.checkOnlineDate();
    const { filters, selectedDataKey } = this.state;
    const zone = zoneOf(this);
    const now = Date.now();
    const flts = filters ? this.handlers.options_new.resetFilters(ONLINE_PAGE, filters) : [];
    if (!isOnlineOpened(this.props.project)) {
      const platform = this.handlers.options_new.handlePlatform();
      if (platform) flts.push(platform);
    }
    return {
      date: 1546271999999,
      db: date?.start || DateUtils.getStartDayTime(now, zone),
      de: date?.end || DateUtils.getEndDayTime(now, zone),
      flts,
      dim: selectedDataKey,
      interval: 'day',
      pid: this.props.project?.id ?? 1,
      type: 'rate',
    };
  },

  /** Loads the report and picks the drawn chart by the answer's view; a failure keeps what is shown. */
  fetch(this: OnlineScreen, request: ReportRequest): Promise<void> {
    this.vars_.isRefreshing = true;
    // The request leaves now, not after the spinner's render: React applies the answer's state after this one.
    this.setState({ isRefreshing: true, isRefreshFail: false });
    return new Promise<void>((resolve) => {
      this.services.pageService
        .fetchOptionData(request, this.props.project!)
        .then((result: ReportResult) => {
          if (request.dim !== this.state.selectedDataKey) return resolve();
          const { chartData, tableData, time } = result;
          // The answer itself tells its view: the online trend, or the two metrics of the standard or day view.
          const chartDataFormatted =
            chartData.onlineTrend ??
            (isOnlineOpened(this.props.project)
              ? mergeDayViewChart(chartData.ACU, chartData.PCU)
              : chartData.ACU) ??
            {};
          this.setState({ tableData, chartDataFormatted, chartData, time }, () => {
            this.setState({ isRefreshing: false }, () => {
              this.vars_.isRefreshing = false;
              resolve();
            });
          });
        })
        .catch((error: unknown) => {
          this.vars_.isRefreshing = false;
          this.vars_.needNetworkCheck = true;
          toast(error instanceof Error ? error.message : String(error));
          this.setState({ isRefreshFail: true }, () => resolve());
        });
    });
  },

  /** The touched point's time "H:mm", or the chart's name while nothing is touched. */
  getTime(this: OnlineScreen): string {
    const at = this.state.chartSelected?.x;
    const value = at === undefined ? undefined : this.state.time?.[at];
    if (value === undefined || value === null || this.state.chartSelected?.y === undefined)
      return localizedString('txtOnlineTrend');
    return DateUtils.formatByString(Number(value), 'H:mm', zoneOf(this));
  },

  /** The legend line's entries of the view in force. */
  getChartHeaderData(this: OnlineScreen): ChartHeaderItem[] {
    const { formatTitle, formatValue } = bindActions(this, onlineFormatter);
    const y = this.state.chartSelected?.y;
    const online = isOnlineOpened(this.props.project);
    if (online && !this.handlers.isOver7Days())
      return SERIES_COLORS.map((valueColor, series) => ({
        title: formatTitle(y, series, true),
        value: formatValue(series, true, false),
        titleColor: '#666',
        valueColor,
      }));
    if (online)
      return [
        {
          title: formatTitle(y, 0, true),
          value: formatValue(0, true, true),
          titleColor: '#666',
          valueColor: '#2AB5FF',
        },
        {
          title: y === undefined || y === null || y === 0 ? '' : '/ ',
          value: formatValue(1, true, true),
          titleColor: '#666',
          valueColor: '#ff5f58',
        },
      ];
    return [
      {
        title: formatTitle(y, 0, false),
        value: formatValue(0, false, false),
        titleColor: '#666',
        valueColor: '#666',
      },
    ];
  },

  formatter: onlineFormatter,
};

export const activeOnlineActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: onlineSideEffects,
};

export type OnlineSideEffects = typeof onlineSideEffects;

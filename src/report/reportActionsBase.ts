/**
 * The action set every report's action set extends: the options-slice creators, bound to the store, and the
 * handlers each report screen binds to itself, so that they read and write the screen's properties, state, scratch
 * record `vars_` and services. A report copies both groups and replaces or adds members, nested groups included.
 */
import { actionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import { ApiError, TIMEOUT_CODE } from '../services/ApiError';
import { CANCEL_PREVIOUS_MESSAGE } from '../services/http';
import DateUtils from '../services/DateUtils';
import { localizedString } from '../services/stringHelpers';
import { wallClock } from '../services/wallClock';
import { windowMetrics } from '../platform/windowMetrics';
import { toast } from '../ui/toast';
import { requestConditions, type FilterCondition as FilterFieldCondition } from '../filters';
import type { ManiEvent } from './maniEvent';
import type { OptionsService } from './OptionsService';
import { isTimeValue } from './OptionsService';
import { oldAdChannelAppIds, reportDictionary, type PlatformChoice } from './reportDictionary';
import type {
  ChartConfig,
  ChartPoint,
  ChartValue,
  DimensionKey,
  FilterCondition,
  ReportCell,
  ReportProject,
  ReportRequest,
  ReportResult,
  TableRow,
  TableSelectEvent,
} from './reportTypes';

/** A chosen range with its comparison: preset indexes, days in epoch milliseconds, the comparison switch. */
export interface ReportDateRange {
  selected?: number;
  start: number;
  end: number;
  compareSelected?: number;
  compareStart?: number;
  compareEnd?: number;
  showCompare?: boolean;
  startStr?: string;
  endStr?: string;
}

/** A picker's range, whose days may be "YYYY-MM-DD" texts. */
export type PickedRange = Omit<ReportDateRange, 'start' | 'end' | 'compareStart' | 'compareEnd'> & {
  start: number | string;
  end: number | string;
  compareStart?: number | string;
  compareEnd?: number | string;
};

/** The chart view's last selection: position, value, and on pie charts the slice's value. */
export interface ChartSelection {
  x?: number;
  y?: number | null;
  value?: number;
}

export interface ReportScreenState<K extends DimensionKey = string> {
  selectedDataKey: K;
  selectedChartKey: string;
  dimKey?: string;
  dimOption?: string;
  chartData?: Record<string, ChartConfig>;
  compareChartData?: Record<string, ChartConfig>;
  time?: ReportCell[];
  compareTime?: ReportCell[];
  tableData?: TableRow[];
  compareTableData?: TableRow[];
  chartSelected?: ChartSelection;
  date?: ReportDateRange;
  singleDate?: ReportDateRange;
  platform?: string;
  isRefreshing?: boolean;
  isRefreshFail?: boolean;
  networkError?: boolean;
  isLockScroll?: boolean;
  [field: string]: unknown;
}

export interface ReportVars {
  isRefreshing?: boolean;
  isRefreshingByPull?: boolean;
  needNetworkCheck?: boolean;
  timerTouch?: ReturnType<typeof setTimeout>;
  isOnScroll?: boolean;
  [field: string]: unknown;
}

/**
 * A screen's services over its own keys. Methods: a report's services, which take the keys of that report, serve the
 * base handlers, which run on every report whatever its keys are.
 */
export interface ReportServices<K extends DimensionKey = string> {
  pageService: OptionsService;
  getChartType(dim?: K | null, ...rest: unknown[]): string;
  formatSelectedValue(value: unknown, metricKey: K | string): unknown;
}

export type ReportPureActions = ReturnType<typeof reportPureActions>;

/** What the handlers need of the report screen they are bound to, whose table is picked by keys of type `K`. */
export interface ReportScreen<K extends DimensionKey = string> {
  props: { project?: ReportProject; actions: Bound<ReportPureActions> & Record<string, any> };
  state: ReportScreenState<K>;
  setState(patch: Partial<ReportScreenState<K>>, callback?: () => void): void;
  vars_: ReportVars;
  services: ReportServices<K>;
  /** The screen's own bound handlers: the report's action set, so that replaced members are the ones called. */
  handlers: Bound<ReportHandlers> & Record<string, any>;
}

/** A screen of any report: the base handlers run on each, whatever its keys. */
export type AnyReportScreen = ReportScreen<DimensionKey>;

export function reportPureActions(types = actionTypes) {
  return {
    setOptionNewDate: (date: ReportDateRange) => ({
      type: types.OPTIONS_OPTIONS_SET_DATE,
      payload: { date },
    }),
    setOptionNewPlatform: (platform: PlatformChoice) => ({
      type: types.OPTIONS_OPTIONS_SET_PLATFORM,
      payload: { platform },
    }),
    setOptionNewFilters: (filters: FilterCondition[]) => ({
      type: types.OPTIONS_OPTIONS_SET_FILTERS,
      payload: { filters },
    }),
    setOptionNewWebUrl: (webUrl: unknown) => ({
      type: types.OPTIONS_OPTIONS_SET_WEBURL,
      payload: { webUrl },
    }),
    setOptionManiEvents: (maniEvents: ManiEvent[]) => ({
      type: types.OPTIONS_OPTIONS_SET_MANIEVENTS,
      payload: { maniEvents },
    }),
  };
}

const DAY = 86_400_000;
/** Held this long without moving, a finger on the chart locks the page scroll. */
export const HOLD_TO_LOCK_MS = 300;

/** The demo project shows no operational events. */
export function isDemoProject(project?: ReportProject | null): boolean {
  if (!project) return true;
  return project.project === 'DEMO' && project.id === 159 && !project.orgId;
}

/**
 * Whether an answer for the requested dimension fits the chosen one: the same key, or the ad report's sub-channel
 * request ("subc") while that sub-channel's key ("subc" + its id) is chosen. A key that merely contains the other
 * ("acad" and "ad", "syver" and "ver") is another dimension.
 */
export function answerFitsDimension(request: ReportRequest, selected: DimensionKey | undefined): boolean {
  const dim = request.dim;
  // A chosen position names no dimension of the console.
  if (!dim || typeof selected !== 'string' || !selected) return false;
  if (dim === selected) return true;
  if (dim !== 'subc' || !selected.startsWith('subc')) return false;
  return request.subc === undefined || request.subc === null || selected === `subc${String(request.subc)}`;
}

type Zone = number;
const offsetOf = (zone: Zone) => wallClock.offsetMinutes(wallClock.zoneOr(zone));

/** The wall-clock day of a day text or an instant, in the zone. */
function dayOf(value: number | string, zone: Zone) {
  if (typeof value === 'number') return wallClock.at(value, offsetOf(zone)).startOf('day');
  const wall = wallClock.parse(value, true);
  return (wall ?? wallClock.at(Date.now(), offsetOf(zone))).startOf('day');
}

const startMs = (wall: ReturnType<typeof dayOf>, zone: Zone) => wallClock.instant(wall, offsetOf(zone));
const endMs = (wall: ReturnType<typeof dayOf>, zone: Zone) =>
  wallClock.instant(wall.endOf('day'), offsetOf(zone)) - 999;

/** The comparison presets' moves: the previous day, the same day last week, the same day last month. */
const COMPARE_MOVES: Record<number, [number, 'day' | 'week' | 'month']> = {
  0: [-1, 'day'],
  1: [-1, 'week'],
  2: [-1, 'month'],
};

/**
 * The range in milliseconds in the zone, with its comparison filled in for the preset `compareSelected`: the range
 * moved back by a day, a week or a month; for a custom comparison (3) the chosen comparison start, running as many
 * days as the range does.
 */
export function extraHandle(range: PickedRange, zone: Zone): ReportDateRange {
  const first = dayOf(range.start, zone);
  const last = dayOf(range.end, zone);
  const span = Math.max(0, last.diff(first, 'day'));
  const move = COMPARE_MOVES[range.compareSelected ?? 0];
  let compareFirst;
  if (move) compareFirst = first.add(move[0], move[1]);
  else compareFirst = dayOf(range.compareStart ?? first.add(-1 - span, 'day').valueOf(), zone);
  const compareLast = compareFirst.add(span, 'day');
  return {
    ...range,
    start: startMs(first, zone),
    end: endMs(last, zone),
    compareStart: startMs(compareFirst, zone),
    compareEnd: endMs(compareLast, zone),
  };
}

/** Field ids dropped from the conditions per report page. */
function dropsOf(page: string): (field: string) => boolean {
  if (page === 'payment-pay') return () => false;
  if (page.includes('retention-device')) return (field) => field.includes('svr');
  if (page === 'active-device') return (field) => field.includes('c_svr') || field.includes('svr');
  return (field) => field.includes('c_svr');
}

/** The chrome that the table height leaves out on a phone with a notch; the web build has none. */
export interface WindowChrome {
  softMenuBarHeight: number;
  statusBarHeight: number;
  gestureNavigation: boolean;
  /** The status bar is used by default, or the layout starts below it. */
  belowStatusBar: boolean;
}

let chrome: WindowChrome = {
  softMenuBarHeight: 0,
  statusBarHeight: 0,
  gestureNavigation: false,
  belowStatusBar: false,
};

/** The native side reports its bars once at start-up. */
export function setWindowChrome(measures: Partial<WindowChrome>): void {
  chrome = { ...chrome, ...measures };
}

function chromeAllowance(): number {
  if (!windowMetrics.get('HAS_NOTCH')) return 69;
  const { softMenuBarHeight, statusBarHeight, gestureNavigation, belowStatusBar } = chrome;
  return (
    (gestureNavigation ? 0 : softMenuBarHeight) +
    statusBarHeight +
    (gestureNavigation ? 44 : 15) +
    (belowStatusBar ? statusBarHeight : 0)
  );
}

const titleTipOf = () => configRoot.titleTip;

function chartKeyOf(screen: AnyReportScreen): { main?: ChartConfig; compare?: ChartConfig } {
  const key = screen.state.selectedChartKey;
  return { main: screen.state.chartData?.[key], compare: screen.state.compareChartData?.[key] };
}

/** A deep copy of plain records and lists. */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/**
 * A copy of `main` with the compared chart's series as its second data set, drawn in the style `main` gives that
 * set; `main` itself while there is nothing to compare.
 */
export function mergeComparedChart(
  main: ChartConfig | undefined,
  compare: ChartConfig | undefined,
  chartType: string,
): ChartConfig | undefined {
  if (!main || !compare) return main;
  const merged = copy(main);
  merged.legend = {
    ...merged.legend,
    position:
      chartType === 'pieChart' || chartType === 'barHorizontalChart'
        ? 'BELOW_CHART_CENTER'
        : 'BELOW_CHART_LEFT',
  };
  const compared = compare.data.dataSets[0];
  const style = merged.data.dataSets[1]?.config;
  merged.data.dataSets[1] = {
    ...copy(compared),
    config: copy(style ?? compared?.config ?? {}),
    label: `${localizedString('txtContrastDay')}${compared?.label ?? ''}`,
  };
  return merged;
}

/** What an applied answer puts into a report screen's state: its table, charts and times, the spinner gone. */
export function answerState(
  result: ReportResult,
  chartData: ReportResult['chartData'] = result.chartData,
): Partial<ReportScreenState> {
  return {
    tableData: result.tableData,
    chartData,
    time: result.time,
    compareTableData: result.compareTableData,
    compareChartData: result.compareChartData,
    compareTime: result.compareTime,
    isRefreshing: false,
  };
}

export const reportSideEffects = {
  /** Fetches the report and shows its answer, if it still fits the chosen dimension. */
  fetch(this: AnyReportScreen, request: ReportRequest, section?: number): Promise<void> {
    this.vars_.isRefreshing = true;
    const project = this.props.project;
    const withEvents =
      Boolean(this.handlers.needCombineWithManiEvent()) && !this.handlers.isDemoProject(project);
    // The request leaves now, not after the spinner's render: React applies the answer's state after this one.
    this.setState({ isRefreshing: true, isRefreshFail: false });
    return new Promise<void>((resolve) => {
      this.services.pageService
        .fetchOptionData(request, project as ReportProject, withEvents, section)
        .then((result: ReportResult) => {
          if (!answerFitsDimension(request, this.state.selectedDataKey)) return resolve();
          let chartData = result.chartData;
          const events = result.maniEventsData?.data;
          if (withEvents && result.maniEventsData) {
            const list = Array.isArray(events) ? events : [];
            this.handlers.options_new.setManiEvents(list);
            chartData = this.handlers.resetChartDataWithManiEvent(chartData, list, request);
          }
          this.setState(answerState(result, chartData), () => {
            this.vars_.isRefreshing = false;
            this.vars_.isRefreshingByPull = false;
            resolve();
          });
        })
        .catch((error: unknown) => {
          if ((error as Error | null)?.message === CANCEL_PREVIOUS_MESSAGE) return resolve();
          this.vars_.isRefreshing = false;
          const code = (error as { code?: unknown } | null)?.code;
          if (code === TIMEOUT_CODE || (error instanceof ApiError && error.kind === 'timeout')) {
            this.setState({ networkError: true });
          } else {
            toast((error as Error)?.message ?? String(error));
            this.vars_.needNetworkCheck = true;
          }
          this.setState({ isRefreshFail: true }, () => resolve());
        });
    });
  },

  /** The dimension box's greyed rows: the ad-channel dimensions for roles that may not use them. */
  computeDisabledDimensionIndexArray(this: AnyReportScreen): readonly number[] | undefined {
    const project = this.props.project;
    const roleId = project?.roleId;
    if (roleId === undefined || roleId === null || reportDictionary.roleHasADPermission.includes(roleId))
      return undefined;
    return project?.appid !== undefined && oldAdChannelAppIds().includes(project.appid)
      ? reportDictionary.disabledDimensionIndexArrayOld
      : reportDictionary.disabledDimensionIndexArray;
  },

  chart: {
    onPanResponderGrant(this: AnyReportScreen): void {
      clearTimeout(this.vars_.timerTouch);
      this.vars_.timerTouch = setTimeout(() => {
        if (!this.vars_.isOnScroll) this.setState({ isLockScroll: true });
      }, HOLD_TO_LOCK_MS);
    },
    onPanResponderMove(this: AnyReportScreen, _event: unknown, gesture: { dx: number; dy: number }): void {
      if (gesture.dx > 1 || gesture.dy > 1) this.vars_.isOnScroll = true;
    },
    onPanResponderRelease(this: AnyReportScreen): void {
      clearTimeout(this.vars_.timerTouch);
      this.vars_.timerTouch = undefined;
      this.setState({ isLockScroll: false });
      this.vars_.isOnScroll = false;
    },
    /** The chart handed to the chart view: the main chart, with the compared series as its second data set. */
    mergeChartData(this: AnyReportScreen, chartType: string): ChartConfig | undefined {
      const { main, compare } = chartKeyOf(this);
      return mergeComparedChart(main, compare, chartType);
    },
  },

  formatter: {
    /** The chart header's title for the selected point, or the hint to press long. */
    formatTitle(this: AnyReportScreen, selected: unknown, isCompare?: boolean): string {
      const { selectedDataKey, dimKey, dimOption, chartSelected, time, compareTime } = this.state;
      const type = this.services.getChartType(selectedDataKey, {}, dimKey, dimOption);
      const { main } = chartKeyOf(this);
      const position = chartSelected?.x;
      const labelAt = (at: number | undefined) =>
        at === undefined ? '' : (main?.xAxis?.valueFormatter?.[at] ?? '');
      if (type === 'pieChart' && position !== undefined) return isCompare ? '' : labelAt(position);
      if (selected === undefined || selected === null) return localizedString('txtLongPressToDetail');
      if (type === 'barHorizontalChart') return labelAt(position);
      const times = (isCompare ? compareTime : time) ?? [];
      const value = position === undefined ? undefined : times[position];
      const first = times[0];
      if (isTimeValue(first) && isTimeValue(value)) {
        const zone = this.props.project?.timezone ?? wallClock.currentZone();
        const last = times[times.length - 1];
        const oneDay =
          isTimeValue(last) &&
          DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
        return DateUtils.formatByString(value, oneDay ? 'H:00' : 'MM/DD', zone);
      }
      return value === undefined || value === null ? '' : String(value);
    },

    /** The chart header's value for the selected point: null when nothing is selected; 0 shows as 0. */
    formatValue(this: AnyReportScreen, isCompare?: boolean): unknown {
      const { selectedDataKey, dimKey, dimOption, chartSelected, selectedChartKey } = this.state;
      const type = this.services.getChartType(selectedDataKey, {}, dimKey, dimOption);
      const { main, compare } = chartKeyOf(this);
      const chart = isCompare ? compare : main;
      const position = chartSelected?.x;
      let picked = false;
      if (type === 'pieChart') picked = chartSelected?.value !== undefined && chartSelected.value !== 0;
      else picked = chartSelected?.y !== undefined && main !== undefined;
      if (!picked || position === undefined || !chart) return null;
      const value = chart.data.dataSets[0]?.values?.[position];
      const number = value !== null && typeof value === 'object' ? value.y : value;
      if (number === null || number === undefined) return '-';
      return this.services.formatSelectedValue(value, selectedChartKey);
    },
  },

  options_new: {
    setDate(this: AnyReportScreen, range: ReportDateRange): void {
      const zone = this.props.project?.timezone ?? wallClock.currentZone();
      this.props.actions.setOptionNewDate({
        ...range,
        startStr: DateUtils.formatTimeInMillis(range.start, zone),
        endStr: DateUtils.formatTimeInMillis(range.end, zone),
      });
    },
    setFilters(this: AnyReportScreen, filters: FilterCondition[]): void {
      this.props.actions.setOptionNewFilters(filters);
    },
    setPlatform(this: AnyReportScreen, platform: PlatformChoice): void {
      this.props.actions.setOptionNewPlatform(platform);
    },
    setWebUrl(this: AnyReportScreen, webUrl: unknown): void {
      this.props.actions.setOptionNewWebUrl(webUrl);
    },
    setManiEvents(this: AnyReportScreen, maniEvents: ManiEvent[]): void {
      this.props.actions.setOptionManiEvents(maniEvents);
    },
    /** The request's platform condition; nothing without a platform. */
    handlePlatform(this: AnyReportScreen): FilterCondition | undefined {
      const platform = this.state.platform;
      if (!platform) return undefined;
      return { k: 'os', l: '=', v: platform.split(',') };
    },
    /** A range from a picker without comparison keeps the comparison that was on. */
    resetCompareDate(
      this: AnyReportScreen,
      previous: ReportDateRange,
      picked: PickedRange,
    ): PickedRange | ReportDateRange {
      const next: PickedRange = { ...picked, showCompare: previous.showCompare };
      if (!previous.showCompare) return next;
      const kept = previous.compareSelected;
      next.compareSelected = kept === 1 || kept === 2 ? kept : 0;
      const zone = this.props.project?.timezone ?? wallClock.currentZone();
      return { ...extraHandle(next, zone), showCompare: true };
    },
    /** A copy of the conditions without those the page does not take. */
    resetFilters(
      this: AnyReportScreen,
      page: string,
      filters: readonly FilterCondition[] | null | undefined,
    ): FilterCondition[] {
      const drops = dropsOf(page);
      return copy([...(filters ?? [])]).filter((condition) => !drops(String(condition?.k ?? '')));
    },
    /** The request's `flts`: the conditions the page takes and the platform condition, one per field. */
    requestFilters(
      this: AnyReportScreen,
      page: string,
      filters: readonly FilterCondition[] | null | undefined,
    ): FilterCondition[] {
      const options = this.handlers.options_new;
      return requestConditions(
        options.resetFilters(page, filters) as FilterFieldCondition[],
        options.handlePlatform() as FilterFieldCondition | undefined,
      ) as FilterCondition[];
    },
  },

  /** Back from the single-day choice to a range. */
  resetDate(this: AnyReportScreen): void {
    const single = this.state.singleDate;
    if (!single?.start) return;
    const { start, end, compareSelected, compareStart, compareEnd, showCompare } = single;
    const date: ReportDateRange = {
      selected: 7,
      start,
      end,
      compareSelected,
      compareStart,
      compareEnd,
      showCompare,
    };
    this.setState({ date });
    this.handlers.options_new.setDate(date);
  },

  /** The single-day choice: the range itself when it spans a day at most, else its first day. */
  singleDate(this: AnyReportScreen): void {
    const date = this.state.date;
    if (!date) return;
    let single: ReportDateRange;
    if (date.end - date.start <= DAY) {
      const selected =
        date.selected === undefined || date.selected < 0 || date.selected > 4 ? 4 : date.selected;
      single = { ...date, selected };
    } else {
      single = {
        selected: 4,
        start: date.start,
        end: date.start + DAY - 1000,
        compareSelected: date.compareSelected,
        compareStart: date.compareStart,
        compareEnd: date.compareStart === undefined ? undefined : date.compareStart + DAY - 1000,
        showCompare: date.showCompare,
      };
    }
    this.setState({ singleDate: single });
  },

  /** The report table's height: the window less the report's bars and the system chrome. */
  getTableValidHeight(this: AnyReportScreen, extraBar?: boolean, amount?: number): number {
    const height = windowMetrics.get('REAL_WINDOW_HEIGHT') - (extraBar ? 337 : 291) - chromeAllowance();
    return amount ? height - amount : height;
  },

  needCombineWithManiEvent(this: AnyReportScreen): boolean {
    return false;
  },

  /**
   * Puts the operational events on the chart values: every value becomes a point whose tip lists the events of its
   * label's day or hour. Days are read in the project's zone, as the labels are.
   */
  resetChartDataWithManiEvent(
    this: AnyReportScreen,
    charts: Record<string, ChartConfig>,
    events: readonly ManiEvent[] | null | undefined,
    request: ReportRequest,
  ): Record<string, ChartConfig> {
    if (!events || events.length === 0) return charts;
    const zone = this.props.project?.timezone ?? wallClock.currentZone();
    const oneDay =
      DateUtils.formatDateInMillis(request.db, zone) === DateUtils.formatDateInMillis(request.de, zone);
    const tagged = events.map((event) => ({
      event,
      label: DateUtils.formatByString(event.eventDate, oneDay ? 'H:00' : 'MM/DD', zone),
      day: DateUtils.formatDateInMillis(event.eventDate, zone),
    }));
    for (const [key, chart] of Object.entries(charts)) {
      if (key === 'cost') continue;
      const set = chart.data?.dataSets?.[0];
      if (!set?.values?.length) continue;
      const labels = chart.xAxis?.valueFormatter ?? [];
      set.values = set.values.map((value: ChartValue, i): ChartPoint => {
        const matches = tagged.filter((entry) => entry.label === labels[i]);
        const y = value !== null && typeof value === 'object' ? value.y : value;
        return {
          y,
          maniTip: {
            title: `${localizedString('txtManiEvent')} (${localizedString('txtCountNum', null, { num: matches.length })})`,
            content: matches.map((entry) => entry.event.eventContent),
            copyTip: localizedString('msgCopySuccess'),
            date: `${localizedString('txtDate')} ${matches.length ? matches[matches.length - 1].day : ''}`,
          },
        };
      });
    }
    return charts;
  },

  /** The metric chooser's texts: the label key of each metric key, lists element by element. */
  mapDimToValue(
    this: AnyReportScreen,
    config: { mapDetails: Readonly<Record<string, string>> } | null | undefined,
    keys: ReadonlyArray<string | readonly string[]> | null | undefined,
  ): Array<string | string[]> | undefined {
    if (!config || !keys) return undefined;
    return keys.map((key) =>
      Array.isArray(key) ? key.map((k: string) => config.mapDetails[k]) : config.mapDetails[key as string],
    );
  },

  isDemoProject(this: AnyReportScreen, project?: ReportProject | null): boolean {
    return isDemoProject(project);
  },

  /** A long press on a header cell opens that column's metric help. */
  showTableHeadTip(
    this: AnyReportScreen,
    selection: TableSelectEvent | null | undefined,
    keys: readonly string[],
  ): void {
    if (!selection?.isLongPress || selection.section !== 0) return;
    titleTipOf()(keys[selection.row]);
  },
};

export type ReportSideEffects = typeof reportSideEffects;

/**
 * The chart header's formatter group. The base's takes the touched value and the compare flag, and is what the
 * template's legend line reads; a report that draws a chart header of its own gives its own arguments (the online
 * report's series and view) and may give no title (the retention reports, while nothing is touched). Methods, so
 * that a formatter of more parameters fits.
 */
export interface ReportFormatter {
  formatTitle(selected: unknown, ...rest: unknown[]): string | undefined;
  formatValue(...rest: unknown[]): unknown;
}

/** A report's side-effect handlers: the base's, with a formatter group of the report's own. */
export type ReportHandlers = Omit<ReportSideEffects, 'formatter'> & { formatter: ReportFormatter };

/** The base report action set: both groups, for a report to copy and extend. */
export const reportActionsBase = {
  actionsPure: reportPureActions(actionTypes),
  actionsSideEffect: reportSideEffects,
};

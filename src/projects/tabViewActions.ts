/**
 * The handlers of one tab's chart swiper: holding a chart locks the tab and the page, paging fetches the new slot,
 * and the chart to draw, the touched point's usage event and the header above the chart are made here.
 */
import { composeChart } from '../services/charts';
import DateUtils from '../services/DateUtils';
import { EventSender } from '../services/EventSender';
import { formatter } from '../services/formatter';
import { configRoot } from '../config';
import type { ChartOverride } from '../config/configTabViewChart';
import type { ChartPoint, OverviewChart } from './overviewTypes';
import { SLOT_HOUR, TAB_INCOME } from './overviewTypes';

const { localizedString } = configRoot.configLocale;

/** A finger held this long on a chart without moving locks the tab bar and the page. */
export const HOLD_MS = 300;

/** The native selection of the last touched point of a slide; empty when none. */
export interface ChartSelection {
  x?: number;
  y?: number | null;
  [field: string]: unknown;
}

export const emptySelections = (): ChartSelection[] => [{}, {}, {}, {}];

/** The swiper of one tab as its handlers see it. */
export interface TabViewChartTarget {
  props: {
    actions: { lockTab(isLockTab: boolean): void };
    lockScroll(lock: boolean): void;
    fetch(isLoadChart?: boolean, indexActiveChart?: number): void;
    indexTabBar: number;
    dataBlobChart?: OverviewChart | Record<string, never>;
    chartView: (CONST: object) => ChartOverride[][];
    CONST: object;
  };
  state: { values: ChartSelection[] };
  setState(update: { values: ChartSelection[] }): void;
  vars_: { indexActiveChart: number; isFirstRender: boolean; timerTouch?: ReturnType<typeof setTimeout> };
}

/** What the header above a touched chart shows. */
export interface HeadData {
  labelArray: string[];
  strArray: string[];
  colorArray: string[];
  splite?: string;
  size: number;
}

const TAB_NAMES = ['txtIncome', 'txtActive', 'txtNewAdded', 'txtOnline'];
const SLOT_NAMES = ['txtHourTrend', 'txtDayTrend', 'txtWeekTrend', 'txtMonthTrend'];

function unlock(target: TabViewChartTarget) {
  if (target.vars_.timerTouch !== undefined) clearTimeout(target.vars_.timerTouch);
  target.vars_.timerTouch = undefined;
  target.props.actions.lockTab(false);
  target.props.lockScroll(false);
}

const GROUP_WIDTH = 0.95;
const FIRST_BAR = 0.325;
const SECOND_BAR = 0.625;
const NEAR = 0.0001;

/**
 * The data index of an x position: a bar's group on the hour chart (two bars per hour, 24 groups), else the whole
 * part of x, which on the line charts (and in the chart views, which report the entry's index) is the index itself.
 */
export function getValidX(x: number): number {
  for (let i = 0; i < 24; i++) {
    if (Math.abs(x - (FIRST_BAR + GROUP_WIDTH * i)) < NEAR) return i;
    if (Math.abs(x - (SECOND_BAR + GROUP_WIDTH * i)) < NEAR) return i;
  }
  return Math.trunc(x) || 0;
}

/** A colour of the charts (packed ARGB, or a text) as a colour of texts. */
export function textColor(color: unknown): string {
  if (typeof color === 'string') return color;
  if (typeof color !== 'number' || !Number.isFinite(color)) return '#666666';
  const argb = color >>> 0;
  const alpha = Number((((argb >>> 24) & 255) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}

const yOf = (value: number | ChartPoint | undefined): number =>
  typeof value === 'number' ? value : typeof value?.y === 'number' ? value.y : 0;

const hasX = (selection: ChartSelection | undefined): selection is ChartSelection & { x: number } =>
  typeof selection?.x === 'number' && Number.isFinite(selection.x);

/** The x label of a touched point; on the hour slide, with ":00". */
export function formatX(
  selection: ChartSelection,
  labels: readonly string[] | undefined,
  slide?: number,
): string {
  if (!hasX(selection) || selection.x < 0 || !labels || labels.length === 0) return '';
  if (slide === SLOT_HOUR) {
    // A bar's position between the groups, unless the chart view reports the entry's index itself.
    const index = Number.isInteger(selection.x)
      ? selection.x
      : getValidX((Math.round(selection.x * 1000) / 1000 - 0.25) / GROUP_WIDTH);
    return `${labels[index] ?? ''}:00`;
  }
  return String(labels[getValidX(selection.x)] ?? '');
}

export const tabViewActions = {
  onChartTouchStart(this: TabViewChartTarget) {
    if (this.vars_.timerTouch !== undefined) clearTimeout(this.vars_.timerTouch);
    this.vars_.timerTouch = setTimeout(() => {
      this.vars_.timerTouch = undefined;
      this.props.actions.lockTab(true);
      this.props.lockScroll(true);
    }, HOLD_MS);
  },
  onChartTouchEnd(this: TabViewChartTarget) {
    unlock(this);
  },
  onTouchStart() {},
  onTouchEnd() {},
  onScrollBeginDrag(this: TabViewChartTarget) {
    unlock(this);
  },
  onResponderRelease(this: TabViewChartTarget) {
    this.props.actions.lockTab(false);
    this.props.lockScroll(false);
  },
  /** The swiper came to rest on a slide: it is the tab's slot from now on, fetched and drawn anew. */
  onMomentumScrollEnd(this: TabViewChartTarget, _event: unknown, swiperState: { index: number }) {
    this.setState({ values: emptySelections() });
    this.vars_.isFirstRender = true;
    this.vars_.indexActiveChart = swiperState.index;
    this.props.fetch(true, swiperState.index);
  },
  tabViewChart: {
    /** The tab's record over the slide's chart preset and overrides; redraws of a drawn chart do not animate. */
    iterateDataBlobChart(this: TabViewChartTarget): Record<string, unknown> {
      const slide = this.vars_.indexActiveChart;
      const tab = this.props.indexTabBar;
      const presets = configRoot.configComponents.configCharts;
      const preset = slide === SLOT_HOUR ? presets.barChart.overview : presets.lineChart;
      const still = this.vars_.isFirstRender ? {} : { animation: { durationX: 0, durationY: 0 } };
      const [base] = composeChart<Record<string, unknown>>(preset, [still]);
      const override = this.props.chartView(this.props.CONST)[slide]?.[tab] ?? {};
      composeChart([base], [override]);
      composeChart([base], [(this.props.dataBlobChart ?? {}) as Record<string, unknown>]);
      return base;
    },
    onSelect(
      this: TabViewChartTarget,
      event: { nativeEvent?: Readonly<ChartSelection> | object },
      slide: number,
    ) {
      const values = [...this.state.values];
      values[slide] = { ...(event?.nativeEvent ?? {}) };
      this.setState({ values });
      const tabName = localizedString(TAB_NAMES[this.props.indexTabBar] ?? TAB_NAMES[0]);
      const slotName = localizedString(SLOT_NAMES[slide] ?? SLOT_NAMES[0]);
      EventSender.sendEvent(EventSender.MethodMap.OverView_ChartInteraction, {
        Currentdimension: `${tabName}-${slotName}`,
      });
    },
    /** The project's wall-clock time of the touched online slot, "H:mm"; a blank without one. */
    formatOnlineTime(
      this: TabViewChartTarget,
      selection: ChartSelection,
      _mode: number,
      _hourInterval?: number,
    ) {
      const time = (this.props.dataBlobChart as OverviewChart | undefined)?.time;
      if (!hasX(selection) || selection.x < 0 || !time || selection.x >= time.length) return ' ';
      return DateUtils.formatByString(time[Math.trunc(selection.x)], 'H:mm', globalThis.timezone);
    },
    /** Today's players (1) or the comparison day's (3) at the touched slot. */
    formatOnlineData(this: TabViewChartTarget, selection: ChartSelection, which: 1 | 3) {
      if (!hasX(selection) || selection.x < 0) return ' ';
      const sets = (this.props.dataBlobChart as OverviewChart | undefined)?.data?.dataSets;
      const value = yOf(sets?.[which === 1 ? 0 : 1]?.values[Math.trunc(selection.x)]);
      return formatter.format(value || 0, 'commafy');
    },
    formatX(this: TabViewChartTarget, selection: ChartSelection, labels: readonly string[], slide?: number) {
      return formatX(selection, labels, slide);
    },
    /** The header of a touched point: its label, each series' value in its colour, and "VS" on the day income. */
    formatHeadData(
      this: TabViewChartTarget,
      chart: Partial<OverviewChart> | Record<string, unknown>,
      selection: ChartSelection,
      tab: number,
      slide: number,
    ): HeadData | undefined {
      if (!hasX(selection)) return undefined;
      const record = chart as Partial<OverviewChart>;
      const sets = record.data?.dataSets ?? [];
      const firstEmpty = sets.findIndex((set) => !Array.isArray(set.values) || set.values.length === 0);
      const size = firstEmpty < 0 ? sets.length : firstEmpty;
      const label = formatX(selection, record.xAxis?.valueFormatter);
      const index = getValidX(selection.x);
      const kind = tab === TAB_INCOME ? 'cashCommafy' : 'commafy';
      const shown = sets.slice(0, size);
      const dayIncome = tab === TAB_INCOME && slide === 1;
      return {
        labelArray: dayIncome ? [label] : shown.map(() => label),
        strArray: shown.map((set) => formatter.format(yOf(set.values[index]), kind)),
        colorArray: shown.map((set) => textColor(set.config?.color)),
        ...(dayIncome ? { splite: 'VS' } : {}),
        size,
      };
    },
    getValidX(this: TabViewChartTarget, x: number) {
      return getValidX(x);
    },
  },
};

export type TabViewActions = typeof tabViewActions;

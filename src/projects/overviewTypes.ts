/** The records of a project's overview: its cards, its chart records and the screen's scratch record. */

/** Tabs of the overview, in order. */
export const TAB_INCOME = 0;
export const TAB_ACTIVE = 1;
export const TAB_NEW_DEVICE = 2;
export const TAB_ONLINE = 3;
export const TAB_COUNT = 4;

/** Trend slots of a tab's swiper, in order. */
export const SLOT_HOUR = 0;
export const SLOT_DAY = 1;
export const SLOT_WEEK = 2;
export const SLOT_MONTH = 3;

/** The card of one tab. */
export interface OverviewCard {
  /** Today's value so far; on the online card, the players at the newest point of today. */
  valueCurrent: number;
  /** The prediction for the whole of today; on the online card, the same as `valueCurrent`. */
  valuePredict: number;
  /** The comparison day's value; on the online card, at the same time of day. */
  valueDate: number;
  /** The change against the comparison day in percent: as the console sends it, or a text with one decimal. */
  ratioDate: number | string;
}

export const zeroCard = (): OverviewCard => ({
  valueCurrent: 0,
  valuePredict: 0,
  valueDate: 0,
  ratioDate: 0,
});

/** One point of an online series: [time in epoch milliseconds, players online]. */
export type OnlinePoint = [number, number];

/** The tip of operational events on a chart value. */
export interface ManiTip {
  title: string;
  content: string[];
  copyTip: string;
  date: string;
}

/** A chart value that carries operational-event tips. */
export interface ChartPoint {
  y: number;
  maniTip: ManiTip;
}

export interface OverviewDataSet {
  values: (number | ChartPoint)[];
  config?: Record<string, unknown>;
  label?: string;
}

/** The bar layout and line look shared by the four records of one fetch. */
export interface OverviewDataConfig {
  barWidth: number;
  group: { fromX: number; groupSpace: number; barSpace: number };
  dragEnabled: boolean;
  spaceBottom: number;
  lineWidth: number;
  circleRadius: number;
  drawFilled: boolean;
}

/** The chart record of one tab, for the slot last fetched. */
export interface OverviewChart {
  xAxis: { valueFormatter: string[] };
  data: {
    dataSets: OverviewDataSet[];
    config: OverviewDataConfig;
    /** Per data set, the slot times, oldest first. */
    extraTimeStampSets: number[][];
  };
  yAxis?: {
    left: { spaceTop: number; spaceBottom: number; axisMinimum: number };
    right: { spaceTop: number; spaceBottom: number; axisMinimum: number };
  };
  /** Online answers only: today's slot times, oldest first. */
  time?: number[];
}

/** The comparison day of the date banner: `dp` for one day, or `db` and `de` for a range (epoch milliseconds). */
export interface ObjTimestamp {
  dp?: number;
  db?: number;
  de?: number;
}

/** The overview screen's scratch record, which the fetch actions carry by reference. */
export interface OverviewVars {
  params: { objTimestamp: ObjTimestamp };
  indexers: { tabBar: number; chart: number[] };
  /** The screen started the running reload (a pull, a tab change or a fetch). */
  isRefreshingByPull: boolean;
}

export function newOverviewVars(): OverviewVars {
  return {
    params: { objTimestamp: { dp: 0 } },
    indexers: { tabBar: TAB_INCOME, chart: [SLOT_HOUR, SLOT_HOUR, SLOT_HOUR, SLOT_HOUR] },
    isRefreshingByPull: false,
  };
}

/** What the overview's requests need of the selected project. */
export interface OverviewProject {
  orgId?: number;
  id: number;
  timezone: number;
  hourInterval?: number;
}

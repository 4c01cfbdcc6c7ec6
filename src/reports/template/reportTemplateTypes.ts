/** What a report screen built on the template is made of: its definition, its properties, state and scratch. */
import type { PanResponderInstance } from 'react-native';
import type { Bound } from '../../app/kernel/bindActions';
import type { NavButton } from '../../config/navButtons';
import type { Navigator } from '../../platform/navigation';
import type {
  DimensionKey,
  OptionsService,
  ChartSelection,
  ReportDateRange,
  ReportHandlers,
  ReportPureActions,
  ReportScreenState,
  ReportVars,
  ReportDatePreset,
  ChartConfig,
  FilterCondition,
  ReportCell,
  ReportProject,
  TableRow,
  TableSelectEvent,
} from '../../report';
import type { ReportTemplateStyle } from './reportTemplateStyle';

/** A report's service module over its keys `K`: its service instance and the framework's two chart helpers. */
export interface ReportServiceModule<K extends DimensionKey = string> {
  pageService: OptionsService;
  formatSelectedValue: (value: unknown, metricKey: K | string) => unknown;
  getChartType: (dim?: K | null, ...rest: unknown[]) => string;
}

/** The table's column widths: one for all, one list, or one list per metric set (the report picks the set). */
export type ReportWidths = number | readonly number[] | readonly (readonly number[])[];

/** What the template reads of a report's configuration (the report dictionary, spread and extended). */
export interface ReportScreenConfig<K extends DimensionKey = string> {
  mapMain: Readonly<Record<string, string>>;
  mapDetails: Readonly<Record<string, string>>;
  dataDim: readonly K[];
  dataDimValue: readonly string[];
  dataColumns?: readonly string[];
  widths?: ReportWidths;
  dataTypes: Readonly<Record<string, readonly string[]>>;
  defaultSortedColumnIndex: Readonly<Record<string, string>>;
  dataPickerVaule: (releasedAt?: number) => ReportDatePreset[];
  compareDateValue: readonly ReportDatePreset[];
  singleDayDateValue: readonly ReportDatePreset[];
  nav?: { isHybrid?: boolean; left?: readonly NavButton[]; right?: readonly NavButton[] };
  [field: string]: unknown;
}

/** A report's action set: the base set spread and extended. */
export interface ReportActionSet {
  // `any[]` parameters: a handler of its own parameters is assignable only to them (never to `unknown[]`).
  actionsPure: Record<string, (...args: any[]) => unknown>;
  actionsSideEffect: ReportHandlers & Record<string, unknown>;
}

/** The per-report parameters of the template, for a report whose table is picked by keys of type `K`. */
export interface ReportDefinition<K extends DimensionKey = string> {
  /** The registered screen name; the root test id is `screen.<name>`. */
  screenName: string;
  /** The page key given to the Panel, the filter list, the pickers, the dimension chooser and the landscape view. */
  pageKey: string;
  /** The page key `resetFilters` drops conditions by; the page key when absent. */
  filterPageKey?: string;
  /** The `Page` of the page event sent when the screen comes into view. */
  pageName: string;
  /** The title of the screen's own navigator bar; a report shown as a tab has none. */
  title?: string;
  /** The report's console path, from which the landscape table's address is built. */
  reportPath: string;
  service: ReportServiceModule<K>;
  config: ReportScreenConfig<K>;
  actions: ReportActionSet;
  styles: ReportTemplateStyle;
  dimKey: string;
  dimOption: string;
  /** The first metric of the chart and the first dimension of the table ("date" in most reports). */
  firstMetric: string;
  firstDimension: K;
  /** The type that fills the metric labels' `{{type}}` ("txtAccount", "txtDevice"). */
  labelType?: string;
  /** Height of the band of the screen the open filter list leaves usable (the Panel's). */
  filterBand?: number;
  /** How far below the usual place the platform selector opens. */
  platformTop?: number;
  /** The range computed at opening is written to the shared options; false: only a replaced preset position is. */
  storesRange?: boolean;
  /**
   * The overlays as the report tabs handle them: the platform press closes an open filter list with its animation,
   * and the funnel opens the list on the next frame without stopping a running close.
   */
  tabOverlays?: boolean;
  /** A fetch waits for running animations to end. */
  waitsForAnimations?: boolean;
}

/** The store's part of a report screen's properties, as plain records. */
export interface ReportStoreProps {
  project?: ReportProject;
  cookie?: string;
  date?: Partial<ReportDateRange>;
  platform?: { platform?: string; platformIndex?: number | number[] };
  filters?: readonly FilterCondition[];
  year?: string;
  noticeData?: { id?: unknown; message?: string };
  // `any[]` parameters: a handler of its own parameters is assignable only to them (never to `unknown[]`).
  actions: Bound<ReportPureActions> & Record<string, (...args: any[]) => unknown>;
  appActions: { closeNotice(notice: unknown): void };
}

export interface ReportTemplateProps extends ReportStoreProps {
  navigator: Navigator;
  screenName?: string;
  tabIndex?: number;
}

export interface ReportTemplateState<K extends DimensionKey = string> extends ReportScreenState<K> {
  dimKey: string;
  dimOption: string;
  selectedChartIndex: number;
  selectedDataIndex: number;
  tableData: TableRow[];
  compareTableData?: TableRow[];
  chartData: Record<string, ChartConfig>;
  /** Absent after an answer without a comparison. */
  compareChartData?: Record<string, ChartConfig>;
  time: ReportCell[];
  compareTime?: ReportCell[];
  isRefreshing: boolean;
  isRefreshFail: boolean;
  networkError: boolean;
  chartSelected: ChartSelection;
  tableSelected: Partial<TableSelectEvent>;
  filters: readonly FilterCondition[];
  platform: string;
  platformIndex: number | number[];
  date: ReportDateRange;
  isLockScroll: boolean;
  platformPanelShow: boolean;
  filterListShow: boolean;
  /** The latest load failed: chart and table show the failure and a retry until the next load starts. */
  loadFailed: boolean;
}

export interface ReportTemplateVars<K extends DimensionKey = string> extends ReportVars {
  needRefresh: boolean;
  isTabAppeared: boolean;
  needNetworkCheck: boolean;
  isRefreshingByPull: boolean;
  isRefreshing: boolean;
  chartPanResponder_?: PanResponderInstance;
  isOnScroll: boolean;
  chartDim: string[];
  chartDimValue: string[];
  dataDim: K[];
  dataDimValue: string[];
  disabledIndex?: readonly number[];
  pc_support: boolean;
  selectedDayChartIndex: number;
  selectedDayChartKey: string;
  selectedDayDataIndex: number;
  selectedDayDataKey: K;
  /** The request of the latest load, and of the data shown, to tell a failed refresh from a failed new choice. */
  askedFor?: string;
  shownFor?: string;
}

/**
 * The report screen template: what every report screen shares, written once.
 *
 * How a report screen uses it:
 * 1. Give the report's five pieces: a service module (`{ pageService, formatSelectedValue, getChartType }`), a
 *    configuration (the report dictionary spread and extended), an action set (`reportActionsBase` spread), a style
 *    (`reportTemplateStyle({ tableBox })`) and a `ReportDefinition` naming them with the page key, page event, the
 *    first metric and dimension and the console path.
 * 2. `class XScreen extends ReportScreenTemplate { constructor(props) { super(props, X_REPORT); } }`; override
 *    only what the report does differently: `getParams`, `metrics`, `fetchArguments`, `tableHeight`, `tableWidths`,
 *    `tableColumnKeys`, `renderSectionBar`, `renderTipView`, `onTableSelect`, `openDatePicker`, `panelProps`,
 *    `landscapeProps`, `chartHeaderEntries`, `storeFields`/`onStoreChange`, `didAppear`.
 * 3. The screen's module: `export default connectReport(XScreen, X_REPORT)`.
 * The template keeps the date and request parameters, the network probe, the load marks, the rule for store changes,
 * the chart's hold lock, the chart header, the landscape address and the navigator lifecycle.
 */
import { Component, type ReactNode } from 'react';
import { Image, PanResponder, Pressable, Text, View } from 'react-native';
import { isExternalUser } from '../../account/externalUser';
import { isOffline } from '../../account/networkProbe';
import { bindActions, type Bound } from '../../app/kernel/bindActions';
import { closeFilterList, stopCloseFilterAnim } from '../../filters/closeFilterList';
import { afterAnimations } from '../../platform/afterAnimations';
import type { NavigatorEvent } from '../../platform/navigation';
import type { NativeChartSelectEvent } from '../../platform/chartView';
import type { NativeTableRow, NativeTableSelectEvent } from '../../platform/tableView';
import { windowMetrics } from '../../platform/windowMetrics';
import ChartView from '../../report/ChartView';
import type { ReportDateRange, ReportServices, ReportSideEffects } from '../../report/reportActionsBase';
import { filterDataDimArray, type PlatformChoice } from '../../report/reportDictionary';
import type { ReportRequest, TableSelectEvent } from '../../report/reportTypes';
import TableView from '../../report/TableView';
import { EventSender } from '../../services/EventSender';
import { showNetworkError } from '../../services/floatDialogs';
import { applicationwillenterforeground } from '../../services/nativeEvent';
import { localizedString } from '../../services/stringHelpers';
import { wallClock } from '../../services/wallClock';
import { AndSwipeRefreshLayout } from '../../ui/AndSwipeRefreshLayout';
import { ChartHeader, type ChartHeaderItem } from '../../ui/ChartHeader';
import { namedPicture } from '../../ui/namedPicture';
import { NavigatorBar } from '../../ui/NavigatorBar';
import { NetworkErrorTip } from '../../ui/NetworkErrorTip';
import { OrvNotice } from '../../ui/OrvNotice';
import { PageContainer } from '../../ui/PageContainer';
import { PlatformScrollView } from '../../ui/PlatformScrollView';
import { Panel, type PanelProps } from '../../ui/Panel';
import { ProgressPlaceHolder } from '../../ui/ProgressPlaceHolder';
import { ReportPlatformSelector } from '../../ui/ReportPlatformSelector';
import { landscapeUrl } from './landscapeUrl';
import { presetRange, todayRange } from './reportDates';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportTemplateVars,
} from './reportTemplateTypes';
import { sameValue } from './sameValue';

/** The fixed `date` field of most report bodies: 2018-12-31 23:59:59.999 at UTC+8. */
export const FIXED_REPORT_DATE = 1546271999999;
const DAY_END = 86_399_000;
const ALL_PLATFORMS = 'iOS,Android,Windows,Mac';
const MOBILE_PLATFORMS = 'iOS,Android';

type Subscription = { remove(): void };
type Handlers = Bound<ReportSideEffects> & Record<string, any>;

/** The key a request is told apart by. */
const requestKey = (body: unknown) => JSON.stringify(body);

export abstract class ReportScreenTemplate<
  S extends ReportTemplateState = ReportTemplateState,
  P extends ReportTemplateProps = ReportTemplateProps,
> extends Component<P, S> {
  readonly report: ReportDefinition;
  readonly handlers: Handlers;
  readonly services: ReportServices;
  vars_: ReportTemplateVars;
  private foreground: Subscription | undefined;
  private unmounted = false;
  private probing = false;

  constructor(props: P, report: ReportDefinition) {
    super(props);
    this.report = report;
    this.handlers = bindActions(this, report.actions.actionsSideEffect) as Handlers;
    const { pageService, formatSelectedValue, getChartType } = report.service;
    this.services = { pageService, formatSelectedValue, getChartType };
    this.vars_ = this.initialVars(props);
    this.state = this.initialState(props);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  // ---- state ----------------------------------------------------------------------------------------------------

  protected get zone(): number {
    return this.props.project?.timezone ?? wallClock.currentZone();
  }

  protected initialVars(props: P): ReportTemplateVars {
    const { config, firstMetric, firstDimension = 'date' } = this.report;
    const appid = props.project?.appid;
    const vars = {
      needRefresh: true,
      isTabAppeared: false,
      needNetworkCheck: false,
      isRefreshingByPull: false,
      isRefreshing: false,
      isOnScroll: false,
      chartDim: [],
      chartDimValue: [],
      dataDim: filterDataDimArray(appid, config.dataDim),
      dataDimValue: filterDataDimArray(appid, config.dataDimValue),
      pc_support: props.project?.pc_support_enabled === 1,
      selectedDayChartIndex: 0,
      selectedDayChartKey: firstMetric,
      selectedDayDataIndex: 0,
      selectedDayDataKey: firstDimension,
    } as ReportTemplateVars;
    this.vars_ = vars;
    vars.disabledIndex = this.handlers.computeDisabledDimensionIndexArray();
    return vars;
  }

  protected initialState(props: P): S {
    const { dimKey, dimOption, firstMetric, firstDimension = 'date' } = this.report;
    return {
      dimKey,
      dimOption,
      selectedChartKey: firstMetric,
      selectedChartIndex: 0,
      selectedDataKey: firstDimension,
      selectedDataIndex: 0,
      tableData: [],
      compareTableData: [],
      chartData: {},
      compareChartData: {},
      time: [],
      compareTime: [],
      isRefreshing: true,
      isRefreshFail: false,
      networkError: false,
      chartSelected: {},
      tableSelected: {},
      ...this.storeChoice(props),
      date: this.getDateParams(props),
      isLockScroll: false,
      platformPanelShow: false,
      filterListShow: false,
      loadFailed: false,
      ...this.storeFields(props),
    } as unknown as S;
  }

  /** The shared platform and filters as the screen holds them. */
  protected storeChoice(props: P): Pick<ReportTemplateState, 'platform' | 'platformIndex' | 'filters'> {
    const pc = props.project?.pc_support_enabled === 1;
    const stored = props.platform ?? {};
    return {
      platform: stored.platform || (pc ? ALL_PLATFORMS : MOBILE_PLATFORMS),
      platformIndex: stored.platformIndex ?? (pc ? [0, 1, 2, 3] : 2),
      filters: props.filters ?? [],
    };
  }

  /** Further store fields a report copies into its state on a store change (the year). */
  protected storeFields(_props: P): Partial<S> {
    return {};
  }

  /** Whether the store's data differs from what the screen shows, for the further fields. */
  protected storeFieldsChanged(_props: P, _previous: P): boolean {
    return false;
  }

  /** After a store change was taken in, before the refresh. */
  protected onStoreChange(): void {}

  /** The range of the stored preset, computed now; the options record is told in `componentDidMount`. */
  getDateParams(props: P = this.props): ReportDateRange {
    const presets = this.report.config.dataPickerVaule(props.project?.releasedAt as number | undefined);
    const zone = props.project?.timezone ?? wallClock.currentZone();
    const { range, replaced } = presetRange(presets, props.date, zone);
    this.rangeToStore = this.report.storesRange === false ? (replaced ? 'position' : undefined) : 'range';
    return range;
  }

  private rangeToStore: 'range' | 'position' | undefined;

  private storeOpeningRange() {
    const kind = this.rangeToStore;
    this.rangeToStore = undefined;
    if (kind === 'range') this.handlers.options_new.setDate(this.state.date);
    // A replaced position is all that changes: the shared range's other fields stay as they were.
    else if (kind === 'position' && this.props.date?.start)
      this.props.actions.setOptionNewDate({ ...(this.props.date as ReportDateRange), selected: 0 });
  }

  // ---- request ----------------------------------------------------------------------------------------------------

  /** The days a request asks for, with today in the project's zone in place of a missing range. */
  protected requestDays(range: Partial<ReportDateRange> | undefined): { db: number; de: number } {
    if (range?.start) return { db: range.start, de: range.end || range.start + DAY_END };
    const today = todayRange(this.zone).start;
    return { db: today, de: today + DAY_END };
  }

  /** The shared filters the page takes, the platform condition last. */
  protected requestFilters(): ReportRequest['flts'] {
    const { filterPageKey, pageKey } = this.report;
    const flts = this.handlers.options_new.resetFilters(filterPageKey ?? pageKey, this.state.filters);
    const platform = this.handlers.options_new.handlePlatform();
    return platform ? [...flts, platform] : flts;
  }

  /** The report request of the current choice. */
  getParams(): ReportRequest {
    const { date, selectedDataKey } = this.state;
    const body: Partial<ReportRequest> = {};
    if (date.showCompare) {
      body.comparedDateBegin = date.compareStart;
      body.comparedDateEnd = date.compareEnd;
    }
    return {
      ...body,
      ...this.requestDays(date),
      date: FIXED_REPORT_DATE,
      flts: this.requestFilters(),
      dim: selectedDataKey,
      interval: 'day',
      pid: this.props.project?.id ?? 1,
      type: 'rate',
    };
  }

  /** What the fetch passes on to the service beside the body (the section of the active reports). */
  protected fetchArguments(): [section?: number] {
    return [];
  }

  refresh = (): void => {
    void this.checkNetWorkStateAndFetch();
  };

  protected hasData(): boolean {
    return this.state.tableData.length > 0 || Object.keys(this.state.chartData).length > 0;
  }

  /** Probes the network and, unless `fetch` is exactly false, fetches the report. */
  async checkNetWorkStateAndFetch(fetch?: boolean): Promise<void> {
    if (this.state.isRefreshFail) this.setState({ isRefreshFail: false });
    const offline = await isOffline();
    if (this.unmounted) return;
    if (offline) {
      const patch: Partial<ReportTemplateState> = { networkError: true, isRefreshFail: true };
      if (fetch !== false) {
        this.vars_.askedFor = requestKey(this.getParams());
        patch.loadFailed = true;
      }
      this.setState(patch as S);
      if (this.hasData() && this.vars_.isRefreshingByPull) {
        showNetworkError();
        this.vars_.isRefreshingByPull = false;
      }
      return;
    }
    if (this.state.networkError) this.setState({ networkError: false });
    if (fetch === false) return;
    this.setState({ chartSelected: {} });
    const send = () => {
      if (!this.unmounted) void this.load(this.getParams(), ...this.fetchArguments());
    };
    if (this.report.waitsForAnimations === false) send();
    else afterAnimations.run(send);
    this.vars_.needRefresh = false;
  }

  /** The base fetch, and what a failure leaves: no spinner that stays, the failure and a retry in its place. */
  protected async load(body: ReportRequest, ...rest: [section?: number]): Promise<void> {
    const key = requestKey(body);
    this.vars_.askedFor = key;
    if (this.state.loadFailed) this.setState({ loadFailed: false });
    await this.handlers.fetch(body, ...rest);
    if (this.unmounted || this.vars_.askedFor !== key) return;
    // An applied answer clears both marks; a failure clears only the scratch one (and the failure mark may be gone
    // already: the probe after a failure clears it); a dropped or cancelled answer clears neither.
    if (!this.state.isRefreshing) this.vars_.shownFor = key;
    else if (!this.vars_.isRefreshing) this.setState({ loadFailed: true, isRefreshing: false });
  }

  /** The data shown no longer answers the latest request, which failed. */
  protected showsFailure(): boolean {
    if (!this.state.loadFailed) return false;
    return !this.hasData() || this.vars_.shownFor !== this.vars_.askedFor;
  }

  enterForegroundCallBack = (): void => {
    if ((this.state.isRefreshFail || this.state.loadFailed) && !this.hasData())
      void this.checkNetWorkStateAndFetch();
  };

  // ---- lifecycle ----------------------------------------------------------------------------------------------------

  override componentDidMount(): void {
    this.vars_.chartPanResponder_ = this.chartResponder();
    this.storeOpeningRange();
    void this.checkNetWorkStateAndFetch(false);
  }

  override componentDidUpdate(previous: P): void {
    if (previous !== this.props) this.takeStoreChange(previous);
    if (this.vars_.needNetworkCheck && !this.probing) {
      this.vars_.needNetworkCheck = false;
      this.probing = true;
      void this.checkNetWorkStateAndFetch(false).finally(() => {
        this.probing = false;
      });
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.vars_.timerTouch);
    this.foreground?.remove();
    this.foreground = undefined;
  }

  /** The store rule: a new platform, range or filter choice is taken in and fetched now, or on the next appearance. */
  private takeStoreChange(previous: P) {
    const next = this.storeChoice(this.props);
    const before = this.storeChoice(previous);
    const nextDate: Partial<ReportDateRange> = this.props.date ?? {};
    const changed = (a: unknown, b: unknown, shown: unknown) => !sameValue(a, b) && !sameValue(a, shown);
    const { state } = this;
    if (
      !changed(next.platform, before.platform, state.platform) &&
      !changed(next.platformIndex, before.platformIndex, state.platformIndex) &&
      !changed(next.filters, before.filters, state.filters) &&
      !changed(nextDate, previous.date ?? {}, state.date) &&
      !this.storeFieldsChanged(this.props, previous)
    )
      return;
    const date = nextDate.start ? (nextDate as ReportDateRange) : state.date;
    this.setState({ ...next, date, ...this.storeFields(this.props) } as S, () => {
      this.vars_.needRefresh = true;
      this.onStoreChange();
      if (this.vars_.isTabAppeared) this.refresh();
    });
  }

  protected readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didAppear') this.didAppear();
    else if (event.id === 'willDisappear') {
      this.vars_.isTabAppeared = false;
      this.closeAllCollapsibleViewWithoutAni();
    } else if (event.id === 'didDisappear') {
      this.foreground?.remove();
      this.foreground = undefined;
    }
  };

  protected sendPageEvent(): void {
    EventSender.sendEvent(EventSender.MethodMap.Entry_Page, { Page: this.report.pageName });
  }

  protected subscribeForeground(): void {
    this.foreground?.remove();
    this.foreground = applicationwillenterforeground(this.enterForegroundCallBack);
  }

  protected didAppear(): void {
    this.sendPageEvent();
    this.vars_.isTabAppeared = true;
    if (this.vars_.needRefresh) this.refresh();
    this.subscribeForeground();
  }

  // ---- overlays and choosers --------------------------------------------------------------------------------------

  private readonly platformSelector: { current: ReportPlatformSelector | null } = { current: null };
  private readonly setPlatformSelector = (selector: ReportPlatformSelector | null) => {
    this.platformSelector.current = selector;
  };

  closeAllCollapsibleViewWithoutAni(): void {
    this.platformSelector.current?.closeWithoutCallback();
    if (this.state.filterListShow) {
      this.setState({ filterListShow: false });
      closeFilterList(false);
    }
  }

  protected datePickerPassProps(): Record<string, unknown> {
    const { date } = this.state;
    const { config, pageKey } = this.report;
    return {
      request: 'datePicker',
      showCompareSwitch: true,
      items: config.dataPickerVaule(this.props.project?.releasedAt as number | undefined),
      compareItems: config.compareDateValue,
      selected: date.selected,
      compareSelected: date.compareSelected,
      custom: { start: date.start, end: date.end },
      compareCustom: { start: date.compareStart, end: date.compareEnd },
      timezone: this.zone,
      from: pageKey,
      callBack: this.onDatePicked,
    };
  }

  /** The picker's answer: a range under `datePicker`. */
  protected onDatePicked = (result: { datePicker?: ReportDateRange } | undefined): void => {
    if (result?.datePicker) this.handlers.options_new.setDate(result.datePicker);
  };

  openDatePicker(): void {
    this.props.navigator.showModal({
      screen: 'optionDatePicker',
      passProps: this.datePickerPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  }

  protected readonly onDatePress = (): void => this.openDatePicker();

  protected readonly onPlatformPress = (): void => {
    const shown = this.state.platformPanelShow;
    if (this.state.filterListShow) {
      this.setState({ filterListShow: false });
      closeFilterList(false);
    }
    if (shown) this.platformSelector.current?.close();
    else this.platformSelector.current?.show();
  };

  protected filterListPassProps(): Record<string, unknown> {
    return {
      page: this.report.pageKey,
      animationShow: true,
      closeCallback: () => this.setState({ filterListShow: false }),
      returnCallback: () => this.setState({ filterListShow: true }),
    };
  }

  protected openFilterList(): void {
    const band = this.report.filterBand ?? 120;
    this.props.navigator.showLightBox({
      screen: 'filterList',
      passProps: this.filterListPassProps(),
      animated: false,
      style: {
        startX: 0,
        startY: 0,
        endX: Math.floor(windowMetrics.window().width),
        endY: band,
        backgroundColor: 'transparent',
      },
    });
  }

  protected readonly onFilterPress = (): void => {
    if (this.state.platformPanelShow) this.platformSelector.current?.closeWithoutCallback();
    if (this.state.filterListShow) {
      closeFilterList(true);
      this.setState({ filterListShow: false });
      return;
    }
    stopCloseFilterAnim();
    this.setState({ filterListShow: true }, () => this.openFilterList());
  };

  protected readonly onPlatformChosen = (choice: PlatformChoice): void => {
    this.handlers.options_new.setPlatform(choice);
  };

  /** The metric list of the chart: keys and their label keys. */
  metrics(): { keys: string[]; labels: string[] } {
    const keys = (this.report.config.dataColumns ?? []).filter((key) => key !== 'key');
    const labels = (this.handlers.mapDimToValue(this.report.config, keys) ?? []) as string[];
    return { keys, labels };
  }

  protected metricLabel(position: number): string {
    const { keys, labels } = this.metrics();
    const type = this.report.labelType;
    return localizedString(labels[position] ?? '', keys[position], type ? { type } : undefined);
  }

  protected metricChooserPassProps(): Record<string, unknown> {
    const { keys, labels } = this.metrics();
    return {
      request: 'sourceDim',
      texts: labels,
      data: keys,
      ...(this.report.labelType ? { localizedType: this.report.labelType } : {}),
      selected: this.state.selectedChartIndex,
      callBack: this.onMetricChosen,
    };
  }

  protected readonly onMetricPress = (): void => {
    this.props.navigator.showLightBox({
      screen: 'dimensionsBox',
      passProps: this.metricChooserPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  };

  protected onMetricChosen = (result: Record<string, { selected: number }>): void => {
    const position = result.sourceDim?.selected;
    if (position === undefined) return;
    const key = this.metrics().keys[position];
    this.setState({ chartSelected: {}, selectedChartIndex: position, selectedChartKey: key });
    this.vars_.selectedDayChartIndex = position;
    this.vars_.selectedDayChartKey = key;
  };

  protected dimensionChooserPassProps(): Record<string, unknown> {
    return {
      request: 'dataDim',
      texts: this.vars_.dataDimValue,
      selected: this.state.selectedDataIndex,
      from: this.report.pageKey,
      disabledIndex: this.vars_.disabledIndex,
      callBack: this.onDimensionChosen,
    };
  }

  protected readonly onDimensionPress = (): void => {
    this.props.navigator.showLightBox({
      screen: 'dimensionsBox',
      passProps: this.dimensionChooserPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  };

  protected onDimensionChosen = (result: Record<string, { selected: number }>): void => {
    const position = result.dataDim?.selected;
    if (position === undefined) return;
    const key = this.vars_.dataDim[position];
    this.vars_.selectedDayDataKey = key;
    this.vars_.selectedDayDataIndex = position;
    this.setState(
      { isRefreshing: true, selectedDataIndex: position, selectedDataKey: key, chartSelected: {} },
      this.refresh,
    );
  };

  protected readonly onManiEventsPress = (): void => {
    this.props.navigator.push({
      screen: 'maniEvents',
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true },
      passProps: {
        onChangeBack: () => {
          if (this.handlers.needCombineWithManiEvent()) this.refresh();
        },
      },
    });
  };

  /** The landscape web table's address for the current choice. */
  getWebUrl = (): string => landscapeUrl(this.report.reportPath, this.props.cookie, this.getParams());

  protected landscapeProps(): Record<string, unknown> {
    const { config, pageKey } = this.report;
    return {
      url: this.getWebUrl,
      sectionIndex: 0,
      date: this.state.date,
      datePickerItems: config.dataPickerVaule(this.props.project?.releasedAt as number | undefined),
      compareItems: config.compareDateValue,
      filters: this.state.filters,
      platform: this.state.platform,
      platformIndex: this.state.platformIndex,
      from: pageKey,
      showCompare: true,
    };
  }

  protected readonly onZoomPress = (): void => {
    this.props.navigator.push({
      screen: 'LandScapeView',
      passProps: this.landscapeProps(),
      navigatorStyle: { navBarHidden: true, statusBarHidden: true },
    });
  };

  // ---- chart and table ---------------------------------------------------------------------------------------------

  private chartResponder() {
    const { chart } = this.handlers;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => false,
      onPanResponderGrant: () => chart.onPanResponderGrant(),
      onPanResponderMove: (event, gesture) => chart.onPanResponderMove(event, gesture),
      onPanResponderRelease: () => chart.onPanResponderRelease(),
      onPanResponderTerminate: () => chart.onPanResponderRelease(),
    });
  }

  protected chartType(): string {
    const { selectedDataKey, dimKey, dimOption } = this.state;
    return this.services.getChartType(selectedDataKey, {}, dimKey, dimOption);
  }

  protected readonly onChartSelect = (event: NativeChartSelectEvent): void => {
    this.setState({ chartSelected: { ...(event?.nativeEvent ?? {}) } });
  };

  /** The legend line: the touched point and, with a comparison, the compared one. */
  protected chartHeaderEntries(): ChartHeaderItem[] {
    const { chartSelected, compareChartData, selectedChartKey } = this.state;
    const { formatter } = this.handlers;
    const type = this.chartType();
    const main = { title: formatter.formatTitle(chartSelected.y), value: formatter.formatValue() };
    const touched = chartSelected.y !== undefined;
    if (!touched || Object.keys(compareChartData).length === 0)
      return [{ ...main, titleColor: '#333', valueColor: '#333' }];
    const dots = type === 'lineChart' || type === 'barHorizontalChart';
    return [
      { ...main, titleColor: '#333', valueColor: '#333', ...(dots ? { point: '#1ca9e2' } : {}) },
      {
        title: formatter.formatTitle(compareChartData[selectedChartKey], true),
        value: formatter.formatValue(true),
        titleColor: '#333',
        valueColor: '#333',
        ...(dots ? { point: '#fa6456' } : {}),
      },
    ];
  }

  /** The table's height. */
  tableHeight(): number {
    return this.handlers.getTableValidHeight();
  }

  tableWidths(): number | readonly number[] | undefined {
    return this.report.config.widths;
  }

  /** The column keys a long press on a header looks the metric help up in. */
  tableColumnKeys(): readonly string[] {
    return this.report.config.dataColumns ?? [];
  }

  protected readonly onTableEvent = (event: NativeTableSelectEvent): void => {
    this.onTableSelect(event.nativeEvent.data as TableSelectEvent);
  };

  /** A table touch: kept, and a long press on a header shows that column's help. */
  onTableSelect(selection: TableSelectEvent): void {
    this.setState({ tableSelected: selection });
    this.handlers.showTableHeadTip(selection, this.tableColumnKeys());
  }

  private readonly onPull = (): void => {
    this.vars_.isRefreshingByPull = true;
    this.refresh();
  };

  // ---- drawing ----------------------------------------------------------------------------------------------------

  protected get testPrefix(): string {
    return `report.${this.report.screenName}`;
  }

  protected renderTopBar(): ReactNode {
    const { title, config } = this.report;
    if (!title) return null;
    return (
      <NavigatorBar
        title={title}
        isHybrid={config.nav?.isHybrid ?? true}
        left={config.nav?.left}
        right={config.nav?.right ?? []}
        onPressLeft={[() => this.props.navigator.pop()]}
      />
    );
  }

  protected renderNotice(): ReactNode {
    const notice = this.props.noticeData;
    if (notice?.id === undefined || notice.id === null) return null;
    return (
      <OrvNotice
        Id={notice.id as number}
        runningStr={notice.message ?? ''}
        onClose={() => this.props.appActions.closeNotice(notice)}
      />
    );
  }

  /** What a report draws above its Panel (the active reports' section bar). */
  protected renderSectionBar(): ReactNode {
    return null;
  }

  /** The range the Panel shows and the picker starts from. */
  protected panelRange(): ReportDateRange {
    return this.state.date;
  }

  protected panelProps(): PanelProps {
    const range = this.panelRange();
    return {
      dateStartStamp: range.start,
      dateEndStamp: range.end,
      compareDateStartStamp: range.compareStart,
      compareDateEndStamp: range.compareEnd,
      showCompare: Boolean(range.showCompare),
      platform: { selected: this.state.platformIndex },
      filters: this.state.filters,
      timezone: this.props.project?.timezone,
      navigator: this.props.navigator,
      page: this.report.pageKey,
      hidePlatform: false,
      hideFilters: false,
      onDatePress: this.onDatePress,
      onPlatformPress: this.onPlatformPress,
      onFilterPress: this.onFilterPress,
    };
  }

  protected renderChooser(
    testID: string,
    label: string,
    onPress: (() => void) | undefined,
    withArrow = true,
  ): ReactNode {
    const { styles } = this.report;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={styles.chooser}
      >
        <Text style={styles.chooserText}>{label}</Text>
        {withArrow ? <Image source={namedPicture('arrow_bottom')} style={styles.arrow} /> : null}
      </Pressable>
    );
  }

  protected renderLoading(height: number, marginTop: number, part: string): ReactNode {
    return (
      <ProgressPlaceHolder
        testID={`${this.testPrefix}.${part}.loading`}
        style={{ height, backgroundColor: '#ffffff' }}
        progressSize={2}
        progressMarginTop={marginTop}
      />
    );
  }

  protected renderFailure(part: string): ReactNode {
    const { styles } = this.report;
    return (
      <View testID={`${this.testPrefix}.${part}.failed`} style={styles.failed}>
        <Text style={styles.failedText}>{localizedString('txtLoadDataFail')}</Text>
        <Pressable
          testID={`${this.testPrefix}.${part}.retry`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtRetry')}
          style={styles.retry}
          onPress={this.refresh}
        >
          <Text style={styles.retryText}>{localizedString('txtRetry')}</Text>
        </Pressable>
      </View>
    );
  }

  /** Chart and table show a spinner while a load runs, the failure with a retry after a failed one. */
  protected loadView(part: 'chart' | 'table', height: number): ReactNode | undefined {
    const { isRefreshing, isRefreshFail } = this.state;
    if (isRefreshing && !isRefreshFail) return this.renderLoading(height, part === 'table' ? 250 : 0, part);
    if (this.showsFailure())
      return <View style={{ height, backgroundColor: '#ffffff' }}>{this.renderFailure(part)}</View>;
    return undefined;
  }

  protected renderChartHeader(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.chartHeader}>
        {this.renderChooser(
          `${this.testPrefix}.metric`,
          this.metricLabel(this.state.selectedChartIndex),
          this.onMetricPress,
        )}
        <View style={styles.legend}>
          <ChartHeader data={this.chartHeaderEntries()} />
        </View>
      </View>
    );
  }

  protected renderChart(): ReactNode {
    const { styles } = this.report;
    const instead = this.loadView('chart', styles.heights.chart);
    if (instead) return instead;
    const type = this.chartType();
    const { isLockScroll } = this.state;
    return (
      <View
        testID={`${this.testPrefix}.chart`}
        style={styles.chart}
        {...(this.vars_.chartPanResponder_?.panHandlers ?? {})}
      >
        <ChartView
          chartType={type}
          chartData={this.handlers.chart.mergeChartData(type)}
          style={{ flex: 1 }}
          dragEnabled={isLockScroll}
          disallowIntercept={isLockScroll}
          onSelect={this.onChartSelect}
        />
      </View>
    );
  }

  /** A line of notes between the chart and the table header (the active reports' tips). */
  protected renderTipView(): ReactNode {
    return null;
  }

  /** The left side of the table header: the dimension chooser. */
  protected renderDimensionButton(): ReactNode {
    return this.renderChooser(
      `${this.testPrefix}.dimension`,
      localizedString(this.vars_.dataDimValue[this.state.selectedDataIndex] ?? ''),
      this.onDimensionPress,
    );
  }

  protected renderTableHeader(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.tableHeader}>
        {this.renderDimensionButton()}
        <View style={styles.icons}>
          {this.handlers.isDemoProject(this.props.project) ? null : (
            <Pressable
              testID={`${this.testPrefix}.maniEvents`}
              accessibilityRole="button"
              accessibilityLabel={localizedString('txtManiEvent')}
              style={styles.iconTouch}
              onPress={this.onManiEventsPress}
            >
              <Image source={namedPicture('manievents')} style={styles.maniEvents} />
            </Pressable>
          )}
          {isExternalUser() ? null : (
            <Pressable
              testID={`${this.testPrefix}.zoom`}
              accessibilityRole="button"
              accessibilityLabel="zoom"
              style={styles.iconTouch}
              onPress={this.onZoomPress}
            >
              <Image source={namedPicture('zoom')} style={styles.zoom} />
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  protected renderTable(): ReactNode {
    const { styles, config } = this.report;
    const instead = this.loadView('table', styles.heights.tableBox);
    if (instead) return instead;
    const { selectedDataKey, tableData, compareTableData } = this.state;
    return (
      <TableView
        data={tableData as unknown as NativeTableRow[]}
        comparedData={compareTableData as unknown as NativeTableRow[]}
        dataKey={selectedDataKey}
        dataType={config.dataTypes[selectedDataKey] as string[] | undefined}
        defaultSortedColumnIndex={
          config.defaultSortedColumnIndex[selectedDataKey] ?? config.defaultSortedColumnIndex.other
        }
        fixBottomRow
        widths={this.tableWidths() as number | number[] | undefined}
        style={{ height: this.tableHeight() }}
        onSelectCollection={this.onTableEvent}
      />
    );
  }

  protected renderReport(): ReactNode {
    const { styles } = this.report;
    const { platformPanelShow, isLockScroll, isRefreshing, isRefreshFail } = this.state;
    return (
      <>
        {this.renderSectionBar()}
        <View style={styles.panel}>
          <Panel {...this.panelProps()} />
        </View>
        <AndSwipeRefreshLayout
          style={{ flex: 1 }}
          isRefreshing={isRefreshing && !isRefreshFail}
          isRefreshFail={isRefreshFail}
          moveScrollEnabled={!platformPanelShow}
          onRefresh={this.onPull}
        >
          <PlatformScrollView
            testID={`${this.testPrefix}.scroll`}
            scrollEnabled={!platformPanelShow && !isLockScroll}
          >
            {this.renderChartHeader()}
            {this.renderChart()}
            <View style={{ marginTop: 7 }}>{this.renderTipView()}</View>
            {this.renderTableHeader()}
            {this.renderTable()}
          </PlatformScrollView>
        </AndSwipeRefreshLayout>
        <ReportPlatformSelector
          ref={this.setPlatformSelector}
          selectedIndex={this.state.platformIndex}
          pcSupport={this.vars_.pc_support}
          from={this.report.pageKey}
          extraTop={this.report.platformTop ?? 0}
          onShow={() => this.setState({ platformPanelShow: true })}
          onHide={() => this.setState({ platformPanelShow: false })}
          onSelect={this.onPlatformChosen}
        />
      </>
    );
  }

  override render(): ReactNode {
    const { styles, screenName } = this.report;
    const offline = this.state.networkError && !this.hasData();
    return (
      <View testID={`screen.${screenName}`} style={styles.container}>
        {this.renderTopBar()}
        <PageContainer>
          {this.renderNotice()}
          {offline ? (
            <NetworkErrorTip mode="landscape" onRetry={this.refresh} navigator={this.props.navigator} />
          ) : (
            this.renderReport()
          )}
        </PageContainer>
      </View>
    );
  }
}

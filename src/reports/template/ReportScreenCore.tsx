/**
 * The state, the request and the lifecycle of a report screen: the range a report opens on, the body of its request,
 * the network probe and the fetch with their load marks, the rule for changes of the shared choice, and the
 * navigator's events. `ReportScreenTemplate` builds the drawing and the choosers on it; report screens extend that.
 */
import { Component, type ReactNode } from 'react';
import { netInfo } from '../../platform/netInfo';
import type { NetInfo } from '../../platform/netInfo/types';
import { isOffline } from '../../services/networkProbe';
import { bindActions, type Bound } from '../../app/kernel/bindActions';
import { afterAnimations } from '../../platform/afterAnimations';
import type { NavigatorEvent } from '../../platform/navigation';
import {
  type DimensionKey,
  type ReportDateRange,
  type ReportServices,
  type ReportHandlers,
  filterDataDimArray,
  type ReportRequest,
} from '../../report';
import { EventSender } from '../../services/EventSender';
import { showNetworkError } from '../../services/floatDialogs';
import { applicationwillenterforeground } from '../../services/nativeEvent';
import { wallClock } from '../../services/wallClock';
import { presetRange, todayRange } from './reportDates';
import { chartResponder } from './reportTemplateParts';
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
type Handlers = Bound<ReportHandlers> & Record<string, any>;

/** The key a request is told apart by. */
const requestKey = (body: unknown) => JSON.stringify(body);

export abstract class ReportScreenCore<
  S extends ReportTemplateState<DimensionKey> = ReportTemplateState,
  P extends ReportTemplateProps = ReportTemplateProps,
  R extends ReportDefinition<S['selectedDataKey']> = ReportDefinition<S['selectedDataKey']>,
> extends Component<P, S> {
  readonly report: R;
  readonly handlers: Handlers;
  readonly services: ReportServices<S['selectedDataKey']>;
  vars_: ReportTemplateVars<S['selectedDataKey']>;
  private foreground: Subscription | undefined;
  private unmounted = false;
  private probing = false;
  /** The next fetch leaves at once, beside a running transition, instead of after it. */
  private sendAtOnce = false;
  /** The screen opened a chooser over itself: a choice made there is fetched at once, as the chooser closes. */
  protected choosing = false;

  constructor(props: P, report: R) {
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

  protected initialVars(props: P): ReportTemplateVars<S['selectedDataKey']> {
    const { config, firstMetric, firstDimension } = this.report;
    const appid = props.project?.appid;
    const vars: ReportTemplateVars<S['selectedDataKey']> = {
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
    };
    this.vars_ = vars;
    vars.disabledIndex = this.handlers.computeDisabledDimensionIndexArray();
    return vars;
  }

  protected initialState(props: P): S {
    const { dimKey, dimOption, firstMetric, firstDimension } = this.report;
    const state: ReportTemplateState<S['selectedDataKey']> = {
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
    };
    // The template fills its own fields; a report's further fields of S come from that report's override, so only
    // the override knows this is a whole S.
    return state as S;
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
      // A chosen position names no dimension of the console.
      dim: typeof selectedDataKey === 'string' ? selectedDataKey : undefined,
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
    const atOnce = this.sendAtOnce;
    this.sendAtOnce = false;
    // Asked for now: an appearance while the probe runs does not ask again.
    if (fetch !== false) this.vars_.needRefresh = false;
    // Where the answer is known at once (the browser), the request leaves in this same turn: the opening one as the
    // screen mounts, not after the rest of the page's drawing.
    const offline = (netInfo as NetInfo).offlineNow?.() ?? (await isOffline());
    if (this.unmounted) return;
    if (offline) {
      const patch: Partial<ReportTemplateState> = { networkError: true, isRefreshFail: true };
      if (fetch !== false) {
        this.vars_.needRefresh = true;
        this.vars_.askedFor = requestKey(this.getParams());
        patch.loadFailed = true;
      }
      // React's setState takes fields of S by S's own keys, which a generic S does not show to be these.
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
    if (atOnce || this.report.waitsForAnimations === false) send();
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
    this.vars_.chartPanResponder_ = chartResponder(this.handlers.chart);
    this.storeOpeningRange();
    // A screen mounts as it is first shown: its opening request leaves now, beside the push, not after it.
    this.sendAtOnce = this.vars_.needRefresh;
    void this.checkNetWorkStateAndFetch(this.vars_.needRefresh ? undefined : false);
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
    // The template's fields of S (see the setState above).
    this.setState({ ...next, date, ...this.storeFields(this.props) } as S, () => {
      this.vars_.needRefresh = true;
      this.onStoreChange();
      if (this.vars_.isTabAppeared) this.refresh();
      else if (this.choosing) {
        this.sendAtOnce = true;
        this.refresh();
      }
    });
  }

  protected readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didAppear') {
      this.choosing = false;
      this.didAppear();
    } else if (event.id === 'willDisappear') {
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

  /** Closes the open overlays (the platform selector, the filter list) at once, as the screen leaves view. */
  abstract closeAllCollapsibleViewWithoutAni(): void;

  abstract override render(): ReactNode;
}

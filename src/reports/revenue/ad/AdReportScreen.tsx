/**
 * The ad report "option_Ad": the attribution metrics of the project's ads by platform, ad, tag, sub-channel or a
 * common dimension, one metric charted above a table the console sorts. It drills from a platform or a tag to an ad
 * and on to a sub-channel value, by its two selection tabs or by the table's first cells, and moves back and forward
 * through those steps; its metric columns come from a column set. Built on the report template: what follows is
 * what the ad report does differently.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { isOffline } from '../../../services/networkProbe';
import {
  formatSelectedValue,
  type OptionsService,
  type ReportResult,
  type TableCell,
  type TableSelectEvent,
  TableView,
} from '../../../report';
import { ApiError } from '../../../services/ApiError';
import { apis } from '../../../services/apis';
import { showNetworkError } from '../../../services/floatDialogs';
import { localizedString } from '../../../services/stringHelpers';
import { Icon } from '../../../ui/Icon';
import { namedPicture } from '../../../ui/namedPicture';
import type { PanelProps } from '../../../ui/Panel';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import { ReportStepArrow, ReportTableIcons } from '../../template/reportTemplateParts';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportTemplateVars,
} from '../../template/reportTemplateTypes';
import {
  adjustBody,
  adLevel,
  baseLevel,
  filterDataDim,
  filterDataDimValue,
  hasCampaign,
  platformLevel,
  subChannelOf,
  topLevel,
  withStep,
  type DimensionLists,
} from './adDrillDown';
import type { AdPlatformResult } from './AdPlatformScreen';
import { adReportActions, chartKeyOf } from './adReportActions';
import { adReportConfig, CAMPAIGN_SUB_CHANNELS, DEFAULT_COLUMNS, MULTI_AD } from './adReportConfig';
import { adService, columnsFor, getAdChartType } from './adService';
import type { AdHistoryEntry, AdLevelFields, AdReportRequest, AdSelection, SubChannel } from './adTypes';
import type { AdvertiseResult } from './AdvertiseScreen';
import type { ColumnSetChoice } from './columnSets';
import {
  ARROW_COLOR,
  ARROW_DISABLED_COLOR,
  BOTTOM_BAR_HEIGHT,
  OptionAdStyle,
  TABS_HEIGHT,
} from './OptionAdStyle';

export const AD_REPORT: ReportDefinition = {
  screenName: 'option_Ad',
  pageKey: 'ad',
  filterPageKey: 'option-ad',
  pageName: '广告',
  title: 'txtAds',
  reportPath: apis.advertise.ad,
  service: { pageService: adService, formatSelectedValue, getChartType: getAdChartType },
  config: adReportConfig,
  actions: adReportActions,
  styles: OptionAdStyle,
  dimKey: '',
  dimOption: '',
  firstMetric: 'activation',
  firstDimension: 'pf',
  storesRange: false,
  waitsForAnimations: false,
};

/** The metric the chart opens on: "activation" when the set holds it, else the set's first column. */
const ACTIVATION = 'activation';
/** Past this many rows the native table sorts its own rows. */
const SORTED_BY_TABLE = 1001;

export interface AdReportProps extends ReportTemplateProps {
  /** The stored column choice. */
  customColId?: string;
  customCols?: readonly string[];
}

export interface AdReportState extends ReportTemplateState {
  columns: string[];
  chartDim: string[];
  defaultSortedColumnIndex: number;
  sortOrder: 'asc' | 'desc';
  extraParams: AdLevelFields;
  adv: AdSelection;
  /** The console's refusal of the report to this account's role. */
  refusal?: string;
}

export interface AdReportVars extends ReportTemplateVars {
  preParams: AdHistoryEntry[];
  nextParams: AdHistoryEntry[];
  tableScrollX: number;
  tableScrollY: number;
}

const noLimit = () => localizedString('txtNoLimit');
const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== '-';

/** The drill-down fields the service puts on a table row's first cell. */
interface DrillCell extends TableCell {
  platformId?: string | number;
  platformIcon?: string;
  adId?: string | number;
  tagId?: string | number;
  subc?: string;
  subck?: string;
}

export class AdReportScreen extends ReportScreenTemplate<AdReportState, AdReportProps> {
  declare vars_: AdReportVars;

  constructor(props: AdReportProps) {
    super(props, AD_REPORT);
    // A refusal of the report is told as such, not as a passing toast.
    const service = Object.create(adService) as OptionsService;
    service.fetchOptionData = (...args) =>
      adService.fetchOptionData(...args).then(
        (result: ReportResult) => {
          if (this.state.refusal) this.setState({ refusal: undefined });
          return result;
        },
        (error: unknown) => {
          if (error instanceof ApiError && error.kind === 'forbidden')
            this.setState({ refusal: error.message });
          throw error;
        },
      );
    this.services.pageService = service;
  }

  // ---- state ----------------------------------------------------------------------------------------------------

  protected override initialVars(props: AdReportProps): AdReportVars {
    const vars = super.initialVars(props) as AdReportVars;
    const { keys, labels } = topLevel();
    vars.dataDim = filterDataDim(props.project, keys);
    vars.dataDimValue = filterDataDimValue(props.project, labels);
    // The console refuses the whole report to a role without it; no dimension is greyed.
    vars.disabledIndex = undefined;
    vars.preParams = [];
    vars.nextParams = [];
    vars.tableScrollX = 0;
    vars.tableScrollY = 0;
    return vars;
  }

  protected override initialState(props: AdReportProps): AdReportState {
    const columns = props.customCols?.length ? [...props.customCols] : [...DEFAULT_COLUMNS];
    const first = Math.max(0, columns.indexOf(ACTIVATION));
    return {
      ...super.initialState(props),
      selectedDataKey: this.vars_.dataDim[0],
      selectedDataIndex: 0,
      columns,
      chartDim: [...columns],
      selectedChartIndex: first,
      selectedChartKey: columns[first],
      defaultSortedColumnIndex: 1,
      sortOrder: 'desc',
      extraParams: {},
      adv: { ptName: noLimit(), ptIcon: '', advName: noLimit() },
    };
  }

  // ---- request ----------------------------------------------------------------------------------------------------

  /** The sort the console is asked for: the key of the sorted column among "key" and the columns asked. */
  private sortFor(dim: string): AdReportRequest['sort'] {
    const keys = ['key', ...columnsFor(dim, this.state.columns)];
    return { order: this.state.sortOrder, field: keys[this.state.defaultSortedColumnIndex] ?? keys[1] };
  }

  override getParams(): AdReportRequest {
    const { date, selectedDataKey, extraParams } = this.state;
    const channel = subChannelOf(selectedDataKey);
    const dim = channel === undefined ? selectedDataKey : 'subc';
    const body: Partial<AdReportRequest> = {};
    if (date.showCompare) {
      body.comparedDateBegin = date.compareStart;
      body.comparedDateEnd = date.compareEnd;
    }
    return {
      ...body,
      ...this.requestDays(date),
      flts: this.requestFilters() ?? [],
      dim,
      pid: this.props.project?.id ?? 1,
      keyWord: '',
      queryCode: '',
      ignoreEmpty: true,
      page: 1,
      size: 999,
      sort: this.sortFor(dim),
      cols: columnsFor(dim, this.state.columns),
      chartKey: chartKeyOf(this.state),
      ...extraParams,
      ...(channel === undefined ? {} : { subc: channel }),
    };
  }

  /** A stored body with the current range, comparison, filters, metric, columns and sort. */
  handleDateAndPlatformAndFiltersAndCols(body: AdReportRequest): AdReportRequest {
    const { date } = this.state;
    return adjustBody(body, {
      compare: date.showCompare ? { begin: date.compareStart, end: date.compareEnd } : undefined,
      ...this.requestDays(date),
      flts: this.requestFilters() ?? [],
      chartKey: chartKeyOf(this.state),
      columns: this.state.columns,
      sort: (dim) => this.sortFor(dim),
    });
  }

  /** Loads the given body, or the newest step's, brought up to the current choices. */
  clearRefresh(body?: AdReportRequest): void {
    const stored = body ?? this.vars_.preParams[this.vars_.preParams.length - 1]?.params ?? this.getParams();
    this.vars_.needRefresh = true;
    this.refresh(this.handleDateAndPlatformAndFiltersAndCols(stored));
  }

  override refresh = (body?: AdReportRequest): void => {
    this.closeAllCollapsibleViewWithoutAni();
    void this.checkNetWorkStateAndFetch(true, body);
  };

  /**
   * Probes the network and, unless `fetch` is exactly false, loads at once. Offline, data on show stays and the
   * network message is shown at every probe.
   */
  override async checkNetWorkStateAndFetch(fetch?: boolean, body?: AdReportRequest): Promise<void> {
    this.setState({ isRefreshing: true, isRefreshFail: false });
    const offline = await isOffline();
    if (this.isGone()) return;
    if (offline) {
      this.setState({
        networkError: true,
        isRefreshFail: true,
        loadFailed: fetch !== false || this.state.loadFailed,
      });
      if (this.hasData()) showNetworkError();
      return;
    }
    if (this.state.networkError) this.setState({ networkError: false });
    if (fetch === false) return;
    this.setState({ chartSelected: {} });
    void this.load(body ?? this.getParams());
    this.vars_.needRefresh = false;
  }

  private gone = false;
  private isGone(): boolean {
    return this.gone;
  }

  override enterForegroundCallBack = (): void => {
    if (!this.state.isRefreshing && !this.state.loadFailed) this.refresh();
  };

  // ---- lifecycle ----------------------------------------------------------------------------------------------------

  override componentDidMount(): void {
    // This report sends its own opening request below, with the body it logs.
    this.vars_.needRefresh = false;
    super.componentDidMount();
    const body = this.getParams();
    this.logAllParams(body, this.state.adv, {});
    void this.checkNetWorkStateAndFetch(true, body);
  }

  override componentDidUpdate(previous: AdReportProps): void {
    // Drawing never probes the network: a failed request is not followed by a probe.
    this.vars_.needNetworkCheck = false;
    super.componentDidUpdate(previous);
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  /** A new range, platform or filter choice ends the way forward and loads, in view or not. */
  protected override onStoreChange(): void {
    this.vars_.nextParams = [];
    if (!this.vars_.isTabAppeared) this.refresh();
  }

  // ---- dimension lists and drill-down ---------------------------------------------------------------------------

  /** Takes a level's lists (anti-cheating keys only where they apply) and chooses its first dimension. */
  private takeLists(lists: DimensionLists): { selectedDataIndex: number; selectedDataKey: string } {
    this.vars_.dataDim = filterDataDim(this.props.project, lists.keys);
    this.vars_.dataDimValue = filterDataDimValue(this.props.project, lists.labels);
    return { selectedDataIndex: 0, selectedDataKey: this.vars_.dataDim[0] };
  }

  /** The sub-channel names the table heads its first column by, now and in this step's history entry. */
  private subChannels(): SubChannel[] {
    return [...adReportConfig.subChannelConfig];
  }

  /** One step of the drill-down: the level, the tabs, the lists and their first dimension, recorded and loaded. */
  private step(
    level: AdLevelFields,
    adv: AdSelection,
    lists: DimensionLists,
    subChannels?: readonly SubChannel[],
  ) {
    if (subChannels) adReportConfig.subChannelConfig = [...subChannels];
    const selection = this.takeLists(lists);
    this.setState({ extraParams: level, adv, ...selection, isRefreshing: true, chartSelected: {} }, () => {
      const body = this.getParams();
      this.logAllParams(body, adv, level);
      this.clearRefresh(body);
    });
  }

  updateAdv(fields: Partial<AdSelection>): AdSelection {
    const adv = { ...this.state.adv, ...fields };
    this.setState({ adv });
    return adv;
  }

  selectAdPlatform(name: string, platformId?: string | number, icon?: string): void {
    const adv: AdSelection = {
      ptName: name,
      ptIcon: icon ?? '',
      advName: noLimit(),
      ...(given(platformId) ? { platformId } : {}),
    };
    if (!given(platformId)) return this.step({}, adv, topLevel());
    this.step(
      { pf: platformId },
      adv,
      platformLevel(platformId),
      hasCampaign(platformId) ? CAMPAIGN_SUB_CHANNELS : undefined,
    );
  }

  selectTag(name: string, tagId?: string | number): void {
    const adv: AdSelection = {
      ptName: name,
      ptIcon: '',
      advName: noLimit(),
      ...(given(tagId) ? { tagId } : {}),
    };
    if (!given(tagId)) return this.step({}, adv, topLevel());
    this.step({ tag: tagId }, adv, platformLevel());
  }

  selectAd(
    name: string,
    adId?: string | number,
    platformName?: string,
    platformId?: string | number,
    platformIcon?: string,
    subChannels?: SubChannel[],
  ): void {
    const current = this.state.adv;
    if (!given(adId)) {
      if (given(current.platformId))
        this.selectAdPlatform(current.ptName, current.platformId, current.ptIcon);
      else if (given(current.tagId)) this.selectTag(current.ptName, current.tagId);
      return;
    }
    const { tagId: _tag, ...kept } = current;
    const adv: AdSelection = {
      ...kept,
      advId: adId,
      advName: name,
      ...(platformName ? { ptName: platformName, ptIcon: platformIcon ?? '', platformId } : {}),
    };
    const channels = subChannels?.length ? subChannels : undefined;
    this.step({ ad: adId }, adv, adLevel(channels), channels);
  }

  selectAdSubc(subc: string, subck: string): void {
    this.step({ subc, subck }, this.state.adv, baseLevel());
  }

  private clearForward(): void {
    this.vars_.nextParams = [];
  }

  /** The platform and tag picker's answer. */
  private onPlatformPicked = ({ value, isTag, hasChange }: AdPlatformResult): void => {
    if (!hasChange) return;
    const name = value.tag ?? value.name ?? '';
    if (isTag) this.selectTag(name, value.id);
    else this.selectAdPlatform(name, value.id, value.icon ?? '');
    this.clearForward();
  };

  /** The ad picker's answer. */
  private onAdPicked = ({ value, hasChange }: AdvertiseResult): void => {
    if (!hasChange) return;
    if (given(value.id)) void this.handlers.checkAdInfo(value.name, value.id, this.props.project?.id ?? 1);
    else this.selectAd(value.name);
    this.clearForward();
  };

  private readonly openPlatformPicker = (): void => {
    const { platformId, tagId } = this.state.adv;
    this.props.navigator.push({
      screen: 'advPlatform',
      passProps: {
        value: { id: platformId ?? tagId },
        isTag: given(tagId),
        project: this.props.project,
        onResult: this.onPlatformPicked,
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  private readonly openAdPicker = (): void => {
    const { advId, platformId, tagId } = this.state.adv;
    this.props.navigator.push({
      screen: 'advertise',
      passProps: {
        value: { id: advId, ptId: tagId ?? platformId },
        isTag: given(tagId),
        project: this.props.project,
        onResult: this.onAdPicked,
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  // ---- history ------------------------------------------------------------------------------------------------------

  logAllParams(body: AdReportRequest, adv: AdSelection, extraParams: AdLevelFields): void {
    this.vars_.preParams = withStep(this.vars_.preParams, {
      params: body,
      dataDim: [...this.vars_.dataDim],
      dataDimValue: [...this.vars_.dataDimValue],
      adv,
      selectedDataIndex: this.state.selectedDataIndex,
      extraParams,
      subChannels: this.subChannels(),
    });
  }

  /** Brings back a step: its level, lists, dimension, tabs and sub-channel names, loaded with today's choices. */
  private restore(entry: AdHistoryEntry): void {
    adReportConfig.subChannelConfig = [...entry.subChannels];
    this.vars_.dataDim = [...entry.dataDim];
    this.vars_.dataDimValue = [...entry.dataDimValue];
    const index = entry.selectedDataIndex;
    this.setState(
      {
        adv: entry.adv,
        extraParams: entry.extraParams,
        selectedDataIndex: index,
        selectedDataKey: entry.dataDim[index],
        isRefreshing: true,
        chartSelected: {},
      },
      () => this.clearRefresh({ ...entry.params, ...entry.extraParams }),
    );
  }

  goBack = (): void => {
    const { preParams } = this.vars_;
    if (preParams.length < 2) return;
    const left = preParams[preParams.length - 1];
    this.vars_.preParams = preParams.slice(0, -1);
    this.vars_.nextParams = [...this.vars_.nextParams, left];
    this.restore(this.vars_.preParams[this.vars_.preParams.length - 1]);
  };

  goForward = (): void => {
    const { nextParams } = this.vars_;
    if (nextParams.length === 0) return;
    const entry = nextParams[nextParams.length - 1];
    this.vars_.nextParams = nextParams.slice(0, -1);
    this.vars_.preParams = withStep(this.vars_.preParams, entry);
    this.restore(entry);
  };

  needBottomToolBar(): boolean {
    return this.vars_.preParams.length >= 2 || this.vars_.nextParams.length > 0;
  }

  // ---- choosers ---------------------------------------------------------------------------------------------------

  /** The chart's metrics: the column set, or the one metric of the multi-ad dimension. */
  override metrics(): { keys: string[]; labels: string[] } {
    const keys = this.state?.selectedDataKey === 'acma' ? [MULTI_AD] : (this.state?.chartDim ?? []);
    return { keys, labels: this.getChartDimValue(keys) };
  }

  getChartDimValue(keys: readonly string[] = this.metrics().keys): string[] {
    return keys.map((key) => adReportConfig.mapDetails[key] ?? key);
  }

  protected override metricLabel(position: number): string {
    const { keys, labels } = this.metrics();
    const at = keys.length === 1 ? 0 : position;
    return localizedString(labels[at] ?? '', keys[at], { type: 'txtAccount' });
  }

  /** The chart's metric: the given position, else the first; "activation" when the call is not the user's. */
  resetChartSelected(position: number, byUser: boolean, then?: () => void): void {
    const { chartDim, selectedDataKey } = this.state;
    let at = position >= chartDim.length ? 0 : position;
    if (selectedDataKey === 'acma') at = 0;
    if (!byUser) {
      const activation = chartDim.indexOf(ACTIVATION);
      if (activation > 0) at = activation;
    }
    this.setState(
      { isRefreshing: true, chartSelected: {}, selectedChartIndex: at, selectedChartKey: chartDim[at] },
      then,
    );
  }

  protected override onMetricChosen(result: Record<string, { selected: number }>): void {
    const position = result.sourceDim?.selected;
    if (position === undefined) return;
    this.resetChartSelected(position, true, () => this.clearRefresh());
  }

  protected override dimensionChooserPassProps(): Record<string, unknown> {
    return { ...super.dimensionChooserPassProps(), from: 'ads' };
  }

  /** A dimension chosen: a step of the history at the same level. */
  protected override onDimensionChosen(result: Record<string, { selected: number }>): void {
    const position = result.dataDim?.selected;
    if (position === undefined) return;
    const key = this.vars_.dataDim[position];
    this.setState(
      { isRefreshing: true, selectedDataIndex: position, selectedDataKey: key, chartSelected: {} },
      () => {
        this.clearForward();
        const body = this.getParams();
        this.logAllParams(body, this.state.adv, this.state.extraParams);
        this.clearRefresh(body);
      },
    );
  }

  private readonly openColumnList = (): void => {
    this.props.navigator.push({
      screen: 'columnList',
      passProps: {
        id: this.props.customColId ?? '',
        colsConfig: this.state.columns,
        onResult: this.onColumnSet,
      },
      navigatorStyle: { navBarHidden: true, needMoveCenterToBack: false },
    });
  };

  /** A column set handed back: its columns become the table's and the chart's, and the choice is kept. */
  private onColumnSet = (choice: ColumnSetChoice): void => {
    if (!choice.hasChanged) return;
    const columns = [...choice.colsConfig];
    const sorted = this.state.defaultSortedColumnIndex;
    this.setState(
      {
        isRefreshing: true,
        columns,
        chartDim: [...columns],
        chartData: {},
        compareChartData: {},
        // A sorted column the new set lacks gives way to its first.
        defaultSortedColumnIndex: sorted > columns.length ? 1 : sorted,
      },
      () => {
        this.props.actions.setAdNewCustomCols({ customColId: choice.id, customCols: columns });
        this.resetChartSelected(0, false, () => this.clearRefresh());
      },
    );
  };

  protected override datePickerPassProps(): Record<string, unknown> {
    return { ...super.datePickerPassProps(), isLandScape: false };
  }

  protected override filterListPassProps(): Record<string, unknown> {
    const { animationShow: _animation, ...props } = super.filterListPassProps();
    return props;
  }

  protected override panelProps(): PanelProps {
    return { ...super.panelProps(), page: 'active-behavior' };
  }

  // ---- table ---------------------------------------------------------------------------------------------------------

  override tableColumnKeys(): readonly string[] {
    return ['key', ...columnsFor(this.state.selectedDataKey, this.state.columns)];
  }

  override tableWidths(): readonly number[] {
    const widths = adReportConfig.widths;
    const count = this.tableColumnKeys().length;
    // A set wider than the width list takes the metric columns' width for the rest.
    return count <= widths.length
      ? widths
      : [...widths, ...Array.from({ length: count - widths.length }, () => 95)];
  }

  override tableHeight(): number {
    return this.handlers.getTableValidHeight(
      false,
      this.needBottomToolBar() ? TABS_HEIGHT + BOTTOM_BAR_HEIGHT : TABS_HEIGHT,
    );
  }

  override onTableSelect(selection: TableSelectEvent): void {
    super.onTableSelect(selection);
    if (!selection || selection.isLongPress) return;
    const { section, row } = selection;
    const { tableData } = this.state;
    const summary = tableData.length - 1;
    if ((section !== 0 && row !== 0) || section >= summary) return;
    const cell =
      (selection.extraData as DrillCell | undefined) ?? (tableData[section]?.[row] as DrillCell | undefined);
    this.vars_.tableScrollX = selection.scrollX ?? this.vars_.tableScrollX;
    this.vars_.tableScrollY = selection.scrollY ?? this.vars_.tableScrollY;
    if (section === 0) {
      if (selection.order) {
        this.setState(
          { defaultSortedColumnIndex: row, sortOrder: selection.order === 'asc' ? 'asc' : 'desc' },
          () => this.clearRefresh(),
        );
      }
      // The header row carries the names of the drill-down fields, not their values: it leads nowhere.
      return;
    }
    if (cell) this.drillDown(cell);
    this.clearForward();
  }

  /** A tap on a first cell: the platform, the ad, the tag or the sub-channel value it stands for. */
  private drillDown(cell: DrillCell): void {
    const text = String(cell.text ?? '');
    if (given(cell.platformId) && !given(cell.adId))
      this.selectAdPlatform(text, cell.platformId, cell.platformIcon);
    else if (given(cell.adId))
      void this.handlers.checkAdSubcInfo(text, cell.adId, this.props.project?.id ?? 1);
    else if (given(cell.tagId)) this.selectTag(text, cell.tagId);
    else if (given(cell.subc)) this.selectAdSubc(String(cell.subc), String(cell.subck ?? ''));
  }

  /** The metric the chart shows: the chosen one, or the one metric of the multi-ad dimension. */
  protected override chartKey(): string {
    return chartKeyOf(this.state);
  }

  /** The refusal, in place of the chart, and an empty table, for a role the console refuses the report to. */
  protected override loadView(part: 'chart' | 'table', height: number): ReactNode | undefined {
    const { refusal } = this.state;
    if (!refusal) return super.loadView(part, height);
    return (
      <View style={{ height, backgroundColor: '#ffffff' }}>
        {part === 'chart' ? (
          <View testID={`${this.testPrefix}.refused`} style={OptionAdStyle.refused}>
            <Text style={OptionAdStyle.refusedText}>{refusal}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  protected override renderTableHeader(): ReactNode {
    return (
      <View style={OptionAdStyle.tableHeader}>
        {this.renderDimensionButton()}
        <View style={OptionAdStyle.icons}>
          <ReportTableIcons
            testPrefix={this.testPrefix}
            showManiEvents={!this.handlers.isDemoProject(this.props.project)}
            showZoom={false}
            onManiEvents={this.onManiEventsPress}
            onZoom={() => undefined}
            styles={OptionAdStyle}
          />
          <Pressable
            testID={`${this.testPrefix}.customColumn`}
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtCustomizedColumn')}
            style={OptionAdStyle.iconTouch}
            onPress={this.openColumnList}
          >
            <Image source={namedPicture('custom_column')} style={OptionAdStyle.customColumn} />
          </Pressable>
        </View>
      </View>
    );
  }

  protected override renderTable(): ReactNode {
    const instead = this.loadView('table', OptionAdStyle.heights.tableBox);
    if (instead) return instead;
    const { selectedDataKey, tableData, compareTableData, defaultSortedColumnIndex, sortOrder } = this.state;
    const bar = this.needBottomToolBar();
    return (
      <TableView
        data={tableData}
        comparedData={compareTableData}
        dataKey={selectedDataKey}
        dataType={['text']}
        defaultSortedColumnIndex={String(defaultSortedColumnIndex)}
        defaultSortOrder={sortOrder}
        sortedFromData={tableData.length > SORTED_BY_TABLE}
        fixBottomRow
        bottomMargin={bar ? BOTTOM_BAR_HEIGHT : 0}
        scrollOffset={[this.vars_.tableScrollX, this.vars_.tableScrollY]}
        widths={[...this.tableWidths()]}
        style={{ height: this.tableHeight(), marginBottom: bar ? BOTTOM_BAR_HEIGHT : 0 }}
        onSelectCollection={this.onTableEvent}
      />
    );
  }

  // ---- drawing ----------------------------------------------------------------------------------------------------

  /** The two selection tabs: the platform or tag in force, and the ad. */
  protected override renderBelowPanel(): ReactNode {
    const { adv } = this.state;
    const styles = OptionAdStyle;
    return (
      <View style={styles.tabs}>
        <Pressable
          testID={`${this.testPrefix}.tab.platform`}
          accessibilityRole="button"
          accessibilityLabel={`${localizedString('txtAdsPT')} ${adv.ptName}`}
          onPress={this.openPlatformPicker}
          style={styles.tab}
        >
          <Text style={styles.tabTitle}>{localizedString('txtAdsPT')}</Text>
          <View style={styles.tabValueRow}>
            {given(adv.tagId) ? (
              <View style={styles.tagIcon}>
                <Icon name="fontawesome|tags" size={14} color="#999999" />
              </View>
            ) : adv.ptIcon ? (
              <Image
                testID={`${this.testPrefix}.tab.icon`}
                source={{ uri: adv.ptIcon }}
                style={styles.tabIcon}
              />
            ) : null}
            <Text testID={`${this.testPrefix}.tab.platform.value`} numberOfLines={1} style={styles.tabValue}>
              {adv.ptName}
            </Text>
          </View>
        </Pressable>
        <View style={styles.tabDivider} />
        <Pressable
          testID={`${this.testPrefix}.tab.ad`}
          accessibilityRole="button"
          accessibilityLabel={`${localizedString('txtAds')} ${adv.advName}`}
          onPress={this.openAdPicker}
          style={styles.tab}
        >
          <Text style={styles.tabTitle}>{localizedString('txtAds')}</Text>
          <Text testID={`${this.testPrefix}.tab.ad.value`} numberOfLines={1} style={styles.tabValue}>
            {adv.advName}
          </Text>
        </Pressable>
      </View>
    );
  }

  private renderArrow(direction: 'back' | 'forward', usable: boolean, onPress: () => void) {
    return (
      <ReportStepArrow
        testID={`${this.testPrefix}.${direction}`}
        direction={direction}
        usable={usable}
        onPress={onPress}
        style={OptionAdStyle.historyArrow}
        pressedStyle={OptionAdStyle.historyArrowPressed}
        colors={{ usable: ARROW_COLOR, unusable: ARROW_DISABLED_COLOR }}
      />
    );
  }

  renderBottomToolBar(): ReactNode {
    if (!this.needBottomToolBar()) return null;
    return (
      <View testID={`${this.testPrefix}.history`} style={OptionAdStyle.bottomBar}>
        {this.renderArrow('back', this.vars_.preParams.length >= 2, this.goBack)}
        {this.renderArrow('forward', this.vars_.nextParams.length > 0, this.goForward)}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {super.render()}
        {this.renderBottomToolBar()}
      </View>
    );
  }
}

export default AdReportScreen;

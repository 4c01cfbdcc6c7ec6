/**
 * The report screen template: what every report screen shares, written once.
 *
 * How a report screen uses it:
 * 1. Give the report's five pieces: a service module (`{ pageService, formatSelectedValue, getChartType }`), a
 *    configuration (the report dictionary spread and extended), an action set (`reportActionsBase` spread), a style
 *    (`reportTemplateStyle({ tableBox })`) and a `ReportDefinition` naming them with the page key, page event, the
 *    first metric and dimension, the console path and the flags of the report's departures.
 * 2. `class XScreen extends ReportScreenTemplate { constructor(props) { super(props, X_REPORT); } }`; override
 *    only what the report does differently: `getParams`, `metrics`, `fetchArguments`, `tableHeight`, `tableWidths`,
 *    `tableBottomMargin`, `tableColumnKeys`, `renderSectionBar`, `renderTipView`, `onTableSelect`,
 *    `openDatePicker`, `onDatePicked`, `onMetricChosen`, `onDimensionChosen`, `panelProps`, `landscapeProps`,
 *    `showsLandscapeTable`, `chartHeaderEntries`, `storeFields`/`storeFieldsChanged`/`onStoreChange`, `didAppear`.
 *    The hooks that the constructor reaches (`initialState`, `storeFields`, `getDateParams`) run before the
 *    subclass's own fields exist.
 * 3. The screen's module: `export default connectReport(XScreen, X_REPORT)`.
 * The template keeps the date and request parameters, the network probe, the load marks, the rule for store changes,
 * the chart's hold lock, the chart header, the landscape address and the navigator lifecycle.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { isExternalUser } from '../../account';
import { closeFilterList, stopCloseFilterAnim } from '../../filters';
import type { NativeChartSelectEvent } from '../../platform/chartView';
import type { NativeTableSelectEvent } from '../../platform/tableView';
import { windowMetrics } from '../../platform/windowMetrics';
import {
  ChartView,
  type DimensionKey,
  type ReportDateRange,
  type PlatformChoice,
  type TableSelectEvent,
  TableView,
} from '../../report';
import { localizedString } from '../../services/stringHelpers';
import { AndSwipeRefreshLayout } from '../../ui/AndSwipeRefreshLayout';
import { ChartHeader, type ChartHeaderItem } from '../../ui/ChartHeader';
import { NavigatorBar } from '../../ui/NavigatorBar';
import { NetworkErrorTip } from '../../ui/NetworkErrorTip';
import { OrvNotice } from '../../ui/OrvNotice';
import { PageContainer } from '../../ui/PageContainer';
import { Panel, type PanelProps } from '../../ui/Panel';
import { PlatformScrollView } from '../../ui/PlatformScrollView';
import { ReportPlatformSelector } from '../../ui/ReportPlatformSelector';
import { landscapeReport } from './landscapeReport';
import { landscapeUrl } from './landscapeUrl';
import { ReportScreenCore } from './ReportScreenCore';
import {
  chartHasDots,
  COMPARE_DOT,
  legendEntry,
  MAIN_DOT,
  ReportChooser,
  ReportFailure,
  ReportLoading,
  ReportTableIcons,
} from './reportTemplateParts';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportWidths,
} from './reportTemplateTypes';

export { FIXED_REPORT_DATE } from './ReportScreenCore';

const BARLESS_PAGE = { marginTop: 0 } as const;

const widthsPerSet = (widths: ReportWidths | undefined): widths is readonly (readonly number[])[] =>
  Array.isArray(widths) && Array.isArray(widths[0]);

export abstract class ReportScreenTemplate<
  S extends ReportTemplateState<DimensionKey> = ReportTemplateState,
  P extends ReportTemplateProps = ReportTemplateProps,
  R extends ReportDefinition<S['selectedDataKey']> = ReportDefinition<S['selectedDataKey']>,
> extends ReportScreenCore<S, P, R> {
  // ---- overlays and choosers --------------------------------------------------------------------------------------

  private readonly platformSelector: { current: ReportPlatformSelector | null } = { current: null };
  private readonly setPlatformSelector = (selector: ReportPlatformSelector | null) => {
    this.platformSelector.current = selector;
  };

  protected platformSelectorShow(): void {
    this.platformSelector.current?.show();
  }

  protected platformSelectorClose(): void {
    this.platformSelector.current?.close();
  }

  protected platformSelectorCloseWithoutCallback(): void {
    this.platformSelector.current?.closeWithoutCallback();
  }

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
      callBack: (result: { datePicker?: ReportDateRange }) => this.onDatePicked(result),
    };
  }

  /** The picker's answer: a range under `datePicker`. */
  protected onDatePicked(result: { datePicker?: ReportDateRange } | undefined): void {
    if (result?.datePicker) this.handlers.options_new.setDate(result.datePicker);
  }

  openDatePicker(): void {
    this.choosing = true;
    this.props.navigator.showModal({
      screen: 'optionDatePicker',
      passProps: this.datePickerPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  }

  protected readonly onDatePress = (): void => this.openDatePicker();

  protected readonly onPlatformPress = (): void => this.togglePlatformSelector();

  /** Closes an open filter list, then opens or closes the platform selector. */
  protected togglePlatformSelector(): void {
    const shown = this.state.platformPanelShow;
    if (this.state.filterListShow) {
      this.setState({ filterListShow: false });
      closeFilterList(this.report.tabOverlays === true);
    }
    if (shown) this.platformSelector.current?.close();
    else this.platformSelector.current?.show();
  }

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

  protected readonly onFilterPress = (): void => this.toggleFilterList();

  /** Closes the platform selector; closes an open filter list, or opens it. */
  protected toggleFilterList(): void {
    if (this.state.platformPanelShow) this.platformSelector.current?.closeWithoutCallback();
    if (this.state.filterListShow) {
      closeFilterList(true);
      this.setState({ filterListShow: false });
      return;
    }
    if (this.report.tabOverlays) {
      this.setState({ filterListShow: true }, () => requestAnimationFrame(() => this.openFilterList()));
      return;
    }
    stopCloseFilterAnim();
    this.setState({ filterListShow: true }, () => this.openFilterList());
  }

  protected onPlatformChosen(choice: PlatformChoice): void {
    this.handlers.options_new.setPlatform(choice);
  }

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
      callBack: (result: Record<string, { selected: number }>) => this.onMetricChosen(result),
    };
  }

  protected readonly onMetricPress = (): void => {
    this.props.navigator.showLightBox({
      screen: 'dimensionsBox',
      passProps: this.metricChooserPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  };

  protected onMetricChosen(result: Record<string, { selected: number }>): void {
    const position = result.sourceDim?.selected;
    if (position === undefined) return;
    const key = this.metrics().keys[position];
    this.setState({ chartSelected: {}, selectedChartIndex: position, selectedChartKey: key });
    this.vars_.selectedDayChartIndex = position;
    this.vars_.selectedDayChartKey = key;
  }

  protected dimensionChooserPassProps(): Record<string, unknown> {
    return {
      request: 'dataDim',
      texts: this.vars_.dataDimValue,
      selected: this.state.selectedDataIndex,
      from: this.report.pageKey,
      disabledIndex: this.vars_.disabledIndex,
      callBack: (result: Record<string, { selected: number }>) => this.onDimensionChosen(result),
    };
  }

  protected readonly onDimensionPress = (): void => {
    this.props.navigator.showLightBox({
      screen: 'dimensionsBox',
      passProps: this.dimensionChooserPassProps(),
      navigatorStyle: { navBarHidden: true },
    });
  };

  protected onDimensionChosen(result: Record<string, { selected: number }>): void {
    const position = result.dataDim?.selected;
    if (position === undefined) return;
    const key = this.vars_.dataDim[position];
    this.vars_.selectedDayDataKey = key;
    this.vars_.selectedDayDataIndex = position;
    this.setState(
      { isRefreshing: true, selectedDataIndex: position, selectedDataKey: key, chartSelected: {} },
      this.refresh,
    );
  }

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
      report: landscapeReport,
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

  protected chartType(): string {
    const { selectedDataKey, dimKey, dimOption } = this.state;
    return this.services.getChartType(selectedDataKey, {}, dimKey, dimOption);
  }

  protected readonly onChartSelect = (event: NativeChartSelectEvent): void => {
    this.setState({ chartSelected: { ...(event?.nativeEvent ?? {}) } });
  };

  /** The key of the chart on show in the chart data and the compared chart data. */
  protected chartKey(): string {
    return this.state.selectedChartKey;
  }

  /**
   * The legend line: the touched point and, when the compared answer has the chart on show, the compared one. An
   * answer without a comparison leaves no compared chart data at all.
   */
  protected chartHeaderEntries(): ChartHeaderItem[] {
    const { chartSelected } = this.state;
    const { formatter } = this.handlers;
    const title = formatter.formatTitle(chartSelected.y);
    const compared = this.state.compareChartData?.[this.chartKey()];
    if (chartSelected.y === undefined || !compared) return [legendEntry(title, formatter.formatValue())];
    const dots = chartHasDots(this.chartType());
    return [
      legendEntry(title, formatter.formatValue(), dots ? MAIN_DOT : undefined),
      legendEntry(
        formatter.formatTitle(compared, true),
        formatter.formatValue(true),
        dots ? COMPARE_DOT : undefined,
      ),
    ];
  }

  /** The table's height. */
  tableHeight(): number {
    return this.handlers.getTableValidHeight();
  }

  /** The room the table leaves under its last row (for a bar over the bottom of the screen). */
  tableBottomMargin(): number {
    return 0;
  }

  tableWidths(): number | readonly number[] | undefined {
    const { widths } = this.report.config;
    // Lists per metric set are for the report's own `tableWidths` to pick from.
    return widthsPerSet(widths) ? undefined : widths;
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

  /** What a report draws between its Panel and the chart (the ad report's selection tabs). */
  protected renderBelowPanel(): ReactNode {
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
    return (
      <ReportChooser
        testID={testID}
        label={label}
        onPress={onPress}
        withArrow={withArrow}
        styles={this.report.styles}
      />
    );
  }

  /** A retry loads the current choice: a press's event is no request body. */
  private readonly retry = (): void => this.refresh();

  /** Chart and table show a spinner while a load runs, the failure with a retry after a failed one. */
  protected loadView(part: 'chart' | 'table', height: number): ReactNode | undefined {
    const { isRefreshing, isRefreshFail } = this.state;
    const testID = `${this.testPrefix}.${part}`;
    if (isRefreshing && !isRefreshFail)
      return (
        <ReportLoading testID={`${testID}.loading`} height={height} marginTop={part === 'table' ? 250 : 0} />
      );
    if (this.showsFailure())
      return (
        <ReportFailure
          testID={`${testID}.failed`}
          height={height}
          onRetry={this.retry}
          styles={this.report.styles}
        />
      );
    return undefined;
  }

  /** The legend line of the touched point. */
  protected renderLegend(): ReactNode {
    return <ChartHeader data={this.chartHeaderEntries()} />;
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
        <View style={styles.legend}>{this.renderLegend()}</View>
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

  /** Whether the table header offers the landscape web table. */
  protected showsLandscapeTable(): boolean {
    return !isExternalUser();
  }

  protected renderTableHeader(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.tableHeader}>
        {this.renderDimensionButton()}
        <ReportTableIcons
          testPrefix={this.testPrefix}
          showManiEvents={!this.handlers.isDemoProject(this.props.project)}
          showZoom={this.showsLandscapeTable()}
          onManiEvents={this.onManiEventsPress}
          onZoom={this.onZoomPress}
          styles={styles}
        />
      </View>
    );
  }

  protected renderTable(): ReactNode {
    const { styles, config } = this.report;
    const instead = this.loadView('table', styles.heights.tableBox);
    if (instead) return instead;
    const { tableData, compareTableData } = this.state;
    const key: DimensionKey = this.state.selectedDataKey;
    return (
      <TableView
        data={tableData}
        comparedData={compareTableData}
        // The native table is told a dimension's name; a chosen position is none.
        dataKey={typeof key === 'string' ? key : undefined}
        dataType={config.dataTypes[key] as string[] | undefined}
        defaultSortedColumnIndex={
          config.defaultSortedColumnIndex[key] ?? config.defaultSortedColumnIndex.other
        }
        fixBottomRow
        bottomMargin={this.tableBottomMargin()}
        widths={this.tableWidths() as number | number[] | undefined}
        style={{ height: this.tableHeight(), marginBottom: this.tableBottomMargin() }}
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
        {this.renderBelowPanel()}
        <AndSwipeRefreshLayout
          style={{ flex: 1 }}
          // The frame's own header shows for a pull: other loads show in place of chart and table.
          isRefreshing={isRefreshing && !isRefreshFail && this.vars_.isRefreshingByPull}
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
          onSelect={(choice) => this.onPlatformChosen(choice as PlatformChoice)}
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
        {/* A report in a tab has no bar of its own to clear: the navigator's bar and the tabs lie above it. */}
        <PageContainer style={this.report.title ? undefined : BARLESS_PAGE}>
          {this.renderNotice()}
          {offline ? (
            <NetworkErrorTip mode="landscape" onRetry={this.retry} navigator={this.props.navigator} />
          ) : (
            this.renderReport()
          )}
        </PageContainer>
      </View>
    );
  }
}

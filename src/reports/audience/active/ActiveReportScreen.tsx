/**
 * The active-user report "option_active_active", a tab of the active group: daily, weekly and monthly active users
 * in three sections. It departs from the template in the section bar, the year picker of the week and month
 * sections, the single day shown under any dimension but the date, the tip row above the table and the drill-down
 * from a row into its hours or channels. The active-device report is this screen with the device's pieces.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { OrvSectionView, type SectionSelectEvent } from '../../../platform/sectionView';
import type { ReportDateRange, ReportRequest, TableSelectEvent } from '../../../report';
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { EventSender } from '../../../services/EventSender';
import { localizedString } from '../../../services/stringHelpers';
import type { PanelProps } from '../../../ui/Panel';
import { namedPicture } from '../../../ui/namedPicture';
import { throttle, type Throttled } from '../../../ui/throttle';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
} from '../../template/reportTemplateTypes';
import type { ActiveSection } from './activeReportConfig';
import { activeReportConfig } from './activeReportConfig';
import { activeReportActions } from './activeReportActions';
import * as activeServiceModule from './activeService';
import { OptionActiveStyle } from './OptionActiveStyle';

/** An active report's pieces: its configuration keeps the sections and the drill-down's sorted columns. */
export interface ActiveReportDefinition extends ReportDefinition {
  config: ReportDefinition['config'] & {
    sections: readonly ActiveSection[];
    defaultSortedColumnIndexForTablePage: readonly string[];
  };
}

export const ACTIVE_REPORT: ActiveReportDefinition = {
  screenName: 'option_active_active',
  pageKey: 'active-active',
  filterPageKey: 'active-data',
  pageName: '活跃',
  reportPath: apis.active.data,
  service: activeServiceModule,
  // The template reads one column list; the screen takes its section's from the per-section lists.
  config: { ...activeReportConfig, dataColumns: activeReportConfig.dataColumns[0] },
  actions: activeReportActions,
  styles: OptionActiveStyle,
  dimKey: 'active',
  dimOption: 'active',
  firstMetric: 'DAU',
  firstDimension: 'date',
  labelType: 'txtAccount',
  filterBand: 180,
  platformTop: 45,
  tabOverlays: true,
};

/** Touches on the table open a drill-down at most this often. */
export const TABLE_TOUCH_MS = 200;
const GRANULARITY = ['DAY', 'WEEK', 'MONTH'] as const;
const SECTION_EVENTS = ['活跃-日活跃', '活跃-周活跃', '活跃-月活跃'];
const DRILL_DOWN = {
  dimOption: ['hau', 'wau', 'mau'],
  interval: ['hour', 'w', 'm'],
  url: [apis.active.data, '/api/v1/ga-active/channel-detail', '/api/v1/ga-active/channel-detail'],
} as const;

export interface ActiveReportState extends ReportTemplateState {
  /** 0 day, 1 week, 2 month. */
  sectionIndex: number;
  year: string;
  /** The one day shown while the dimension is not the date. */
  singleDate: ReportDateRange;
}

const currentYear = () => String(new Date().getFullYear());

export class ActiveReportScreen<S extends ActiveReportState = ActiveReportState> extends ReportScreenTemplate<
  S,
  ReportTemplateProps,
  ActiveReportDefinition
> {
  readonly sectionTexts: string[];
  readonly tableSelectedListener: Throttled<[TableSelectEvent]>;

  /** The report's pieces; a screen built on this one (the active devices) names its own. */
  static readonly definition: ActiveReportDefinition = ACTIVE_REPORT;

  constructor(props: ReportTemplateProps) {
    // React hands a class its context as the second argument, so the pieces travel on the class itself.
    super(props, new.target.definition);
    // The section bar answers nothing until the first load has ended.
    this.vars_.isRefreshing = true;
    this.sectionTexts = ['txtDayActive', 'txtWeekActive', 'txtMonthActive'].map((key) =>
      localizedString(key),
    );
    this.tableSelectedListener = throttle((event: TableSelectEvent) => this.drillDown(event), TABLE_TOUCH_MS);
  }

  protected get sections(): readonly ActiveSection[] {
    return this.report.config.sections;
  }

  protected get section(): ActiveSection {
    return this.sections[this.state.sectionIndex ?? 0];
  }

  protected override storeFields(props: ReportTemplateProps): Partial<S> {
    const kept = (this.state as S | undefined)?.year;
    return {
      sectionIndex: (this.state as S | undefined)?.sectionIndex ?? 0,
      year: props.year || kept || currentYear(),
      singleDate: (this.state as S | undefined)?.singleDate ?? ({} as ReportDateRange),
    } as Partial<S>;
  }

  /** A year that comes back from the store as the one already shown asks nothing again. */
  protected override storeFieldsChanged(props: ReportTemplateProps, previous: ReportTemplateProps): boolean {
    return Boolean(props.year) && props.year !== previous.year && props.year !== this.state.year;
  }

  /** Any dimension but the date shows a single day. */
  isSingleDay(): boolean {
    return this.state.selectedDataKey !== 'date';
  }

  /** The comparison is asked for in the day section only. */
  showCompareDate(): boolean {
    if (this.state.sectionIndex !== 0) return false;
    return Boolean(this.isSingleDay() ? this.state.singleDate.showCompare : this.state.date.showCompare);
  }

  getYearParma(): string {
    return this.props.year || currentYear();
  }

  /** The chosen year, which the Panel shows in place of the range in the week and month sections. */
  getCustomStr(): string | undefined {
    return this.state.sectionIndex === 0 ? undefined : this.state.year;
  }

  /** 23:59:59.000 of 31 December of the chosen year, in the project's zone. */
  protected yearEnd(): number {
    return DateUtils.getYearTime(Number(this.state.year), this.zone, false);
  }

  override getParams(): ReportRequest {
    const { sectionIndex, date, singleDate, selectedDataKey } = this.state;
    const body: Partial<ReportRequest> = {};
    const day = sectionIndex === 0;
    const range = day && this.isSingleDay() ? singleDate : date;
    if (this.showCompareDate()) {
      body.comparedDateBegin = range.compareStart;
      body.comparedDateEnd = range.compareEnd;
    }
    if (!day) {
      body.activeDate = this.yearEnd();
      body.date = body.activeDate;
    }
    return {
      ...body,
      ...this.requestDays(range),
      flts: this.requestFilters(),
      dim: day ? selectedDataKey : 'date',
      interval: 'day',
      pid: this.props.project?.id ?? 1,
      type: 'rate',
      timeGranularity: GRANULARITY[sectionIndex],
    };
  }

  protected override fetchArguments(): [section?: number] {
    return [this.state.sectionIndex];
  }

  override metrics() {
    const { chartDim, chartDimValue } = this.section;
    this.vars_.chartDim = [...chartDim];
    this.vars_.chartDimValue = [...chartDimValue];
    return { keys: [...chartDim], labels: [...chartDimValue] };
  }

  override tableHeight(): number {
    return this.handlers.getTableValidHeight(true) - (this.isSingleDay() ? 32 : 0);
  }

  override tableWidths() {
    return this.section.tableWidth;
  }

  override tableColumnKeys(): readonly string[] {
    return this.section.dataColumns;
  }

  // ---- sections -------------------------------------------------------------------------------------------------

  protected readonly onSelectSection = (event: SectionSelectEvent): void =>
    this.selectSection(event.nativeEvent.index);

  /** A new section: ignored while a load runs; the day section gets back its last metric and dimension. */
  selectSection(index: number): void {
    if (this.vars_.isRefreshing || index === this.state.sectionIndex) return;
    this.closeAllCollapsibleViewWithoutAni();
    EventSender.sendEvent(EventSender.MethodMap.Page_Active, { ActiveGranularity: SECTION_EVENTS[index] });
    this.vars_.isRefreshing = true;
    const { vars_ } = this;
    const choice =
      index === 0
        ? {
            selectedDataKey: vars_.selectedDayDataKey,
            selectedDataIndex: vars_.selectedDayDataIndex,
            selectedChartIndex: vars_.selectedDayChartIndex,
            selectedChartKey: vars_.selectedDayChartKey,
          }
        : {
            selectedDataKey: 'date',
            selectedDataIndex: 0,
            selectedChartIndex: 0,
            selectedChartKey: this.sections[index].chartDim[0],
          };
    this.setState(
      { isRefreshing: true, chartSelected: {}, ...choice, sectionIndex: index } as S,
      this.refresh,
    );
  }

  protected override renderSectionBar(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.sectionBar}>
        <OrvSectionView
          testID={`${this.testPrefix}.section`}
          texts={this.sectionTexts}
          sectionIndex={String(this.state.sectionIndex)}
          style={styles.section}
          onSelectSection={this.onSelectSection}
        />
      </View>
    );
  }

  // ---- range and year -------------------------------------------------------------------------------------------

  protected override panelRange(): ReportDateRange {
    return this.isSingleDay() ? this.state.singleDate : this.state.date;
  }

  protected override panelProps(): PanelProps {
    const props = super.panelProps();
    const day = this.state.sectionIndex === 0;
    return {
      ...props,
      showCompare: day && props.showCompare,
      customDateStr: this.getCustomStr(),
      timezonePositionExtra: 40,
    };
  }

  protected override datePickerPassProps(): Record<string, unknown> {
    const props = super.datePickerPassProps();
    const single = this.isSingleDay();
    const range = this.panelRange();
    const { config } = this.report;
    return {
      ...props,
      singleDate: single,
      items: single
        ? config.singleDayDateValue
        : config.dataPickerVaule(this.props.project?.releasedAt as number | undefined),
      selected: single ? Math.min(range.selected ?? 4, 4) : range.selected,
      compareSelected: range.compareSelected,
      custom: { start: range.start, end: range.end },
      compareCustom: { start: range.compareStart, end: range.compareEnd },
      isLandScape: false,
    };
  }

  /** In single-day mode a picked day is the screen's own; the shared range is left as it is. */
  protected override onDatePicked(result: { datePicker?: ReportDateRange } | undefined): void {
    const range = result?.datePicker;
    if (!range) return;
    if (!this.isSingleDay()) return super.onDatePicked(result);
    this.setState({ singleDate: range } as Partial<S> as S, () => {
      this.vars_.needRefresh = true;
      this.refresh();
    });
  }

  /** The year picker's properties. */
  protected yearPickerPassProps(): Record<string, unknown> {
    return {
      timezone: this.zone,
      year: this.state.year,
      startDate: this.props.project?.releasedAt,
      onSure: (year?: number | string) => this.onYearPicked(year),
      onClose: () => this.props.navigator.dismissLightBox(),
    };
  }

  protected onYearPicked(year?: number | string): void {
    this.props.navigator.dismissLightBox();
    if (year === undefined || year === null || year === '') return;
    const text = String(year);
    this.setState({ year: text } as Partial<S> as S, () => {
      this.refresh();
      this.props.actions.setOptionNewYear(text);
    });
  }

  override openDatePicker(): void {
    if (this.state.sectionIndex === 0) return super.openDatePicker();
    this.closeAllCollapsibleViewWithoutAni();
    this.props.navigator.showLightBox({
      screen: 'yearPicker',
      passProps: this.yearPickerPassProps(),
      animated: false,
      navigatorStyle: { navBarHidden: true },
    });
  }

  // ---- choosers and overlays ------------------------------------------------------------------------------------

  /** Leaving the date makes the single day; coming back to it makes that day the shared range. */
  protected override onDimensionChosen(result: Record<string, { selected: number }>): void {
    const position = result.dataDim?.selected;
    if (position === undefined) return;
    const key = this.vars_.dataDim[position];
    const wasDate = this.state.selectedDataKey === 'date';
    if (wasDate && key !== 'date') this.handlers.singleDate();
    else if (!wasDate && key === 'date') this.handlers.resetDate();
    super.onDimensionChosen(result);
  }

  protected override filterListPassProps(): Record<string, unknown> {
    const { animationShow: _shown, ...rest } = super.filterListPassProps();
    return rest;
  }

  protected override renderChartHeader(): ReactNode {
    const { styles } = this.report;
    const day = this.state.sectionIndex === 0;
    return (
      <View style={styles.chartHeader}>
        {this.renderChooser(
          `${this.testPrefix}.metric`,
          this.metricLabel(this.state.selectedChartIndex),
          day ? this.onMetricPress : undefined,
          day,
        )}
        <View style={styles.legend}>{this.renderLegend()}</View>
      </View>
    );
  }

  /** Two legend entries only in the day section, for a touched value that is not 0. */
  protected override chartHeaderEntries() {
    const entries = super.chartHeaderEntries();
    const { sectionIndex, chartSelected } = this.state;
    if (entries.length > 1 && (sectionIndex !== 0 || chartSelected.y === 0)) return entries.slice(0, 1);
    return entries;
  }

  protected override renderDimensionButton(): ReactNode {
    if (this.state.sectionIndex === 0) return super.renderDimensionButton();
    return this.renderChooser(`${this.testPrefix}.dimension`, localizedString('txtDate'), undefined, false);
  }

  /** The tips above the table, one per line. */
  protected tipLines(): string[] {
    if (!this.isSingleDay()) return [];
    const day = DateUtils.formatDateInMillis(this.state.singleDate.start, this.zone);
    return [`${localizedString('txtActiveDataSingleTip')} (${day})`];
  }

  protected override renderTipView(): ReactNode {
    const lines = this.tipLines();
    if (lines.length === 0) return null;
    const { styles } = this.report;
    return (
      <View testID={`${this.testPrefix}.tip`} style={styles.tipRow}>
        {lines.map((line, index) => (
          <View key={index} style={[styles.tipLine, index > 0 ? styles.tipSecond : null]}>
            {index === 0 ? <Image source={namedPicture('tip')} style={styles.tipImage} /> : null}
            <Text testID={`${this.testPrefix}.tip.${index}`} style={styles.tipText}>
              {line}
            </Text>
          </View>
        ))}
        <View style={styles.separator} />
      </View>
    );
  }

  // ---- table and drill-down -------------------------------------------------------------------------------------

  override onTableSelect(selection: TableSelectEvent): void {
    this.tableSelectedListener(selection);
    this.handlers.showTableHeadTip(selection, this.tableColumnKeys());
  }

  /** A row opens its hours (a day) or its channels (a week or a month) in the drill-down table. */
  protected drillDown(selection: TableSelectEvent): void {
    const { section, data, compare } = selection;
    const { sectionIndex } = this.state;
    if (section === 0 || data === 'total' || data === 0 || data === undefined || data === null) return;
    if (sectionIndex === 0 && this.isSingleDay()) return;
    this.setState({ tableSelected: selection });
    const day = sectionIndex === 0;
    const { config } = this.report;
    const optionTableData = {
      ...this.getParams(),
      date: data,
      ...(compare !== undefined && compare !== null ? { comparedDate: compare } : {}),
      fixBottomRow: this.state.selectedDataKey === 'date',
      dimKey: 'active',
      dimOption: DRILL_DOWN.dimOption[sectionIndex],
      keyMain: day ? 'date' : 'ch',
      textMain: day ? 'txtDate' : '分包渠道',
      url: DRILL_DOWN.url[sectionIndex],
      interval: DRILL_DOWN.interval[sectionIndex],
      project: this.props.project,
      defaultSortedColumnIndex: config.defaultSortedColumnIndexForTablePage[sectionIndex],
    };
    this.props.navigator.push({
      screen: 'options_table',
      passProps: { optionTableData },
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true },
    });
  }

  // ---- landscape and lifecycle ----------------------------------------------------------------------------------

  /** The landscape view's single-day choice. */
  readonly LandScapeViewCallBack = (range: ReportDateRange): void => {
    this.setState({ singleDate: range } as Partial<S> as S, () => {
      this.vars_.needRefresh = true;
      this.refresh();
    });
  };

  protected override landscapeProps(): Record<string, unknown> {
    const single = this.isSingleDay();
    const { config } = this.report;
    return {
      ...super.landscapeProps(),
      sectionIndex: this.state.sectionIndex,
      singleDate: this.state.singleDate,
      isSingleDate: single,
      datePickerItems: single
        ? config.singleDayDateValue
        : config.dataPickerVaule(this.props.project?.releasedAt as number | undefined),
      callback: this.LandScapeViewCallBack,
    };
  }

  protected override didAppear(): void {
    this.vars_.isTabAppeared = true;
    if (this.vars_.needRefresh) this.refresh();
    this.sendPageEvent();
    void this.checkNetWorkStateAndFetch(false);
    this.subscribeForeground();
  }

  override componentWillUnmount(): void {
    this.tableSelectedListener.cancel();
    super.componentWillUnmount();
  }
}

export default ActiveReportScreen;

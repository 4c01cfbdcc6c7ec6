/**
 * The online report "option_active_online": how many players are online at once. A project that collects
 * real-time online data sees, for up to seven days, the number online at every interval over the same span a day
 * and a week earlier (the real-time view), and the daily average and peak over longer ranges (the day view); any
 * other project sees the average or the peak for at most seven days (the standard view). The one dimension is the
 * date; there is no comparison range.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ChartView, type ChartConfig } from '../../../report';
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { ChartHeader } from '../../../ui/ChartHeader';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportTemplateVars,
} from '../../template/reportTemplateTypes';
import { activeOnlineActions, ONLINE_PAGE, type OnlineScreen, type OnlineVars } from './activeOnlineActions';
import { activeOnlineConfig } from './activeOnlineConfig';
import * as onlineServiceModule from './onlineService';
import { isOnlineOpened } from './onlineService';
import { OptionActiveOnlineStyle } from './OptionActiveOnlineStyle';

/**
 * Compared with a strict greater-than. Seven whole days ending at 23:59:59 are one second short of
 * it and stay in the real-time view. isOver7Days in the actions uses the same limit, and the two
 * must agree.
 */
const WEEK = 7 * 86_400_000;

/**
 * pageKey is the same constant under which getParams resets the filters, so both have to change
 * together.
 */
export const ONLINE_REPORT: ReportDefinition = {
  screenName: 'option_active_online',
  pageKey: ONLINE_PAGE,
  pageName: '在线',
  reportPath: apis.active.analysis,
  service: onlineServiceModule,
  config: activeOnlineConfig,
  actions: activeOnlineActions,
  styles: OptionActiveOnlineStyle,
  dimKey: 'active',
  dimOption: 'online',
  firstMetric: 'ACU',
  firstDimension: 'date',
  filterBand: 120,
  waitsForAnimations: false,
};

export interface OnlineReportState extends ReportTemplateState {
  /** The project's real-time flag when the screen was made: what the chart draws and the metric list. */
  isOnlineTrendOpened: number;
  /**
   * Filled by the fetch action with the online trend, the merged day-view chart or the plain
   * average chart; an empty object until an answer arrives.
   */
  chartDataFormatted: ChartConfig | Record<string, never>;
  /**
   * Metric keys, paired by index with the labels in chartDimValue.
   */
  chartDim: string[];
  chartDimValue: string[];
}

/** The real-time view: the project collects real-time data and the stored range spans seven days at most. */
const realTimeAt = (props: ReportTemplateProps) =>
  isOnlineOpened(props.project) && !(Number(props.date?.end) - Number(props.date?.start) > WEEK);

export class OnlineReportScreen extends ReportScreenTemplate<OnlineReportState> {
  /**
   * With declare the type is narrowed without creating a field; a plain redeclaration could reset
   * vars_ to undefined after super() returns.
   */
  declare vars_: ReportTemplateVars & OnlineVars;

  constructor(props: ReportTemplateProps) {
    super(props, ONLINE_REPORT);
  }

  /**
   * The flag and the view are separate choices. A real-time project opening on thirty days gets
   * isOnlineTrendOpened 1 but the standard metric lists and the key 'ACU'; with seven days it gets
   * 'onlineTrend'. The lists are copied so that state does not share arrays with the
   * configuration.
   */
  protected override initialState(props: ReportTemplateProps): OnlineReportState {
    const realTime = realTimeAt(props);
    const { chartDim, chartDimValue, chartDimOnlineOpened, chartDimValueOnlineOpened } = activeOnlineConfig;
    return {
      ...super.initialState(props),
      isOnlineTrendOpened: isOnlineOpened(props.project) ? 1 : 0,
      chartDataFormatted: {},
      chartDim: [...(realTime ? chartDimOnlineOpened : chartDim)],
      chartDimValue: [...(realTime ? chartDimValueOnlineOpened : chartDimValue)],
      selectedChartKey: realTime ? 'onlineTrend' : 'ACU',
    };
  }

  /**
   * Read from the props at each use, unlike isOnlineTrendOpened, which initialState fixes when the
   * screen is made.
   */
  private get online(): boolean {
    return isOnlineOpened(this.props.project);
  }

  /**
   * The added record type makes unknown names any, so the compiler does not catch a misspelt
   * handler called through this getter.
   */
  private get handlersOf(): OnlineScreen['handlers'] & Record<string, any> {
    return this.handlers;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.handlersOf.checkOnlineDate();
  }

  /**
   * The check may set state and so cause another update. That ends by itself: the cut range
   * measures at most seven days, so the next pass finds nothing to cut.
   */
  override componentDidUpdate(previous: ReportTemplateProps): void {
    super.componentDidUpdate(previous);
    // A new stored range is checked as soon as the screen has it; the same range again costs nothing.
    this.handlersOf.checkOnlineDate();
  }

  /**
   * Replaces the template's step without calling super, so anything added there does not run here.
   * The tip is shown at each appearance while the range is cut, and a reload happens only if one
   * was marked as needed.
   */
  protected override didAppear(): void {
    this.sendPageEvent();
    this.vars_.isTabAppeared = true;
    this.handlersOf.showOnlineTip();
    if (this.vars_.needRefresh) this.refresh();
    this.subscribeForeground();
  }

  /**
   * Not a pure read: the handler runs the range check first, which can set state, so it must not
   * be called while rendering.
   */
  override getParams() {
    return this.handlersOf.getParams();
  }

  /**
   * The optional access gives empty lists if this is asked before state exists.
   */
  override metrics() {
    return { keys: [...(this.state?.chartDim ?? [])], labels: [...(this.state?.chartDimValue ?? [])] };
  }

  /**
   * The formatted chart counts as data too; its initial empty object does not.
   */
  protected override hasData(): boolean {
    return super.hasData() || Object.keys(this.state.chartDataFormatted ?? {}).length > 0;
  }

  /**
   * The compare fields are taken out because this report has no comparison range. Platform is
   * hidden for a real-time project, matching getParams, which then sends no platform condition.
   */
  protected override panelProps() {
    const {
      compareDateStartStamp: _start,
      compareDateEndStamp: _end,
      showCompare: _compare,
      ...props
    } = super.panelProps();
    return { ...props, timezonePositionExtra: 40, hidePlatform: this.online, hideFilters: this.online };
  }

  protected override datePickerPassProps(): Record<string, unknown> {
    const { date } = this.state;
    const releasedAt = this.props.project?.releasedAt as number | undefined;
    const today = {
      start: DateUtils.getStartDayTime(Date.now(), this.zone),
      end: DateUtils.getEndDayTime(Date.now(), this.zone),
    };
    // The template's props come first so that the entries below replace them. A missing or zero
    // bound falls back to today in the project's zone. The limit of 7 agrees with the length to
    // which checkOnlineDate cuts a standard project's range.
    return {
      ...super.datePickerPassProps(),
      hasCompareDate: false,
      items: this.online
        ? activeOnlineConfig.dataPickerValueWithOnlineOpen(releasedAt)
        : activeOnlineConfig.dataPickerVaule(releasedAt),
      custom: { start: date.start || today.start, end: date.end || today.end },
      extra: this.online ? localizedString('txtOnlineDataScaleTip') : undefined,
      limit: this.online ? 90 : 7,
    };
  }

  protected override onDatePicked(result: { datePicker?: OnlineReportState['date'] } | undefined): void {
    // A picker that reports no date leaves the range as it is.
    if (!result?.datePicker) return;
    // The picked range is not cut here; checkOnlineDate does that once it arrives through the
    // props.
    const range = this.handlers.options_new.resetCompareDate(this.state.date, result.datePicker);
    this.handlers.options_new.setDate(range as OnlineReportState['date']);
  }

  /**
   * Comparison is removed here as well, so the landscape view offers the same choices as the
   * portrait panel.
   */
  protected override landscapeProps(): Record<string, unknown> {
    const { compareItems: _compareItems, ...props } = super.landscapeProps();
    return {
      ...props,
      datePickerExtra: this.online ? localizedString('txtOnlineDataScaleTip') : '',
      hidePlatform: this.online,
      hideFilters: this.online,
      showCompare: false,
    };
  }

  /**
   * False for a standard project even over thirty days, because the handler tests the project's
   * flag as well as the length.
   */
  private isDayView(): boolean {
    return Boolean(this.handlersOf.isOver7Days());
  }

  protected override renderChartHeader(): ReactNode {
    const { styles } = this.report;
    let left: ReactNode;
    // A real-time project gets plain text, since its metrics are drawn together and there is
    // nothing to choose; a standard project picks its metric here.
    if (this.online)
      left = (
        <Text testID={`${this.testPrefix}.trend`} style={styles.chooserText}>
          {this.isDayView() ? localizedString('txtOnlineTrend') : this.handlersOf.getTime()}
        </Text>
      );
    else
      left = this.renderChooser(
        `${this.testPrefix}.metric`,
        this.metricLabel(this.state.selectedChartIndex),
        this.onMetricPress,
      );
    return (
      <View style={styles.chartHeader}>
        {left}
        <View style={styles.legend}>
          <ChartHeader data={this.handlersOf.getChartHeaderData()} />
        </View>
      </View>
    );
  }

  protected override renderChart(): ReactNode {
    const { styles } = this.report;
    // Whatever loadView returns takes the chart's place at the chart's height, so the layout does
    // not jump.
    const instead = this.loadView('chart', styles.heights.chart);
    if (instead) return instead;
    const { isLockScroll, isOnlineTrendOpened, chartDataFormatted, chartData, selectedChartKey } = this.state;
    // A standard project looks up its chart by the selected key, so switching from average to peak
    // needs no new request. A real-time project draws what fetch prepared.
    const drawn = isOnlineTrendOpened === 1 ? chartDataFormatted : chartData[selectedChartKey];
    return (
      <View
        testID={`${this.testPrefix}.chart`}
        style={styles.chart}
        {...(this.vars_.chartPanResponder_?.panHandlers ?? {})}
      >
        <ChartView
          chartType={this.services.getChartType('date')}
          chartData={drawn as ChartConfig | undefined}
          style={{ flex: 1 }}
          dragEnabled={isLockScroll}
          disallowIntercept={isLockScroll}
          onSelect={this.onChartSelect}
        />
      </View>
    );
  }

  protected override renderDimensionButton(): ReactNode {
    // No press handler is passed because the date is the sole dimension.
    return this.renderChooser(`${this.testPrefix}.dimension`, localizedString('txtDate'), undefined, false);
  }
}

export default OnlineReportScreen;

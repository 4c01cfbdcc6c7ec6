/**
 * The screen of both retention reports: per cohort or dimension value its size and the share of it that came back
 * after each later day, week or month, as a heat-coloured table under retention curves. The interval panel picks
 * the day, week or month columns; the chart shows the average row, or one or two rows chosen in the row chooser.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { windowMetrics } from '../../../platform/windowMetrics';
import { ChartView, type ChartConfig, type TableSelectEvent } from '../../../report';
import { ChartHeader, type ChartHeaderItem } from '../../../ui/ChartHeader';
import type { MultiChoiceResult } from '../../../ui/MultiChoiceModal';
import { isExternalUser } from '../../../account';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import { ReportTableIcons } from '../../template/reportTemplateParts';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
} from '../../template/reportTemplateTypes';
import type { RetentionStyle } from './OptionRetentionDeviceStyle';
import { retentionTableWidths, type IntervalButton, type RetentionScreen } from './retentionActions';
import type { RetentionInterval } from './retentionConfig';

/** The window's width when the module loads: the widths of a narrow table share it. */
const WINDOW_WIDTH = Math.round(windowMetrics.get('REAL_WINDOW_WIDTH'));

export interface RetentionReportState extends ReportTemplateState {
  interval: RetentionInterval;
  sourceDim: Record<number, string>;
  chartDimValue: string[];
  chartShowData: ChartConfig | Record<string, never>;
}

export abstract class RetentionReportScreen extends ReportScreenTemplate<RetentionReportState> {
  constructor(props: ReportTemplateProps, report: ReportDefinition) {
    super(props, report);
  }

  protected override initialState(props: ReportTemplateProps): RetentionReportState {
    return {
      ...super.initialState(props),
      interval: 'day',
      sourceDim: {},
      chartDimValue: [],
      chartShowData: {},
    };
  }

  private get retention(): RetentionScreen['handlers'] & Record<string, any> {
    return this.handlers;
  }

  private get styles(): RetentionStyle {
    return this.report.styles as RetentionStyle;
  }

  override getParams() {
    return this.retention.getParams();
  }

  protected override hasData(): boolean {
    return this.state.tableData.length > 0 || Object.keys(this.state.chartShowData ?? {}).length > 0;
  }

  /** A new range, platform or filter choice starts again by day. */
  protected override onStoreChange(): void {
    if (this.state.interval !== 'day') this.setState({ interval: 'day' });
  }

  // ---- row chooser and legend ---------------------------------------------------------------------------------------

  private readonly onRowChooserPress = (): void => {
    const data = [...this.state.chartDimValue].reverse();
    this.props.navigator.showLightBox({
      screen: 'multiChoiceModal',
      navigatorStyle: { navBarHidden: true },
      passProps: {
        request: 'sourceDim',
        maxChoiceNum: 2,
        data,
        selectedIndex: this.retention.getChoseDimIndex(data),
        callBack: (result: MultiChoiceResult) => {
          if (result?.sourceDim) this.retention.onRowsChosen(result.sourceDim);
        },
      },
    });
  };

  protected override renderChartHeader(): ReactNode {
    const { styles } = this;
    return (
      <View style={styles.chartHeader}>
        {this.renderChooser(
          `${this.testPrefix}.rows`,
          this.retention.getChartDimValue(),
          this.onRowChooserPress,
        )}
        <View style={styles.legend}>
          <ChartHeader data={this.retention.formatter.formatValue() as ChartHeaderItem[]} />
        </View>
      </View>
    );
  }

  protected override renderChart(): ReactNode {
    const { styles } = this;
    const instead = this.loadView('chart', styles.heights.chart);
    if (instead) return instead;
    const { isLockScroll, chartShowData } = this.state;
    const shown = Object.keys(chartShowData ?? {}).length ? (chartShowData as ChartConfig) : undefined;
    return (
      <View
        testID={`${this.testPrefix}.chart`}
        style={[styles.chart, this.chartInset()]}
        {...(this.vars_.chartPanResponder_?.panHandlers ?? {})}
      >
        <ChartView
          chartType="lineChart"
          chartData={shown}
          style={{ flex: 1 }}
          dragEnabled={isLockScroll}
          disallowIntercept={isLockScroll}
          onSelect={this.onChartSelect}
        />
      </View>
    );
  }

  /** Room at the chart's left and right. */
  protected chartInset(): { paddingHorizontal?: number } {
    return { paddingHorizontal: 10 };
  }

  // ---- interval panel and table -----------------------------------------------------------------------------------

  /** A press does nothing while a load runs or after a failed one, until a refresh succeeds. */
  private onIntervalPress(interval: RetentionInterval): void {
    if (this.state.loadFailed || this.state.isRefreshFail) return;
    this.retention.onIntervalPress(interval);
  }

  renderIntervalPanel(): ReactNode {
    const { styles } = this;
    const buttons: IntervalButton[] = this.retention.intervalButtons();
    return (
      <View style={styles.intervalPanel}>
        {buttons.map((button) => (
          <Pressable
            key={button.interval}
            testID={`${this.testPrefix}.interval.${button.interval}`}
            accessibilityRole="radio"
            accessibilityLabel={button.label}
            accessibilityState={{ disabled: !button.enabled, checked: button.color === 'red' }}
            disabled={!button.enabled}
            onPress={() => this.onIntervalPress(button.interval)}
            style={styles.intervalButton}
          >
            <Text style={[styles.intervalText, { color: button.color }]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  protected override renderTableHeader(): ReactNode {
    const { styles } = this;
    return (
      <View style={styles.tableHeader}>
        {this.renderDimensionButton()}
        {this.renderIntervalPanel()}
        <ReportTableIcons
          testPrefix={this.testPrefix}
          showManiEvents={!this.handlers.isDemoProject(this.props.project)}
          showZoom={!isExternalUser()}
          onManiEvents={this.onManiEventsPress}
          onZoom={this.onZoomPress}
          styles={styles}
        />
      </View>
    );
  }

  /** The full window for a table of at most three columns; the native table's own widths for a wider one. */
  override tableWidths(): readonly number[] {
    return retentionTableWidths(this.state.tableData[0], WINDOW_WIDTH);
  }

  /** A table touch is only kept: the retention columns have no metric help. */
  override onTableSelect(selection: TableSelectEvent): void {
    this.setState({ tableSelected: selection });
  }
}

/**
 * The payment-period report "option_pay_period", the fourth payment tab: the players new on each day of the range,
 * followed through the days after by one of four payment metrics chosen at the table header. The chart draws one or
 * two chosen cohorts; there is no dimension and no comparison range.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { type ReportRequest, type TableSelectEvent, TableView } from '../../../report';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import { ChartHeader, type ChartHeaderItem } from '../../../ui/ChartHeader';
import { landscapeUrl } from '../../template/landscapeUrl';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportTemplateVars,
} from '../../template/reportTemplateTypes';
import { chosenPlaces, periodReportActions, type RowChoice } from './periodReportActions';
import { periodReportConfig, periodTypeOf } from './periodReportConfig';
import { formatSelectedValue, getChartType, periodService } from './periodService';
import { NoCompareReportScreen } from '../paymentScreens';

export const OptionPaymentPeriodStyle = reportTemplateStyle({ tableBox: 442 });

/** The metrics are positions, not names: the chosen one is its own key. */
export const PERIOD_REPORT: ReportDefinition<number> = {
  screenName: 'option_pay_period',
  pageKey: 'payment-period',
  pageName: '周期',
  reportPath: apis.payment.server[0],
  service: { pageService: periodService, formatSelectedValue, getChartType },
  config: periodReportConfig,
  actions: periodReportActions,
  styles: OptionPaymentPeriodStyle,
  dimKey: 'payment',
  dimOption: 'period',
  firstMetric: '',
  firstDimension: 0,
  filterBand: 120,
  platformTop: 0,
  waitsForAnimations: false,
};

/**
 * `chartData` holds a chart for every row, while these fields hold what is drawn from it.
 * `getChartData` writes `chartShowData` and `chartDimValue` together, the latter being the chart
 * keys in order, which the row chooser lists. `sourceDim` maps a place in that list to its row
 * key; empty means the first row is drawn, and a new fetch empties it.
 */
export interface PeriodReportState extends ReportTemplateState<number> {
  chartShowData: unknown;
  chartDimValue: string[];
  sourceDim: RowChoice;
}

/**
 * Hands PERIOD_REPORT to the shared report screen and overrides the points where a cohort report
 * differs: metrics known by position, a row chooser beside the chart header, and table widths that
 * follow the number of columns.
 */
export class PeriodReportScreen extends NoCompareReportScreen<PeriodReportState> {
  constructor(props: ReportTemplateProps) {
    super(props, PERIOD_REPORT);
  }

  protected override initialVars(props: ReportTemplateProps): ReportTemplateVars<number> {
    const vars = super.initialVars(props);
    // Copied because `Object.freeze` on the config is shallow: a change to these arrays through
    // the vars would otherwise reach the shared config.
    vars.dataDim = [...periodReportConfig.dataDim];
    vars.dataDimValue = [...periodReportConfig.dataDimValue];
    vars.disabledIndex = undefined;
    return vars;
  }

  /**
   * The three fields start as empty values, so the row chooser and the chart header can read them
   * before the first answer arrives.
   */
  protected override initialState(props: ReportTemplateProps): PeriodReportState {
    return { ...super.initialState(props), chartShowData: {}, chartDimValue: [], sourceDim: {} };
  }

  /**
   * The one source of the metric's position. Body type, fetch section and landscape route are all
   * derived from it, so they can't disagree.
   */
  private metric(): number {
    return this.state.selectedDataKey;
  }

  /**
   * Position 3 asks for "rate", positions 0 to 2 for "count".
   */
  override getParams(): ReportRequest {
    return this.bodyOfType(periodTypeOf(this.metric()));
  }

  /**
   * The position goes along as the section; the fetch keeps it and compares it with
   * `selectedDataKey` when the answer arrives, dropping the answer if they differ.
   */
  protected override fetchArguments(): [section?: number] {
    return [this.metric()];
  }

  /**
   * An arrow property, so it can be passed on as a bare function and still find `this`. Route and
   * body are read when it is called, so the address follows the metric chosen at that moment.
   */
  override getWebUrl = (): string =>
    landscapeUrl(apis.payment.server[this.metric()], this.props.cookie, this.getParams());

  /**
   * The choice is turned into places in ascending order, so { 3: …, 1: … } preselects [1, 3]. With
   * no choice it preselects [0], matching the row `getChartData` falls back to.
   */
  private readonly onRowsPress = (): void => {
    const places = chosenPlaces(this.state.sourceDim);
    this.props.navigator.showLightBox({
      screen: 'multiChoiceModal',
      passProps: {
        request: 'sourceDim',
        maxChoiceNum: 2,
        data: this.state.chartDimValue,
        selectedIndex: places.length ? places : [0],
        callBack: (result: { sourceDim?: RowChoice }) => {
          // A result without `sourceDim` leaves the choice and the drawn chart as they were.
          if (!result?.sourceDim) return;
          // The touched point belonged to the old lines, so it is cleared and the header returns
          // to its hint. `getChartData` has to wait for the `setState` callback because it reads
          // `sourceDim` from the state; called earlier it could draw the previous choice.
          this.setState({ chartSelected: {}, sourceDim: result.sourceDim }, () =>
            this.handlers.getChartData(),
          );
        },
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  /**
   * Gives one entry per drawn row that has a value at the touched column, two at most, or the
   * single long-press hint.
   */
  protected override chartHeaderEntries(): ChartHeaderItem[] {
    return this.handlers.getChartHeaderData() as ChartHeaderItem[];
  }

  protected override renderChartHeader(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.chartHeader}>
        {this.renderChooser(`${this.testPrefix}.rows`, localizedString('txtDate'), this.onRowsPress)}
        <View style={styles.legend}>
          <ChartHeader data={this.chartHeaderEntries()} />
        </View>
      </View>
    );
  }

  /**
   * Before there is a table the count is taken as two, so a window 375 wide gives [150, 225].
   */
  override tableWidths(): readonly number[] {
    return this.handlers.getTableWidths() as number[];
  }

  override onTableSelect(selection: TableSelectEvent): void {
    this.setState({ tableSelected: selection });
  }

  protected override renderTable(): ReactNode {
    // Whatever `loadView` returns takes the table's place. Past this point the widths are worked
    // out from the same `tableData` that is drawn, so they follow a table whose later days were
    // cut.
    const instead = this.loadView('table', this.report.styles.heights.tableBox);
    if (instead) return instead;
    return (
      <TableView
        data={this.state.tableData}
        dataType={periodReportConfig.dataTypes.date as string[]}
        defaultSortedColumnIndex="0"
        fixBottomRow
        widths={this.tableWidths() as number[]}
        style={{ height: this.tableHeight() }}
        onSelectCollection={this.onTableEvent}
      />
    );
  }
}

export default PeriodReportScreen;

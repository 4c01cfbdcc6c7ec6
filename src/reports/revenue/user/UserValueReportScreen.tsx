/**
 * The user-value report "option_pay_user", the second payment tab: per row of a dimension the new players and the
 * value per player after 1 to 360 days. The chart draws one or two chosen rows over the day points, the averages
 * while none is chosen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ReportDateRange } from '../../../report';
import { apis } from '../../../services/apis';
import { ChartHeader, type ChartHeaderItem } from '../../../ui/ChartHeader';
import type { PanelProps } from '../../../ui/Panel';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
} from '../../template/reportTemplateTypes';
import type { RowChoice } from '../period/periodReportActions';
import { userValueReportActions } from './userValueReportActions';
import { userValueReportConfig } from './userValueReportConfig';
import { formatSelectedValue, getChartType, userService } from './userService';
import { openLandscape, storedRangeOf } from '../paymentScreens';

export const OptionPaymentUserStyle = reportTemplateStyle({ tableBox: 442 });

export const USER_VALUE_REPORT: ReportDefinition = {
  screenName: 'option_pay_user',
  pageKey: 'payment-user',
  pageName: '用户',
  reportPath: apis.payment.value,
  service: { pageService: userService, formatSelectedValue, getChartType },
  config: userValueReportConfig,
  actions: userValueReportActions,
  styles: OptionPaymentUserStyle,
  dimKey: 'pay',
  dimOption: 'user',
  firstMetric: 'dayContribution1',
  firstDimension: 'date',
  filterBand: 120,
  platformTop: 0,
  waitsForAnimations: false,
};

/**
 * `sourceDim` is the user's choice, and `getChartData` derives the other two fields from it and
 * the stored answer. A change to `sourceDim` therefore has to be followed by `getChartData`, or
 * the chart and the chooser's list stay behind.
 */
export interface UserValueReportState extends ReportTemplateState {
  chartShowData: unknown;
  chartDimValue: string[];
  /**
   * Maps a place in the chooser's list to the row label found there, such as { 2: '2026/06/07' }.
   * The chart looks rows up by label, so a choice survives a refresh that moves the row; {} means
   * the averages.
   */
  sourceDim: RowChoice;
}

export class UserValueReportScreen extends ReportScreenTemplate<UserValueReportState> {
  constructor(props: ReportTemplateProps) {
    super(props, USER_VALUE_REPORT);
  }

  protected override initialState(props: ReportTemplateProps): UserValueReportState {
    return { ...super.initialState(props), chartShowData: {}, chartDimValue: [], sourceDim: {} };
  }

  /**
   * A range stored in the props wins, and the template's own range is used only when
   * `storedRangeOf` gives null or undefined.
   */
  override getDateParams(props: ReportTemplateProps = this.props): ReportDateRange {
    return storedRangeOf(props.date) ?? super.getDateParams(props);
  }

  protected override readonly onZoomPress = (): void =>
    openLandscape(this.props.navigator, this.landscapeProps());

  protected override panelProps(): PanelProps {
    return { ...super.panelProps(), timezonePositionExtra: 40 };
  }

  /**
   * The same `list` goes to the modal and to `getChoseDimIndex`, because the preselected numbers
   * are places in exactly that list. For the offered rows ['a', 'Average'] the list is ['Average',
   * 'a'], and with no choice made the preselection is [0].
   */
  private readonly onRowsPress = (): void => {
    const list = this.handlers.getChooserList() as string[];
    this.props.navigator.showLightBox({
      screen: 'multiChoiceModal',
      passProps: {
        request: 'sourceDim',
        maxChoiceNum: 2,
        data: list,
        selectedIndex: this.handlers.getChoseDimIndex(list),
        callBack: (result: { sourceDim?: RowChoice }) => {
          // A result without `sourceDim` leaves the chart alone, while an empty object passes and
          // brings the averages back.
          if (!result?.sourceDim) return;
          // `getChartData` reads `this.state.sourceDim`, so it waits for the state to be applied;
          // called straight after `setState` it could still see the old choice. Clearing
          // `chartSelected` returns the chart header to its hint, as the touched point belonged to
          // the previous lines.
          this.setState({ chartSelected: {}, sourceDim: result.sourceDim }, () =>
            this.handlers.getChartData(),
          );
        },
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  /**
   * `formatValue` reads the state, handlers and services from its `this`, so it has to be called
   * on the screen.
   */
  protected override chartHeaderEntries(): ChartHeaderItem[] {
    return userValueReportActions.actionsSideEffect.formatter.formatValue.call(this);
  }

  protected override renderChartHeader(): ReactNode {
    const { styles } = this.report;
    return (
      <View style={styles.chartHeader}>
        {this.renderChooser(
          `${this.testPrefix}.rows`,
          this.handlers.getChartDimValue() as string,
          this.onRowsPress,
        )}
        <View style={styles.legend}>
          <ChartHeader data={this.chartHeaderEntries()} />
        </View>
      </View>
    );
  }
}

export default UserValueReportScreen;

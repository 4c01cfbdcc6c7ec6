/**
 * The income report "option_pay_pay", the first payment tab: revenue, payers, payments, ARPU, ARPPU and the pay rate
 * by date or a dimension, with the promotion cost over the chart. The payment way and the product bring the short
 * metric set; the stored payment data rule chooses the route the request goes to, and the rule list opens from the
 * table header.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DataRule } from '../../../app/kernel/appTypes';
import { apis } from '../../../services/apis';
import type { ReportRequest, TableSelectEvent } from '../../../report';
import type { ChartHeaderItem } from '../../../ui/ChartHeader';
import type { PanelProps } from '../../../ui/Panel';
import { landscapeUrl } from '../../template/landscapeUrl';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
  ReportTemplateVars,
} from '../../template/reportTemplateTypes';
import { payReportActions } from './payReportActions';
import { payReportConfig } from './payReportConfig';
import * as payServiceModule from './payService';
import { payService, type DataRuleConfig } from './payService';
import { DATA_RULES, dataRuleText } from '../dataRule/dataRules';
import { openLandscape } from '../paymentScreens';

/** The page key of the income report's usage events ("payment-payment" in the page table). */
const USAGE_PAGE_KEY = 'payment-payment';

export const OptionPaymentPayStyle = reportTemplateStyle({ tableBox: 442 });

export const PAY_REPORT: ReportDefinition = {
  screenName: 'option_pay_pay',
  pageKey: 'payment-pay',
  pageName: '付费',
  reportPath: apis.payment.income,
  service: { ...payServiceModule, pageService: payService },
  // Its widths and metric lists come per metric set; the screen picks the set in force.
  config: payReportConfig,
  actions: payReportActions,
  styles: OptionPaymentPayStyle,
  dimKey: 'pay',
  dimOption: 'pay',
  firstMetric: 'income',
  firstDimension: 'date',
  filterBand: 120,
  platformTop: 0,
};

export interface PayReportProps extends ReportTemplateProps {
  /** The payment data rule of the app slice. */
  dataRule?: DataRule;
}

interface PayVars extends ReportTemplateVars {
  widths: number[];
}

export class PayReportScreen extends ReportScreenTemplate<ReportTemplateState, PayReportProps> {
  declare vars_: PayVars;

  constructor(props: PayReportProps) {
    super(props, PAY_REPORT);
  }

  protected override initialVars(props: PayReportProps): PayVars {
    return {
      ...super.initialVars(props),
      chartDim: [...payReportConfig.chartDim[0]],
      chartDimValue: [...payReportConfig.chartDimValue[0]],
      widths: [...payReportConfig.widths[0]],
    };
  }

  /** The request carries the stored data rule, which picks the route; the landscape table takes the body without it. */
  override getParams(ruleConfig: DataRuleConfig | null = this.storedRule()): ReportRequest {
    const body = super.getParams();
    return ruleConfig ? { ...body, dataRuleConfig: ruleConfig } : body;
  }

  private storedRule(): DataRuleConfig | null {
    return this.props.dataRule ? { dataRule: this.props.dataRule } : null;
  }

  override getWebUrl = (): string =>
    landscapeUrl(PAY_REPORT.reportPath, this.props.cookie, this.getParams(null));

  /** A new data rule is a new question, fetched like a new range. */
  protected override storeFieldsChanged(props: PayReportProps, previous: PayReportProps): boolean {
    return props.dataRule?.type !== previous.dataRule?.type;
  }

  override metrics() {
    return { keys: this.vars_.chartDim, labels: this.vars_.chartDimValue };
  }

  protected override onDimensionChosen(result: Record<string, { selected: number }>): void {
    const position = result.dataDim?.selected;
    if (position !== undefined) this.handlers.switchMetricSet(position);
    super.onDimensionChosen(result);
  }

  protected override datePickerPassProps(): Record<string, unknown> {
    return { ...super.datePickerPassProps(), from: USAGE_PAGE_KEY };
  }

  protected override dimensionChooserPassProps(): Record<string, unknown> {
    return { ...super.dimensionChooserPassProps(), from: USAGE_PAGE_KEY };
  }

  protected override panelProps(): PanelProps {
    return { ...super.panelProps(), timezonePositionExtra: 40 };
  }

  protected override chartHeaderEntries(): ChartHeaderItem[] {
    return payReportActions.actionsSideEffect.formatter.formatValue.call(this, this.state.chartSelected.y);
  }

  override tableWidths(): readonly number[] {
    return this.vars_.widths;
  }

  /** The metric help of a header cell: of the short columns for a table of three. */
  override tableColumnKeys(): readonly string[] {
    return this.state.tableData[0]?.length === 3
      ? payReportConfig.dataShortColumns
      : payReportConfig.dataColumns;
  }

  override onTableSelect(selection: TableSelectEvent): void {
    this.handlers.showTableHeadTip(selection, this.tableColumnKeys());
    this.setState({ tableSelected: selection });
  }

  /** The rule list, opened from the table header; a choice lands in the store, which asks again. */
  private readonly onDataRulePress = (): void => {
    this.props.navigator.push({
      screen: 'changeDataRule',
      passProps: { title: 'txtPay', onResult: () => undefined },
      navigatorStyle: { navBarHidden: true },
    });
  };

  /** Beside the dimension: the payment data rule in force. */
  protected override renderDimensionButton(): ReactNode {
    const rule = this.props.dataRule ?? DATA_RULES[0];
    return (
      <>
        {super.renderDimensionButton()}
        <View style={{ marginLeft: 16 }}>
          {this.renderChooser(`${this.testPrefix}.dataRule`, dataRuleText(rule), this.onDataRulePress)}
        </View>
      </>
    );
  }

  protected override readonly onZoomPress = (): void =>
    openLandscape(this.props.navigator, this.landscapeProps());
}

export default PayReportScreen;

/**
 * The top-payer report "option_pay_whale", the third payment tab: the project's biggest payers of the range, one row
 * per player in the console's ranking order. A table only: no chart, no dimension, no sorting, no comparison.
 */
import type { ReactNode } from 'react';
import { type ReportRequest, type TableSelectEvent, TableView } from '../../../report';
import { apis } from '../../../services/apis';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import { NoCompareReportScreen } from '../paymentScreens';
import { whaleReportActions } from './whaleReportActions';
import { whaleReportConfig } from './whaleReportConfig';
import { formatSelectedValue, getChartType, whaleService } from './whaleService';

/** The table (and its spinner) fill the window but 115. */
export const OptionPaymentWhaleStyle = reportTemplateStyle({ tableBox: 684 - 115 });

/**
 * With waitsForAnimations false, the core sends the request as soon as the network probe passes
 * instead of queueing it behind a running transition.
 */
export const WHALE_REPORT: ReportDefinition = {
  screenName: 'option_pay_whale',
  pageKey: 'payment-whale',
  pageName: '大R',
  reportPath: apis.payment.whale,
  service: { pageService: whaleService, formatSelectedValue, getChartType },
  config: whaleReportConfig,
  actions: whaleReportActions,
  styles: OptionPaymentWhaleStyle,
  dimKey: 'source',
  dimOption: 'source',
  firstMetric: '',
  firstDimension: '',
  filterBand: 120,
  platformTop: 0,
  waitsForAnimations: false,
};

export class WhaleReportScreen extends NoCompareReportScreen {
  constructor(props: ReportTemplateProps) {
    super(props, WHALE_REPORT);
  }

  /**
   * Called as the fetch is sent, and also when the probe finds the device offline, where the body
   * serves only as the key of the failed request.
   */
  override getParams(): ReportRequest {
    return this.bodyOfType('rate');
  }

  /**
   * The header row counts as data: an answered but empty ranking has length 1 and gives true, so
   * returning to the foreground does not retry it. Length 0 means that no answer has been applied
   * yet.
   */
  protected override hasData(): boolean {
    return this.state.tableData.length > 0;
  }

  override tableHeight(): number {
    return this.report.styles.heights.tableBox;
  }

  override onTableSelect(selection: TableSelectEvent): void {
    this.setState({ tableSelected: selection });
  }

  protected override renderChartHeader(): ReactNode {
    return null;
  }

  /**
   * The service answers with an empty chartData, so there is nothing to plot.
   */
  protected override renderChart(): ReactNode {
    return null;
  }

  protected override renderDimensionButton(): ReactNode {
    return null;
  }

  /**
   * The load view takes the same height as the table it replaces, so the layout does not jump when
   * the answer arrives. The nine widths match the config's dataColumns by position; change both
   * together.
   */
  protected override renderTable(): ReactNode {
    const instead = this.loadView('table', this.tableHeight());
    if (instead) return instead;
    return (
      <TableView
        data={this.state.tableData}
        supportSort={false}
        useLastRowData
        widths={whaleReportConfig.widths as number[]}
        style={{ height: this.tableHeight() }}
        onSelectCollection={this.onTableEvent}
      />
    );
  }
}

export default WhaleReportScreen;

/**
 * The top-payer report "option_pay_whale", the third payment tab: the project's biggest payers of the range, one row
 * per player in the console's ranking order. A table only: no chart, no dimension, no sorting, no comparison.
 */
import type { ReactNode } from 'react';
import type { NativeTableRow } from '../../../platform/tableView';
import type { ReportRequest, TableSelectEvent } from '../../../report/reportTypes';
import TableView from '../../../report/TableView';
import { apis } from '../../../services/apis';
import { FIXED_REPORT_DATE } from '../../template/ReportScreenTemplate';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';
import type { ReportDefinition, ReportTemplateProps } from '../../template/reportTemplateTypes';
import { NoCompareReportScreen } from '../paymentScreens';
import { whaleReportActions } from './whaleReportActions';
import { whaleReportConfig } from './whaleReportConfig';
import { formatSelectedValue, getChartType, whaleService } from './whaleService';

/** A body without a range asks for 2018-03-20 at UTC+8. */
const NO_RANGE = { db: 1521475200000, de: 1521561599000 };

/** The table (and its spinner) fill the window but 115. */
export const OptionPaymentWhaleStyle = reportTemplateStyle({ tableBox: 684 - 115 });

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

  override getParams(): ReportRequest {
    const { date } = this.state;
    return {
      date: FIXED_REPORT_DATE,
      db: date?.start || NO_RANGE.db,
      de: date?.end || NO_RANGE.de,
      flts: this.requestFilters(),
      interval: 'day',
      pid: this.props.project?.id ?? 1,
      type: 'rate',
    };
  }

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

  protected override renderChart(): ReactNode {
    return null;
  }

  protected override renderDimensionButton(): ReactNode {
    return null;
  }

  protected override renderTable(): ReactNode {
    const instead = this.loadView('table', this.tableHeight());
    if (instead) return instead;
    return (
      <TableView
        data={this.state.tableData as unknown as NativeTableRow[]}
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

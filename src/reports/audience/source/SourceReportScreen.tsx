/**
 * The source report "option_source_source": new devices and accounts, their conversion, retention and first-day
 * payment, by date or by a dimension. It is the template as it stands, with its own navigator bar, and switches to
 * the payment columns while a payment filter applies.
 */
import { apis } from '../../../services/apis';
import * as sourceServiceModule from './sourceService';
import { hasPayCondition, sourceReportConfig } from './sourceReportConfig';
import { sourceReportActions } from './sourceReportActions';
import { OptionSourceStyle } from './OptionSourceStyle';
import { ReportScreenTemplate } from '../../template/ReportScreenTemplate';
import type {
  ReportDefinition,
  ReportTemplateProps,
  ReportTemplateState,
} from '../../template/reportTemplateTypes';

export const SOURCE_REPORT: ReportDefinition = {
  screenName: 'option_source_source',
  pageKey: 'source',
  pageName: '来源',
  title: 'txtSource',
  reportPath: apis.source.source,
  service: sourceServiceModule,
  config: sourceReportConfig,
  actions: sourceReportActions,
  styles: OptionSourceStyle,
  dimKey: 'source',
  dimOption: 'source',
  firstMetric: 'newDevices',
  firstDimension: 'date',
  filterBand: 120,
  platformTop: 0,
};

export interface SourceReportState extends ReportTemplateState {
  hasPayFilter: boolean;
}

export class SourceReportScreen extends ReportScreenTemplate<SourceReportState> {
  constructor(props: ReportTemplateProps) {
    super(props, SOURCE_REPORT);
  }

  protected override storeFields(props: ReportTemplateProps): Partial<SourceReportState> {
    return { hasPayFilter: hasPayCondition(props.filters) };
  }

  /** The metric button and the chart stay on one metric when the column set changes under them. */
  protected override onStoreChange(): void {
    const { keys } = this.metrics();
    const at = keys.indexOf(this.state.selectedChartKey);
    if (at === this.state.selectedChartIndex) return;
    if (at >= 0) this.setState({ selectedChartIndex: at });
    else this.setState({ selectedChartIndex: 0, selectedChartKey: keys[0], chartSelected: {} });
  }

  private payColumns(): boolean {
    return Boolean(this.state?.hasPayFilter ?? hasPayCondition(this.props.filters));
  }

  override metrics() {
    const columns = this.tableColumnKeys().filter((key) => key !== 'key');
    const labels = columns.map((key) => sourceReportConfig.mapDetails[key] ?? key);
    this.vars_.chartDim = columns;
    this.vars_.chartDimValue = labels;
    return { keys: columns, labels };
  }

  override tableWidths() {
    return this.payColumns() ? sourceReportConfig.widthsOfPay : sourceReportConfig.widths;
  }

  override tableColumnKeys(): readonly string[] {
    return this.payColumns() ? sourceReportConfig.dataColumnsOfPay : sourceReportConfig.dataColumns;
  }
}

export default SourceReportScreen;

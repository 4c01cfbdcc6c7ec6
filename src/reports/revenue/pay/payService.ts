/**
 * The income report's service: it posts to the income route of the payment data rule in force (the old rule has a
 * route of its own) and shapes the answer into the table over the full or the short column list, without the cost,
 * which only the chart shows.
 */
import type { DataRule } from '../../../app/kernel/appTypes';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import {
  dimensionLabel,
  formatSelectedValue,
  getChartType,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  tableOf,
  timeColumnOf,
  type FormatList,
  type CellFilters,
  type ReportCell,
  type TableRow,
} from '../../../report';
import { isEmptyValue, runningRowOf, shownAsIs, textOf } from '../paymentShaping';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { payReportConfig } from './payReportConfig';

export { formatSelectedValue, getChartType };

/** The payment data rule a request carries. */
export interface DataRuleConfig {
  dataRule?: DataRule;
}

/** The old rule has its own route; no rule, or any other, takes the current one. */
export function incomeRouteOf(config: unknown): string {
  const rule = (config as DataRuleConfig | null | undefined)?.dataRule;
  return rule?.type === '0' ? apis.payment.income_old : apis.payment.income;
}

/** The format lists a column is noted in, each that holds its key. */
const NOTED_LISTS: readonly FormatList[] = ['doublePoint', 'omittance', 'percents', 'cash', 'cashDec'];

export class PayService extends OptionsService {
  /** Every cell of a shaped table: the time flags of its rows, its formats and its zone. */
  renderTableData: (
    rows: ReportCell[][],
    params: { de: number; dim?: string },
    filters: CellFilters,
    isTime: boolean,
    byHour: boolean,
    timezone: number,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => payReportConfig;
    this.getUrl = (dataRuleConfig) => incomeRouteOf(dataRuleConfig);

    this.handleTable = (body, params, project, isCompare) => {
      // The short column list is for an answer of three columns.
      const columns =
        (body.data.index ?? []).length === 3 ? payReportConfig.dataShortColumns : payReportConfig.dataColumns;
      const { keys, rows, summary } = orderedTableParts(body, isCompare, columns);
      const cut = keys.includes('cost') ? keys.indexOf('cost') : keys.length;
      const { header, filters } = this.tableHeader(keys, NOTED_LISTS, (key) =>
        key === 'key'
          ? dimensionLabel(payReportConfig, params.dim)
          : localizedString(payReportConfig.mapDetails[key] ?? key, key),
      );
      const zone = project.timezone;
      const { isTime, oneDay: byHour } = timeColumnOf(rows, zone);
      const table = tableOf(header, rows, summary).map((row) => row.slice(0, cut));
      return this.renderTableData(table, params, filters, isTime, byHour, zone);
    };

    this.renderTableData = (rows, params, filters, isTime, byHour, timezone) => {
      const now = Date.now();
      // The row of the day (or hour) still running, found by its time: the rows' order depends on the comparison.
      const running =
        params.dim === 'date' && params.de > now
          ? runningRowOf(
              rows.slice(1).map((row) => row[0]),
              byHour,
              timezone,
              now,
            ) + 1
          : 0;
      const shows = this.columnShows(
        rows[0] ?? [],
        (value) => this.formatDate(value, isTime, byHour, timezone),
        filters,
      ).map(textOf);
      return lazyRows(rows.length, (r) =>
        rows[r].map((value, column) => {
          if (r === 0) return new ReportTableCell(value, textOf(shownAsIs), params.de);
          const cell = new ReportTableCell(value, shows[column], params.de);
          if (r === running && column > 0 && !isEmptyValue(value)) cell.textColor = RUNNING_COLOR;
          return cell;
        }),
      );
    };
  }
}

export const payService = new PayService();

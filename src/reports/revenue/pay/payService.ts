/**
 * The income report's service: it posts to the income route of the payment data rule in force (the old rule has a
 * route of its own) and shapes the answer into the table over the full or the short column list, without the cost,
 * which only the chart shows.
 */
import type { DataRule } from '../../../app/kernel/appTypes';
import { apis } from '../../../services/apis';
import { Table } from '../../../services/Table';
import { localizedString } from '../../../services/stringHelpers';
import DateUtils from '../../../services/DateUtils';
import {
  formatSelectedValue,
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  ReportTableCell,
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
const NOTED_LISTS = ['doublePoint', 'omittance', 'percents', 'cash', 'cashDec'] as const;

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
      const part = isCompare ? (body.data.comparedData ?? {}) : body.data;
      const keys = [...(body.data.index ?? [])];
      // The base reversed the main rows in place when there is no comparison: reversed again, they run as answered.
      const rows = (part.data ?? []).map((row) => [...row]).reverse();
      const summary = Array.isArray(part.summary) ? [...part.summary] : undefined;
      const columns = keys.length === 3 ? payReportConfig.dataShortColumns : payReportConfig.dataColumns;
      Table.resetTableData(columns, keys, rows, summary);
      const cut = keys.includes('cost') ? keys.indexOf('cost') : keys.length;
      const { mapMain, mapDetails, pipeline } = payReportConfig;
      const filters = this.createFilters();
      const header = keys.map((key, column) => {
        if (key === 'key') return localizedString(mapMain[params.dim ?? 'date'] ?? 'txtDate');
        for (const list of NOTED_LISTS) if (pipeline.filters[list]?.includes(key)) filters[list].push(column);
        return localizedString(mapDetails[key] ?? key, key);
      });
      const zone = project.timezone;
      const first = rows[0]?.[0];
      const last = rows[rows.length - 1]?.[0];
      const isTime = isTimeValue(first);
      const byHour =
        isTime &&
        isTimeValue(last) &&
        DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
      const table = [header, ...rows, ...(summary ? [summary] : [])].map((row) => row.slice(0, cut));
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
      const shows = (rows[0] ?? []).map((_, column) =>
        textOf(
          column === 0
            ? (value: unknown) => this.formatDate(value, isTime, byHour, timezone)
            : (value: unknown) => this.formatCell(value, column, filters),
        ),
      );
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

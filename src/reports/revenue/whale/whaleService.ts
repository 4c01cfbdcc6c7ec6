/**
 * The top-payer report's service: it posts to the top-payer route and shapes the ranking into one table, in the
 * console's order, with money in the cash form, times as the date and hour, and lists of servers joined.
 */
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import {
  formatSelectedValue,
  getChartType,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  STANDARD_FORMATS,
  type CellFilters,
  type ManiEventsBody,
  type ReportCell,
  type ReportResponse,
  type TableRow,
} from '../../../report';
import { shownAsIs, textOf } from '../paymentShaping';
import { FIRST_TIME_COLUMN, whaleReportConfig } from './whaleReportConfig';

export { formatSelectedValue, getChartType };

export class WhaleService extends OptionsService {
  renderTableData: (
    rows: ReportCell[][],
    params: { de: number },
    filters: CellFilters,
    timezone: number,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => whaleReportConfig;
    this.getUrl = () => apis.payment.whale;

    this.handleData = (answer: ReportResponse | [ReportResponse, ManiEventsBody], params, project) => {
      const body = Array.isArray(answer) ? answer[0] : answer;
      body.data.data?.reverse();
      return { tableData: this.handleTable!(body, params, project, false, 0), chartData: {}, time: [] };
    };

    this.handleTable = (body, params, project) => {
      // The ranking has no summary row.
      const { keys, rows } = orderedTableParts(body, false, whaleReportConfig.dataColumns);
      const { mapMain, mapDetails } = whaleReportConfig;
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) =>
        localizedString((key === 'rank' ? mapMain[key] : mapDetails[key]) ?? key, key),
      );
      return this.renderTableData([header, ...rows], params, filters, project.timezone);
    };

    // A time reads as its day and hour; anything else as it came.
    this.formatDate = (value, _isTime, _byHour, timezone) =>
      typeof value === 'number' && Number.isFinite(value)
        ? DateUtils.formatByString(value, 'YYYY/MM/DD H:00', timezone)
        : value;

    this.renderTableData = (rows, params, filters, timezone) => {
      const shows = (rows[0] ?? []).map((_, column) => {
        const show =
          column >= FIRST_TIME_COLUMN
            ? (value: unknown) => this.formatDate(value, true, true, timezone)
            : (value: unknown) => this.formatCell(value, column, filters);
        // A list (several servers) reads as its items joined.
        return textOf((value) => {
          const shown = show(value);
          return Array.isArray(shown) ? shown.join(',') : shown;
        });
      });
      return lazyRows(rows.length, (r) =>
        rows[r].map(
          (value, column) =>
            new ReportTableCell(value, r === 0 ? textOf(shownAsIs) : shows[column], params.de),
        ),
      );
    };
  }
}

export const whaleService = new WhaleService();

/**
 * The source report's service: it posts the template's body to the source path and shapes the answer into the full
 * or the payment column set, marking the running day and the retention cells that are still growing.
 */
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
  type ReportRequest,
  type ReportResponse,
  type TableRow,
} from '../../../report';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import { daysBeforeToday, isRowTime, periodIsRunning, RUNNING_COLOR } from '../../template/rowMarks';
import { hasPayCondition, sourceReportConfig } from './sourceReportConfig';

export { formatSelectedValue, getChartType };

const GROWING = '#FF0000';
const PLAIN = '#000000';

/** The format lists a column of the source table can join, in the order they are looked up. */
const FORMAT_LISTS: readonly FormatList[] = ['doublePoint', 'omittance', 'percents', 'cash', 'cashDec'];

/** Where the two retention columns stand; -1 when absent. */
export interface RetentionColumns {
  nextDay: number;
  sevenDay: number;
}

export class SourceService extends OptionsService {
  renderTableData: (
    table: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    oneDay: boolean,
    zone: number,
    retention: RetentionColumns,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => sourceReportConfig;
    this.getUrl = () => apis.source.source;

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      const columns = hasPayCondition(params.flts)
        ? sourceReportConfig.dataColumnsOfPay
        : sourceReportConfig.dataColumns;
      const { keys, rows, summary } = orderedTableParts(answer, isCompare, columns);
      const { header, filters } = this.tableHeader(keys, FORMAT_LISTS, (key) =>
        key === 'key'
          ? dimensionLabel(sourceReportConfig, params.dim)
          : localizedString(sourceReportConfig.mapDetails[key] ?? key),
      );
      const retention: RetentionColumns = {
        nextDay: keys.indexOf('dayRetainedRate1'),
        sevenDay: keys.indexOf('dayRetainedRate7'),
      };
      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(rows, zone);
      return this.renderTableData(
        tableOf(header, rows, summary),
        params,
        filters,
        isTime,
        oneDay,
        zone,
        retention,
      );
    };

    this.renderTableData = (table, params, filters, isTime, oneDay, zone, retention) => {
      const now = Date.now();
      const live = params.dim === 'date' && params.de > now;
      const shows = (table[0] ?? []).map((_, column) =>
        column === 0
          ? (value: unknown) => this.formatDate(value, isTime, oneDay, zone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      // Rows are made when they are read: a screen draws a few of them.
      return lazyRows(table.length, (r) => {
        const row = table[r];
        if (r === 0) return row.map((text) => new ReportTableCell(text, null, params.de));
        // Marks go by the row's own day: the summary row has none.
        const rowTime = isRowTime(row[0]) ? row[0] : undefined;
        // An hourly table's running row is the present hour's, not every hour of today.
        const running =
          live && rowTime !== undefined && periodIsRunning(rowTime, oneDay ? 'hour' : 'day', zone, now);
        const age =
          live && rowTime !== undefined && !oneDay ? daysBeforeToday(rowTime, zone, now) : undefined;
        return row.map((value, column) => {
          const cell = new ReportTableCell(value, shows[column], params.de);
          if (column === 0) return cell;
          if (running && cell.text !== '-') cell.textColor = RUNNING_COLOR;
          if (age !== undefined) markRetention(cell, column, age, retention);
          return cell;
        });
      });
    };
  }
}

/**
 * Retention that cannot be known yet shows "-"; the last day whose retention still grows shows it in red: the next-day
 * rate of today and yesterday, the seven-day rate of the last six days and the day before them.
 */
function markRetention(
  cell: { text: string | number; textColor: string },
  column: number,
  age: number,
  retention: RetentionColumns,
) {
  const days = column === retention.nextDay ? 1 : column === retention.sevenDay ? 6 : undefined;
  if (days === undefined) return;
  if (age >= 0 && age < days) {
    cell.text = '-';
    cell.textColor = PLAIN;
  } else if (age === days) {
    cell.textColor = GROWING;
  }
}

/** The source report's service, one for the app. */
export const sourceService = new SourceService();
export const pageService = sourceService;

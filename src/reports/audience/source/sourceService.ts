/**
 * The source report's service: it posts the template's body to the source path and shapes the answer into the full
 * or the payment column set, marking the running day and the retention cells that are still growing.
 */
import {
  formatSelectedValue,
  getChartType,
  lazyRows,
  OptionsService,
  ReportTableCell,
  reportDictionary,
  type CellFilters,
  type ReportCell,
  type ReportRequest,
  type ReportResponse,
  type TableRow,
} from '../../../report';
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { Table } from '../../../services/Table';
import { daysBeforeToday, isRowTime, periodIsRunning, RUNNING_COLOR } from '../../template/rowMarks';
import { hasPayCondition, sourceReportConfig } from './sourceReportConfig';

export { formatSelectedValue, getChartType };

const GROWING = '#FF0000';
const PLAIN = '#000000';

/** The format lists a column of the source table can join, in the order they are looked up. */
const FORMAT_LISTS = ['doublePoint', 'omittance', 'percents', 'cash', 'cashDec'] as const;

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
    this.getConfig = () => sourceReportConfig as never;
    this.getUrl = () => apis.source.source;

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
      const keys = [...(answer.data.index ?? [])];
      const rows = (part.data ?? []).map((row) => [...row]).reverse();
      const summary = Array.isArray(part.summary) ? [...part.summary] : undefined;
      const columns = hasPayCondition(params.flts)
        ? sourceReportConfig.dataColumnsOfPay
        : sourceReportConfig.dataColumns;
      Table.resetTableData(columns, keys, rows, summary);
      const filters = this.createFilters();
      const lists = reportDictionary.pipeline.filters;
      const retention: RetentionColumns = { nextDay: -1, sevenDay: -1 };
      const header = keys.map((key, column) => {
        if (key === 'key')
          return localizedString(sourceReportConfig.mapMain[params.dim ?? 'date'] ?? 'txtDate');
        for (const list of FORMAT_LISTS) if (lists[list]?.includes(key)) filters[list].push(column);
        if (key === 'dayRetainedRate1') retention.nextDay = column;
        if (key === 'dayRetainedRate7') retention.sevenDay = column;
        return localizedString(sourceReportConfig.mapDetails[key] ?? key);
      });
      const zone = project.timezone;
      const first = rows[0]?.[0];
      const last = rows[rows.length - 1]?.[0];
      const isTime = isRowTime(first);
      const oneDay =
        isTime &&
        isRowTime(last) &&
        DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
      const table: ReportCell[][] = [header, ...rows, ...(summary ? [summary] : [])];
      return this.renderTableData(table, params, filters, isTime, oneDay, zone, retention);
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
        const running = live && rowTime !== undefined && periodIsRunning(rowTime, 'day', zone, now);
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

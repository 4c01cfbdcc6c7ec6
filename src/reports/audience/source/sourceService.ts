/**
 * The source report's service: it posts the template's body to the source path and shapes the answer into the full
 * or the payment column set, marking the running day and the retention cells that are still growing.
 */
import { formatSelectedValue, getChartType, OptionsService } from '../../../report/OptionsService';
import { reportDictionary } from '../../../report/reportDictionary';
import type {
  CellFilters,
  ReportCell,
  ReportRequest,
  ReportResponse,
  TableRow,
} from '../../../report/reportTypes';
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { Table } from '../../../services/Table';
import { daysBeforeToday, isRowTime, periodIsRunning } from '../../template/rowMarks';
import { hasPayCondition, sourceReportConfig } from './sourceReportConfig';

export { formatSelectedValue, getChartType };

const RUNNING = '#57c730';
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
      return table.map((row, r) => {
        // Marks go by the row's own day: the header and the summary row have none.
        const rowTime = r > 0 && isRowTime(row[0]) ? row[0] : undefined;
        return row.map((value, column) => {
          const cell = { ...this.initCell(value), time: params.de };
          if (live && rowTime !== undefined && column > 0) {
            if (cell.text !== '-' && periodIsRunning(rowTime, 'day', zone, now)) cell.textColor = RUNNING;
            if (!oneDay) markRetention(cell, column, daysBeforeToday(rowTime, zone, now), retention);
          }
          if (cell.text === '-') return cell;
          const text =
            column === 0
              ? this.formatDate(value, isTime, oneDay, zone)
              : this.formatCell(value, column, filters);
          return { ...cell, text: String(text) };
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

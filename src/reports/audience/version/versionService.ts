/**
 * The version report's service: devices by game version. The framework posts the request and draws one horizontal
 * bar chart per count (the four largest versions and one bar for the rest); this service builds the table of the
 * range and of the compared range.
 */
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { Table } from '../../../services/Table';
import {
  formatSelectedValue,
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  ReportTableCell,
  type CellFilters,
  type ReportCell,
  type ReportRequest,
  type TableRow,
} from '../../../report';
import { activeVersionConfig } from './activeVersionConfig';

export { formatSelectedValue, getChartType };

const FORMAT_LISTS = ['omittance', 'percents', 'cash', 'cashDec'] as const;

export class VersionService extends OptionsService {
  renderTableData: (
    rows: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    oneDate: boolean,
    timezone: number,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => activeVersionConfig as never;
    this.getUrl = () => apis.active.version;

    this.handleTable = (answer, params, project, isCompare) => {
      const config = activeVersionConfig;
      const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
      const keys = [...(answer.data.index ?? [])];
      // The framework reversed the main rows; the table lists them as the console sent them.
      const rows = (part.data ?? []).map((row) => [...row]).reverse();
      const summary = Array.isArray(part.summary) ? [...part.summary] : undefined;
      Table.resetTableData(config.dataColumns, keys, rows, summary);
      const filters = this.createFilters();
      const header = keys.map((key, column) => {
        if (key === 'key') return localizedString(config.mapMain[params.dim ?? 'ver'] ?? 'txtVersion');
        for (const list of FORMAT_LISTS)
          if (config.pipeline.filters[list]?.includes(key)) filters[list].push(column);
        return localizedString(config.mapDetails[key] ?? key, key);
      });
      const zone = project.timezone;
      const first = rows[0]?.[0];
      const last = rows[rows.length - 1]?.[0];
      const isTime = isTimeValue(first);
      const oneDate =
        isTime &&
        isTimeValue(last) &&
        DateUtils.formatByString(first, 'YYYY/MM/DD', zone) ===
          DateUtils.formatByString(last, 'YYYY/MM/DD', zone);
      const table: ReportCell[][] = [header, ...rows, ...(summary ? [summary] : [])];
      return this.renderTableData(table, params, filters, isTime, oneDate, zone);
    };

    this.renderTableData = (rows, params, filters, isTime, oneDate, timezone) => {
      const shows = (rows[0] ?? []).map((_, column) =>
        column === 0
          ? (value: unknown) => this.formatDate(value, isTime, oneDate, timezone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      return lazyRows(rows.length, (r) =>
        rows[r].map((value, column) => new ReportTableCell(value, r === 0 ? null : shows[column], params.de)),
      );
    };
  }
}

/** The version report's service: one for the app. */
export const versionService = new VersionService();
export const pageService = versionService;

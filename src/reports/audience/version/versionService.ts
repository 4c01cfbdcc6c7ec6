/**
 * The version report's service: devices by game version. The framework posts the request and draws one horizontal
 * bar chart per count (the four largest versions and one bar for the rest); this service builds the table of the
 * range and of the compared range.
 */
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
  STANDARD_FORMATS,
  tableOf,
  timeColumnOf,
  type CellFilters,
  type ReportCell,
  type ReportRequest,
  type TableRow,
} from '../../../report';
import { activeVersionConfig } from './activeVersionConfig';

export { formatSelectedValue, getChartType };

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
    this.getConfig = () => activeVersionConfig;
    this.getUrl = () => apis.active.version;

    this.handleTable = (answer, params, project, isCompare) => {
      const config = activeVersionConfig;
      // The table lists the rows as the console sent them.
      const { keys, rows, summary } = orderedTableParts(answer, isCompare, config.dataColumns);
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) =>
        key === 'key'
          ? dimensionLabel(config, params.dim, 'ver', 'txtVersion')
          : localizedString(config.mapDetails[key] ?? key, key),
      );
      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(rows, zone);
      return this.renderTableData(tableOf(header, rows, summary), params, filters, isTime, oneDay, zone);
    };

    this.renderTableData = (rows, params, filters, isTime, oneDate, timezone) => {
      const shows = this.columnShows(
        rows[0] ?? [],
        (value) => this.formatDate(value, isTime, oneDate, timezone),
        filters,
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

/**
 * The custom-event report's service: it posts the event request to the event-data path, keeps each row's event id on
 * the row's first cell, and draws every dimension as horizontal bars.
 */
import {
  answerTableParts,
  dimensionLabel,
  formatSelectedValue,
  getChartType,
  lazyRows,
  OptionsService,
  scalarCell,
  ReportTableCell,
  STANDARD_FORMATS,
  tableOf,
  timeColumnOf,
  type CellFilters,
  type ReportCell,
  type ReportRequest,
  type ReportResponse,
  type TableRow,
} from '../../../report';
import { apis } from '../../../services/apis';
import { localizedString } from '../../../services/stringHelpers';
import { Table } from '../../../services/Table';
import { eventReportConfig } from './eventReportConfig';

export { formatSelectedValue, getChartType };

/** An event as the console names it in requests. */
export type EventId = string | number;

/** The body of a custom-event request. */
export interface EventReportRequest extends ReportRequest {
  page: number;
  size: number;
  sort: { order: 'desc' | 'asc'; field: string };
  terms: unknown[];
  /** The event of the Detail page; null on the Data page. */
  eventId: EventId | null;
}

/** A table cell that also names the event of its row (the first cell of a data row). */
export class EventTableCell extends ReportTableCell {
  eventId?: EventId | null;
}

export class EventService extends OptionsService {
  renderTableData: (
    table: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    oneDay: boolean,
    zone: number,
    isCompare: boolean,
    eventIds: readonly (string | number | null)[],
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => eventReportConfig;
    this.getUrl = () => apis.customEvent.data;
    this.chartTypeOf = () => 'barHorizontalChart';

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      const { keys, rows, summary } = answerTableParts(answer, isCompare);
      // The id stands second in the answer's rows, a column the table does not show.
      const eventIds = rows.map((row) => scalarCell(row[1]) ?? null);
      Table.resetTableData(eventReportConfig.dataColumns, keys, rows, summary);
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) =>
        key === 'key'
          ? dimensionLabel(eventReportConfig, params.dim, 'event', 'txtEvent')
          : localizedString(eventReportConfig.mapDetails[key] ?? key),
      );
      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(rows, zone);
      const table = tableOf(header, rows, summary);
      return this.renderTableData(table, params, filters, isTime, oneDay, zone, isCompare, eventIds);
    };

    this.renderTableData = (table, params, filters, isTime, oneDay, zone, _isCompare, eventIds) => {
      const byDate = params.dim === 'date';
      const shows = (table[0] ?? []).map((_, column) =>
        column === 0 && byDate
          ? (value: unknown) => this.formatDate(value, isTime, oneDay, zone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      const dataRows = eventIds.length;
      return lazyRows(table.length, (r) => {
        const row = table[r];
        return row.map((value, column) => {
          if (column !== 0) return new ReportTableCell(value, shows[column]);
          // The first cell reports its row's first value when touched: the summary row's is "total".
          const cell = new EventTableCell(
            value,
            shows[0],
            (value ?? undefined) as number | string | undefined,
          );
          if (r > 0 && r <= dataRows) cell.eventId = eventIds[r - 1];
          return cell;
        });
      });
    };
  }
}

/** The custom-event report's service, one for the app. */
export const eventService = new EventService();
export const pageService = eventService;

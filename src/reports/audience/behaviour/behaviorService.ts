/**
 * The behaviour report's service: plays per player, play time per player and total plays, by date or dimension,
 * from the player-behaviour path.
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
import { isRowTime, periodIsRunning, RUNNING_COLOR } from '../../template/rowMarks';
import { activeBehaviorConfig } from './activeBehaviorConfig';

/**
 * Passed on because the screen uses this whole module as its service, and the behaviour actions
 * call both functions on it.
 */
export { formatSelectedValue, getChartType };

const DATE_CELL = '#FF0000';
const FORMAT_LISTS: readonly FormatList[] = ['omittance', 'percents', 'cash', 'cashDec', 'timeLong'];

/**
 * Fills in the base service's hooks in its constructor. An answer goes to handleTable, which puts
 * the columns in order and works out how times are to be written, and then to renderTableData,
 * which turns each value into a cell with its format and colour.
 */
export class BehaviorService extends OptionsService {
  renderTableData: (
    table: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    byHour: boolean,
    zone: number,
    isCompare: boolean,
  ) => TableRow[];

  constructor() {
    super();
    this.getConfig = () => activeBehaviorConfig;
    this.getUrl = () => apis.active.behaviour;

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      // The total play time the console also sends is not among the columns.
      const { keys, rows, summary } = orderedTableParts(answer, isCompare, activeBehaviorConfig.dataColumns);
      // The first column is headed by the chosen dimension. The others take their text from
      // mapDetails, and a key without an entry there is used as its own text key.
      const { header, filters } = this.tableHeader(keys, FORMAT_LISTS, (key) =>
        key === 'key'
          ? dimensionLabel(activeBehaviorConfig, params.dim)
          : localizedString(activeBehaviorConfig.mapDetails[key] ?? key),
      );
      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(rows, zone);
      // One day with several rows is a day split into hours. One day with a single row is still a
      // daily table and keeps its date.
      const byHour = oneDay && rows.length > 1;
      return this.renderTableData(
        tableOf(header, rows, summary),
        params,
        filters,
        isTime,
        byHour,
        zone,
        isCompare,
      );
    };

    this.renderTableData = (table, params, filters, isTime, byHour, zone, isCompare) => {
      const now = Date.now();
      const byDate = params.dim === 'date' && !isCompare;
      // A day can be running only in the main table, by date and by day, when the range ends after
      // now, as one ending tonight at 23:59:59 does.
      const live = byDate && !byHour && params.de > now;
      // The formats are chosen once per column from the header row and then used by position for
      // each body row.
      const shows = this.columnShows(
        table[0] ?? [],
        (value) => this.formatDate(value, isTime, byHour, zone),
        filters,
      );
      return lazyRows(table.length, (r) => {
        const row = table[r];
        const time = (row[0] ?? undefined) as number | string | undefined;
        // Header cells get no format, as their texts are already final.
        if (r === 0) return row.map((text) => new ReportTableCell(text, null, time));
        // Stays undefined for the summary row, the compared table and other dimensions, whose
        // cells then keep their default colour.
        const rowTime = byDate && isRowTime(row[0]) ? row[0] : undefined;
        // Today's row is the running day, wherever it stands.
        const running = live && rowTime !== undefined && periodIsRunning(rowTime, 'day', zone, now);
        return row.map((value, column) => {
          const cell = new ReportTableCell(value, shows[column], time);
          if (rowTime === undefined) return cell;
          // The date keeps its own colour even in the running row. There the running colour goes
          // to the other cells, except those showing a dash.
          if (column === 0) cell.textColor = DATE_CELL;
          else if (running && cell.text !== '-') cell.textColor = RUNNING_COLOR;
          return cell;
        });
      });
    };
  }
}

/** The behaviour report's service, one for the app. */
export const behaviorService = new BehaviorService();
/**
 * The same object under a second name, not a second service.
 */
export const pageService = behaviorService;

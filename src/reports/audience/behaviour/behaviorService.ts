/**
 * The behaviour report's service: plays per player, play time per player and total plays, by date or dimension,
 * from the player-behaviour path. The total play time the console also sends is left out of the table.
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
import { isRowTime, periodIsRunning, RUNNING_COLOR } from '../../template/rowMarks';
import { activeBehaviorConfig } from './activeBehaviorConfig';

export { formatSelectedValue, getChartType };

const DATE_CELL = '#FF0000';
const FORMAT_LISTS = ['omittance', 'percents', 'cash', 'cashDec', 'timeLong'] as const;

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
    this.getConfig = () => activeBehaviorConfig as never;
    this.getUrl = () => apis.active.behaviour;

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      const part = isCompare ? (answer.data.comparedData ?? {}) : answer.data;
      const keys = [...(answer.data.index ?? [])];
      const rows = (part.data ?? []).map((row) => [...row]).reverse();
      const summary = Array.isArray(part.summary) ? [...part.summary] : undefined;
      Table.resetTableData(activeBehaviorConfig.dataColumns, keys, rows, summary);
      const filters = this.createFilters();
      const lists = reportDictionary.pipeline.filters;
      // The total play time is never shown; a column after it moves one place to the left.
      const totalTime = keys.indexOf('TPT');
      const shownAt = (column: number) => (totalTime >= 0 && column > totalTime ? column - 1 : column);
      const header: string[] = [];
      keys.forEach((key, column) => {
        if (key === 'TPT') return;
        if (key === 'key') {
          header.push(localizedString(activeBehaviorConfig.mapMain[params.dim ?? 'date'] ?? 'txtDate'));
          return;
        }
        for (const list of FORMAT_LISTS) if (lists[list]?.includes(key)) filters[list].push(shownAt(column));
        header.push(localizedString(activeBehaviorConfig.mapDetails[key] ?? key));
      });
      const drop = (row: ReportCell[]) =>
        totalTime >= 0 ? row.filter((_, column) => column !== totalTime) : row;
      const zone = project.timezone;
      const first = rows[0]?.[0];
      const last = rows[rows.length - 1]?.[0];
      const isTime = isRowTime(first);
      const byHour =
        isTime &&
        isRowTime(last) &&
        rows.length > 1 &&
        DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
      const table: ReportCell[][] = [header, ...rows.map(drop), ...(summary ? [drop(summary)] : [])];
      return this.renderTableData(table, params, filters, isTime, byHour, zone, isCompare);
    };

    this.renderTableData = (table, params, filters, isTime, byHour, zone, isCompare) => {
      const now = Date.now();
      const byDate = params.dim === 'date' && !isCompare;
      const live = byDate && !byHour && params.de > now;
      const shows = (table[0] ?? []).map((_, column) =>
        column === 0
          ? (value: unknown) => this.formatDate(value, isTime, byHour, zone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      return lazyRows(table.length, (r) => {
        const row = table[r];
        const time = (row[0] ?? undefined) as number | string | undefined;
        if (r === 0) return row.map((text) => new ReportTableCell(text, null, time));
        const rowTime = byDate && isRowTime(row[0]) ? row[0] : undefined;
        // Today's row is the running day, wherever it stands.
        const running = live && rowTime !== undefined && periodIsRunning(rowTime, 'day', zone, now);
        return row.map((value, column) => {
          const cell = new ReportTableCell(value, shows[column], time);
          if (rowTime === undefined) return cell;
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
export const pageService = behaviorService;

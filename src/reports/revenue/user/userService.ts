/**
 * The user-value report's service: it posts the report request to the user-value route and shapes the answer into
 * the table (new players and the value per player after 1 to 360 days, with the values still growing in red and
 * those not yet reached as "-") and into one line chart per row over the 21 day points, the average last.
 */
import { apis } from '../../../services/apis';
import { composeChart } from '../../../services/charts';
import DateUtils from '../../../services/DateUtils';
import { Table } from '../../../services/Table';
import { localizedString } from '../../../services/stringHelpers';
import {
  chartPreset,
  dimensionLabel,
  formatSelectedValue,
  getChartType,
  isTimeValue,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  tableOf,
  timeColumnOf,
  type ChartConfig,
  type ReportCell,
  type ReportRequest,
  type TableRow,
} from '../../../report';
import { isEmptyValue, runningRowOf, shownAsIs, textOf } from '../paymentShaping';
import { daysBeforeToday, RUNNING_COLOR } from '../../template/rowMarks';
import { accumulationWindow, userValueReportConfig } from './userValueReportConfig';

export { formatSelectedValue, getChartType };

/** The colour of a value that is still growing. */
export const GROWING_COLOR = '#FF0000';
/** From the 15th day point (day 30) on, the line is drawn dashed. */
const DASH_START = 14;

const DAY_POINT_COLUMNS = 2;

/**
 * The console keys a comparison's days by the days of the range they stand beside; lowered by the distance between
 * the two ranges, they read as their own days, in the table as in the charts.
 */
function toOwnDays(rows: readonly ReportCell[][], params: ReportRequest): void {
  if (params.dim !== 'date' || typeof params.comparedDateBegin !== 'number') return;
  const shift = params.db - params.comparedDateBegin;
  for (const row of rows) if (isTimeValue(row[0])) row[0] -= shift;
}

type RowKeyText = (
  value: unknown,
  isTime: boolean,
  oneDay: boolean,
  timezone: number,
  isCompare?: boolean,
) => unknown;

export class UserService extends OptionsService {
  /** A row key's text; the average reads "Compare average" in the comparison's charts. */
  declare formatDate: RowKeyText;

  constructor() {
    super();
    this.getConfig = () => userValueReportConfig;
    this.getUrl = () => apis.payment.value;

    this.formatDate = (value, isTime, oneDay, timezone, isCompare?: boolean) => {
      if (isTime && isTimeValue(value))
        return DateUtils.formatByString(value, oneDay ? 'YYYY/MM/DD H:00' : 'YYYY/MM/DD', timezone);
      if (value === 'total') return localizedString(isCompare ? 'txtCompareDataAvg' : 'txtAvg');
      return value;
    };

    this.handleTable = (body, params, project, isCompare) => {
      const config = userValueReportConfig;
      const { keys, rows, summary } = orderedTableParts(body, isCompare, config.dataColumns);
      if (isCompare) toOwnDays(rows, params);
      const { header, filters } = this.tableHeader(keys, ['doublePoint'], (key) =>
        key === 'key'
          ? dimensionLabel(config, params.dim)
          : localizedString(config.mapDetails[key] ?? key, key),
      );
      const zone = project.timezone;
      const { isTime, oneDay: oneDate } = timeColumnOf(rows, zone);
      const table = tableOf(header, rows, summary);
      const marked = !isCompare && params.dim === 'date';
      const now = Date.now();
      // Marks follow each row's own day, so they hold whatever order the rows come in.
      const running =
        marked && params.de > now
          ? runningRowOf(
              rows.map((row) => row[0]),
              false,
              zone,
              now,
            ) + 1
          : 0;
      const shows = this.columnShows(
        header,
        (value) => this.formatDate(value, isTime, oneDate, zone, false),
        filters,
      ).map(textOf);
      return lazyRows(table.length, (r): TableRow => {
        const row = table[r];
        if (r === 0) return row.map((text) => new ReportTableCell(text, textOf(shownAsIs), params.de));
        const key = row[0];
        const isDataRow = r <= rows.length;
        const age = marked && isDataRow && isTimeValue(key) ? daysBeforeToday(key, zone, now) : undefined;
        return row.map((value, column) => {
          const cell = new ReportTableCell(value, shows[column], params.de);
          if (column > 0 && r === running && !isEmptyValue(value)) cell.textColor = RUNNING_COLOR;
          if (age !== undefined && column >= DAY_POINT_COLUMNS) {
            const [from, to] = accumulationWindow(column - DAY_POINT_COLUMNS);
            if (from > age) {
              cell.text = '-';
              cell.textColor = '#000000';
            } else if (age < to) cell.textColor = GROWING_COLOR;
          }
          return cell;
        });
      });
    };

    this.handleChart = (body, params, project, order) => {
      const isCompare = order !== false;
      const part = isCompare ? (body.data.comparedData ?? {}) : body.data;
      const keys = [...(body.data.index ?? [])];
      const rows = (part.data ?? []).map((row) => [...row]);
      const summary = Array.isArray(part.summary) ? [...part.summary] : null;
      const { chartDim, mapDetails } = userValueReportConfig;
      Table.resetTableData(['key', ...chartDim], keys, rows, summary);
      if (isCompare) toOwnDays(rows, params);
      const all = summary ? [...rows, summary] : rows;
      const rowKeys = all.map((row) => row.shift() ?? null);
      const xs = keys.slice(1).map((key) => localizedString(mapDetails[key] ?? key, key));
      const zone = project.timezone;
      const oneDay = DateUtils.isSameDay(params.db, params.de, zone);
      const template = copyTemplate();
      const charts: Record<string, ChartConfig> = {};
      all.forEach((values, i) => {
        const key = rowKeys[i];
        const label = String(this.formatDate(key, isTimeValue(key), oneDay, zone, isCompare) ?? '');
        const fields = { xAxis: { valueFormatter: [...xs] }, data: { dataSets: [{ label, values }] } };
        [charts[label]] = composeChart<ChartConfig>(template, [fields]);
      });
      return charts;
    };
  }
}

/** The line-chart preset with every line dashed from day 30 on. */
function copyTemplate(): ChartConfig {
  const [template] = composeChart(chartPreset('lineChart'), [{}]);
  for (const set of template.data.dataSets) set.config = { ...set.config, dashStartIndex: DASH_START };
  return template;
}

export const userService = new UserService();

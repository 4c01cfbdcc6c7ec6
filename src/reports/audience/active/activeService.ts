/**
 * The active-user service: it posts the active-user body to the path of the chosen section (day, week, month) and
 * shapes the answer into the section's columns and one chart per metric, with week and month labels. The device
 * report's service is another instance with the device configuration.
 */
import { configRoot } from '../../../config';
import {
  formatSelectedValue,
  getChartType,
  dimensionLabel,
  lazyRows,
  OptionsService,
  orderedTableParts,
  ReportTableCell,
  STANDARD_FORMATS,
  tableOf,
  timeColumnOf,
  type ReportConfig,
  type CellFilters,
  type ReportCell,
  type ReportRequest,
  type ReportResponse,
  type TableRow,
} from '../../../report';
import { apis } from '../../../services/apis';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { wallClock } from '../../../services/wallClock';
import { isRowTime, periodIsRunning, RUNNING_COLOR } from '../../template/rowMarks';
import { activeReportConfig, type ActiveSection } from './activeReportConfig';

export { formatSelectedValue, getChartType };

const DATE_CELL = '#FF0000';
const PERIODS = ['day', 'week', 'month'] as const;
/** How many columns a week and a month table keep. */
const KEPT_COLUMNS = [undefined, 7, 2] as const;

/** The section a body asks for, by its granularity. */
export function sectionOf(params: ReportRequest): 0 | 1 | 2 {
  return params.timeGranularity === 'WEEK' ? 1 : params.timeGranularity === 'MONTH' ? 2 : 0;
}

/** What the active-user services read of their configuration. */
export type ActiveServiceConfig = ReportConfig & {
  mapMain: Readonly<Record<string, string>>;
  sections: readonly ActiveSection[];
};

const sameDate = (a: number, b: number, zone: number) =>
  DateUtils.formatDateInMillis(a, zone) === DateUtils.formatDateInMillis(b, zone);

/** A kind of the date utilities' formats in the zone itself (also for a zone of 0, which the shortcut reads as none). */
const formatIn = (value: number, kind: 'W' | 'YW' | 'M', zone: number) =>
  String(DateUtils.formatters[kind](value, wallClock.offsetMinutes(zone)));

const isEnglish = () => configRoot.configLocale.getLanguage().includes('en');

export class ActiveService extends OptionsService {
  readonly sectionConfig: ActiveServiceConfig;
  renderTableData: (
    table: ReportCell[][],
    params: ReportRequest,
    filters: CellFilters,
    isTime: boolean,
    sameDay: boolean,
    section: number,
    zone: number,
    isCompare: boolean,
  ) => TableRow[];
  /** The first column's text: a week, a month, an hour or a day; the summary's label. */
  /** The first column: an hour, a day, a week or a month by the section, in the zone (the project's when none). */
  declare formatDate: (
    value: unknown,
    isTime: boolean,
    sameDay: boolean,
    section: number,
    zone?: number,
  ) => unknown;
  /** The x labels of the rows' keys in the section's form. */
  sectionLabels: (keys: readonly ReportCell[], section: number, zone: number) => string[];

  constructor(config: ActiveServiceConfig = activeReportConfig) {
    super();
    this.sectionConfig = config;
    this.getConfig = () => config;
    this.getUrl = (_rule, section = 0) =>
      [apis.active.data, apis.active.wau, apis.active.mau][section] ?? apis.active.data;

    this.handleTable = (answer: ReportResponse, params, project, isCompare) => {
      const section = sectionOf(params);
      const { keys, rows, summary } = orderedTableParts(
        answer,
        isCompare,
        config.sections[section].dataColumns,
      );
      const kept = KEPT_COLUMNS[section];
      if (kept !== undefined) {
        keys.length = Math.min(keys.length, kept);
        for (const row of rows) row.length = Math.min(row.length, kept);
        if (summary) summary.length = Math.min(summary.length, kept);
      }
      const type = params.device ? 'txtDevice' : 'txtAccount';
      const { header, filters } = this.tableHeader(keys, STANDARD_FORMATS, (key) =>
        key === 'key'
          ? dimensionLabel(config, params.dim)
          : localizedString(config.mapDetails[key] ?? key, key, { type }),
      );
      const zone = project.timezone;
      const { isTime, oneDay } = timeColumnOf(rows, zone);
      const sameDay = oneDay && rows.length > 1;
      const table = tableOf(header, rows, summary);
      return this.renderTableData(table, params, filters, isTime, sameDay, section, zone, isCompare);
    };

    this.renderTableData = (table, params, filters, isTime, sameDay, section, zone, isCompare) => {
      const now = Date.now();
      const byDate = params.dim === 'date' && !isCompare;
      const period = PERIODS[section];
      const shows = (table[0] ?? []).map((_, column) =>
        column === 0
          ? (value: unknown) => this.formatDate(value, isTime, sameDay, section, zone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      return lazyRows(table.length, (r) => {
        const row = table[r];
        const time = row[0] as number | string | undefined;
        if (r === 0) return row.map((text) => new ReportTableCell(text, null, time ?? undefined));
        // The running period is marked by its own date: the row whose day, week or month holds now.
        const rowTime = byDate && isRowTime(row[0]) ? row[0] : undefined;
        const running =
          rowTime !== undefined &&
          (section !== 0 || params.de > now) &&
          periodIsRunning(rowTime, sameDay && section === 0 ? 'hour' : period, zone, now);
        return row.map((value, column) => {
          const cell = new ReportTableCell(value, shows[column], time ?? undefined);
          if (rowTime === undefined) return cell;
          if (column === 0) cell.textColor = DATE_CELL;
          else if (running && cell.text !== '-') cell.textColor = RUNNING_COLOR;
          return cell;
        });
      });
    };

    this.formatDate = (value, isTime, sameDay, section, given) => {
      const zone = given ?? globalThis.timezone ?? 8;
      if (value === 'total' || value === 'total/average') return localizedString('txtTotalAndAvg');
      if (!isTime || !isRowTime(value)) return value;
      if (section === 1) {
        const week = formatIn(value, 'W', zone);
        const year = formatIn(value, 'YW', zone);
        return isEnglish() ? `${week}, ${year}` : `${year}${week}`;
      }
      if (section === 2) {
        const month = formatIn(value, 'M', zone);
        const year = DateUtils.formatByString(value, 'YYYY', zone);
        return isEnglish()
          ? `${year}-${month}`
          : `${localizedString('txtCustomizeYYYY', null, { year })}${month}`;
      }
      return DateUtils.formatByString(value, sameDay ? 'H:00' : 'YYYY/MM/DD', zone);
    };

    this.sectionLabels = (keys, section, zone) => {
      const first = keys[0];
      const last = keys[keys.length - 1];
      if (!isRowTime(first)) return keys.map((key) => (key === null || key === undefined ? '' : String(key)));
      const oneDay = keys.length > 1 && isRowTime(last) && sameDate(first, last, zone);
      return keys.map((key) => {
        if (!isRowTime(key)) return String(key ?? '');
        if (section === 1) return formatIn(key, 'W', zone);
        if (section === 2) return formatIn(key, 'M', zone);
        return DateUtils.formatByString(key, oneDay ? 'H:00' : 'MM/DD', zone);
      });
    };

    this.handleChart = (body, params, project, order) => {
      const section = sectionOf(params);
      const keys = body.data.index ?? [];
      const rows = order ? (body.data.comparedData?.data ?? []) : (body.data.data ?? []);
      const labels = this.sectionLabels(
        rows.map((row) => row[0]),
        section,
        project.timezone,
      );
      const type = params.device ? 'txtDevice' : 'txtAccount';
      const labelOf = (key: string) => localizedString(config.mapDetails[key] ?? key, key, { type });
      return this.metricCharts(keys, rows, labels, labelOf, params, project.timezone, order);
    };
  }
}

/** The active-user report's service, one for the app. */
export const activeService = new ActiveService();
export const pageService = activeService;

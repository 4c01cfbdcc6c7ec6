// A report service of the common form, for tests and benchmarks: a header of labels, the rows in the answer's order,
// the summary cut to the summary length, numbers in the dictionary's formats, the first column as dates.
import DateUtils from '../services/DateUtils';
import { apis } from '../services/apis';
import { localizedString } from '../services/stringHelpers';
import { isTimeValue, lazyRows, OptionsService, ReportTableCell } from '../report/OptionsService';
import type { ReportCell } from '../report/reportTypes';

const FORMAT_LISTS = ['omittance', 'percents', 'cash', 'cashDec', 'timeLong', 'doublePoint'] as const;

export class SampleReportService extends OptionsService {
  /** The summary lengths the tables were built with, in call order. */
  readonly summaryLengths: number[] = [];

  constructor(url: string = apis.source.source) {
    super();
    this.getUrl = () => url;
    this.handleTable = (body, params, project, isCompare, summaryLength) => {
      this.summaryLengths.push(summaryLength);
      const part = isCompare ? (body.data.comparedData ?? {}) : body.data;
      const keys = [...body.data.index];
      // The rows run newest first in the answer.
      const rows = [...(part.data ?? [])].reverse();
      const summary = Array.isArray(part.summary) ? part.summary.slice(0, summaryLength) : undefined;
      const config = this.getConfig();
      const filters = this.createFilters();
      const type = params.device ? 'txtDevice' : 'txtAccount';
      const header = keys.map((key, column) => {
        if (key === 'key') return localizedString(config.mapMain?.[params.dim ?? 'date'] ?? 'txtDate');
        for (const list of FORMAT_LISTS)
          if (config.pipeline.filters[list]?.includes(key)) filters[list].push(column);
        return localizedString(config.mapDetails[key] ?? key, key, { type });
      });
      const zone = project.timezone;
      const isTime = isTimeValue(rows[0]?.[0]);
      const last = rows[rows.length - 1]?.[0];
      const byHour =
        isTime &&
        isTimeValue(last) &&
        DateUtils.formatDateInMillis(rows[0][0] as number, zone) === DateUtils.formatDateInMillis(last, zone);
      const shows = keys.map((_, column) =>
        column === 0
          ? (value: unknown) => this.formatDate(value, isTime, byHour, zone)
          : (value: unknown) => this.formatCell(value, column, filters),
      );
      const cells = (row: readonly ReportCell[]) =>
        row.map((value, column) => new ReportTableCell(value, shows[column], params.de));
      // The header, the rows, then the summary when there is one.
      return lazyRows(rows.length + (summary ? 2 : 1), (index) => {
        if (index === 0) return header.map((text) => new ReportTableCell(text, null, params.de));
        return cells(rows[index - 1] ?? summary!);
      });
    };
  }
}

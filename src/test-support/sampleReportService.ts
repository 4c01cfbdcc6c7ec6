// A report service of the common form, for tests and benchmarks: a header of labels, the rows in the answer's order,
// the summary cut to the summary length, numbers in the dictionary's formats, the first column as dates.
import DateUtils from '../services/DateUtils';
import { apis } from '../services/apis';
import { localizedString } from '../services/stringHelpers';
import { isTimeValue, OptionsService } from '../report/OptionsService';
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
      const rows = (part.data ?? []).map((row) => [...row]).reverse();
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
      const table: ReportCell[][] = [header, ...rows, ...(summary ? [summary] : [])];
      return table.map((row, r) =>
        row.map((value, column) => {
          const shown =
            r === 0
              ? value
              : column === 0
                ? this.formatDate(value, isTime, byHour, zone)
                : this.formatCell(value, column, filters);
          return { ...this.initCell(shown), time: params.de };
        }),
      );
    };
  }
}

/*
 * Checks how a report answer is turned into charts, table rows and time lists. Most tests pass a
 * request and an answer to `handleData` of a sample service, while others call the shared helpers
 * directly. Answers come from the local console's data where realistic rows are enough, and are
 * written by hand where exact numbers matter. Later groups check that cells, rows and charts are
 * made only when they are read, and that a one-day range is paired hour by hour with its
 * comparison day under a fake clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { incomeAnswer } from '../../local-console/data/paymentTables';
import { REPORT_ANSWERS, reportAnswer } from '../../local-console/data/reportTables';
import { setLanguage } from '../locales/configLocale';
import { SampleReportService } from '../test-support/sampleReportService';
import { plainCell } from '../platform/tableView/plainRows';
import {
  formatSelectedValue,
  getChartType,
  OptionsService,
  orderedTableParts,
  pairComparedHours,
  tableOf,
  timeColumnOf,
} from './OptionsService';
import { listHolds } from '../reports/revenue/paymentShaping';
import { activeService } from '../reports/audience/active/activeService';
import { sourceService } from '../reports/audience/source/sourceService';
import { payService } from '../reports/revenue/pay/payService';
import type { ReportRequest, ReportResponse, TableCell } from './reportTypes';

/**
 * Labels and day borders below are worked out in this zone: 31 May 16:00 UTC plus 8 hours is
 * midnight on 1 June.
 */
const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
/**
 * The console's description of the acquisition report. Its `metrics` also supply the expected
 * chart keys and their order.
 */
const SOURCE = REPORT_ANSWERS['/api/v1/ga-source/source-data'];

/**
 * Spans whole days from 1 June and ends on the last second: 7 days end on 7 June at 23:59:59.
 * Fields in `extra` win over the defaults.
 */
const request = (days: number, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1,
  de: JUNE_1 + days * DAY - 1000,
  date: 1546271999999,
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  flts: [],
  ...extra,
});

/** The console's answer to the request, as the HTTP client hands it over. */
const answerTo = (params: ReportRequest): ReportResponse =>
  ({ code: 0, data: reportAnswer(SOURCE, params as never, ZONE) }) as unknown as ReportResponse;

/**
 * Reading `text` is what formats a cell, so comparing rows through this helper also forces their
 * texts to be made.
 */
const texts = (row: TableCell[]) => row.map((cell) => cell.text);

// The expected names, such as "New device" and "Total \\ Average", are the English ones.
beforeAll(() => setLanguage('en-US'));

describe('shaping a report answer', () => {
  it('gives charts and times oldest first and the table in the answer order, with header and summary', () => {
    const params = request(7);
    const service = new SampleReportService();
    const answer = answerTo(params);
    // Read before shaping, so the expectation does not depend on what `handleData` does with the
    // answer's rows.
    const newestFirst = answer.data.data.map((row) => row[0]);
    const result = service.handleData(answer, params, project);

    // `reverse` works in place, so a copy is turned round and `newestFirst` stays as read.
    expect(result.time).toEqual([...newestFirst].reverse());
    const chart = result.chartData.newDevices;
    expect(chart.xAxis?.valueFormatter).toEqual([
      '06/01',
      '06/02',
      '06/03',
      '06/04',
      '06/05',
      '06/06',
      '06/07',
    ]);
    expect(chart.data.dataSets[0].label).toBe('New device');
    expect(chart.data.dataSets[0].values).toHaveLength(7);
    expect(Object.keys(result.chartData)).toEqual(SOURCE.metrics.map((m) => m.key));
    // Without a comparison range the field is undefined, not an empty object.
    expect(result.compareChartData).toBeUndefined();

    const [header, first, ...rest] = result.tableData;
    expect(header[0].text).toBe('Date');
    expect(header.slice(1, 4).map((cell) => cell.text)).toEqual([
      'New device',
      'Conversion device',
      'Conversion rate',
    ]);
    expect(first[0].text).toBe('2026/06/07');
    // The header and the first data row were taken off above, so the last entry of `rest` is the
    // summary.
    const summary = rest[rest.length - 1];
    expect(summary[0].text).toBe('Total \\ Average');
    expect(result.tableData).toHaveLength(1 + 7 + 1);
    // The cells carry the end of the range as their time, 7 June 23:59:59, which falls on this
    // row's own day.
    expect(first.every((cell) => cell.time === params.de && cell.bg === '-1')).toBe(true);
  });

  it('formats cells by the number-format lists: percents, cash, two decimals and amounts', () => {
    const params = request(2);
    const answer = answerTo(params);
    const row = answer.data.data[0];
    const index = answer.data.index;
    const result = new SampleReportService().handleData(answer, params, project);
    const cells = result.tableData[1];
    // Pairs the raw value with the text in the same column. This works because the table keeps the
    // column order of the answer's index.
    const at = (key: string) => [row[index.indexOf(key)], cells[index.indexOf(key)].text];
    const [rate, rateText] = at('devicesConvertRate');
    // Digits after the second decimal are cut, not rounded: 12.3478 becomes 12.34%, and 12.5 stays
    // 12.5%.
    expect(rateText).toBe(`${String(rate).replace(/(\.\d\d)\d+/, '$1')}%`);
    expect(String(at('totalChargeAmount')[1])).toMatch(/^￥/);
    expect(String(at('ARPU')[1])).toMatch(/^￥\d+\.\d\d$/);
    expect(String(at('newDevices')[1])).toMatch(/^[\d,]+$/);
  });

  it('labels a one-day range by the hour, from 0:00 to 23:00 of the project zone', () => {
    // One day is labelled by the hour although the request's interval is still "day".
    const params = request(1);
    const result = new SampleReportService().handleData(answerTo(params), params, project);
    const labels = result.chartData.newPlayers.xAxis?.valueFormatter;
    expect(labels).toHaveLength(24);
    expect(labels?.[0]).toBe('0:00');
    expect(labels?.[23]).toBe('23:00');
    // The chart begins at 0:00, but the table begins with the latest hour.
    expect(result.tableData[1][0].text).toBe('2026/06/01 23:00');
  });

  it('shows a real 0 as 0 and an empty cell as "-"', () => {
    const params = request(2);
    const answer = answerTo(params);
    // A 0 and a null side by side: a plain truthiness test would show both as "-".
    answer.data.data[0][1] = 0;
    answer.data.data[0][2] = null;
    const result = new SampleReportService().handleData(answer, params, project);
    // The table lists the answer's first row first.
    expect(result.tableData[1][1].text).toBe('0');
    expect(result.tableData[1][2].text).toBe('-');
    // The chart runs oldest first, so the answer's first row supplies its last value.
    expect(result.chartData.newDevices.data.dataSets[0].values.at(-1)).toBe(0);
  });
});

/** A hand-made answer over channels, in the console's form. */
function channelAnswer(
  values: (number | null)[],
  compared?: (number | null)[],
  names?: string[],
): ReportResponse {
  // Names default to channel-1, channel-2 and so on, in the order of the values. A comparison
  // shares them, so its entries match the main ones by name.
  const keys = names ?? values.map((_, i) => `channel-${i + 1}`);
  // A null counts as 0 in the summary: 5, 9, 9, null, 3 and 7 add up to 33.
  const table = (cells: (number | null)[]) => ({
    index: ['key', 'newDevices'],
    data: cells.map((value, i) => [keys[i], value]),
    summary: ['total', cells.reduce<number>((sum, v) => sum + (v ?? 0), 0)],
  });
  // `comparedData` is left out altogether when no comparison is given, instead of being set to
  // undefined.
  return {
    data: { ...table(values), ...(compared ? { comparedData: table(compared) } : {}) },
  } as ReportResponse;
}

describe('pie and horizontal-bar charts', () => {
  // The "ch" dimension is drawn as a pie.
  const params = request(7, { dim: 'ch' });

  it('keep the four largest entries and "Other" with the rest; equal values show the later one first', () => {
    // Reversed, the values read 7, 3, null, 9, 9, 5 for channel-6 down to channel-1. The two nines
    // tie, and channel-2, now the later one, leads. Then come 7 and 5, and "Other" adds 3 and the
    // null to 3.
    const result = new SampleReportService().handleData(
      channelAnswer([5, 9, 9, null, 3, 7]),
      params,
      project,
    );
    const pie = result.chartData.newDevices;
    // Without a comparison the rows arrive reversed: channel-6 first.
    expect(pie.xAxis?.valueFormatter).toEqual(['channel-2', 'channel-3', 'channel-6', 'channel-1', 'Other']);
    expect(pie.data.dataSets[0].values).toEqual([9, 9, 7, 5, 3]);
    expect(pie.legend?.custom?.labels).toEqual(pie.xAxis?.valueFormatter);
    // Four entries and "Other" take one colour each.
    expect(pie.legend?.custom?.colors).toHaveLength(5);
    // A pie's series has an empty label, unlike the horizontal bars further down.
    expect(pie.data.dataSets[0].label).toBe('');
  });

  it('keep four entries and the answer order when there are only four', () => {
    // With no more than four entries nothing is sorted by size: the values stay 3, 2, 4, 1, the
    // answer's order reversed, and there is no "Other".
    const result = new SampleReportService().handleData(channelAnswer([1, 4, 2, 3]), params, project);
    expect(result.chartData.newDevices.xAxis?.valueFormatter).toEqual([
      'channel-4',
      'channel-3',
      'channel-2',
      'channel-1',
    ]);
    expect(result.chartData.newDevices.legend?.custom?.colors).toHaveLength(4);
  });

  it('draw the comparison in the main chart order, every other comparison entry in "Other"', () => {
    // A comparison range also keeps the main rows from being reversed, which changes the order of
    // equal values.
    const compare = request(7, {
      dim: 'ch',
      comparedDateBegin: JUNE_1 - 7 * DAY,
      comparedDateEnd: JUNE_1 - 1000,
    });
    // In the answer's own order channel-3 is the later of the two nines, so it now leads, where
    // channel-2 led without a comparison.
    const answer = channelAnswer([5, 9, 9, null, 3, 7], [50, 1, 2, 40, 30, 3]);
    const result = new SampleReportService().handleData(answer, compare, project);
    expect(result.chartData.newDevices.xAxis?.valueFormatter).toEqual([
      'channel-3',
      'channel-2',
      'channel-6',
      'channel-1',
      'Other',
    ]);
    const comparison = result.compareChartData?.newDevices;
    expect(comparison?.xAxis?.valueFormatter).toEqual([
      'channel-3',
      'channel-2',
      'channel-6',
      'channel-1',
      'Other',
    ]);
    // The values follow the main chart's channels and not their own size: 2, 1, 3 and 50, then
    // "Other" as 40 + 30 = 70. Sorted by size, the two charts would show different channels in the
    // same position.
    expect(comparison?.data.dataSets[0].values).toEqual([2, 1, 3, 50, 70]);
    // The times still list all six entries in the answer's order, because the grouping applies to
    // the charts alone.
    expect(result.compareTime).toEqual([
      'channel-1',
      'channel-2',
      'channel-3',
      'channel-4',
      'channel-5',
      'channel-6',
    ]);
  });

  it('draws the props dimension as horizontal bars with its series label', () => {
    const props = request(7, { dim: 'prop' });
    const result = new SampleReportService().handleData(channelAnswer([1, 2, 3]), props, project);
    expect(getChartType('prop')).toBe('barHorizontalChart');
    expect(result.chartData.newDevices.data.dataSets[0].label).toBe('New device');
    expect(result.chartData.newDevices.legend?.position).toBe('BELOW_CHART_CENTER');
  });

  it('cut main-chart labels longer than 15 characters to 12 and "...", and keep the comparison labels whole', () => {
    // Exactly 20 characters long. The first 12 are "A channel of", and with the three dots the
    // label is 15 long.
    const long = 'A channel of twenty.';
    const compare = request(7, {
      dim: 'ch',
      comparedDateBegin: JUNE_1 - 7 * DAY,
      comparedDateEnd: JUNE_1 - 1000,
    });
    const result = new SampleReportService().handleData(
      channelAnswer([3, 1], [3, 1], [long, 'short']),
      compare,
      project,
    );
    expect(result.chartData.newDevices.xAxis?.valueFormatter).toEqual(['A channel of...', 'short']);
    expect(result.compareChartData?.newDevices.xAxis?.valueFormatter).toEqual([long, 'short']);
  });
});

describe('comparison ranges', () => {
  it('give tables and charts for both ranges, each table with its own rows, and keep the answer order', () => {
    // The comparison covers the three days just before the range, 29 to 31 May, and ends one
    // second before it starts.
    const params = request(3, { comparedDateBegin: JUNE_1 - 3 * DAY, comparedDateEnd: JUNE_1 - 1000 });
    const answer = answerTo(params);
    const first = answer.data.data[0][0];
    const result = new SampleReportService().handleData(answer, params, project);
    // With a comparison the times keep the answer's order, so its first row stays first. Without
    // one the list is reversed.
    expect(result.time[0]).toBe(first);
    expect(result.chartData.DAU ?? result.chartData.newDevices).toBeDefined();
    expect(result.compareChartData?.newDevices.xAxis?.valueFormatter).toEqual(['05/29', '05/30', '05/31']);
    // The comparison table has its own header, three day rows and a summary.
    expect(result.compareTableData).toHaveLength(1 + 3 + 1);
    expect(texts(result.compareTableData![0])).toEqual(texts(result.tableData[0]));
  });

  // Four filled cells give 4. Nulls after the first cell give 2, and so does a missing summary. In
  // the third case the comparison's value in its fourth cell gives 4, although the main summary
  // has only three cells.
  it.each([
    ['a summary with values', ['total', 1, 2, 3], undefined, 4],
    ['a main summary of nulls after the first cell', ['total', null, null], undefined, 2],
    ['a comparison summary longer than the main one', ['total', 1, null], ['total', null, null, 6], 4],
    ['no summary', null, undefined, 2],
  ])('take the summary length from %s', (_, main, compared, length) => {
    // A new service for each case, so lengths noted for one answer cannot carry over to the next.
    const service = new SampleReportService();
    const answer = {
      data: {
        index: ['key', 'a', 'b', 'c'],
        data: [[JUNE_1, 1, 2, 3]],
        summary: main,
        ...(compared ? { comparedData: { data: [[JUNE_1 - DAY, 1, 2, 3]], summary: compared } } : {}),
      },
    } as unknown as ReportResponse;
    service.handleData(answer, request(1), project);
    expect(service.summaryLengths[0]).toBe(length);
  });
});

describe('report module functions', () => {
  // The line chart is also the result for "level", for an undefined dimension and for numeric
  // positions, including 0.
  it.each([
    ['date', 'lineChart'],
    ['ch', 'pieChart'],
    ['os', 'pieChart'],
    ['scon', 'barHorizontalChart'],
    ['prop', 'barHorizontalChart'],
    ['ver', 'barHorizontalChart'],
    ['level', 'lineChart'],
    [undefined, 'lineChart'],
    // The payment-period metrics are chosen by position.
    [0, 'lineChart'],
    [3, 'lineChart'],
  ])('draws the dimension %s as %s', (dim, type) => {
    // The two extra arguments do not change the type chosen for these dimensions.
    expect(getChartType(dim, {}, 'ignored')).toBe(type);
  });

  // An object is read through its `y`, so 12 becomes "12". Decimals are cut and not rounded, so
  // 1234.567 gives 1,234.56. For `activePlayers` the number 7 comes back as a number, and null and
  // "-" pass through untouched.
  it.each([
    [0, 'newDevices', '0'],
    [{ y: 12, maniTip: { title: '', content: [], copyTip: '', date: '' } }, 'newDevices', '12'],
    [1234.567, 'newDevices', '1,234.56'],
    [12.5, 'payRate', '12.5%'],
    [3.1, 'ARPU', '￥3.10'],
    [7, 'activePlayers', 7],
    [null, 'newDevices', null],
    ['-', 'newDevices', '-'],
  ])('formats the chart header value %j of %s as %j', (value, key, text) => {
    expect(formatSelectedValue(value, key)).toEqual(text);
  });

  it('gives a table six empty format lists', () => {
    // The strict comparison also fails on an extra key that holds undefined. The lists are filled
    // with column numbers by `tableHeader`.
    expect(new OptionsService().createFilters()).toStrictEqual({
      omittance: [],
      percents: [],
      cash: [],
      cashDec: [],
      timeLong: [],
      doublePoint: [],
    });
  });

  it('a service without its own table refuses to shape an answer', () => {
    const params = request(2);
    // The call is wrapped in a function so that `expect` can catch the error. The message must
    // name `handleTable`, which points to the method a service has to supply.
    expect(() => new OptionsService().handleData(answerTo(params), params, project)).toThrow(/handleTable/);
  });
});

describe('the shared table shaping', () => {
  /** A small answer: two rows (the base leaves them oldest first) and a comparison with a column of its own order. */
  const small = (): ReportResponse =>
    ({
      code: 0,
      data: {
        index: ['key', 'TPT', 'payRate', 'cost'],
        data: [
          [JUNE_1, 9, 12.5, 3],
          [JUNE_1 + DAY, 8, 10, 4],
        ],
        summary: ['total', 17, 11, 7],
        comparedData: { data: [[JUNE_1 - DAY, 1, 2, 3]], summary: null },
      },
    }) as unknown as ReportResponse;

  // Taking the configured columns drops TPT, fills ACU with null because the answer has no such
  // column, and puts the two days newest first. The comparison has no index of its own, so its
  // values 1, 2, 3 are read by the main one, and its null summary becomes undefined.
  it.each([
    [
      false,
      [
        [JUNE_1 + DAY, 10, null, 4],
        [JUNE_1, 12.5, null, 3],
      ],
      ['total', 11, null, 7],
    ],
    [true, [[JUNE_1 - DAY, 2, null, 3]], undefined],
  ])('puts the parts (compared: %s) into the configured columns', (isCompare, rows, summary) => {
    const answer = small();
    const parts = orderedTableParts(answer, isCompare, ['key', 'payRate', 'ACU', 'cost']);
    expect(parts).toEqual({ keys: ['key', 'payRate', 'ACU', 'cost'], rows, summary });
    // The answer itself is left as it came.
    expect(answer.data.index).toEqual(['key', 'TPT', 'payRate', 'cost']);
    // The parts come newest first, yet the answer's first row is still the oldest, so the
    // reordering must work on a copy.
    expect(answer.data.data?.[0]).toEqual([JUNE_1, 9, 12.5, 3]);
    // The table adds a header, and a summary only if there is one: two rows become 4 entries, and
    // the comparison's single row becomes 2.
    expect(tableOf(['h'], parts.rows, parts.summary)).toHaveLength(rows.length + (summary ? 2 : 1));
  });

  // 23 hours after midnight is still the same day, while a full 24 hours is the next one. Names
  // are not times, and with no rows both answers are false.
  it.each([
    ['one hour row', [[JUNE_1]], { isTime: true, oneDay: true }],
    ['hours of one day', [[JUNE_1], [JUNE_1 + 23 * HOUR]], { isTime: true, oneDay: true }],
    ['two days', [[JUNE_1], [JUNE_1 + DAY]], { isTime: true, oneDay: false }],
    ['names', [['iOS'], ['Android']], { isTime: false, oneDay: false }],
    ['no rows', [], { isTime: false, oneDay: false }],
  ])('reads the time column of %s', (_case, rows, expected) => {
    expect(timeColumnOf(rows, ZONE)).toEqual(expected);
  });

  it('labels the columns and notes each in every format list that names it, exactly or by pattern', () => {
    const service = new OptionsService();
    const keys = ['key', 'payRate', 'cost', 'PA3'];
    // The label function gets the key and its column number. Without a matcher a column is noted
    // only where a list holds its exact key, so PA3 is in neither list.
    const exact = service.tableHeader(keys, ['percents', 'cashDec'], (key, column) => `${key}@${column}`);
    expect(exact.header).toEqual(['key@0', 'payRate@1', 'cost@2', 'PA3@3']);
    expect(exact.filters).toMatchObject({ percents: [1], cashDec: [2], cash: [] });
    // `listHolds` also accepts patterns, so PA3 in column 3 joins `cost` in `cashDec`. `String`
    // serves as a label function that returns the key itself.
    const patterns = service.tableHeader(keys, ['cashDec'], String, listHolds);
    expect(patterns.filters.cashDec).toEqual([2, 3]);
    // Column 0 uses the formatter passed in, and the others follow the lists noted above. PA3 was
    // not noted in the exact run, so its 12.5 stays plain.
    const shows = service.columnShows(exact.header, (value) => `day ${String(value)}`, exact.filters);
    expect(shows.map((show, column) => show(column === 0 ? 1 : 12.5))).toEqual([
      'day 1',
      '12.5%',
      '￥12.5',
      '12.5',
    ]);
  });

  it('draws one chart per named metric column over the same x values', () => {
    const service = new OptionsService();
    const { data } = small();
    // TPT gets no chart because its name is undefined. The first column gets none either, although
    // the name function would return one for it.
    const charts = service.metricCharts(
      data.index ?? [],
      data.data ?? [],
      (data.data ?? []).map((row) => row[0]),
      (key) => (key === 'TPT' ? undefined : `name of ${key}`),
      request(2),
      ZONE,
      false,
    );
    expect(Object.keys(charts)).toEqual(['payRate', 'cost']);
    expect(charts.cost.xAxis?.valueFormatter).toEqual(['06/01', '06/02']);
    expect(charts.cost.data.dataSets[0]).toMatchObject({ label: 'name of cost', values: [3, 4] });
  });
});

describe('an answer is shaped as it is read', () => {
  // Counts the calls of `formatCell` by wrapping it before `handleData` runs. The count is
  // returned as a function, because a plain number would stay at the 0 it had on return.
  const shapeCounted = () => {
    const service = new SampleReportService();
    let formatted = 0;
    const formatCell = service.formatCell;
    service.formatCell = (...args) => (formatted++, formatCell(...args));
    const params = request(7);
    const result = service.handleData(answerTo(params), params, project);
    return { result, formatted: () => formatted };
  };

  it('formats a cell once, when its text is first read, and keeps a text that is set', () => {
    const { result, formatted } = shapeCounted();
    // Shaping seven days of rows has not formatted a single cell yet.
    expect(formatted()).toBe(0);
    const cell = result.tableData[1][1];
    const text = cell.text;
    // The second read returns the kept text, so the count below stays at 1.
    expect(cell.text).toBe(text);
    expect(formatted()).toBe(1);
    // Set values replace the computed ones on this cell alone: its neighbour keeps the default
    // colour.
    cell.text = 'x';
    cell.textColor = '#ff0000';
    expect([cell.text, cell.textColor, result.tableData[1][2].textColor]).toEqual([
      'x',
      '#ff0000',
      '#000000',
    ]);
  });

  it('makes rows when they are read, yet behaves as an array of all of them', () => {
    const { result } = shapeCounted();
    const rows = result.tableData;
    expect(Array.isArray(rows)).toBe(true);
    // A row is made once and then kept. If each read made a new one, a text set on a cell would be
    // lost.
    expect(rows[0]).toBe(rows[0]);
    expect([...rows]).toHaveLength(rows.length);
    expect(rows.slice(1, 3).map(texts)).toEqual([texts(rows[1]), texts(rows[2])]);
    const last = rows[rows.length - 1];
    // Removes the first data row. The last row moves down one index but must remain the same
    // object, and the index just past the end must read as undefined.
    rows.splice(1, 1);
    expect(rows[rows.length - 1]).toBe(last);
    expect(rows[rows.length]).toBeUndefined();
  });

  it('slices, maps and loops over rows not read yet', () => {
    const rows = shapeCounted().result.tableData;
    // Rows that were never read must not show up as holes, which `every` and `map` would skip
    // without a word.
    expect(rows.slice(1, 3).every((row) => Array.isArray(row))).toBe(true);
    expect(1 in rows).toBe(true);
    expect(rows.length in rows).toBe(false);
    expect(rows.map(texts)).toHaveLength(rows.length);
  });

  it('copies cells with their texts into JSON and into plain records', () => {
    const { result } = shapeCounted();
    const cell = result.tableData[1][0];
    // `text` is worked out on reading, so this checks that it still reaches JSON as an ordinary
    // field with the colours and the time.
    const copy = JSON.parse(JSON.stringify(result.tableData[1])) as TableCell[];
    expect(copy[0]).toEqual({ text: cell.text, textColor: '#000000', bg: '-1', time: cell.time });
    expect(plainCell(cell)).toEqual(copy[0]);
  });

  it('makes each chart when it is first read, with every metric listed from the start', () => {
    const params = request(7);
    const service = new SampleReportService();
    const made: string[] = [];
    const render = service.renderChartData;
    // Wrapped before `handleData` so that no chart escapes the record. The second argument is the
    // metric's key.
    service.renderChartData = (...args) => (made.push(args[1]), render(...args));
    const { chartData } = service.handleData(answerTo(params), params, project);
    // Listing the keys must not make the charts, as the empty record below confirms.
    expect(Object.keys(chartData)).toEqual(SOURCE.metrics.map((metric) => metric.key));
    expect(made).toEqual([]);
    const first = Object.keys(chartData)[0];
    // Two reads return the same object and add just one entry to the record.
    expect(chartData[first]).toBe(chartData[first]);
    expect(made).toHaveLength(1);
  });
});

describe('a one-day range beside a comparison day', () => {
  /** 27 December 2026, 00:00 in UTC+8, and the same day a week before. */
  const DAY_START = Date.UTC(2026, 11, 26, 16);
  const oneDay = (): ReportRequest => ({
    ...request(1, { db: DAY_START, de: DAY_START + DAY - 1000, interval: 'hour' }),
    comparedDateBegin: DAY_START - 7 * DAY,
    comparedDateEnd: DAY_START - 6 * DAY - 1000,
  });
  // A one-row table of the active-user report reads its day only.
  const hourOf = (cell: TableCell) => /\d+:00$/.exec(String(cell.text))?.[0];
  // Each service is paired with a maker of answers in its own form, so one set of tests can run
  // against all three.
  const services = [
    ['acquisition', sourceService, (params: ReportRequest) => answerTo(params)],
    [
      'active-user',
      activeService,
      (params: ReportRequest) =>
        ({
          data: reportAnswer(REPORT_ANSWERS['/api/v1/ga-active/active-data'], params as never, ZONE),
        }) as unknown as ReportResponse,
    ],
    [
      'payment',
      payService,
      (params: ReportRequest) =>
        ({ data: incomeAnswer(params as never, { zone: ZONE, currency: 'CNY' }, 'new') }) as never,
    ],
  ] as const;
  // Gives the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  describe.each(services)('in the %s table', (_, service, answerOf) => {
    // The number is the current hour on the fake clock, from the first hour of the day to the
    // last.
    it.each([
      ['0:00', 0],
      ['midday', 12],
      ['23:00', 23],
    ])('at %s puts each hour beside the same hour of the comparison day', (_, hour) => {
      vi.useFakeTimers();
      // At 20 minutes past, the hour that has just begun counts too: 12:20 gives the 13 rows from
      // 0:00 to 12:00.
      vi.setSystemTime(DAY_START + hour * HOUR + 20 * 60_000);
      const params = oneDay();
      const result = service.handleData(answerOf(params), params, project);
      // Takes off the header and the summary, which have no hour.
      const rows = result.tableData.slice(1, -1);
      const compared = result.compareTableData!.slice(1, -1);
      expect(rows).toHaveLength(hour + 1);
      // The comparison must stop at the same hour as the main day, although that day is long over.
      expect(compared.map((row) => hourOf(row[0]))).toEqual(rows.map((row) => hourOf(row[0])));
      expect(result.compareTime).toHaveLength(hour + 1);
      // Rounding down puts the whole comparison day at -7: its noon lies 6.5 days back, which
      // cutting off the fraction would turn into -6.
      for (const time of result.compareTime!) expect(Math.floor((Number(time) - DAY_START) / DAY)).toBe(-7);
    });
  });

  it('gives an hour the comparison lacks a row without figures and leaves days ranges as they came', () => {
    vi.useFakeTimers();
    vi.setSystemTime(DAY_START + 2 * HOUR);
    const params = oneDay();
    const answer = answerTo(params);
    // The comparison day's 1:00 is missing from the answer.
    answer.data.comparedData!.data = answer.data.comparedData!.data!.filter(
      (row) => row[0] !== DAY_START - 7 * DAY + HOUR,
    );
    // Works on the answer in place, so the checks below read the same object again.
    pairComparedHours(answer.data, params, ZONE);
    expect(answer.data.comparedData!.data!.map((row) => row[0])).toEqual(
      answer.data.data.map((row) => (row[0] as number) - 7 * DAY),
    );
    // Rows run newest first, so 2:00 is at index 0 and the 1:00 that was filled in is at index 1.
    // It has its time, but null for each figure.
    expect(answer.data.comparedData!.data![1].slice(1).every((value) => value === null)).toBe(true);

    const days = request(3, {
      comparedDateBegin: JUNE_1 - 7 * DAY,
      comparedDateEnd: JUNE_1 - 4 * DAY - 1000,
    });
    const daysAnswer = answerTo(days);
    // A deep copy is needed: as the pairing works in place, comparing the object with itself would
    // prove nothing.
    const before = structuredClone(daysAnswer.data.comparedData);
    pairComparedHours(daysAnswer.data, days, ZONE);
    expect(daysAnswer.data.comparedData).toEqual(before);
  });
});

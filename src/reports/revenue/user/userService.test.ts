/*
 * Feeds generated console answers through `userService.handleData` and checks the table's marks
 * and the charts' labels. The clock is frozen at `NOW`, in a project at UTC+8, because the marks
 * depend on how many days lie between a row's day and today. `request` builds a range counted in
 * days before today, `answerTo` the matching answer, and `marks` squeezes a row's day points into
 * a string with one character per point.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userValueAnswer } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { GROWING_COLOR, userService } from './userService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Midnight of 1 June in UTC+8: month 4 is May, and 31 May 16:00 UTC plus 8 hours is 1 June 0:00.
 */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/** 7 June 2026, 15:00 in UTC+8. */
const NOW = JUNE_1 + 6 * DAY + 15 * HOUR;
const TODAY = JUNE_1 + 6 * DAY;
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };

/** The days from `from` to `to` days ago. */
const request = (from: number, to: number, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: TODAY - from * DAY,
  de: TODAY - to * DAY + DAY - 1000,
  date: 1546271999999,
  flts: [],
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  ...extra,
});

const answerTo = (params: ReportRequest): ReportResponse =>
  ({ code: 0, data: userValueAnswer(params as never, { zone: ZONE, currency: 'CNY' }, NOW) }) as never;

/** Each day point's mark: "." for none, "R" for still growing, "-" for not yet reached. */
const marks = (row: TableCell[]) =>
  row
    .slice(2)
    .map((cell) => (cell.text === '-' ? '-' : cell.textColor === GROWING_COLOR ? 'R' : '.'))
    .join('');

beforeAll(() => setLanguage('en-US'));
// The service reads `Date.now()` for a row's age, so on a running clock the expected marks would
// change from day to day.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the value table', () => {
  it('marks a cohort of today: new players green, the first day growing, every later day not reached', () => {
    const params = request(0, 0);
    const { tableData } = userService.handleData(answerTo(params), params, project);
    const [header, row] = tableData;
    expect(header.slice(0, 4).map((cell) => cell.text)).toEqual([
      'Date',
      'New device',
      '1-day LTV',
      '2-day LTV',
    ]);
    // The range ends at 23:59:59 today, later than `NOW`, which is what turns on the green mark
    // for today's row.
    expect(row[1].textColor).toBe(RUNNING_COLOR);
    expect(marks(row)).toBe(`R${'-'.repeat(20)}`);
    // Column 2 is the first day point, so the slice from 3 holds just the points not reached,
    // which are set back to black.
    expect(row.slice(3).every((cell) => cell.textColor === '#000000')).toBe(true);
    expect(row[0].text).toBe('2026/06/07 0:00');
  });

  // The day points stop being consecutive further along, so age and place part ways. At 7 days,
  // seven points are complete and the eighth is growing. At 20 days, 14 are complete and the one
  // at index 14, day 30, is growing, with 6 not reached. At 200 days only the last point still
  // grows, and from 360 days on nothing does.
  it.each([
    [1, `.R${'-'.repeat(19)}`],
    [7, `${'.'.repeat(7)}R${'-'.repeat(13)}`],
    [20, `${'.'.repeat(14)}R${'-'.repeat(6)}`],
    [200, `${'.'.repeat(20)}R`],
    [360, '.'.repeat(21)],
    [400, '.'.repeat(21)],
  ])('marks a cohort %i days old by its age', (age, expected) => {
    const params = request(age, age);
    const { tableData } = userService.handleData(answerTo(params), params, project);
    expect(marks(tableData[1])).toBe(expected);
    // These ranges end before `NOW`, so no row counts as today's.
    expect(tableData.flat().some((cell) => cell.textColor === RUNNING_COLOR)).toBe(false);
  });

  it('counts each row by its own day, with days missing from the answer and with a comparison', () => {
    for (const extra of [
      {},
      { comparedDateBegin: TODAY - 14 * DAY, comparedDateEnd: TODAY - 7 * DAY - 1000 },
    ]) {
      const params = request(7, 1, extra);
      const answer = answerTo(params);
      // No new players on the day 4 days ago: the console leaves its row out.
      answer.data.data = answer.data.data.filter((row) => row[0] !== TODAY - 4 * DAY);
      const { tableData, compareTableData } = userService.handleData(answer, params, project);
      // Drops the header and the average; of the seven days asked for, six remain once the
      // filtered one is gone.
      const rows = tableData.slice(1, -1);
      expect(rows).toHaveLength(6);
      for (const row of rows) {
        const [y, m, d] = String(row[0].text).split('/').map(Number);
        // Turns the shown day back into its midnight in UTC+8 and counts the days to today:
        // 2026/06/06 gives 1.
        const age = (TODAY - (Date.UTC(y, m - 1, d) - ZONE * HOUR)) / DAY;
        // The age serves directly as the number of complete points because ages here run from 1 to
        // 7, where the day points are still consecutive.
        expect(marks(row)).toBe(`${'.'.repeat(age)}R${'-'.repeat(20 - age)}`);
      }
      // The first pass asks for no comparison, hence the empty fallback. Comparison rows are never
      // marked, whatever their age.
      for (const row of compareTableData ?? [])
        expect(row.some((cell) => cell.textColor !== '#000000')).toBe(false);
    }
  });

  it('marks nothing for another dimension, and shows every day point as money', () => {
    // The range includes today, so it is the dimension, not the dates, that keeps the marks away.
    const params = request(6, 0, { dim: 'ch' });
    const { tableData } = userService.handleData(answerTo(params), params, project);
    expect(tableData.flat().some((cell) => cell.textColor !== '#000000')).toBe(false);
    const header = tableData[0].map((cell) => cell.text);
    for (const day of ['120', '150', '360'])
      expect(tableData[1][header.indexOf(`${day}-day LTV`)].text).toMatch(/^￥\d+\.\d\d$/);
    expect(tableData.at(-1)![0].text).toBe('Average');
  });
});

describe('the value charts', () => {
  it('give one line per row over the 21 day points, dashed from day 30, the average last', () => {
    const params = request(6, 0);
    const { chartData } = userService.handleData(answerTo(params), params, project);
    const labels = Object.keys(chartData);
    // Seven days and the average.
    expect(labels).toHaveLength(8);
    expect(labels.at(-1)).toBe('Average');
    const chart = chartData[labels[0]];
    expect(chart.xAxis?.valueFormatter).toHaveLength(21);
    expect(chart.xAxis?.valueFormatter?.[14]).toBe('30-day LTV');
    expect(chart.data.dataSets[0].values).toHaveLength(21);
    expect(chart.data.dataSets[0].config?.dashStartIndex).toBe(14);
  });

  it('label the comparison rows by their own days, in the charts and the table, and their average apart', () => {
    // The comparison starts 7 days before the main range, so each compared key is lowered by 7
    // days: 1 June reads 25 May.
    const params = request(6, 0, {
      comparedDateBegin: TODAY - 13 * DAY,
      comparedDateEnd: TODAY - 6 * DAY - 1000,
    });
    const { chartData, compareChartData, tableData, compareTableData } = userService.handleData(
      answerTo(params),
      params,
      project,
    );
    const ownDays = [
      '2026/05/25',
      '2026/05/26',
      '2026/05/27',
      '2026/05/28',
      '2026/05/29',
      '2026/05/30',
      '2026/05/31',
    ];
    const compared = Object.keys(compareChartData!);
    expect(compared.at(-1)).toBe('Compare average');
    // Sorted because only the set of labels matters here; the table check below covers the order.
    expect(compared.slice(0, -1).sort()).toEqual(ownDays);
    expect(Object.keys(chartData)).toContain('2026/06/07');
    // Each compared row stands beside the main row of the same place, and reads its own day.
    const firstColumn = (rows: TableCell[][]) => rows.slice(1, -1).map((row) => row[0].text);
    expect(firstColumn(tableData)[0]).toBe('2026/06/07');
    expect(firstColumn(compareTableData!)).toEqual([...ownDays].reverse());
    // The table asks for the plain average text even for the comparison; only the charts say
    // "Compare average", which tells the two lines apart in the chooser.
    expect(compareTableData!.at(-1)![0].text).toBe('Average');
  });

  it('label one day by its hour whenever the range is one day', () => {
    // A day that is already over, so the hour comes from the range's length and not from the day
    // being today.
    const params = request(2, 2);
    const { chartData } = userService.handleData(answerTo(params), params, project);
    expect(Object.keys(chartData)).toEqual(['2026/06/05 0:00', 'Average']);
  });
});

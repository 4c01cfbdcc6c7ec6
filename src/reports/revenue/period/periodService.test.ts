/*
 * Feeds generated cohort answers through the service's `handleData` and checks the table, the
 * charts, the header text and the routes. The clock is frozen at NOW because the service compares
 * the range's end with the current time, and the generator is given the same moment to decide
 * which days have values yet. Most cases differ just in where the range ends relative to NOW: long
 * past gives full rows, a few days ago leaves gaps, and today gives a cohort still running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { periodAnswer, type PeriodFamily } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { formatSelectedValue, periodService } from './periodService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Midnight of 1 June in UTC+8, written as 16:00 UTC on 31 May.
 */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/** 7 June 2026, 15:00 in UTC+8. */
const NOW = JUNE_1 + 6 * DAY + 15 * HOUR;
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };

/**
 * `end` is exclusive, so `de` lies one second before it. The defaults cover 1 to 7 June, which
 * puts `de` after NOW and keeps the range running.
 */
const request = (days = 7, end = JUNE_1 + 7 * DAY): ReportRequest => ({
  date: 1546271999999,
  db: end - days * DAY,
  de: end - 1000,
  flts: [],
  interval: 'day',
  pid: project.id,
  type: 'count',
});

const answerTo = (params: ReportRequest, family: PeriodFamily = 'PA', now = NOW): ReportResponse =>
  ({ code: 0, data: periodAnswer(params as never, { zone: ZONE, currency: 'CNY' }, family, now) }) as never;

const texts = (row: TableCell[]) => row.map((cell) => cell.text);

beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the cohort table', () => {
  it.each(['PA', 'PTA', 'FP', 'FPR'] as const)(
    'reads the %s headers as days after the cohort day',
    (family) => {
      // Cohorts of 5 to 11 May: even the newest has all six following days behind it by NOW, so no
      // column is cut.
      const params = request(7, JUNE_1 - 20 * DAY);
      const { tableData } = periodService.handleData(answerTo(params, family), params, project);
      expect(texts(tableData[0])).toEqual([
        'Date',
        'New users',
        'The day',
        '+1-day',
        '+2-day',
        '+3-day',
        '+4-day',
        '+5-day',
        '+6-day',
      ]);
    },
  );

  it.each([
    ['FPR', /^\d+(\.\d+)?%$/],
    ['PA', /^￥[\d,]+\.\d$/],
    ['PTA', /^￥[\d,]+\.\d$/],
    ['FP', /^[\d,]+$/],
  ] as const)('formats %s cells as %s and new users as amounts', (family, pattern) => {
    const params = request(7, JUNE_1 - 20 * DAY);
    const { tableData } = periodService.handleData(answerTo(params, family), params, project);
    // Row 1 is the first cohort and column 2 its "The day" value, which takes the metric's format;
    // column 1, the new users, stays a plain number for every metric.
    expect(tableData[1][2].text).toMatch(pattern);
    expect(tableData[1][1].text).toMatch(/^[\d,]+$/);
  });

  it("lists the cohorts as answered and cuts every row before the newest cohort's first empty day", () => {
    // Seven cohorts ending three days ago: the newest has its own day and three days after.
    const params = request(7, JUNE_1 + 4 * DAY);
    const answer = answerTo(params);
    // Read before `handleData`, which reverses the answer's rows in place. The table reverses a
    // copy back, so it has to match this earlier order.
    const answered = answer.data.data.map((row) => row[0]);
    const { tableData } = periodService.handleData(answer, params, project);
    // The newest cohort is 4 June, with values for 4 to 7 June. Date, new users and those four
    // days make six columns, and the cut applies to the header and summary as well.
    expect(tableData.every((row) => row.length === 6)).toBe(true);
    // Leaves out the header and the summary row. The cohort times are shifted by the zone before
    // formatting, so that the UTC date of the result is the local day.
    expect(tableData.slice(1, -1).map((row) => row[0].text)).toEqual(
      answered.map((ms) =>
        new Date((ms as number) + ZONE * HOUR).toISOString().slice(0, 10).replaceAll('-', '/'),
      ),
    );
    expect(tableData[tableData.length - 1][0].text).toBe('Total \\ Average');
  });

  it('keeps every column when the newest cohort has a value for every day', () => {
    const params = request(7, JUNE_1 - 30 * DAY);
    const { tableData } = periodService.handleData(answerTo(params), params, project);
    expect(tableData[0]).toHaveLength(9);
    expect(tableData.every((row) => row.length === 9)).toBe(true);
  });

  it('keeps the header and summary of an answer without cohorts', () => {
    const params = request();
    const answer = answerTo(params);
    // With just a header and a summary there is no newest cohort to cut by, so all nine columns
    // stay. Taking the row above the summary regardless would pick the header.
    answer.data.data = [];
    const { tableData, chartData } = periodService.handleData(answer, params, project);
    expect(tableData).toHaveLength(2);
    expect(tableData[0]).toHaveLength(9);
    expect(Object.keys(chartData)).toEqual(['Total \\ Average']);
  });

  it("marks today's cohort, found by its day, while the range runs", () => {
    const params = request();
    const { tableData } = periodService.handleData(answerTo(params), params, project);
    // The date cell is left out because it isn't coloured even in the running row; empty cells of
    // that row aren't either.
    const marked = tableData.map((row) => row.slice(1).some((cell) => cell.textColor === RUNNING_COLOR));
    // The answer lists today's cohort last, right above the summary.
    expect(marked).toEqual([false, false, false, false, false, false, false, true, false]);
    expect(tableData[7][0].text).toBe('2026/06/07');
  });

  it('marks nothing once the range has ended', () => {
    // The range covers 30 May to 5 June and ended before NOW, so no row counts as running, though
    // its newest cohorts still lack values.
    const params = request(7, JUNE_1 + 5 * DAY);
    const { tableData } = periodService.handleData(answerTo(params), params, project);
    expect(tableData.flat().some((cell) => cell.textColor === RUNNING_COLOR)).toBe(false);
  });
});

describe('the cohort charts', () => {
  it('give one chart per cohort, newest first, and the summary last, over every day column', () => {
    // The same range for which the table is cut to six columns. Charts aren't cut: their rows come
    // from the reversed answer, hence newest first, and each keeps all seven days.
    const params = request(7, JUNE_1 + 4 * DAY);
    const { chartData, time } = periodService.handleData(answerTo(params), params, project);
    expect(Object.keys(chartData)).toEqual([
      '2026/06/04',
      '2026/06/03',
      '2026/06/02',
      '2026/06/01',
      '2026/05/31',
      '2026/05/30',
      '2026/05/29',
      'Total \\ Average',
    ]);
    expect(time).toEqual(['The day', '+1-day', '+2-day', '+3-day', '+4-day', '+5-day', '+6-day']);
    const newest = chartData['2026/06/04'];
    expect(newest.xAxis?.valueFormatter).toEqual(time);
    expect(newest.data.dataSets[0].values).toHaveLength(7);
    // 4 June has values up to +3-day, at places 0 to 3; the days still to come are null, not 0, so
    // they don't read as real zeros.
    expect(newest.data.dataSets[0].values.slice(4)).toEqual([null, null, null]);
  });
});

describe('the chart header value', () => {
  it.each([
    [1234.56, 0, '￥1,234.6'],
    [1234.56, 1, '￥1,234.6'],
    [1234, 2, '1,234'],
    [12.5, 3, '12.5%'],
    [0, 0, '￥0.0'],
    [0, 2, '0'],
    [{ y: 3, maniTip: {} }, 2, '3'],
    ['-', 3, '-'],
  ])('of %j for metric %i reads %j', (value, metric, text) => {
    // A chart point is unwrapped to its `y` before formatting, 0 is formatted like other numbers,
    // and a value that isn't a finite number, such as "-", comes back as it is.
    expect(formatSelectedValue(value, metric)).toBe(text);
  });
});

describe('the metric routes', () => {
  it.each([
    [0, '/api/v1/ga-payment/payment-amount'],
    [1, '/api/v1/ga-payment/payment-total-amount'],
    [2, '/api/v1/ga-payment/payment-conversion'],
    [3, '/api/v1/ga-payment/payment-conversion'],
  ])('metric %i posts to %s', (metric, path) => {
    // Positions 2 and 3 post to the same path; the request body's type, "count" or "rate", is what
    // separates them.
    expect(periodService.getUrl(metric)).toBe(path);
  });
});

/*
 * Checks the income service end to end below the network: which route a payment rule selects, and
 * how an answer becomes table and chart data. Each table case builds a request, has the local
 * console data answer it, passes both to `handleData`, and then reads the cells' texts and
 * colours. The clock is pinned within the last day of the default range, because the colour of a
 * still-running row depends on `Date.now()`. Answers are edited before shaping when a case needs
 * another row order or an empty cell.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { incomeAnswer } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { RUNNING_COLOR } from '../../template/rowMarks';
import { incomeRouteOf, payService } from './payService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/** 7 June 2026, 15:00 in UTC+8. */
const NOW = JUNE_1 + 6 * DAY + 15 * HOUR;
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };

/**
 * The default range ends at 23:59:59 on 7 June, after the pinned 15:00, so its last day counts as
 * running; `extra` is spread last and can override any field.
 */
const request = (extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1,
  de: JUNE_1 + 7 * DAY - 1000,
  date: 1546271999999,
  flts: [],
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  ...extra,
});

const answerTo = (params: ReportRequest, rule: 'new' | 'old' = 'new'): ReportResponse =>
  ({ code: 0, data: incomeAnswer(params as never, { zone: ZONE, currency: 'CNY' }, rule) }) as never;

const texts = (row: TableCell[]) => row.map((cell) => cell.text);
/**
 * One flag per cell rather than per row, since the date cell and "-" cells stay unmarked even in
 * the running row.
 */
const green = (row: TableCell[]) => row.map((cell) => cell.textColor === RUNNING_COLOR);

// Headers and labels are looked up by language, so the English texts expected below need it set
// first.
beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the income route', () => {
  // The rule type is compared strictly with the string '0': a numeric 0 takes the current route,
  // as does a configuration without a rule.
  it.each([
    [undefined, '/api/v1/ga-payment/income-data'],
    [{}, '/api/v1/ga-payment/income-data'],
    [{ dataRule: { type: '1', name: '新规则' } }, '/api/v1/ga-payment/income-data'],
    [{ dataRule: { type: '0', name: '旧规则' } }, '/api/v1/ga-payment-old/income-data'],
    [{ dataRule: { type: 0, name: '旧规则' } }, '/api/v1/ga-payment/income-data'],
  ])('for the rule configuration %j is %s', (config, path) => {
    expect(incomeRouteOf(config)).toBe(path);
    expect(payService.getUrl(config)).toBe(path);
  });
});

describe('the income table', () => {
  it('leaves the cost to the chart: the table ends with the payment rate', () => {
    const params = request();
    const { tableData, chartData } = payService.handleData(answerTo(params), params, project);
    expect(texts(tableData[0])).toEqual([
      'Date',
      'Revenue',
      'Payers',
      'Payment time',
      'ARPU',
      'ARPPU',
      'Payment rate',
    ]);
    // The header, seven days and the summary row.
    expect(tableData).toHaveLength(1 + 7 + 1);
    expect(tableData.every((row) => row.length === 7)).toBe(true);
    expect(Object.keys(chartData)).toContain('cost');
    expect(Object.keys(chartData)).toContain('payRate');
  });

  // The short column list is chosen by the answer's three index entries, not by the dimension in
  // the request.
  it('shapes an answer of three columns over revenue and payments', () => {
    const params = request({ dim: 'pm' });
    const answer = answerTo(params);
    const [, income, payTimes] = answer.data.data[0];
    const { tableData } = payService.handleData(answer, params, project);
    expect(texts(tableData[0])).toEqual(['Payment way', 'Revenue', 'Payment time']);
    expect(tableData[1]).toHaveLength(3);
    expect(tableData[1][1].text).toMatch(/^￥/);
    expect(tableData[1][2].text).toBe(Number(payTimes).toLocaleString('en-US'));
    expect(income).toBeGreaterThan(0);
  });

  it('formats money with the currency sign and ARPU with two decimals', () => {
    const params = request({ dim: 'ch' });
    const { tableData } = payService.handleData(answerTo(params), params, project);
    const [, income, , , arpu, , rate] = texts(tableData[1]);
    expect(income).toMatch(/^￥[\d.,]+(K|M|万)?$/);
    expect(arpu).toMatch(/^￥\d+\.\d\d$/);
    expect(rate).toMatch(/%$/);
  });
});

describe('the row of the day still running', () => {
  it('is today, found by its date, without and with a comparison', () => {
    for (const compared of [{}, { comparedDateBegin: JUNE_1 - 7 * DAY, comparedDateEnd: JUNE_1 - 1000 }]) {
      const params = request(compared);
      const { tableData, compareTableData } = payService.handleData(answerTo(params), params, project);
      const todayRow = tableData.findIndex((row) => row[0].text === '2026/06/07');
      // Zero would be the header and -1 a missing row, so this keeps the loop below from passing
      // without a marked row.
      expect(todayRow).toBeGreaterThan(0);
      tableData.forEach((row, r) =>
        expect(green(row)).toEqual(row.map((cell, c) => r === todayRow && c > 0 && cell.text !== '-')),
      );
      // With no matching date the lookup gives -1, and adding 1 points at the header, which is
      // never coloured.
      for (const row of compareTableData ?? []) expect(green(row).some(Boolean)).toBe(false);
    }
  });

  it('follows the date when the rows come oldest first', () => {
    const params = request();
    const answer = answerTo(params);
    // Without a comparison the table lists the rows as answered: here oldest first, today last.
    answer.data.data.reverse();
    const { tableData } = payService.handleData(answer, params, project);
    expect(tableData[1][0].text).toBe('2026/06/01');
    expect(green(tableData[1]).some(Boolean)).toBe(false);
    // Today is at place 6 among the rows below the header, hence table row 7; the summary follows
    // it.
    expect(tableData[7][0].text).toBe('2026/06/07');
    expect(green(tableData[7]).slice(1).every(Boolean)).toBe(true);
  });

  it('marks nothing for a range that has ended, another dimension, and keeps "-" cells black', () => {
    // This range ends on 6 June at 23:59:59, before the pinned time, so no row is looked up.
    const past = request({ de: JUNE_1 + 6 * DAY - 1000 });
    const ended = payService.handleData(answerTo(past), past, project).tableData;
    expect(ended.flatMap(green).some(Boolean)).toBe(false);
    const byChannel = request({ dim: 'ch' });
    expect(
      payService.handleData(answerTo(byChannel), byChannel, project).tableData.flatMap(green).some(Boolean),
    ).toBe(false);
    const params = request();
    const answer = answerTo(params);
    const today = answer.data.data.find((row) => row[0] === JUNE_1 + 6 * DAY)!;
    // Emptied before shaping, because the colour is decided from the raw value: an empty one keeps
    // the cell's default colour.
    today[2] = null;
    const row = payService
      .handleData(answer, params, project)
      .tableData.find((r) => r[0].text === '2026/06/07')!;
    expect(row[2]).toMatchObject({ text: '-', textColor: '#000000' });
    expect(row[1].textColor).toBe(RUNNING_COLOR);
  });

  // Every row of a one-day range falls on the running day, so the hour must match too: 15 picks a
  // single row.
  it('is the hour still running for a range of today alone', () => {
    const params = request({ db: JUNE_1 + 6 * DAY, de: JUNE_1 + 7 * DAY - 1000 });
    const { tableData } = payService.handleData(answerTo(params), params, project);
    const marked = tableData.filter((row) => green(row).some(Boolean));
    expect(marked.map((row) => row[0].text)).toEqual(['2026/06/07 15:00']);
  });
});

/*
 * Feeds answers built from the console's report data to `sourceService.handleData` and checks the
 * texts and colours of the resulting table. The clock stands still at `NOW`, because the service
 * compares the range's end and each row's time with the present. `request` sets the range and
 * filters, `answerTo` makes the matching answer, and `byDay` finds cells by day and header text,
 * whatever the row order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_ANSWERS, reportAnswer } from '../../../../local-console/data/reportTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, TableRow } from '../../../report/reportTypes';
import { sourceService } from './sourceService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 2026-06-10 15:00 in UTC+8.
const NOW = Date.UTC(2026, 5, 10, 7);
/**
 * Midnight of 10 June in UTC+8, which is 16:00 UTC on the day before.
 */
const TODAY = Date.UTC(2026, 5, 9, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
const SOURCE = REPORT_ANSWERS['/api/v1/ga-source/source-data'];

/**
 * The range ends one second before midnight. Ten days from `TODAY - 9 * DAY` end today at
 * 23:59:59, after `NOW`, so the service treats the range as live.
 */
const request = (firstDay: number, days: number, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: firstDay,
  de: firstDay + days * DAY - 1000,
  date: 1546271999999,
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  flts: [],
  ...extra,
});

const answerTo = (params: ReportRequest): ReportResponse =>
  ({ data: reportAnswer(SOURCE, params as never, ZONE) }) as unknown as ReportResponse;

// The tests look cells up by their English header texts.
beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** The table's data rows by their first text, each a map from header text to the cell. */
function byDay(table: TableRow[]) {
  // The first row is the header and the last the summary, which has no day of its own, so both are
  // kept out of the map.
  const [header, ...rows] = table;
  return new Map(
    rows
      .slice(0, -1)
      .map((row) => [
        String(row[0].text),
        Object.fromEntries(row.map((cell, column) => [String(header[column].text), cell])),
      ]),
  );
}

/**
 * Shifts the time by the zone and reads it as UTC: `TODAY` plus 8 hours is 2026-06-10T00:00Z,
 * giving 2026/06/10.
 */
const dayText = (ms: number) => new Date(ms + ZONE * HOUR).toISOString().slice(0, 10).replace(/-/g, '/');

describe('the source table', () => {
  it.each([
    ['the newest day first', false],
    ['the oldest day first', true],
  ])('with %s, marks today and the growing retention by each row’s day', (_, oldestFirst) => {
    const params = request(TODAY - 9 * DAY, 10);
    const answer = answerTo(params);
    // The answer's own order decides the table's; the marks must not depend on it.
    if (oldestFirst) answer.data.data.reverse();
    const table = sourceService.handleData(answer, params, project).tableData;
    const rows = byDay(table);
    const today = rows.get(dayText(TODAY))!;
    expect(today['New device'].textColor).toBe('#57c730');
    // Today's row is running, yet this cell is black: the retention mark is set after the running
    // colour and overrides it.
    expect(today['Next-day retention rate']).toMatchObject({ text: '-', textColor: '#000000' });
    expect(rows.get(dayText(TODAY - DAY))!['Next-day retention rate'].textColor).toBe('#FF0000');
    expect(rows.get(dayText(TODAY - DAY))!['New device'].textColor).toBe('#000000');
    for (let age = 0; age < 6; age++)
      expect(rows.get(dayText(TODAY - age * DAY))!['7-day retention rate'].text).toBe('-');
    expect(rows.get(dayText(TODAY - 6 * DAY))!['7-day retention rate'].textColor).toBe('#FF0000');
    // At age 7 the seven-day rate is settled, so it gets no mark.
    expect(rows.get(dayText(TODAY - 7 * DAY))!['7-day retention rate'].textColor).toBe('#000000');
  });

  it('over today alone, marks only the present hour as running', () => {
    const params = request(TODAY, 1);
    const table = sourceService.handleData(answerTo(params), params, project).tableData;
    // The hour from 15:00 contains `NOW`; a one-day range is marked by hour, so today's other rows
    // stay plain.
    const green = table.filter((row) => row[1].textColor === '#57c730').map((row) => row[0].text);
    expect(green).toEqual(['2026/06/10 15:00']);
  });

  it('marks nothing over one day, reads its rows as hours and the summary as the total', () => {
    const params = request(TODAY, 1);
    const table = sourceService.handleData(answerTo(params), params, project).tableData;
    expect(table[1][0].text).toMatch(/^2026\/06\/10 \d{1,2}:00$/);
    // Hourly rows get no age in days, so no retention cell turns red.
    expect(table.flat().some((cell) => cell.textColor === '#FF0000')).toBe(false);
    expect(table.at(-1)![0].text).toBe('Total \\ Average');
  });

  it('a payment filter gives the ten payment columns, formatted as money, rates and two decimals', () => {
    const params = request(TODAY - 30 * DAY, 7, { flts: [{ k: 'payAmount', l: '>', v: [0] }] });
    const [header, first] = sourceService.handleData(answerTo(params), params, project).tableData;
    expect(header.map((cell) => cell.text)).toEqual([
      'Date',
      'New account',
      'New payers',
      'New payment rate',
      'New total payment',
      'First day payers',
      'First day payment rate',
      'First day payment',
      'First day ARPU',
      'First day ARPPU',
    ]);
    // Positions follow the payment columns: 3 is `chargeRate`, 4 `totalChargeAmount` and 8 `ARPU`.
    expect(first[3].text).toMatch(/%$/);
    expect(first[4].text).toMatch(/^￥/);
    expect(first[8].text).toMatch(/^￥\d+\.\d{2}$/);
  });
});

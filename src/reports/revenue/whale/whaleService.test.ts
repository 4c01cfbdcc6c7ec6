/*
 * Runs made-up console answers through handleData and compares the texts of the resulting cells.
 * Row 0 of the table is the header, so the answer's first row is read back as tableData[1].
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { whaleAnswer } from '../../../../local-console/data/paymentTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse } from '../../../report/reportTypes';
import { whaleService } from './whaleService';

const ZONE = 8;
const DAY = 86_400_000;
/**
 * 16:00 UTC on May 31 is midnight of June 1 at UTC+8, the project's zone.
 */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
const params: ReportRequest = { db: JUNE_1, de: JUNE_1 + 7 * DAY - 1000, flts: [], pid: 7, type: 'rate' };
/**
 * Builds a new answer per call, because handleData reverses the rows in place and the tests
 * overwrite cells.
 */
const answerTo = (): ReportResponse =>
  ({ data: whaleAnswer(params as never, { zone: ZONE, currency: 'CNY' }) }) as ReportResponse;

beforeAll(() => setLanguage('en-US'));

describe('the top-payer table', () => {
  it('keeps the ranking order under the headers, without a summary', () => {
    const answer = answerTo();
    // Taken before handleData, which reverses this same array; read afterwards, the ranks would be
    // in the wrong order.
    const ranks = answer.data.data.map((row) => row[0]);
    const { tableData } = whaleService.handleData(answer, params, project);
    expect(tableData[0].map((cell) => cell.text)).toEqual([
      'Ranking',
      'Account',
      'Player name',
      'Payment amount',
      'Server',
      'Current level',
      'First payment time',
      'Last payment time',
      'Last login time',
    ]);
    expect(tableData.slice(1).map((row) => row[0].text)).toEqual(ranks.map(String));
  });

  it('reads money in the cash form, levels as amounts and times as the day and hour', () => {
    const answer = answerTo();
    answer.data.data[0].splice(3, 3, 1234567.5, 'S3', 1200);
    // This is June 4, 5:17 in the project's zone; the format has a fixed :00, so the minutes drop
    // out and 5:00 is expected.
    answer.data.data[0][6] = JUNE_1 + 3 * DAY + 5 * 3_600_000 + 17 * 60_000;
    const [, , , amount, server, level, first] = whaleService
      .handleData(answer, params, project)
      .tableData[1].map((cell) => cell.text);
    expect([amount, server, level, first]).toEqual(['￥1.2M', 'S3', '1,200', '2026/06/04 5:00']);
  });

  // Column 4 goes through the cell formats and column 8 through the time format, so text and null
  // are checked on both paths.
  it.each([
    [['S2', 'S11'], 'S2,S11'],
    ['yesterday', 'yesterday'],
    [null, '-'],
  ])('shows %j in the table as %j', (value, text) => {
    const answer = answerTo();
    answer.data.data[0][4] = value as never;
    answer.data.data[0][8] = value as never;
    const row = whaleService.handleData(answer, params, project).tableData[1];
    expect(row[4].text).toBe(text);
    if (!Array.isArray(value)) expect(row[8].text).toBe(text);
  });

  it('is the header alone for an answer without rows', () => {
    const answer = answerTo();
    answer.data.data = [];
    expect(whaleService.handleData(answer, params, project).tableData).toHaveLength(1);
  });
});

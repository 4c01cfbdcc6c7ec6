/*
 * Runs answer bodies through the report services and checks what reading them comes to: whole
 * answers, answers with a field missing, and answers with a field of the wrong type. Each case
 * sets the body for a path first and only then calls the service, which reads it through the
 * decoders. The cases share one set of request params, one project and one small table, which the
 * comparison and real-time answers extend.
 */
import { describe, expect, it } from 'vitest';
import { answerVariants, fixedAnswers, outcomeOf } from '../test-support/fixedAnswers';
import { sourceService } from '../reports/audience/source/sourceService';
import { adService } from '../reports/revenue/ad/adService';
import { periodService } from '../reports/revenue/period/periodService';
import { onlineService } from '../reports/audience/online/onlineService';
import { reportCell } from './reportAnswer';
import type { ReportRequest } from './reportTypes';

const consoleAnswers = fixedAnswers();
const DAY = 86_400_000;
/**
 * Months count from zero, so this is 1 June 2026, 16:00 UTC: midnight of 2 June in the project's
 * timezone, 8. The range in params ends one second before midnight two days later, so it covers
 * exactly two local days.
 */
const DAY0 = Date.UTC(2026, 5, 1, 16);
const project = { id: 7, project: 'p', orgId: 11, timezone: 8, online_opened: 1, online_interval: 60 };
const params: ReportRequest = {
  db: DAY0,
  de: DAY0 + 2 * DAY - 1000,
  dim: 'date',
  interval: 'day',
  pid: 7,
  flts: [],
};

/**
 * Cells line up with index by position. The later day comes first and has no value for B, which
 * the null case below relies on.
 */
const table = {
  code: 0,
  data: {
    index: ['key', 'A', 'B'],
    data: [
      [DAY0 + DAY, 2, null],
      [DAY0, 1, 0.5],
    ],
    summary: ['total', 3, 0.5],
  },
};
const compared = {
  ...table,
  data: { ...table.data, comparedData: { data: [[DAY0 - DAY, 4, 1]], summary: ['total', 4, 1] } },
};
const events = { code: 0, data: [{ id: 1, eventDate: DAY0, eventContent: 'launch' }] };

/**
 * The summary is not listed here because the decoder takes it as optional. It is listed among the
 * wrong types, since a summary that is sent must still be a row of cells.
 */
const missing = ['data', 'data.index', 'data.data'];
const wrongTypes: [string, unknown][] = [
  ['data.index', 'key,A'],
  ['data.index.1', 5],
  ['data.data', {}],
  ['data.data.0', 2],
  ['data.data.0.1', { value: 2 }],
  ['data.data.1.2', true],
  ['data.summary', 'total'],
];

describe('a report answer is read before it is shaped', () => {
  it.each(answerVariants(table, missing, wrongTypes))(
    'the framework (source report): %s gives %s',
    async (_, expected, answer) => {
      consoleAnswers.answer('/api/v1/ga-source/source-data', answer);
      expect(await outcomeOf(sourceService.fetchOptionData(params, project))).toBe(expected);
    },
  );

  // Only the comparison's rows can be missing with effect: its index and summary are optional, and
  // this table carries no index.
  it.each(answerVariants(compared, ['data.comparedData.data'], [['data.comparedData.data.0.1', { x: 1 }]]))(
    'a comparison: %s gives %s',
    async (_, expected, answer) => {
      consoleAnswers.answer('/api/v1/ga-source/source-data', answer);
      const read = sourceService.fetchOptionData(
        { ...params, comparedDateBegin: DAY0 - DAY, comparedDateEnd: DAY0 - 1000 },
        project,
      );
      expect(await outcomeOf(read)).toBe(expected);
    },
  );

  it.each(answerVariants(events, ['data', 'data.0.eventContent'], [['data.0.eventDate', '1']]))(
    'the events fetched with a report: %s gives %s',
    async (_, expected, answer) => {
      // The table is whole in each of these cases, so only the events answer can change the
      // outcome.
      consoleAnswers.answer('/api/v1/ga-source/source-data', table);
      consoleAnswers.answer('/api/v1/ga-mani-event/mani-events', answer);
      expect(await outcomeOf(sourceService.fetchOptionData(params, project, true))).toBe(expected);
    },
  );

  it('keeps a metric without a value as no value, never as 0', async () => {
    consoleAnswers.answer('/api/v1/ga-source/source-data', table);
    const result = await sourceService.fetchOptionData(params, project);
    expect(result.tableData[1].map((cell) => cell.text)).not.toContain(0);
    // The series must hold null in that day's place; a 0 would read as a measured value.
    expect(result.chartData.B.data?.dataSets?.[0]?.values).toContain(null);
  });

  it.each(answerVariants(table, missing, wrongTypes))(
    'the ad report: %s gives %s',
    async (_, expected, answer) => {
      consoleAnswers.answer('/api/v2/statistic/advertisement/display-web', answer);
      // The chart key and the columns name metrics that are in the table's index.
      const read = adService.fetchOptionData({ ...params, chartKey: 'A', cols: ['A', 'B'] }, project);
      expect(await outcomeOf(read)).toBe(expected);
    },
  );

  it.each(answerVariants(table, missing, wrongTypes))(
    'the payment-period report: %s gives %s',
    async (_, expected, answer) => {
      consoleAnswers.answer('/api/v1/ga-payment/payment-amount', answer);
      expect(await outcomeOf(periodService.fetchOptionData(params, project, false, 0))).toBe(expected);
    },
  );

  // A list is taken only when each entry is a string or number, so a null or a nested list inside
  // it is refused, although null alone is a valid cell. Undefined is refused because the check is
  // for null exactly.
  it.each<[unknown, boolean]>([
    [['S1', 'S12'], true],
    [[1, 'S2'], true],
    [[null], false],
    [[['S1']], false],
    [{}, false],
    [undefined, false],
  ])('takes %j as a cell: %s (a ranking lists several servers in one cell)', (cell, taken) => {
    if (taken) expect(reportCell(cell)).toEqual(cell);
    else expect(() => reportCell(cell)).toThrow(expect.objectContaining({ kind: 'server' }));
  });

  const online = {
    data: {
      ...table.data,
      histogramData: [
        [DAY0 + 3_600_000, 5],
        [DAY0, null],
      ],
    },
  };
  // The series is stricter than the table: a value may be null but not the text '5', which a table
  // cell could be. A row needs both its time and its value, and the time may not be null.
  it.each(
    answerVariants(
      online,
      ['data.index'],
      [
        ['data.histogramData', 5],
        ['data.histogramData.0', [DAY0]],
        ['data.histogramData.0.1', '5'],
        ['data.histogramData.1.0', null],
      ],
    ),
  )('the online report in real time: %s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer('/api/v1/ga-active/online-analysis', answer);
    expect(await outcomeOf(onlineService.fetchOptionData(params, project))).toBe(expected);
  });

  // The series may be absent altogether; only one that is sent in the wrong shape fails the read.
  it('draws a real-time answer without its series as sent', async () => {
    consoleAnswers.answer('/api/v1/ga-active/online-analysis', table);
    expect(await outcomeOf(onlineService.fetchOptionData(params, project))).toBe('ok');
  });
});

/*
 * Exercises the active-user and active-device services against the local console's report answers.
 * A test builds a request body for one section, turns it into an answer with the same parameters,
 * and passes both to `handleData`, then reads the texts and colours of the resulting cells or the
 * chart labels. Expected values depend on a clock frozen at one instant and on the English
 * language, both set up again before each test. Changing the frozen instant shifts the expected
 * dates, weeks and green cells together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_ANSWERS, reportAnswer } from '../../../../local-console/data/reportTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest, ReportResponse, TableRow } from '../../../report/reportTypes';
import { activeDeviceService } from '../device/activeDeviceService';
import { activeDeviceConfig } from '../device/activeDeviceConfig';
import { activeReportConfig } from './activeReportConfig';
import { activeService } from './activeService';

/**
 * Hours east of UTC, used both as the project's timezone and to build the instants below.
 */
const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 2026-06-10 15:00 in UTC+8, a Wednesday of ISO week 24.
const NOW = Date.UTC(2026, 5, 10, 7);
/**
 * Midnight starting 10 June in the zone: 16:00 UTC on 9 June plus 8 hours.
 */
const TODAY = Date.UTC(2026, 5, 9, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };
/**
 * The last second of the year on the zone's clock. For 2026 that is 15:59:59 UTC on 31 December.
 */
const yearEnd = (year: number) => Date.UTC(year, 11, 31, 23, 59, 59) - ZONE * HOUR;
/**
 * Indexed by section, so the order must stay day, week, month.
 */
const PATHS = ['/api/v1/ga-active/active-data', '/api/v1/ga-active/wau-data', '/api/v1/ga-active/mau-data'];

/**
 * By default the range covers seven days, from midnight of 4 June to 23:59:59 of 10 June. Its end
 * lies after the frozen time, which the day section requires before it marks a running row.
 * `extra` is spread last and so overrides any field.
 */
function body(section: 0 | 1 | 2, extra: Partial<ReportRequest> = {}): ReportRequest {
  const year = section === 0 ? {} : { activeDate: yearEnd(2026), date: yearEnd(2026) };
  return {
    ...year,
    db: TODAY - 6 * DAY,
    de: TODAY + DAY - 1000,
    flts: [],
    dim: 'date',
    interval: 'day',
    pid: project.id,
    type: 'rate',
    timeGranularity: (['DAY', 'WEEK', 'MONTH'] as const)[section],
    ...extra,
  };
}

/**
 * The parameters given here should be the ones handed to `handleData`, which picks the section
 * from their granularity rather than from this index.
 */
const answerTo = (params: ReportRequest, section = 0): ReportResponse =>
  ({
    data: reportAnswer(REPORT_ANSWERS[PATHS[section]], params as never, ZONE),
  }) as unknown as ReportResponse;

/**
 * Reads cells through `text`, so it compares the formatted label and not the raw value.
 */
const texts = (row: TableRow) => row.map((cell) => String(cell.text));

// The language is shared state that one test switches to Chinese, so it is set again each time and
// awaited before any label is read.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  await setLanguage('en-US');
});
afterEach(() => vi.useRealTimers());

describe('the active-user service', () => {
  it('posts each section to its own path', () => {
    expect([0, 1, 2].map((section) => activeService.getUrl(undefined, section))).toEqual(PATHS);
    expect(activeDeviceService.getUrl(undefined, 1)).toBe(PATHS[1]);
  });

  it('shapes the day section: the seven metrics labelled for accounts, red dates, today green', () => {
    const params = body(0);
    const { tableData, chartData } = activeService.handleData(answerTo(params), params, project);
    expect(texts(tableData[0])).toEqual([
      'Date',
      'DAU(Account)',
      'DAU-new Account',
      'DAU-2 day Account',
      'DAU-3 day Account',
      'DAU-7 day Account',
      'DAU-14 day Account',
      'DAU-30 day Account',
    ]);
    const today = tableData.find((row) => row[0].text === '2026/06/10')!;
    expect(today[0].textColor).toBe('#FF0000');
    expect(today[1].textColor).toBe('#57c730');
    // A finished day keeps the default black in its metric cells. Only its date cell is coloured.
    const yesterday = tableData.find((row) => row[0].text === '2026/06/09')!;
    expect(yesterday[1].textColor).toBe('#000000');
    expect(tableData.at(-1)![0].text).toBe('Total \\ Average');
    // The chart shortens the day to month and day, while the table's first column also carries the
    // year.
    expect(chartData.DAU.xAxis?.valueFormatter?.at(-1)).toBe('06/10');
    expect(chartData.DAU.data.dataSets[0].label).toBe('DAU(Account)');
  });

  // With a single day in the range the rows are hours, so the period compared with now is the
  // hour. At 15:00 a day-wide comparison would turn every row green.
  it.each([
    ['active users', activeService, {}],
    ['active devices', activeDeviceService, { device: true }],
  ])('over today alone, the %s table marks only the present hour as running', (_, service, extra) => {
    const params = body(0, { db: TODAY, ...extra });
    const { tableData } = service.handleData(answerTo(params), params, project);
    const green = tableData.filter((row) => row[1].textColor === '#57c730').map((row) => row[0].text);
    expect(green).toEqual(['15:00']);
  });

  it.each([
    ['activeReportConfig', activeReportConfig],
    ['activeDeviceConfig', activeDeviceConfig],
  ])('%s gives the table columns of each section', (_, config) => {
    expect(config.dataColumns).toHaveLength(3);
    // The key column plus seven, six and one metrics.
    expect(config.dataColumns.map((columns) => columns.length)).toEqual([8, 7, 2]);
    expect(config.dataColumns.map((columns) => columns[0])).toEqual(['key', 'key', 'key']);
    expect(config.dataColumns).toEqual(config.sections.map((section) => section.dataColumns));
  });

  it.each([
    ['a day', false, 0, '2026/06/10'],
    ['an hour of one day', true, 0, '15:00'],
    ['a week', false, 1, 'Week 24, 2026'],
    ['a month', false, 2, '2026-6'],
  ])('formatDate writes %s of the section', (_, sameDay, section, text) => {
    // The total's label is chosen before the time check, so it is the same in every section.
    expect(activeService.formatDate(NOW, true, sameDay, section, ZONE)).toBe(text);
    expect(activeService.formatDate('total', true, sameDay, section, ZONE)).toBe('Total \\ Average');
  });

  it('labels weeks by ISO week and week-numbering year, and keeps seven columns', () => {
    const params = body(1, { activeDate: yearEnd(2020), date: yearEnd(2020) });
    const answer = answerTo(params, 1);
    // An extra metric is added to the index and to each row, so that the width of seven, the key
    // and six metrics, is really put to the test.
    answer.data.index.push('WAU9');
    for (const row of answer.data.data) row.push(1);
    const { tableData, chartData } = activeService.handleData(answer, params, project);
    expect(tableData[0]).toHaveLength(7);
    // Drops the header row and the closing summary row, leaving the weeks.
    const firstDays = tableData.slice(1, -1).map((row) => row[0].text);
    // 30 December 2019 begins ISO week 1 of 2020.
    expect(firstDays).toContain('Week 1, 2020');
    // 2020 has 53 ISO weeks. The last begins on 28 December and runs into January 2021, yet keeps
    // the year 2020.
    expect(firstDays).toContain('Week 53, 2020');
    expect(chartData.WAU.xAxis?.valueFormatter).toContain('Week 12');
    // A year gone by has no running week.
    expect(tableData.flat().some((cell) => cell.textColor === '#57c730')).toBe(false);
  });

  // English joins year and month with a hyphen, whereas Chinese takes the year from a localized
  // pattern and puts it before the month's own text.
  it.each([
    ['en-US', '2020-5'],
    ['zh-CN', '2020年5月'],
  ])('in %s labels May 2020 of the month section as %s, in two columns', async (language, label) => {
    await setLanguage(language);
    const params = body(2, { activeDate: yearEnd(2020), date: yearEnd(2020) });
    const { tableData } = activeService.handleData(answerTo(params, 2), params, project);
    expect(tableData.every((row) => row.length === 2)).toBe(true);
    expect(tableData.map((row) => row[0].text)).toContain(label);
  });

  it('marks the running week of this year green by its date, not by its place', () => {
    const params = body(1);
    const answer = answerTo(params, 1);
    // Reversing the rows moves the current week away from its usual end, so a rule based on
    // position would colour the wrong row.
    answer.data.data.reverse();
    const { tableData } = activeService.handleData(answer, params, project);
    const green = tableData.filter((row) => row[1].textColor === '#57c730').map((row) => row[0].text);
    expect(green).toEqual(['Week 24, 2026']);
  });

  // Colours need the date dimension and the main table, and the compared table fails the second
  // condition. The hour format needs more than one row, since a lone row starts and ends on the
  // same day and would otherwise read as an hour.
  it('leaves the compared table without colours and reads a one-row day as a date', () => {
    const params = body(0, {
      db: TODAY,
      de: TODAY + DAY - 1000,
      comparedDateBegin: TODAY - DAY,
      comparedDateEnd: TODAY - 1000,
      dim: 'ch',
    });
    const result = activeService.handleData(answerTo(params), params, project);
    expect(result.compareTableData!.flat().every((cell) => cell.textColor === '#000000')).toBe(true);
    const single = answerTo(body(0));
    single.data.data = single.data.data.slice(0, 1);
    const [, row] = activeService.handleData(single, body(0), project).tableData;
    expect(row[0].text).toMatch(/^2026\/06\/\d\d$/);
  });

  // The `device` flag in the parameters selects the device wording of the shared labels.
  it('labels the device report’s columns for devices', () => {
    const params = body(0, { device: true });
    const { tableData } = activeDeviceService.handleData(answerTo(params), params, project);
    expect(texts(tableData[0]).slice(0, 3)).toEqual(['Date', 'DAU(Device)', 'DAU-new Device']);
  });
});

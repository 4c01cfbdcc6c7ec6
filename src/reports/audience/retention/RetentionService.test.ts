/*
 * Runs hand-built answers through the device and account services and checks the table cells and
 * curves that come out, then does the same with an answer from the local console. The clock is
 * frozen at 10:00 on 1 June 2026 in UTC+8 before each test, because the red and green marks depend
 * on the current time; tests of those marks move the clock or the range's end. Labels are compared
 * as English text, so the language is set once before any test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { retentionAnswer } from '../../../../local-console/data/audienceTables';
import { setLanguage } from '../../../locales/configLocale';
import { plainCell } from '../../../platform/tableView/plainRows';
import type { ReportCell, ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { accountService } from './accountService';
import { deviceService, formatSelectedValue, getChartType } from './deviceService';
import { deviceRetentionConfig } from './retentionConfig';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, timezone: ZONE };
/**
 * Red marks a single rate whose period still runs, green the first body row while the whole range
 * runs, and black is the text colour of a cell with no mark.
 */
const RED = '#ff0000';
const GREEN = '#57c730';
const BLACK = '#000000';

/**
 * From the 31st key on, position and period part ways: DRR60 sits at index 30. A period must
 * therefore be read from the key's number, never from the column's place.
 */
const DAY_KEYS = [
  ...Array.from({ length: 30 }, (_, i) => `DRR${i + 1}`),
  'DRR60',
  'DRR90',
  'DRR120',
  'DRR150',
  'DRR180',
];

/**
 * The default range covers 30 days, 3 May to 1 June, and ends one second before midnight. That is
 * later than the frozen 10:00, so the range counts as running unless a test passes an earlier de.
 */
const request = (extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1 - 29 * DAY,
  de: JUNE_1 + DAY - 1000,
  date: 1546271999999,
  dim: 'date',
  interval: 'day',
  flts: [],
  pid: 7,
  type: 'rate',
  ...extra,
});

type Rows = ReportCell[][];

/** An answer over the day columns: each row is its key, its size and its first rates; the rest are null. */
function answer(
  rows: Rows,
  summary: ReportCell[],
  compared?: { data: Rows; summary: ReportCell[] },
): ReportResponse {
  // A full row has 37 cells: key, size and 35 rates. A longer row would make the array length
  // below negative and throw.
  const width = 2 + DAY_KEYS.length;
  const fill = (row: ReportCell[]) => [...row, ...Array<null>(width - row.length).fill(null)];
  return {
    data: {
      index: ['key', 'newDevices', ...DAY_KEYS],
      data: rows.map(fill),
      summary: fill(summary),
      ...(compared
        ? { comparedData: { data: compared.data.map(fill), summary: fill(compared.summary) } }
        : {}),
    },
  } as ReportResponse;
}

/**
 * Reads only the shown text, so these checks leave colours and times aside.
 */
const texts = (row: TableCell[]) => row.map((cell) => cell.text);

beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  // Only Date is faked, since the marks compare against Date.now(); real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(JUNE_1 + 10 * HOUR);
});
afterEach(() => vi.useRealTimers());

describe('the retention table', () => {
  // The pairs sit on and just under the thresholds: 70 takes the top colour, 69.99 falls to the
  // band from 60, and below 20 the palest colour is left, for 0 as well.
  it.each([
    [70, '#0084C5'],
    [69.99, '#009BE1'],
    [50, '#00AEFF'],
    [45, '#55CCFE'],
    [30, '#A7E0FF'],
    [20, '#CDF0FF'],
    [19.99, '#F6FCFF'],
    [0, '#F6FCFF'],
  ])('colours a rate of %d with %s', (rate, color) => {
    const long = JUNE_1 - 200 * DAY;
    const { tableData } = deviceService.handleData(
      answer([[long, 10, rate]], ['total', 10, rate]),
      request({ db: long }),
      project,
    );
    expect(tableData[1][2].bg).toBe(color);
    expect(tableData[2][2].bg).toBe(color);
    // The size column is no rate, so it keeps the "-1" that stands for no background.
    expect(tableData[1][1].bg).toBe('-1');
  });

  // The average holds two rates, so 4 of the 37 columns remain. In the weekly answer WRR2 is null
  // in the average, which leaves 3.
  it('labels the columns of each interval and cuts them after the last rate of the average', () => {
    const { tableData } = deviceService.handleData(
      answer([[JUNE_1 - 9 * DAY, 1200, 40.5, 20.1]], ['total', 1200, 40.5, 20.1]),
      request(),
      project,
    );
    expect(texts(tableData[0])).toEqual(['Date', 'New device', '+1-day', '+2-day']);
    expect(texts(tableData[1])).toEqual(['2026/05/23', '1,200', '40.5%', '20.1%']);
    expect(texts(tableData[2])).toEqual(['Average', '1,200', '40.5%', '20.1%']);
    const week = accountService.handleData(
      {
        data: {
          index: ['key', 'newUsers', 'WRR1', 'WRR2'],
          data: [[JUNE_1 - 60 * DAY, 300, 12.345, null]],
          summary: ['total', 300, 12.345, null],
        },
      } as ReportResponse,
      request({ interval: 'week' }),
      project,
    );
    expect(texts(week.tableData[0])).toEqual(['Date', 'New account', '+1-week']);
    // The expected text pins two decimals with 12.345 shown as 12.34, not 12.35.
    expect(texts(week.tableData[1])).toEqual(['2026/04/02', '300', '12.34%']);
  });

  // The row brings 2 cells while the average fills 4 columns, so two nulls are added. Being no
  // numbers they get no heat colour, and being empty they miss the green that the first row of a
  // running range would otherwise get.
  it('shows an empty rate as "-" without colour and lengthens short rows', () => {
    const { tableData } = deviceService.handleData(
      {
        data: {
          index: ['key', 'newDevices', 'DRR1', 'DRR2'],
          data: [[JUNE_1 - 5 * DAY, 50]],
          summary: ['total', 50, 30, 20],
        },
      } as ReportResponse,
      request(),
      project,
    );
    expect(tableData[1].slice(2).map(plainCell)).toEqual([
      { text: '-', textColor: BLACK, bg: '-1', time: request().de },
      { text: '-', textColor: BLACK, bg: '-1', time: request().de },
    ]);
  });

  describe('marks the rates whose period still runs', () => {
    const stamp = JUNE_1 - DAY;
    // Horizons count from the cohort's midnight. Day n takes n + 1 days, so DRR60 takes 61; week
    // and month columns take one day plus n times 7 or 30, so WRR3 takes 22 days and MRR2 takes
    // 61.
    it.each([
      ['day', 'DRR1', stamp, 2 * DAY],
      ['day', 'DRR2', stamp, 3 * DAY],
      ['day', 'DRR30', stamp, 31 * DAY],
      ['day', 'DRR60', stamp, 61 * DAY],
      ['day', 'DRR180', stamp, 181 * DAY],
      ['week', 'WRR1', stamp, DAY + 7 * DAY],
      ['week', 'WRR3', stamp, DAY + 21 * DAY],
      ['month', 'MRR2', stamp, DAY + 60 * DAY],
    ])('interval %s, %s: red until its horizon after the cohort', (interval, key, cohort, horizon) => {
      const set = deviceRetentionConfig.dataColumns[['day', 'week', 'month'].indexOf(interval)];
      const at = set.indexOf(key);
      // Only the column under test holds a rate, 35; all other rates are null, so the table's
      // width ends at that column.
      const cells = (first: ReportCell) =>
        set.map((_, c) => (c === 0 ? first : c === 1 ? 10 : c === at ? 35 : null));
      const body = (stamp: number) =>
        ({ data: { index: [...set], data: [cells(stamp)], summary: cells('total') } }) as ReportResponse;
      const params = request({ interval, db: cohort });
      // One second before the horizon the rate is still open. The range itself ended earlier, at
      // the close of the cohort's day, so green cannot cover the red.
      vi.setSystemTime(cohort + horizon - 1000);
      let rows = deviceService.handleData(
        body(cohort),
        { ...params, de: cohort + DAY - 1000 },
        project,
      ).tableData;
      expect(rows[1][at].textColor).toBe(RED);
      // The average's key is "total", not a time, so its stamp counts as 0 and every period has
      // long passed.
      expect(rows[2][at].textColor).toBe(BLACK);
      // Exactly on the horizon the mark is gone, because the comparison is a strict "less than".
      vi.setSystemTime(cohort + horizon);
      rows = deviceService.handleData(
        body(cohort),
        { ...params, de: cohort + DAY - 1000 },
        project,
      ).tableData;
      expect(rows[1][at].textColor).toBe(BLACK);
    });

    it('never for another dimension; the first row is green while the range runs, over any red', () => {
      const rows = answer([[JUNE_1, 10, 30]], ['total', 10, 30]);
      const byDate = deviceService.handleData(rows, request(), project).tableData;
      // The cohort is 10 hours old, so DRR1 would be red; green is set after it and wins. The date
      // cell in column 0 is never marked.
      expect(byDate[1].map((cell) => cell.textColor)).toEqual([BLACK, GREEN, GREEN]);
      const byChannel = deviceService.handleData(
        answer([['App Store', 10, 30]], ['total', 10, 30]),
        request({ dim: 'ch', de: JUNE_1 - 1000 }),
        project,
      ).tableData;
      expect(byChannel[1].map((cell) => cell.textColor)).toEqual([BLACK, BLACK, BLACK]);
    });

    it('with no cohort rows, greens the average while the range runs', () => {
      const { tableData } = deviceService.handleData(answer([], ['total', 10, 30]), request(), project);
      // Header and average are all that is left, so the average becomes row 1, the row that green
      // applies to.
      expect(tableData).toHaveLength(2);
      expect(tableData[1].map((cell) => cell.textColor)).toEqual([BLACK, GREEN, GREEN]);
    });
  });

  // The key 25 is a number but no time value, so it passes the date formatting unchanged and only
  // becomes text.
  it('shows a number that is no time as it comes', () => {
    const { tableData } = deviceService.handleData(
      answer([[25, 10, 30]], ['total', 10, 30]),
      request({ dim: 'age', de: JUNE_1 - 1000 }),
      project,
    );
    expect(texts(tableData[1]).slice(0, 1)).toEqual(['25']);
  });
});

describe('the retention curves', () => {
  it('draws one curve per row over every rate column of the answer, the average last', () => {
    const first = JUNE_1 - 9 * DAY;
    const { chartData, tableData } = deviceService.handleData(
      answer(
        [
          [first + DAY, 20, 40],
          [first, 10, 30, 20, 15],
        ],
        ['total', 30, 35, 20, 15],
      ),
      request(),
      project,
    );
    // The table keeps the answer's order, the curves run the other way.
    expect(tableData.slice(1, 3).map((row) => row[0].text)).toEqual(['2026/05/24', '2026/05/23']);
    expect(Object.keys(chartData)).toEqual(['2026/05/23', '2026/05/24', 'Average']);
    const curve = chartData['2026/05/23'];
    // Curves keep all 35 rate columns even where the table is cut, so the later points are null
    // rather than absent.
    expect(curve.xAxis!.valueFormatter).toHaveLength(DAY_KEYS.length);
    expect(curve.xAxis!.valueFormatter!.slice(0, 2)).toEqual(['+1-day', '+2-day']);
    expect(curve.xAxis!.valueFormatter!.at(-1)).toBe('+180-day');
    expect(curve.data.dataSets[0].label).toBe('2026/05/23');
    expect(curve.data.dataSets[0].values.slice(0, 4)).toEqual([30, 20, 15, null]);
    // The data sets after the first hold no values, so only one line is drawn per row.
    expect(curve.data.dataSets.slice(1).every((set) => set.values.length === 0)).toBe(true);
  });

  it('labels the compared cohorts by their own dates and names their average apart', () => {
    const params = request({
      db: JUNE_1 - 2 * DAY,
      comparedDateBegin: JUNE_1 - 9 * DAY,
      comparedDateEnd: JUNE_1 - 7 * DAY - 1000,
    });
    const result = deviceService.handleData(
      answer(
        [
          [JUNE_1 - 2 * DAY, 10, 30],
          [JUNE_1 - DAY, 12, 31],
        ],
        ['total', 22, 30.5],
        {
          data: [
            [JUNE_1 - 9 * DAY, 9, 25],
            [JUNE_1 - 8 * DAY, 8, 26],
          ],
          summary: ['total', 17, 25.5],
        },
      ),
      params,
      project,
    );
    expect(Object.keys(result.chartData)).toEqual(['2026/05/30', '2026/05/31', 'Average']);
    // The compared average needs a label of its own in the charts. The table formats its rows
    // without the compare flag, so there it stays "Average".
    expect(Object.keys(result.compareChartData!)).toEqual(['2026/05/23', '2026/05/24', 'Compare average']);
    expect(result.compareChartData!['2026/05/23'].data.dataSets[0].values[0]).toBe(25);
    // The compared table keeps its own days, listed the other way, and its own age for the marks.
    const compared = result.compareTableData!;
    expect(compared.slice(1, 3).map((row) => row[0].text)).toEqual(['2026/05/24', '2026/05/23']);
    expect(compared.at(-1)![0].text).toBe('Average');
  });

  // The chart map is a plain object, and JavaScript lists whole-number keys first in rising order,
  // whatever the order of insertion: 41 came before 18 in the answer.
  it('lists whole-number labels first in rising order and cuts long main labels', () => {
    const { chartData } = deviceService.handleData(
      answer(
        [
          ['41', 5, 20],
          ['A very long channel name', 5, 20],
          ['18', 5, 20],
        ],
        ['total', 15, 20],
      ),
      request({ dim: 'age', de: JUNE_1 - 1000 }),
      project,
    );
    expect(Object.keys(chartData)).toEqual(['18', '41', 'A very long channel name', 'Average']);
    expect(chartData['18'].xAxis!.valueFormatter![0]).toBe('+1-day');
  });

  it('reads a touched value as a percentage', () => {
    // "date" has no number format, so the number just gains "%". DRR1 is formatted as a percentage
    // with two decimals, a point object is read by its y, and a value that is no number comes back
    // untouched.
    expect(formatSelectedValue(42.5, 'date')).toBe('42.5%');
    expect(formatSelectedValue({ y: 0 }, 'ch')).toBe('0%');
    expect(formatSelectedValue(42.125, 'DRR1')).toBe('42.12%');
    expect(formatSelectedValue('-', 'date')).toBe('-');
    expect(getChartType('ch')).toBe('lineChart');
  });
});

describe('the console cohorts', () => {
  it('fill each rate from the day its period begins, and the average only where a cohort has one', () => {
    const now = JUNE_1 + 10 * HOUR;
    const body = { ...request({ db: JUNE_1 - 2 * DAY }), pid: 7 };
    const data = retentionAnswer(
      'device',
      body,
      { id: 7, timezone: ZONE, online_opened: 0, online_interval: 5 },
      now,
    )!;
    const rows = data.data as ReportCell[][];
    expect(rows.map((row) => row[0])).toEqual([JUNE_1, JUNE_1 - DAY, JUNE_1 - 2 * DAY]);
    // At 10:00 on 1 June the cohort of 31 May has entered its +1 day and that of 30 May its +2
    // day, while today's cohort has no rate yet.
    expect(rows.map((row) => row.slice(2, 5).map((rate) => rate !== null))).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
    ]);
    const { tableData } = deviceService.handleData({ data } as ReportResponse, body, project);
    // Size, +1 and +2 days: the columns after them are cut.
    expect(tableData[0]).toHaveLength(4);
    // The 31 May cohort is 34 hours old, under the 48 that +1 day needs. The 30 May cohort is 58
    // hours old: past 48, so black, but under the 72 of +2 days, so red.
    expect(tableData[2][2].textColor).toBe(RED);
    expect(tableData[3][2].textColor).toBe(BLACK);
    expect(tableData[3][3].textColor).toBe(RED);
  });
});

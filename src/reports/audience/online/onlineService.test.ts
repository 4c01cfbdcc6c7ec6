/*
 * Runs the online service's methods directly on answers built in memory, so no HTTP call is made.
 * A project and a request are built first, the local console's data turns them into an answer, and
 * the answer goes to the grid, table or chart code; where exact rows or points matter they are
 * written by hand. Times count from one fixed midnight in the project's zone, and the current
 * moment is passed in or faked, so results do not depend on the day of the run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onlineAnswer } from '../../../../local-console/data/audienceTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportProject, ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { OnlineService, type OnlineResponse, type OnlineSeries } from './onlineService';

const ZONE = 8;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
/** Long after every range of these tests. */
const LATER = JUNE_1 + 400 * DAY;

/**
 * `minutes` is unknown so that a test can pass a missing or negative interval. `opened` must be
 * exactly 1 for the real-time path; 0 sends the same request down the standard one.
 */
const projectWith = (minutes: unknown, opened = 1): ReportProject => ({
  id: 7,
  timezone: ZONE,
  online_opened: opened,
  online_interval: minutes,
});

/**
 * The range ends one second before the span does, so seven days come out just under the service's
 * one-week limit, while eight days exceed it.
 */
const request = (span: number, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  date: 1546271999999,
  db: JUNE_1,
  de: JUNE_1 + span - 1000,
  flts: [],
  dim: 'date',
  interval: 'day',
  pid: 7,
  type: 'rate',
  ...extra,
});

const shift = (params: ReportRequest, by: number) => ({ ...params, db: params.db - by, de: params.de - by });

/** The console's answer to a body, as the HTTP client hands it over. */
const answerTo = (params: ReportRequest, project: ReportProject, now = LATER): OnlineResponse =>
  ({ code: 0, data: onlineAnswer(params as never, project as never, now) }) as unknown as OnlineResponse;

/** The first answer of a real-time load, carrying the three spans' series as the service gathers them. */
function realTimeAnswer(params: ReportRequest, project: ReportProject, now = LATER): OnlineResponse {
  // The order is a contract: index 0 is the range, 1 the day before, 2 the week before, as the
  // service reads them. The map on the next line finishes before its result is assigned, so the
  // first answer still gives its own series.
  const answers = [0, DAY, 7 * DAY].map((by) => answerTo(shift(params, by), project, now));
  answers[0].data.histogramData = answers.map((answer) => answer.data.histogramData);
  return answers[0];
}

const texts = (row: TableCell[]) => row.map((cell) => cell.text);

beforeAll(() => setLanguage('en-US'));
// Puts the real clock back even after a failed test, so a frozen date never leaks into the next
// one.
afterEach(() => vi.useRealTimers());

describe('the online series on the project grid', () => {
  // The thinning step is floor(slots / 576), and every step-th point is kept. For 2016 slots it is
  // floor(3.5) = 3, giving 672 points; for 10080 it is 17, giving 593. At 1151 slots the step is
  // still 1, so nothing is dropped; at 1152 it becomes 2 and 576 remain.
  it.each([
    ['one day at 10 minutes', DAY, 10, 144, 144],
    ['one day at 1 minute', DAY, 1, 1440, 720],
    ['seven days at 10 minutes', 7 * DAY, 10, 1008, 1008],
    ['seven days at 5 minutes', 7 * DAY, 5, 2016, 672],
    ['seven days at 1 minute', 7 * DAY, 1, 10080, 593],
    ['1152 one-minute slots', 1152 * MINUTE + 1000, 1, 1152, 576],
    ['1151 one-minute slots', 1151 * MINUTE + 1000, 1, 1151, 1151],
  ])(
    '%s (%i ms at %i minutes): %i slots, %i points per series on the chart',
    (_, span, minutes, slots, points) => {
      const service = new OnlineService();
      const project = projectWith(minutes);
      const params = request(span);
      const grid = service.generateEmptyHistogramDataArray(params.db, params.de, minutes);
      expect(grid).toHaveLength(slots);
      const answer = realTimeAnswer(params, project);
      // The insertion pass needs rising times, so the series are turned round here as
      // handleDataWithOnlineOpened does. The spread matters because reverse works in place.
      const series = (answer.data.histogramData as OnlineSeries[]).map((entry) => [...entry].reverse());
      const laid = service.fillHistogramData(series, params, project);
      expect(laid.map((entry) => entry?.length)).toEqual([points, points, points]);
      // Every slot of the range has a point: nothing stays 0.
      expect(laid[0]!.every(([, value]) => (value as number) > 0)).toBe(true);
    },
  );

  it('leaves the slots after the current moment at 0', () => {
    const service = new OnlineService();
    const project = projectWith(10);
    const params = request(DAY);
    const now = JUNE_1 + 12 * HOUR + 5 * MINUTE;
    const series = (realTimeAnswer(params, project, now).data.histogramData as OnlineSeries[]).map((entry) =>
      [...entry].reverse(),
    );
    const [today, yesterday] = service.fillHistogramData(series, params, project) as OnlineSeries[];
    expect(today).toHaveLength(144);
    // At 12:05 the last started slot is 12:00: twelve hours of six slots plus that one make 73.
    // The day before is already over, so its slots are all filled.
    expect(today.filter(([, value]) => value !== 0)).toHaveLength(73);
    expect(today.slice(73).every(([, value]) => value === 0)).toBe(true);
    expect(yesterday.every(([, value]) => value !== 0)).toBe(true);
  });

  it('lays the points that are on the grid even after one that is not', () => {
    const service = new OnlineService();
    const grid: OnlineSeries = [0, 10, 20, 30].map((t) => [t * MINUTE, 0]);
    // A first point between two slots, and a slot (10) that no point matches.
    service.insertHistogramDataIntoBlankArray(grid, [
      [5 * MINUTE, 1],
      [20 * MINUTE, 3],
      [30 * MINUTE, 4],
    ]);
    // The point at 5 is dropped once the scan stands at slot 10, which then stays 0 because the
    // next point is at 20.
    expect(grid.map(([, value]) => value)).toEqual([0, 0, 3, 4]);
    const short: OnlineSeries = [0, 10, 20].map((t) => [t * MINUTE, 0]);
    service.insertHistogramDataIntoBlankArray(short, [
      [0, 1],
      [2 * MINUTE, 9],
      [7 * MINUTE, 9],
      [20 * MINUTE, 3],
      [25 * MINUTE, 9],
    ]);
    // The points at 2 and 7 are both dropped while the scan waits at slot 10; the one at 25 lies
    // beyond the last slot, so the loop ends before it.
    expect(short.map(([, value]) => value)).toEqual([1, 0, 3]);
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['negative', -5],
  ])('with an online interval of %s, takes the step from the series and returns', (_, minutes) => {
    const service = new OnlineService();
    // A zero step yields an empty grid; without that guard the loop would never advance.
    expect(service.generateEmptyHistogramDataArray(JUNE_1, JUNE_1 + DAY, 0)).toEqual([]);
    const params = request(DAY);
    // The series is made at 30 minutes but laid for a project with an unusable interval, so the
    // step must come from the smallest gap between points: 48 slots a day.
    const series = (realTimeAnswer(params, projectWith(30)).data.histogramData as OnlineSeries[]).map(
      (entry) => [...entry].reverse(),
    );
    const laid = service.fillHistogramData(series, params, projectWith(minutes));
    expect(laid.map((entry) => entry?.length)).toEqual([48, 48, 48]);
  });

  // Two series are not a complete set, so no grid is laid and the point at 0:05 keeps its time
  // although the interval is 10 minutes.
  it('draws the series as sent when one of them is missing', () => {
    const service = new OnlineService();
    const series: OnlineSeries[] = [[[JUNE_1 + 5 * MINUTE, 3]], [[JUNE_1 - DAY, 2]]];
    expect(service.fillHistogramData(series, request(DAY), projectWith(10))).toEqual(series);
  });
});

describe('a real-time answer', () => {
  it('over one day: three series of the day, the day before and the week before, hours on the axis', () => {
    const service = new OnlineService();
    const project = projectWith(10);
    const params = request(DAY);
    const result = service.handleDataWithOnlineOpened(realTimeAnswer(params, project), params, project);
    expect(result.time).toHaveLength(144);
    expect(result.time[0]).toBe(JUNE_1);
    expect(Object.keys(result.chartData)).toEqual(['onlineTrend']);
    const chart = result.chartData.onlineTrend;
    const sets = chart.data.dataSets;
    // Sets are drawn back to front, so the oldest span comes first and the range third. The
    // service supplies three sets; the empty fourth appears when they are composed with the chart
    // preset.
    expect(sets.map((set) => set.label)).toEqual(['05/25', '05/31', '06/01', '']);
    expect(sets.map((set) => set.values.length)).toEqual([144, 144, 144, 0]);
    const labels = chart.xAxis!.valueFormatter!;
    // Six ten-minute points share each hour's label, so the seventh is the first to read 1:00.
    expect(labels.slice(0, 7)).toEqual(['0:00', '0:00', '0:00', '0:00', '0:00', '0:00', '1:00']);
    expect(labels[143]).toBe('23:00');
    // The range itself is the blue set on top.
    expect(sets[2].config?.color).toEqual(sets[3].config?.color);
  });

  it('over seven days: each series named by its first and last day, days on the axis', () => {
    const service = new OnlineService();
    const project = projectWith(30);
    const params = request(7 * DAY);
    const result = service.handleDataWithOnlineOpened(realTimeAnswer(params, project), params, project);
    const chart = result.chartData.onlineTrend;
    expect(chart.data.dataSets.slice(0, 3).map((set) => set.label)).toEqual([
      '05/25-05/31',
      '05/31-06/06',
      '06/01-06/07',
    ]);
    expect(chart.xAxis!.valueFormatter![0]).toBe('06/01');
    expect(chart.xAxis!.valueFormatter!.at(-1)).toBe('06/07');
  });

  it('builds the table from the range alone, hour by hour, oldest row last as the console sent it', () => {
    const service = new OnlineService();
    const project = projectWith(10);
    const params = request(DAY);
    const answer = realTimeAnswer(params, project);
    // Read before the call, because the handler reverses the answer's rows in place.
    const firstSent = answer.data.data[0][0] as number;
    const { tableData } = service.handleDataWithOnlineOpened(answer, params, project);
    expect(texts(tableData[0])).toEqual(['Date', 'Average number of online players', 'Peak online players']);
    expect(tableData).toHaveLength(1 + 24 + 1);
    // Adding the zone's offset and reading UTC hours gives the project's clock, whatever zone the
    // machine runs in.
    expect(tableData[1][0].text).toBe(`2026/06/01 ${new Date(firstSent + ZONE * HOUR).getUTCHours()}:00`);
    expect(tableData.at(-1)![0].text).toBe('Total \\ Average');
  });
});

describe('the online table', () => {
  const service = new OnlineService();
  // Calls handleTable without the handler that normally reverses the rows first, so the helper
  // reverses a copy and tests list rows in the order shown. PCU precedes ACU in the index on
  // purpose: the table must follow the configured column order.
  const table = (
    params: ReportRequest,
    rows: (string | number | null)[][],
    summary: (string | number | null)[],
  ) =>
    service.handleTable!(
      {
        data: { index: ['key', 'PCU', 'ACU'], data: [...rows].reverse(), summary },
      } as ReportResponse,
      params,
      projectWith(10, 0),
      false,
      3,
    );

  it.each([
    ['a range of one week', 7 * DAY, '2026/06/01 0:00'],
    ['a longer range', 8 * DAY, '2026/06/01'],
  ])('formats the dates of %s', (_, span, text) => {
    const [, first] = table(request(span), [[JUNE_1, 20, 10]], ['total', 20, 10]);
    expect(texts(first)).toEqual([text, '10', '20']);
  });

  it('greens the first row while the range runs, except its empty cells; "total/average" stays as it is', () => {
    // Only Date is faked, since the running check reads Date.now(); real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(JUNE_1 + 3 * HOUR);
    const rows = table(
      request(DAY),
      [
        [JUNE_1, null, 5],
        [JUNE_1 + HOUR, 7, 6],
      ],
      ['total/average', 7, 6],
    );
    // At 3:00 the range still runs, so the first body row is green, except its date column and the
    // null PCU cell, shown as "-".
    expect(rows[1].map((cell) => cell.textColor)).toEqual(['#000000', '#57c730', '#000000']);
    expect(rows[1][2].text).toBe('-');
    expect(rows[2].every((cell) => cell.textColor === '#000000')).toBe(true);
    expect(rows[3][0].text).toBe('total/average');
    // Whether the range runs is decided when a table is rendered, so a new table is built after
    // the clock moves past the end.
    vi.setSystemTime(JUNE_1 + 2 * DAY);
    expect(table(request(DAY), [[JUNE_1, 2, 1]], ['total', 2, 1])[1][1].textColor).toBe('#000000');
  });
});

describe('a standard or day-view answer', () => {
  // The last case has real-time data, but thirty days exceed the one-week limit, so it too gets
  // one chart per metric.
  it.each([
    ['a project without real-time data, one day', projectWith(10, 0), DAY, '0:00', 24],
    ['a project without real-time data, a week', projectWith(10, 0), 7 * DAY, '06/01', 7],
    ['a project with real-time data, thirty days', projectWith(10), 30 * DAY, '06/01', 30],
  ])('%s: one chart per metric, oldest point first', (_, project, span, firstLabel, points) => {
    const service = new OnlineService();
    const params = request(span);
    const result = service.handleData(answerTo(params, project), params, project);
    expect(Object.keys(result.chartData)).toEqual(['ACU', 'PCU']);
    const chart = result.chartData.ACU;
    expect(chart.data.dataSets[0].label).toBe('Average number of online players');
    expect(chart.xAxis!.valueFormatter).toHaveLength(points);
    expect(chart.xAxis!.valueFormatter![0]).toBe(firstLabel);
    expect(result.time[0]).toBe(JUNE_1);
  });

  // Hour labels need more than one point on the same day, so a lone point at 5:00 reads 06/01.
  it('labels a single point by its day', () => {
    const service = new OnlineService();
    const params = request(DAY);
    // The project must have real-time data off: a one-day request would otherwise return only the
    // online-trend chart and no ACU.
    const chart = service.handleChart(
      { data: { index: ['key', 'ACU'], data: [[JUNE_1 + 5 * HOUR, 3]] } } as ReportResponse,
      params,
      projectWith(10, 0),
      false,
    ).ACU;
    expect(chart.xAxis!.valueFormatter).toEqual(['06/01']);
  });
});

/*
 * Checks how the console's column tables become the chart records of the four tabs. The first
 * groups call the builders directly with small tables whose numbers tell row and column, so order
 * and series can be read off the result. The last group signs in to a test console, runs
 * `fetchTableChart` and compares both the requests it made and the records it returned. There the
 * global `currentOnline` decides which answers the hour slot asks for, so it is put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processColor } from 'react-native';
import { buildSeed } from '../../local-console/data/seed';
import { chartColors } from '../config';
import { apiClient } from '../services/apiClient';
import { testConsole } from '../test-support/testConsole';
import {
  buildChartBlobs,
  buildOnlineChart,
  chartDataConfig,
  colorCurrentHourBar,
  fetchTableChart,
  withManiTips,
} from './overviewChartService';
import type { ChartPoint } from './overviewTypes';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 2026-03-10 00:00 in UTC+9. */
const DAY0 = Date.UTC(2026, 2, 9, 15);

/** A table of `key` and the columns, newest first, one row per step. */
function table(columns: string[], count: number, step: number, first = DAY0) {
  // Row `i`, column `j` holds 10 × i + j, so 21 is the second column of the third step in time.
  const rows = Array.from({ length: count }, (_, i) => [
    first + i * step,
    ...columns.map((_c, j) => 10 * i + j),
  ]);
  // Reversed because the service turns the rows round itself: rows already oldest first would come
  // out backwards.
  return { index: ['key', ...columns], data: rows.reverse() };
}

/**
 * Each table carries the column its tab reads in the day slot, and income carries "DTC" as well: a
 * table without a wanted column makes the reader throw.
 */
const dayAnswer = () => ({
  active: table(['DAU'], 3, DAY),
  income: table(['DC', 'DTC'], 3, DAY),
  newDevice: table(['DND'], 3, DAY),
});

describe('the chart records of one answer', () => {
  it('gives the four tabs in order, oldest first, with the day trend’s income in two series', () => {
    const [income, active, newDevice, online] = buildChartBlobs(dayAnswer(), 1, 9);
    expect(income.data.dataSets.map((set) => set.values)).toEqual([
      [0, 10, 20],
      [1, 11, 21],
    ]);
    expect(active.data.dataSets).toHaveLength(1);
    expect(newDevice.data.extraTimeStampSets).toEqual([[DAY0, DAY0 + DAY, DAY0 + 2 * DAY]]);
    expect(active.xAxis.valueFormatter).toEqual(['10Day', '11Day', '12Day']);
    // A day answer has no online table, yet the tab still gets its record, with an empty series.
    expect(online.data.dataSets[0].values).toEqual([]);
    expect(online.yAxis?.left.axisMinimum).toBe(0);
    // `toBe`, because the records share one config object: a change made through one of them shows
    // in the others.
    expect(income.data.config).toBe(online.data.config);
  });

  // The key lies 13 hours after midnight in UTC+9, which is 04:00 UTC. That gives 13 in UTC+9, 12
  // in UTC+8, and 23 of the day before in UTC-5.
  it.each([
    [9, 13],
    [8, 12],
    [-5, 23],
  ])('labels the hour slot in the project’s zone (UTC%i: %i)', (zone, hour) => {
    const hourly = {
      hourActive: { index: ['key', 'DHAU'], data: [[DAY0 + 13 * HOUR, 1]] },
      hourIncome: { index: ['key', 'DHC'], data: [[DAY0 + 13 * HOUR, 1]] },
      hourNewDevices: { index: ['key', 'DHND'], data: [[DAY0 + 13 * HOUR, 1]] },
    };
    expect(buildChartBlobs(hourly, 0, zone)[1].xAxis.valueFormatter).toEqual([String(hour)]);
  });

  it('marks the bar of the current project hour and no other', () => {
    // The project's clock reads 13:20, so the key to mark is 13:00, the start of that hour. Only
    // `Date` is faked.
    vi.useFakeTimers({ now: DAY0 + 13 * HOUR + 20 * 60_000, toFake: ['Date'] });
    const blue = processColor(chartColors.COLOR3);
    const red = processColor(chartColors.COLOR_ZINNOBER);
    const keys = Array.from({ length: 24 }, (_, h) => DAY0 + h * HOUR);
    const colors = colorCurrentHourBar(keys, 9);
    expect(colors.filter((c) => c === red)).toHaveLength(1);
    expect(colors[13]).toBe(red);
    // These keys end at 12:00, so none equals the current hour and no bar is marked.
    expect(colorCurrentHourBar(keys.slice(0, 13), 9).every((c) => c === blue)).toBe(true);
    vi.useRealTimers();
  });

  it('fills out an online series of three points to the whole day and colours it', () => {
    // Newest first and ten minutes apart; a whole day has 24 × 6 = 144 such steps.
    const points: [number, number][] = [
      [DAY0 + 20 * 60_000, 3],
      [DAY0 + 10 * 60_000, 2],
      [DAY0, 1],
    ];
    const records = buildOnlineChart(points, 9, true, chartDataConfig());
    expect(records[3].data.dataSets[0].values).toHaveLength(144);
    expect(records[3].data.dataSets[0].values.slice(0, 3)).toEqual([1, 2, 3]);
    expect(records[3].time?.[0]).toBe(DAY0);
    expect(records[3].data.dataSets[0].config?.drawFilled).toBe(true);
  });
});

describe('operational-event tips on the day trend', () => {
  // Events are matched to a day by its label text. The first and third fall on 11 March, label
  // "11Day"; the second falls on 15 March, outside the labels for 10 to 12.
  const events = [
    { eventDate: DAY0 + DAY + 2 * HOUR, eventContent: 'first' },
    { eventDate: DAY0 + 5 * DAY, eventContent: 'on no label' },
    { eventDate: DAY0 + DAY + 9 * HOUR, eventContent: 'second' },
  ];

  it('puts the events of each day on its value, in the list’s order, dated by the last', () => {
    const records = withManiTips(buildChartBlobs(dayAnswer(), 1, 9), events, 9);
    const [before, day, after] = records[1].data.dataSets[0].values as ChartPoint[];
    expect(day.y).toBe(10);
    expect(day.maniTip.content).toEqual(['first', 'second']);
    expect(day.maniTip.title).toBe('OPS event (total of 2)');
    expect(day.maniTip.date).toBe('Date 2026-03-11');
    expect([before.maniTip.content, after.maniTip.content]).toEqual([[], []]);
    // A day without events still gets a tip, with nothing after the prefix because there is no
    // last event to date it.
    expect(before.maniTip.date).toBe('Date ');
    // The "DTC" series keeps its plain numbers; an empty tab stays empty.
    expect(records[0].data.dataSets[1].values).toEqual([1, 11, 21]);
    expect(records[3].data.dataSets[0].values).toEqual([]);
  });
});

describe('fetching a slot from the console', () => {
  const lc = testConsole();
  const project = buildSeed().projects.find((p) => p.orgId === 11 && p.online_opened === 1)!;
  // Gives the last path segment of each matching request, marked if an interval was sent. The
  // sign-in falls outside the path prefix, and sorting is needed because requests sent together
  // may arrive in either order.
  const asked = async () =>
    (await lc.requests())
      .filter((r) => r.path.startsWith('/api/v1/ga-'))
      .map((r) => `${r.path.split('/').pop()}${r.query.some(([k]) => k === 'interval') ? '?interval' : ''}`)
      .sort();

  beforeEach(async () => {
    await lc.reset();
    globalThis.region = 'cn';
    await apiClient.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  });
  // Left true, the flag would send a later test's hour slot to the online answers.
  afterEach(() => {
    globalThis.currentOnline = false;
  });

  it('asks only for the two online series on the online tab’s hour slot', async () => {
    globalThis.currentOnline = true;
    const records = await fetchTableChart(0, project.orgId, project.id, Date.now() - DAY, project.timezone);
    expect(await asked()).toEqual(['online', 'online']);
    expect(records[3].data.dataSets).toHaveLength(2);
    expect(records[3].time?.length).toBe(records[3].data.dataSets[0].values.length);
  });

  it('asks only for the two hourly answers on another tab’s hour slot, today against the comparison day', async () => {
    const records = await fetchTableChart(0, project.orgId, project.id, Date.now() - DAY, project.timezone);
    expect(await asked()).toEqual(['hourly-overview', 'hourly-overview']);
    expect(records[0].data.dataSets.map((set) => set.values.length)).toEqual([24, 24]);
    // One colour for each of the 24 hour keys, set on today's series before the comparison day's
    // is added.
    expect(records[0].data.dataSets[0].config?.colors).toHaveLength(24);
  });

  // The type of `orgId` decides: without a number the events are requested too, and each value of
  // the first series becomes an object with a tip, even on days without events.
  it.each([
    ['a project of an organisation', project.orgId, project.id, ['extra-overview?interval']],
    ['a project of none', undefined, project.id, ['extra-overview?interval', 'mani-events']],
  ])('asks the day trend of %s', async (_case, orgId, pid, requests) => {
    const records = await fetchTableChart(1, orgId, pid, 0, project.timezone);
    expect(await asked()).toEqual(requests);
    expect(records[1].data.dataSets[0].values).toHaveLength(14);
    const plain = typeof records[1].data.dataSets[0].values[0] === 'number';
    expect(plain).toBe(orgId !== undefined);
  });

  // The boolean column sets `currentOnline`, since the hour slot asks for the online answer only
  // while that flag is true.
  it.each<[string, number, boolean, { path: string; dropField?: string; notJson?: boolean }]>([
    [
      'an hourly answer without its tables',
      0,
      false,
      { path: '/api/v1/ga-overviews/hourly-overview', dropField: 'data' },
    ],
    [
      'an online answer without its series',
      0,
      true,
      { path: '/api/v1/ga-overviews/online', dropField: 'data.data' },
    ],
    [
      'a day trend that is not JSON',
      1,
      false,
      { path: '/api/v1/ga-overviews/extra-overview', notJson: true },
    ],
  ])('fails on %s, rather than drawing zeros', async (_, slot, online, fault) => {
    globalThis.currentOnline = online;
    await lc.setFault(fault);
    await expect(fetchTableChart(slot, project.orgId, project.id, 0, 8)).rejects.toMatchObject({
      kind: 'server',
    });
  });

  // With no organisation the trend and the events are requested together, and `Promise.all`
  // rejects with the events' error even if the trend arrives.
  it('fails with the failed request’s own error', async () => {
    await lc.setFault({ path: '/api/v1/ga-mani-event/mani-events', status: 503 });
    await expect(fetchTableChart(1, undefined, project.id, 0, 8)).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
  });
});

/*
 * Tests the drill-down in two stages. The first group feeds hand-built answer tables and requests
 * straight to the shaping and body functions, with no console, and checks exact texts, colours and
 * raw values. The second signs in to the local console, asks for yesterday in the project's zone
 * and checks row counts, column ids and rejections. Both build their requests from the same
 * defaults and override what a case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { apiClient as client } from '../services/apiClient';
import { testConsole } from '../test-support/testConsole';
import {
  fetchOptionTable,
  optionTableBody,
  shapeOptionTable,
  type OptionTableAnswerTable,
  type OptionTableRequest,
} from './fetchOptionTable';
import type { ReportProject } from './reportTypes';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 25 March 2018, 00:00 in UTC+8. */
const MARCH_25 = Date.UTC(2018, 2, 24, 16);
const project: ReportProject = { id: 7, timezone: 8 };

/**
 * The defaults ask for one day hour by hour, counted by account. Overrides are spread last and
 * win, but nothing is derived from them: a new date leaves db and de where they were.
 */
const request = (over: Partial<OptionTableRequest> = {}): OptionTableRequest => ({
  db: MARCH_25,
  de: MARCH_25 + DAY - 1000,
  pid: project.id,
  flts: [],
  date: MARCH_25,
  dimKey: 'active',
  dimOption: 'hau',
  keyMain: 'date',
  url: '/api/v1/ga-active/active-data',
  interval: 'hour',
  project,
  ...over,
});

/** An answer table from its column ids and rows, keyed by position as some answers are. */
function answer(ids: string[], rows: unknown[][], summary: unknown[]): OptionTableAnswerTable {
  // With ids key and HAU, the row [5, 10] becomes { 0: 5, 1: 10 } and the index { 0: 'key', 1:
  // 'HAU' }. Values beyond the last id are dropped; a row that is too short leaves undefined.
  const keyed = (row: unknown[]) => Object.fromEntries(ids.map((_, i) => [String(i), row[i]]));
  return {
    index: Object.fromEntries(ids.map((id, i) => [String(i), id])),
    data: rows.map(keyed),
    summary: keyed(summary),
  };
}

const texts = (rows: { text: unknown }[][]) => rows.map((row) => row.map((cell) => cell.text));

beforeEach(() => setLanguage('en-US'));
// One test below fakes the clock; the real one must return afterwards, because the console tests
// compute yesterday from Date.now().
afterEach(() => vi.useRealTimers());

describe('shaping a drill-down answer', () => {
  it('keeps the listed metrics in their order, labels the header and formats hours and amounts', () => {
    // The answer lacks HAU30, brings a metric the drill-down does not show, and lists its columns in another order.
    const table = answer(
      ['HAU2', 'key', 'HAU', 'extra', 'newHAU', 'HAU3', 'HAU7', 'HAU14'],
      [
        [5, MARCH_25 + 13 * HOUR, 12345, 9, 0, null, '', 3],
        [6, MARCH_25 + 12 * HOUR, 2, 9, 1, 1, 1, 1],
      ],
      [11, 'total', 12347, 18, 1, 1, 1, 4],
    );
    const rows = shapeOptionTable(table, request());
    // A zero stays the number 0, while other numbers become formatted strings; null and the empty
    // string both show as a dash. Rows keep the answer's order, here 13:00 before 12:00.
    expect(texts(rows)).toEqual([
      [
        'Date',
        'HAU(Account)',
        'HAU-new Account',
        'HAU-2 Account',
        'HAU-3 Account',
        'HAU-7 Account',
        'HAU-14 Account',
      ],
      ['2018/03/25 13:00', '12,345', 0, '5', '-', '-', '3'],
      ['2018/03/25 12:00', '2', '1', '6', '1', '1', '1'],
      ['Total \\ Average', '12,347', '1', '11', '1', '1', '4'],
    ]);
    // A header cell carries its column id in time, so a column can be recognised whatever the
    // language of its label.
    expect(rows[0].map((cell) => [cell.bg, cell.time])).toEqual(
      ['key', 'HAU', 'newHAU', 'HAU2', 'HAU3', 'HAU7', 'HAU14'].map((id) => ['#e5e5e5', id]),
    );
    expect(rows[1][0]).toEqual({
      text: '2018/03/25 13:00',
      textColor: '#000000',
      bg: '-1',
      time: MARCH_25 + 13 * HOUR,
    });
    // This is the null HAU3 cell: its raw value is replaced by the dash too. The empty HAU7 next
    // to it keeps its empty string in time.
    expect(rows[1][4].time).toBe('-');
  });

  it.each([
    [
      'wau',
      ['key', 'WAU_DEVICE', 'WAU_DEVICE2'],
      ['Channel', 'Weekly active (Device)', 'WAU-2 weeks Device'],
    ],
    ['mau', ['key', 'MAU_DEVICE'], ['Channel', 'Monthly active (Device)']],
    ['hau', ['key', 'HAU_DEVICE14'], ['Date', 'HAU-14 Device']],
  ] as const)('labels the %s columns of the active-device report for devices', (dimOption, ids, labels) => {
    // The first header cell is named after keyMain, so this decides between Date and Channel.
    const keyMain = dimOption === 'hau' ? 'date' : 'ch';
    // The summary has three values for the longest case; the two-column cases ignore the last. In
    // the hau case the key column is formatted as a time, and 'App Store', not being a number,
    // passes through unchanged.
    const table = answer([...ids], [['App Store', ...ids.slice(1).map(() => 1)]], ['total', 1, 1]);
    const rows = shapeOptionTable(table, request({ dimOption, keyMain, device: true, interval: 'w' }));
    expect(texts(rows)[0]).toEqual(labels);
  });

  it('shows play durations as hours, minutes and seconds and notes what each summary cell is', () => {
    // APT counts minutes: 90 comes out as 01:30:00. In the summary row the key cell gets no note,
    // and APF alone is called a daily average.
    const table = answer(
      ['key', 'APF', 'APT', 'TPF'],
      [[MARCH_25 + 9 * HOUR, 3.5, 90, 1200]],
      ['total', 3.5, 90, 1200],
    );
    const rows = shapeOptionTable(
      table,
      request({ dimOption: 'behaviour', url: '/api/v1/ga-active/player-behavior' }),
    );
    expect(texts(rows)).toEqual([
      ['Date', 'Average play times per person', 'Average play duration per person', 'Total play times'],
      ['2018/03/25 9:00', '3.5', '01:30:00', '1,200'],
      [
        'Total \\ Average',
        '3.5\n（Daily average)',
        '01:30:00\n（Total of the day)',
        '1,200\n（Total of the day)',
      ],
    ]);
  });

  it.each([
    ['today', 0, '#57c730'],
    ['yesterday', -DAY, '#000000'],
  ])("colours the first row of %s's hours from its second cell on", (_case, shift, colour) => {
    // The clock stands at 15:20 on 25 March in UTC+8, so the first row is the running hour in one
    // case and the same hour of 24 March in the other.
    vi.useFakeTimers({ now: MARCH_25 + 15 * HOUR + 20 * 60_000 });
    const hour = MARCH_25 + 15 * HOUR + shift;
    const table = answer(
      ['key', 'HAU'],
      [
        [hour, 10],
        [hour - HOUR, 9],
      ],
      ['total', 19],
    );
    // The colour follows the key of the first row; shaping does not read the request's date.
    const rows = shapeOptionTable(table, request({ date: MARCH_25 + shift }));
    expect(rows[1].map((cell) => cell.textColor)).toEqual(['#000000', colour]);
    // The second row stays black even when it is also one of today's hours.
    expect(rows[2].map((cell) => cell.textColor)).toEqual(['#000000', '#000000']);
  });

  it('sends the comparison bounds only with a compared day, and the device flag only from the device report', () => {
    // Comparing the key list as an array pins the order of the fields as well as the absence of
    // the comparison bounds and the device flag.
    expect(Object.keys(optionTableBody(request()))).toEqual([
      'date',
      'de',
      'db',
      'dim',
      'flts',
      'interval',
      'pid',
    ]);
    // The bounds 1 and 2 are mere markers, showing that they are passed on as given and not worked
    // out from comparedDate.
    const compared = optionTableBody(
      request({ comparedDate: MARCH_25 - 7 * DAY, comparedDateBegin: 1, comparedDateEnd: 2, device: true }),
    );
    expect(compared).toMatchObject({ comparedDateBegin: 1, comparedDateEnd: 2, device: true, dim: 'date' });
  });
});

describe('a drill-down against the console', () => {
  const lc = testConsole();
  let own: ReportProject;

  beforeEach(async () => {
    await lc.reset();
    globalThis.region = 'cn';
    await client.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
    const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
    own = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
      .data[0] as ReportProject;
  });

  /** Yesterday in the project's zone, as the drill-down's store asks it. */
  const yesterday = () => {
    const offset = own.timezone * HOUR;
    // The last subtraction steps from today's local midnight to yesterday's. At 15:20 on 25 March
    // in UTC+8 this is 24 March 00:00, and de is 23:59:59 of that day.
    const day = Math.floor((Date.now() + offset) / DAY) * DAY - offset - DAY;
    return { date: day, db: day, de: day + DAY - 1000, pid: own.id, project: own };
  };

  it('answers a day hour by hour, and the compared day beside it', async () => {
    const day = yesterday();
    const { datas } = await fetchOptionTable(request(day));
    expect(datas).toHaveLength(1);
    expect(datas[0]).toHaveLength(1 + 24 + 1);
    // The key column and the seven account metrics. A metric absent from the answer would have no
    // column, so this also shows that the console sends them all.
    expect(datas[0][0]).toHaveLength(8);
    // The same day one week earlier, from its midnight to its last second.
    const compared = await fetchOptionTable(
      request({
        ...day,
        comparedDate: day.date - 7 * DAY,
        comparedDateBegin: day.date - 7 * DAY,
        comparedDateEnd: day.date - 6 * DAY - 1000,
      }),
    );
    expect(compared.datas).toHaveLength(2);
    expect(compared.datas[1]).toHaveLength(26);
  });

  it('answers a week by channel', async () => {
    const { datas } = await fetchOptionTable(
      request({
        ...yesterday(),
        dimOption: 'wau',
        keyMain: 'ch',
        interval: 'w',
        url: '/api/v1/ga-active/channel-detail',
      }),
    );
    expect(datas[0][0].map((cell) => cell.time)).toEqual([
      'key',
      'WAU',
      'WAUNew',
      'WAU2',
      'WAU3',
      'WAU4',
      'WAU5',
    ]);
    // Cuts off the header and the summary row, leaving the channel names, which need no time
    // format in a weekly drill-down.
    const channels = datas[0].slice(1, -1).map((row) => row[0].text);
    expect(channels).toEqual(expect.arrayContaining(['App Store', 'Google Play']));
    expect(datas[0].at(-1)?.[0].text).toBe('Total \\ Average');
  });

  // The first case fails in the request itself; the two dropped fields are required by the
  // answer's decoder, so an incomplete answer rejects instead of giving an empty table.
  it.each([
    ['a failed request', { status: 500 }, { kind: 'server' }],
    ['an answer without its data', { dropField: 'data' }, { kind: 'server' }],
    ['an answer without its summary row', { dropField: 'data.summary' }, { kind: 'server' }],
    ['an answer that is not JSON', { notJson: true }, { kind: 'server' }],
  ])('rejects %s', async (_case, fault, expected) => {
    await lc.setFault({ path: '/api/v1/ga-active/active-data', times: 1, ...fault });
    await expect(fetchOptionTable(request(yesterday()))).rejects.toMatchObject(expected);
  });

  it('is refused for a project the account may not see', async () => {
    await expect(fetchOptionTable(request({ ...yesterday(), pid: 999_999 }))).rejects.toMatchObject({
      status: 403,
    });
  });
});

/*
 * Checks the ad report's service in two ways: by requests to a local test console, and by handing
 * made-up answers straight to the shaping methods. Before each test the console is reset, the
 * language and regions are set, the sub-channel names are emptied and an account signs in, which
 * leaves its first project in `project`. `body` builds its requests from that project, so it can
 * only be called once the sign-in is done. The sub-channel names live in the shared
 * `adReportConfig`, which the service reads while it builds a table heading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportProject } from '../../../report/reportTypes';
import { apiClient as client } from '../../../services/apiClient';
import { testConsole } from '../../../test-support/testConsole';
import { adReportConfig } from './adReportConfig';
import {
  AdService,
  getAdChartType,
  getAdInfo,
  getAdSubChannel,
  platformIconUrl,
  type AdAnswer,
} from './adService';
import type { AdReportRequest } from './adTypes';

// The ad report's requests and their shaping, against the local console.
const lc = testConsole();
const DAY = 86_400_000;
const owner = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
const withoutAdRole = { email: 'zhao.min@cn.orv.test', password: 'orv-local-pass' };

let project: ReportProject;

/**
 * The login has to come first, since the two lists are read as the account just signed in. The
 * first project of the first organization is taken.
 */
async function signIn(user: typeof owner): Promise<ReportProject> {
  await client.post('/api/v1/auth/login', user);
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  const projects = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
    .data as ReportProject[];
  return projects[0];
}

beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await setLanguage('en-US');
  // This array belongs to a module-level object, so names set by one test would otherwise head the
  // tables of the next.
  adReportConfig.subChannelConfig = [];
  project = await signIn(owner);
});

/** The last seven days up to yesterday, by `dim`, in the project's zone. */
function body(dim: string, extra: Partial<AdReportRequest> = {}): AdReportRequest {
  // The zone is a number of hours. Shifting by it before rounding down to a whole day, then
  // shifting back, gives local midnight as a UTC time: at +8, 3 June 20:00 UTC becomes 4 June
  // 04:00, rounds to 4 June 00:00 and ends as 3 June 16:00 UTC.
  const offset = project.timezone * 3_600_000;
  const today = Math.floor((Date.now() + offset) / DAY) * DAY - offset;
  // The range starts at local midnight seven days ago and ends one second before today's, so it
  // holds seven whole days and never the unfinished one.
  return {
    db: today - 7 * DAY,
    de: today - 1000,
    flts: [],
    dim,
    pid: project.id,
    keyWord: '',
    queryCode: '',
    ignoreEmpty: true,
    page: 1,
    size: 999,
    sort: { order: 'desc', field: 'cost' },
    cols: ['cost', 'click', 'activation'],
    chartKey: 'activation',
    ...extra,
  };
}

const firstCells = (rows: { [key: string]: unknown }[][]) => rows.map((row) => row[0]);

describe('an ad report load', () => {
  it('asks for the table and one chart metric together, and carries the platform on each first cell', async () => {
    const result = await new AdService().fetchOptionData(
      body('pf', { sort: { order: 'desc', field: 'click' } }),
      project,
      true,
    );
    // The first row is the header and the last the summary; the rows between are the platforms.
    const [header, ...rest] = result.tableData as unknown as { [key: string]: unknown }[][];
    // No info column is shown: the dimension and the three metrics.
    expect(header.map((cell) => cell.text)).toEqual(['Platform', 'Cost', 'Total clicks', 'New device']);
    // The header's first cell carries the info column names themselves, because the list of info
    // values starts with the keys as its row 0. The icon address is built only for the rows below
    // it.
    expect(header[0]).toMatchObject({ platformId: 'platformId', platformIcon: 'platformIcon' });
    const rows = rest.slice(0, -1);
    const summary = rest[rest.length - 1];
    expect(summary[0].text).toBe('Total \\ Average');
    for (const cell of firstCells(rows)) {
      expect(cell.platformId).toEqual(expect.any(Number));
      expect(cell).not.toHaveProperty('adId');
    }
    const tencent = firstCells(rows).find((cell) => cell.text === 'Tencent Ads')!;
    // The icon's file name is one path segment of the static-resources origin.
    expect(tencent.platformIcon).toBe(`${platformIconUrl('')}tencent%20ads%231.svg`);
    // A platform without an icon gets '-' as its file name, so the address is still complete.
    const bilibili = firstCells(rows).find((cell) => cell.text === 'Bilibili')!;
    expect(bilibili.platformIcon).toBe(`${platformIconUrl('')}-`);
    // The console sorted the rows by clicks, highest first; they stay in its order.
    const clicks = rows.map((row) => Number(String(row[2].text).replace(/,/g, '')));
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(clicks).toEqual([...clicks].sort((a, b) => b - a));
    // The chart answer is the date view of the one metric asked.
    expect(Object.keys(result.chartData)).toEqual(['activation']);
    // The table is by platform, but the chart request adds `isDateView`, so it has one point for
    // each of the seven days.
    expect(result.chartData.activation.xAxis?.valueFormatter).toHaveLength(7);
    expect(result.time).toEqual([...result.time].sort((a, b) => Number(a) - Number(b)));
    expect(Array.isArray(result.maniEventsData?.data)).toBe(true);

    // The table and the chart are posted to the same address; the events lookup is not among these
    // two.
    const sent = (await lc.requests()).filter((r) => r.path.endsWith('/display-web'));
    expect(sent).toHaveLength(2);
  });

  it('gives an ad row the ad and its platform, and asks without the events when told', async () => {
    const result = await new AdService().fetchOptionData(body('ad', { pf: 101 }), project, false);
    // Without the events, the answers have no third entry and the key is never set on the result.
    expect(result.maniEventsData).toBeUndefined();
    const rows = (result.tableData as unknown as { [key: string]: unknown }[][]).slice(1, -1);
    expect(rows.length).toBeGreaterThan(0);
    for (const cell of firstCells(rows)) {
      expect(cell).toMatchObject({ platformId: 101, platformName: 'Toutiao', adId: expect.any(Number) });
      expect(String(cell.text)).toMatch(/^Toutiao · /);
    }
  });

  it('draws the multi-ad dimension as bars of the four largest and the rest, with no ad on its rows', async () => {
    const service = new AdService();
    const result = await service.fetchOptionData(
      body('acma', { cols: ['multiAd'], chartKey: 'multiAd', sort: { order: 'desc', field: 'multiAd' } }),
      project,
    );
    expect(getAdChartType('acma')).toBe('barHorizontalChart');
    const rows = result.tableData as unknown as { [key: string]: unknown }[][];
    expect(rows[0].map((cell) => cell.text)).toEqual(['Mismatched multiple ads', 'Multi-ad matches']);
    // The 'acma' answer may bring an `adId` column. It is cut from the rows like any info column,
    // but `UNCARRIED` keeps it off the first cells.
    for (const cell of firstCells(rows)) expect(cell).not.toHaveProperty('adId');
    const labels = result.chartData.multiAd.xAxis?.valueFormatter ?? [];
    expect(labels).toHaveLength(5);
    expect(labels[4]).toBe('Other');
  });

  it('heads a sub-channel table by its name and carries the sub-channel on each first cell', async () => {
    // Any ad of platform 101 will do; the first value of its row is the ad's id.
    const ads = (
      await client.get('/api/ad-info/advertisement-list-summary', { params: { pid: project.id, pf: 101 } })
    ).data.data.data as unknown[][];
    const adId = ads[0][0] as number;
    // The names must be in place before the load, as the heading is looked up while the table is
    // shaped. The request's '5' is matched with the ids as text.
    adReportConfig.subChannelConfig = (await getAdSubChannel(adId, project.id))!;
    expect(adReportConfig.subChannelConfig.map((s) => s.subChannelName)).toEqual(['Keyword', 'Creative']);
    const result = await new AdService().fetchOptionData(body('subc', { ad: adId, subc: '5' }), project);
    const rows = result.tableData as unknown as { [key: string]: unknown }[][];
    expect(rows[0][0].text).toBe('Creative');
    // The header is left out because it gets no sub-channel fields, and the summary because it is
    // no sub-channel value.
    for (const cell of firstCells(rows.slice(1, -1)))
      expect(cell).toMatchObject({ subc: '5', subck: cell.text });
  });

  it('asks the console to sort, ascending when told', async () => {
    const result = await new AdService().fetchOptionData(
      body('pf', { sort: { order: 'asc', field: 'click' } }),
      project,
    );
    // Cells hold formatted text, so the thousands separators go before the comparison: '1,234'
    // becomes 1234.
    const clicks = (result.tableData as unknown as { text: string }[][])
      .slice(1, -1)
      .map((row) => Number(row[2].text.replace(/,/g, '')));
    expect(clicks).toEqual([...clicks].sort((a, b) => a - b));
  });

  it('shapes the comparison range when both answers carry it', async () => {
    // Both ends move back by seven days, so the compared range is as long as the main one and ends
    // where it begins. The compare fields are filled only if the table answer and the chart answer
    // both bring compared data.
    const main = body('date');
    const result = await new AdService().fetchOptionData(
      { ...main, comparedDateBegin: main.db - 7 * DAY, comparedDateEnd: main.de - 7 * DAY },
      project,
    );
    expect(result.compareTableData).toHaveLength(result.tableData.length);
    expect(result.compareChartData?.activation.data.dataSets[0].values).toHaveLength(7);
    expect(result.compareTime).toHaveLength(7);
  });

  it('is refused for a role without ad reports, and for a project the account may not see', async () => {
    // Only the `pid` in the request decides here; the project passed beside it is used for
    // shaping, which a refused load never reaches.
    await expect(
      new AdService().fetchOptionData(body('pf', { pid: 999_999 }), project),
    ).rejects.toMatchObject({
      kind: 'forbidden',
    });
    await client.get('/api/v1/auth/logout');
    // The shared `project` is replaced too, so the next request names a project this account can
    // see and the refusal comes from its role.
    project = await signIn(withoutAdRole);
    await expect(new AdService().fetchOptionData(body('pf'), project)).rejects.toMatchObject({
      kind: 'forbidden',
      status: 403,
    });
  });

  it('fails as a whole when the chart request fails', async () => {
    // Both posts use this path and the fault serves one request, so the other is free to succeed.
    // The load still rejects, as the two are awaited together.
    await lc.setFault({ path: '/api/v2/statistic/advertisement/display-web', status: 500, times: 1 });
    await expect(new AdService().fetchOptionData(body('pf'), project)).rejects.toMatchObject({
      kind: 'server',
    });
  });
});

describe('the ad lookups', () => {
  it('give the platform and the sub-channels of an ad, and nothing when they cannot', async () => {
    const adId = project.id * 100 + 1;
    expect(await getAdInfo(adId, project.id)).toEqual({
      platformId: 101,
      platformName: 'Toutiao',
      platformIcon: `${platformIconUrl('')}toutiao.svg`,
    });
    expect(await getAdSubChannel(adId + 1, project.id)).toBeUndefined();
    // The lookups turn an ad that yields no platform or no sub-channels into undefined, so callers
    // need no error handling.
    expect(await getAdInfo(1, project.id)).toBeUndefined();
    // A server error is caught inside the lookup and reads the same as an ad without sub-channels.
    await lc.setFault({ path: '/api/ad-info/ad-sub-channels', status: 500, times: 1 });
    expect(await getAdSubChannel(adId, project.id)).toBeUndefined();
  });

  it('serve the platform icons from the static-resources origin', async () => {
    // The name has to be encoded: a bare '#' would start the address's fragment and the file name
    // would end at 'tencent ads'.
    const answer = await fetch(`${platformIconUrl('')}${encodeURIComponent('tencent ads#1.svg')}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${platformIconUrl('')}nothing.svg`)).status).toBe(404);
  });
});

/** An answer of the console's form: rows by their first value, metric `cost`. */
function answer(rows: (string | number | null)[][]): AdAnswer {
  return { data: { index: ['key', 'cost'], data: rows, summary: ['total', 10] } };
}

describe('shaping an answer', () => {
  const zone = 8;
  // Midnight of 3 June 2024 at +8, which is 2 June 16:00 UTC.
  const monday = Date.UTC(2024, 5, 3) - zone * 3_600_000;

  it.each([
    ['a single day row shows its date', [[monday, 1]], '2024/06/03'],
    [
      'two rows of one day show date and hour',
      [
        [monday, 1],
        [monday + 3_600_000, 2],
      ],
      '2024/06/03 0:00',
    ],
  ])('%s', (_name, rows, first) => {
    const service = new AdService();
    // The hour is shown only when all rows fall on one day and there is more than one row. Row 0
    // is the header, so the first data row is at index 1.
    const table = service.handleAdTable(answer(rows), body('date'), { id: 1, timezone: zone }, false);
    expect(table[1][0].text).toBe(first);
    expect(table[table.length - 1][0].text).toBe('Total \\ Average');
  });

  it('cuts chart labels longer than 15 characters in the main chart only', () => {
    const service = new AdService();
    // One label is a character over the limit and one exactly on it. The longer is cut to 12
    // characters plus '...', 15 in all. The chart sorts its rows by label, so the shorter comes
    // first in the result although it is given second.
    const rows = [
      ['abcdefghijklmnop', 1],
      ['abcdefghijklmno', 2],
    ];
    const result = service.handleAdData(
      [answer(rows), { data: { ...answer(rows).data, comparedData: { data: rows } } }],
      body('dev'),
      { id: 1, timezone: zone },
    );
    expect(result.chartData.cost.xAxis?.valueFormatter).toEqual(['abcdefghijklmno', 'abcdefghijkl...']);
    // Only the chart answer has a comparison: none at all.
    expect(result.compareChartData).toBeUndefined();
  });

  it('heads a sub-channel the table does not know with an empty text', () => {
    adReportConfig.subChannelConfig = [
      { id: 3, subChannelName: 'Keyword' },
      { id: '3', subChannelName: 'Keyword again' },
    ];
    // Ids are compared as text, so 3 and '3' both match and the last match wins; 9 matches
    // neither.
    const service = new AdService();
    expect(service.mapSubChannel('3')).toBe('Keyword again');
    expect(service.mapSubChannel(9)).toBe('');
  });
});

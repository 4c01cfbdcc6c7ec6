/*
 * Calls the report services directly, without rendering a screen, and checks both what they return
 * and how many requests reach the console. The project list is read once before the tests and
 * shared by them, while each test gets a reset console and a new sign-in, so faults and request
 * counts do not carry over. A typical test picks a project by its online_opened value, builds a
 * request with lastDays, passes both to a service's fetchOptionData, then looks at the charts, the
 * table or the request log.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../locales/configLocale';
import { apiClient as client } from '../../services/apiClient';
import { testConsole } from '../../test-support/testConsole';
import type { ReportProject, ReportRequest } from '../../report/reportTypes';
import { onlineService } from './online/onlineService';
import { accountService } from './retention/accountService';
import { deviceService } from './retention/deviceService';
import { versionService } from './version/versionService';

// The online, version and retention reports against the local console.
const lc = testConsole();
const DAY = 86_400_000;
const user = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
let projects: ReportProject[];

/** A fresh console scope (faults, request log, sessions) and a signed-in user. */
async function signIn() {
  // The reset has to come first: it drops sessions, so a login made before it would be lost.
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await client.post('/api/v1/auth/login', user);
}

beforeAll(async () => {
  await signIn();
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  projects = [];
  for (const org of orgs)
    projects.push(
      ...((await client.get('/api/v1/user-project/projects', { params: { orgId: org.id } })).data
        .data as ReportProject[]),
    );
});
beforeEach(async () => {
  setLanguage('en-US');
  await signIn();
});

/**
 * Skips archived projects and throws when none is left, so missing test data is reported here and
 * not as an undefined project inside a service.
 */
const projectWith = (opened: number) => {
  const found = projects.find((p) => p.online_opened === opened && !p.is_archived);
  if (!found) throw new Error(`no project with online_opened ${opened}`);
  return found;
};

/** The last `days` days up to today's end, in the project's zone. */
function lastDays(project: ReportProject, days: number, extra: Partial<ReportRequest> = {}): ReportRequest {
  const offset = project.timezone * 3_600_000;
  // Shifts now into local time, rounds down to a whole day, shifts back and adds a day. In zone +8
  // at 20:00 UTC the shifted time is 04:00 of the next date; its midnight is 16:00 UTC, and the
  // result is the local midnight after that. The range then ends one second earlier, at 23:59:59,
  // and a span of 1 day covers today alone.
  const tomorrow = Math.floor((Date.now() + offset) / DAY) * DAY - offset + DAY;
  return {
    date: 1546271999999,
    db: tomorrow - days * DAY,
    de: tomorrow - 1000,
    flts: [],
    dim: 'date',
    interval: 'day',
    pid: project.id,
    type: 'rate',
    ...extra,
  };
}

/**
 * Counts since the last reset, so a test with two fetches sees their sum.
 */
const onlineRequests = async () =>
  (await lc.requests()).filter((r) => r.path === '/api/v1/ga-active/online-analysis').length;

describe('the online report', () => {
  it('asks a real-time project for the range, the day before and the week before, on one grid', async () => {
    const project = projectWith(1);
    const result = await onlineService.fetchOptionData(lastDays(project, 1), project);
    expect(await onlineRequests()).toBe(3);
    const chart = result.chartData.onlineTrend;
    // The interval is in minutes and a day has 1440 of them: an interval of 5 would give 288
    // slots.
    const slots = 1440 / Number(project.online_interval);
    expect(result.time).toHaveLength(slots);
    // The running day has as many slots as the two finished ones, even though part of it is still
    // to come.
    expect(chart.data.dataSets.slice(0, 3).map((set) => set.values.length)).toEqual([slots, slots, slots]);
    // The day before and the week before are whole: their slots all have a count.
    expect(chart.data.dataSets[0].values.every((value) => (value as number) > 0)).toBe(true);
    expect(result.tableData.length).toBeGreaterThan(2);
  });

  it('asks once for a project without real-time data, and for a long range', async () => {
    const standard = await onlineService.fetchOptionData(lastDays(projectWith(0), 7), projectWith(0));
    expect(Object.keys(standard.chartData)).toEqual(['ACU', 'PCU']);
    const long = await onlineService.fetchOptionData(lastDays(projectWith(1), 30), projectWith(1));
    expect(long.chartData.ACU.xAxis?.valueFormatter).toHaveLength(30);
    // One request for each of the two fetches. Had the 30-day range taken the three-request way of
    // a single day, the count would be 4.
    expect(await onlineRequests()).toBe(2);
  });

  it('fails as a whole when one of the three requests fails', async () => {
    // The fault is spent after one request, so just one of the three fails and the other two
    // cannot save the result.
    await lc.setFault({ path: '/api/v1/ga-active/online-analysis', status: 500, times: 1 });
    const project = projectWith(1);
    await expect(onlineService.fetchOptionData(lastDays(project, 1), project)).rejects.toMatchObject({
      kind: 'server',
    });
  });
});

describe('the version and retention reports', () => {
  it('give the same answer to the same question, and a narrower one to a narrower filter', async () => {
    const project = projectWith(0);
    const params = lastDays(project, 30, { dim: 'ver' });
    const first = await versionService.fetchOptionData(params, project);
    // The service object is shared between calls, so an equal second answer also shows that the
    // first left nothing behind in it.
    expect(await versionService.fetchOptionData(params, project)).toEqual(first);
    const filtered = await versionService.fetchOptionData(
      { ...params, flts: [{ k: 'os', l: '=', v: ['iOS'] }] },
      project,
    );
    expect(filtered.tableData.at(-1)![1].text).not.toBe(first.tableData.at(-1)![1].text);
  });

  it.each([
    ['device', deviceService, 'New device'],
    ['account', accountService, 'New account'],
  ] as const)('%s retention by week, with a compared range', async (_, service, sizeLabel) => {
    const project = projectWith(0);
    // The compared range runs from 180 days back to one second before the main range begins, so
    // the two touch without overlapping.
    const params = lastDays(project, 90, {
      interval: 'week',
      comparedDateBegin: lastDays(project, 180).db,
      comparedDateEnd: lastDays(project, 90).db - 1000,
    });
    const result = await service.fetchOptionData(params, project);
    expect(result.tableData[0].slice(0, 3).map((cell) => cell.text)).toEqual(['Date', sizeLabel, '+1-week']);
    // The compared range's oldest week has 25 weeks behind it, the main range's only 12: the table keeps 25.
    expect(result.tableData[0].length).toBe(2 + 25);
    // In the last row, cells 0 and 1 are the label and the size and cells 2 to 13 are weeks 1 to
    // 12. From cell 14 on, the columns exist only for the compared range's sake, so the main table
    // has a dash there.
    expect(
      result.tableData
        .at(-1)!
        .slice(14)
        .every((cell) => cell.text === '-'),
    ).toBe(true);
    expect(result.compareTableData!.length).toBe(result.tableData.length);
    // The order of the keys counts: the average has to come after the single rows' charts.
    expect(Object.keys(result.chartData).at(-1)).toBe('Average');
    expect(Object.keys(result.compareChartData!).at(-1)).toBe('Compare average');
  });
});

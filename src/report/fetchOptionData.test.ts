/*
 * Signs in to a freshly reset console before each test, takes the first project listed for that
 * account, and asks the service for a range built in that project's time zone. The first test
 * reads a good answer for its table, chart and events. The others set a fault or ask for another
 * project, and expect the whole fetch to reject rather than return a partial result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { apiClient as client } from '../services/apiClient';
import { SampleReportService as Service } from '../test-support/sampleReportService';
import { testConsole } from '../test-support/testConsole';
import type { ReportProject, ReportRequest } from './reportTypes';

// The report request and the operational events of its range, against the local console.
const lc = testConsole();
/**
 * Filled again before each test, so lastMonth works only when called from inside a test.
 */
let project: ReportProject;

const DAY = 86_400_000;
const user = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };

beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  setLanguage('en-US');
  await client.post('/api/v1/auth/login', user);
  // Ids are read from the answers: the first organization's id picks the project list, whose first
  // entry becomes the project.
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  const projects = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
    .data as ReportProject[];
  project = projects[0];
});

/** The last 30 days up to yesterday, in the project's zone. */
function lastMonth(): ReportRequest {
  const offset = project.timezone * 3_600_000;
  // Adding the offset before rounding lands on local midnight instead of UTC midnight. In UTC+8,
  // 20:00 UTC on 1 May is already 04:00 on 2 May, so this gives 2 May 00:00 local, which is 16:00
  // UTC on 1 May.
  const today = Math.floor((Date.now() + offset) / DAY) * DAY - offset;
  return {
    db: today - 30 * DAY,
    de: today - 1000,
    dim: 'date',
    pid: project.id,
    interval: 'day',
    type: 'rate',
    flts: [],
  };
}

describe('a report fetch', () => {
  it('sends the report request and, when asked, the events of its range beside it', async () => {
    const params = lastMonth();
    const service = new Service();
    const result = await service.fetchOptionData(params, project, true);
    // The range covers 30 days; the table has two rows more, while the chart axis below has one
    // entry per day.
    expect(result.tableData).toHaveLength(1 + 30 + 1);
    expect(result.chartData.newDevices.xAxis?.valueFormatter).toHaveLength(30);
    expect(Array.isArray(result.maniEventsData?.data)).toBe(true);
    const requests = (await lc.requests()).map((r) => r.path);
    expect(requests).toEqual(
      expect.arrayContaining(['/api/v1/ga-source/source-data', '/api/v1/ga-mani-event/mani-events']),
    );
    // The same question gets the same answer.
    const again = await service.fetchOptionData(params, project, false);
    expect(again.tableData).toEqual(result.tableData);
    expect(again.maniEventsData).toBeUndefined();
  });

  it('fails as a whole when the event request fails', async () => {
    await lc.setFault({ path: '/api/v1/ga-mani-event/mani-events', status: 500, times: 1 });
    await expect(new Service().fetchOptionData(lastMonth(), project, true)).rejects.toMatchObject({
      kind: 'server',
    });
  });

  it.each([
    ['without its rows', { dropField: 'data.data' }],
    ['without its columns', { dropField: 'data.index' }],
    ['that is not JSON', { notJson: true }],
  ])('fails on an answer %s, drawing no totals over an empty table', async (_, fault) => {
    await lc.setFault({ path: '/api/v1/ga-source/source-data', times: 1, ...fault });
    await expect(new Service().fetchOptionData(lastMonth(), project)).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'server',
    });
  });

  it('fails on a compared answer without the comparison rows', async () => {
    await lc.setFault({
      path: '/api/v1/ga-source/source-data',
      times: 1,
      dropField: 'data.comparedData.data',
    });
    // The compared range is the 30 days just before the main one, ending one second before it
    // begins.
    const compared = {
      ...lastMonth(),
      comparedDateBegin: lastMonth().db - 30 * DAY,
      comparedDateEnd: lastMonth().db - 1000,
    };
    await expect(new Service().fetchOptionData(compared as ReportRequest, project)).rejects.toMatchObject({
      kind: 'server',
    });
  });

  it('is refused for a project the account may not see', async () => {
    // The project argument stays the account's own, so the refusal follows from the request's pid.
    await expect(
      new Service().fetchOptionData({ ...lastMonth(), pid: 999_999 }, project),
    ).rejects.toMatchObject({
      status: 403,
    });
  });
});

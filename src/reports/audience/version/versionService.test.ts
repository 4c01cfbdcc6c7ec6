/*
 * Checks the version report from two sides. The first three cases build small answers with
 * answerOf, pass them through the service's handleData and read the bar chart and the table that
 * come out. The last case asks the local console's version answer directly and checks that its
 * counts fit together. Labels are compared as English words, so the language is set before the
 * cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { versionAnswer } from '../../../../local-console/data/audienceTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportCell, ReportRequest, ReportResponse, TableCell } from '../../../report/reportTypes';
import { activeVersionConfig } from './activeVersionConfig';
import { getChartType, versionService } from './versionService';

const ZONE = 8;
const DAY = 86_400_000;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, timezone: ZONE, online_opened: 0, online_interval: 10 };

/**
 * The range covers seven days and ends on a whole second, 7 * DAY - 1000 after its start. `extra`
 * is spread last, so a case can add the compared range or replace a field.
 */
const request = (extra: Partial<ReportRequest> = {}): ReportRequest => ({
  date: 1546271999999,
  db: JUNE_1,
  de: JUNE_1 + 7 * DAY - 1000,
  flts: [],
  dim: 'ver',
  interval: 'day',
  pid: 7,
  type: 'rate',
  ...extra,
});

const KEYS = activeVersionConfig.dataColumns;
const texts = (row: TableCell[]) => row.map((cell) => cell.text);

/** An answer of versions with one count each; the other counts follow from it. */
const answerOf = (rows: [string, number][], compared?: [string, number][]): ReportResponse => {
  // The offsets tell the columns apart: a version with n = 50 gets 50, 51, 52, 53 and 54. The
  // summary adds d once per row, so the second total exceeds the first by the number of rows.
  const table = (list: [string, number][]) => ({
    data: list.map(([ver, n]): ReportCell[] => [ver, n, n + 1, n + 2, n + 3, n + 4]),
    summary: ['total', ...[0, 1, 2, 3, 4].map((d) => list.reduce((sum, [, n]) => sum + n + d, 0))],
  });
  return {
    data: { index: [...KEYS], ...table(rows), ...(compared ? { comparedData: table(compared) } : {}) },
  } as ReportResponse;
};

beforeAll(() => setLanguage('en-US'));

describe('the version report', () => {
  it('draws the four largest versions of each count and one bar for the rest', () => {
    const rows: [string, number][] = [
      ['2.3.0', 50],
      ['2.2.1', 70],
      ['2.2.0', 10],
      ['2.1.5', 90],
      ['2.1.0', 30],
      ['2.0.0', 20],
      ['1.9.8', 40],
    ];
    const { chartData, tableData } = versionService.handleData(answerOf(rows), request(), project);
    expect(getChartType('ver')).toBe('barHorizontalChart');
    expect(Object.keys(chartData)).toEqual(KEYS.slice(1));
    const chart = chartData.allDevices;
    expect(chart.xAxis!.valueFormatter).toEqual(['2.1.5', '2.2.1', '2.3.0', '1.9.8', 'Other']);
    // Outside the four largest versions remain 10, 30 and 20, and the last bar holds their sum,
    // 60.
    expect(chart.data.dataSets[0].values).toEqual([90, 70, 50, 40, 60]);
    expect(chart.data.dataSets[0].label).toBe('CCD');
    // The table lists every version as the console sent them, and names the counts as the chart series do.
    expect(tableData.slice(1, -1).map((row) => row[0].text)).toEqual(rows.map(([ver]) => ver));
    expect(texts(tableData[0])[2]).toBe('New device');
    expect(texts(tableData.at(-1)!)[0]).toBe('Total \\ Average');
  });

  it('keeps the later of two equal versions at the cut, and cuts long labels on the chart only', () => {
    const rows: [string, number][] = [
      ['1.0.0-beta-build7', 5],
      ['a', 9],
      ['b', 8],
      ['c', 7],
      ['d', 5],
    ];
    const { chartData, tableData } = versionService.handleData(answerOf(rows), request(), project);
    // The chart reads the rows in reverse: "d" comes after the long label there, so it stays.
    expect(chartData.allDevices.xAxis!.valueFormatter).toEqual(['a', 'b', 'c', '1.0.0-beta-b...', 'Other']);
    // The axis label was cut to twelve characters and three dots; the table cell holds the full
    // version.
    expect(tableData[1][0].text).toBe('1.0.0-beta-build7');
  });

  it('with a compared range, gives its table and its bars for the main chart’s versions', () => {
    const rows: [string, number][] = [
      ['v1', 1],
      ['v2', 2],
      ['v3', 3],
      ['v4', 4],
      ['v5', 5],
    ];
    const result = versionService.handleData(
      answerOf(rows, [
        ['v5', 50],
        ['v1', 10],
        ['v4', 40],
        ['v2', 20],
        ['v3', 30],
      ]),
      request({ comparedDateBegin: JUNE_1 - 7 * DAY, comparedDateEnd: JUNE_1 - 1000 }),
      project,
    );
    expect(result.chartData.allDevices.xAxis!.valueFormatter).toEqual(['v5', 'v4', 'v3', 'v2', 'Other']);
    // The compared bars follow the main chart's versions, not the order of the compared rows: v5
    // to v2 give 50, 40, 30 and 20, and v1 is left with 10 for the rest.
    expect(result.compareChartData!.allDevices.data.dataSets[0].values).toEqual([50, 40, 30, 20, 10]);
    // The compared table runs against the order of its answer: v5, v1, v4, v2, v3 went in and come
    // out last to first.
    expect(result.compareTableData!.slice(1, -1).map((row) => row[0].text)).toEqual([
      'v3',
      'v2',
      'v4',
      'v1',
      'v5',
    ]);
  });

  it('is answered by the console with consistent counts for every filter', () => {
    const body = { ...request(), flts: [{ k: 'ch', l: '=', v: ['Huawei'] }] };
    const data = versionAnswer(body, project) as { data: number[][] };
    expect(data).toEqual(versionAnswer(body, project));
    expect(data.data.length).toBeGreaterThan(4);
    for (const [, all, fresh, upgraded, active, both] of data.data) {
      expect(both).toBe(fresh + upgraded);
      expect(all).toBeGreaterThanOrEqual(active);
    }
    // Asked without the channel filter, the total at index 1, the place of allDevices, must be
    // larger.
    const wide = versionAnswer(request(), project) as { summary: number[] };
    expect(wide.summary[1]).toBeGreaterThan((data as unknown as { summary: number[] }).summary[1]);
  });
});

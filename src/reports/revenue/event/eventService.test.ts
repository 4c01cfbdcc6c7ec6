/*
 * Runs event answers of the local console through `eventService.handleData` and checks the shaped
 * table and charts, with no screen involved. `request` builds the body, `answerTo` has the console
 * answer that same body, and both go to `handleData`, which needs the request again for the
 * dimension and ranges. The last block checks the dimension lists of the configuration by page
 * number.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { eventReportConfig } from './eventReportConfig';
import { customEventsOf, eventAnswer } from '../../../../local-console/data/customEventData';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportResponse } from '../../../report/reportTypes';
import { eventService, type EventReportRequest, type EventTableCell } from './eventService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 2026-03-01 00:00 in UTC+8.
const FIRST = Date.UTC(2026, 1, 28, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE };

/**
 * The range ends one second before midnight: with `days` = 1 it runs from 00:00:00 to 23:59:59 of
 * 1 March in UTC+8. `extra` is spread last, so it can replace any default.
 */
const request = (days: number, extra: Partial<EventReportRequest> = {}): EventReportRequest => ({
  db: FIRST,
  de: FIRST + days * DAY - 1000,
  date: 1546271999999,
  dim: 'event',
  interval: 'day',
  pid: project.id,
  type: 'rate',
  flts: [],
  page: 1,
  size: 100,
  sort: { order: 'desc', field: 'count' },
  terms: [],
  eventId: null,
  ...extra,
});

/** The console's answer, as the app receives it. */
const answerTo = (params: EventReportRequest) =>
  ({ data: eventAnswer(params as never, project.id, ZONE) }) as unknown as ReportResponse;

beforeAll(() => setLanguage('en-US'));

describe('the event table', () => {
  it('keeps the answer’s order, shows four columns and puts each row’s event on its first cell', () => {
    const params = request(7);
    const answer = answerTo(params);
    // Copied row by row before shaping, so the expected values can't change with anything
    // `handleData` does to the answer's arrays.
    const rows = answer.data.data.map((row) => [...row]);
    const table = eventService.handleData(answer, params, project).tableData;
    expect(table[0].map((cell) => cell.text)).toEqual([
      'Event',
      'Event count',
      'Numbers of users',
      'Average count per user',
    ]);
    // The two extra rows are the header in front and the summary at the end, hence the `i + 1`
    // below.
    expect(table).toHaveLength(rows.length + 2);
    rows.forEach(([name, id, count], i) => {
      const first = table[i + 1][0] as EventTableCell;
      expect(first).toMatchObject({ text: name, time: name, eventId: id });
      // The count stands third in the answer but second in the table, because the id between name
      // and count is not shown.
      expect(table[i + 1][1].text).toBe(Number(count).toLocaleString('en-US'));
      expect(table[i + 1]).toHaveLength(4);
    });
    const summary = table.at(-1)!;
    expect(summary[0]).toMatchObject({ text: 'Total \\ Average', time: 'total' });
    // Ids go to rows 1 up to the number of data rows. With 3 data rows the summary is row 4, so
    // its field is never set.
    expect((summary[0] as EventTableCell).eventId).toBeUndefined();
  });

  it.each([
    ['over days, the newest first', 7, /^2026\/03\/0[1-7]$/, /^03\/0[1-7]$/],
    ['over one day by hour', 1, /^2026\/03\/01 \d{1,2}:00$/, /^\d{1,2}:00$/],
  ])(
    'on the Detail page lists the dates %s, its bars the four largest and the rest',
    (_, days, text, label) => {
      const id = customEventsOf(project.id)[0].id;
      const params = request(days, { dim: 'date', eventId: id });
      const result = eventService.handleData(answerTo(params), params, project);
      const first = result.tableData[1][0] as EventTableCell;
      expect(first.text).toMatch(text);
      expect(first.eventId).toBe(id);
      // `at(-2)` is the last data row, just above the summary, so this compares the newest date
      // with the oldest.
      expect(result.tableData[1][0].time).toBeGreaterThan(result.tableData.at(-2)![0].time as number);
      const labels = result.chartData.count.xAxis!.valueFormatter!;
      expect(labels).toHaveLength(5);
      expect(labels.slice(0, 4).every((entry) => label.test(entry))).toBe(true);
      expect(labels[4]).toBe('Other');
    },
  );

  it('with a comparison shapes both ranges and draws the compared bars in the main bars’ order', () => {
    const params = request(7, {
      dim: 'ch',
      comparedDateBegin: FIRST - 7 * DAY,
      comparedDateEnd: FIRST - 1000,
    });
    const result = eventService.handleData(answerTo(params), params, project);
    expect(result.compareTableData![0][0].text).toBe('Channel');
    // A data row whose answer has no id carries null, unlike the summary row, where the field
    // stays undefined.
    expect((result.tableData[1][0] as EventTableCell).eventId).toBeNull();
    const main = result.chartData.count;
    const compared = result.compareChartData!.count;
    // Equal labels in equal order mean that a bar position stands for the same channel in both
    // charts.
    expect(compared.xAxis!.valueFormatter).toEqual(main.xAxis!.valueFormatter);
  });

  it.each(['event', 'ch', 'os', 'date'])('draws the %s dimension as horizontal bars', (dim) => {
    // The date dimension belongs to the Detail page, so its request has to name one event.
    const params = request(3, { dim, eventId: dim === 'date' ? customEventsOf(project.id)[0].id : null });
    const chart = eventService.handleData(answerTo(params), params, project).chartData.uv;
    expect(chart).toMatchObject({ drawBarShadow: false, legend: { position: 'BELOW_CHART_CENTER' } });
  });
});

describe('the custom-event configuration', () => {
  it.each([
    [0, 'Data', 'event'],
    [1, 'Detail', 'date'],
  ])('gives page %i (%s) its own dimension list, opening with %s', (page, _name, first) => {
    const { dataDim, dataDimValue } = eventReportConfig;
    expect(dataDim).toHaveLength(2);
    expect(dataDim[page][0]).toBe(first);
    expect(dataDimValue[page]).toHaveLength(dataDim[page].length);
  });
});

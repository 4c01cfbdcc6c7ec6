/*
 * Runs the base report handlers against a plain object that stands in for a report screen, so
 * nothing is rendered. A helper binds the handlers to that object, applies its state at once and
 * records the store actions they create. Tests then call a handler and read the object's state,
 * its scratch record or the recorded actions. Charts, requests and results are built around one
 * fixed day in the project's UTC+8 zone, and the expected texts are English, so the language is
 * set before the first test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { drawStatesLater } from '../test-support/drawStatesLater';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { setLanguage } from '../locales/configLocale';
import { ApiError } from '../services/ApiError';
import { SampleReportService } from '../test-support/sampleReportService';
import { formatSelectedValue, getChartType } from './OptionsService';
import {
  answerFitsDimension,
  extraHandle,
  reportPureActions,
  reportSideEffects,
  type ReportScreen,
  type ReportScreenState,
  type ReportSideEffects,
} from './reportActionsBase';
import type { ChartConfig, ReportRequest, ReportResult } from './reportTypes';

/**
 * Must agree with JUNE_1: 31 May 16:00 UTC plus 8 hours is midnight on 1 June, so day arithmetic
 * on JUNE_1 stays on the project's day boundaries.
 */
const ZONE = 8;
const DAY = 86_400_000;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const project = { id: 7, project: 'Star Harbour', orgId: 11, timezone: ZONE, roleId: 1 };

beforeAll(() => setLanguage('en-US'));
// The touch-lock tests switch to fake timers; putting the real ones back after each test keeps a
// stopped clock from reaching later ones.
afterEach(() => vi.useRealTimers());

/**
 * Builds a chart of two data sets. The second carries the comparison style that mergeComparedChart
 * reads from the main chart, so it needs a config even when its values are empty.
 */
const line = (labels: string[], values: unknown[], second: unknown[] = []): ChartConfig =>
  ({
    data: {
      dataSets: [
        { label: 'New device', values, config: { color: 1 } },
        { label: '', values: second, config: { color: 2, compareStyle: true } },
      ],
    },
    xAxis: { valueFormatter: labels },
    legend: { position: 'BELOW_CHART_LEFT' },
  }) as ChartConfig;

/** A report screen as the handlers see it: properties, state applied at once, scratch record, services. */
function screen(
  state: Partial<ReportScreenState> = {},
  answer?: (params: ReportRequest) => Promise<ReportResult>,
) {
  const dispatched: unknown[] = [];
  const service = new SampleReportService();
  // The replacement passes on just the request; a test that needs the project or the events flag
  // sets fetchOptionData itself.
  if (answer) service.fetchOptionData = (params) => answer(params);
  const pure = reportPureActions();
  // Wraps each creator so that calling the action stores the plain action object in `dispatched`,
  // where a real screen would send it to the store.
  const actions = Object.fromEntries(
    Object.entries(pure).map(([name, create]) => [
      name,
      (...args: unknown[]) => dispatched.push((create as any)(...args)),
    ]),
  );
  const target: ReportScreen & { handlers: any } = {
    props: { project, actions },
    state: { selectedDataKey: 'date', selectedChartKey: 'newDevices', ...state } as ReportScreenState,
    // Applies the patch and runs the callback synchronously. `fetch` resolves its promise inside
    // such a callback, so a version that ignored the callback would leave the tests waiting for
    // ever.
    setState(patch: Partial<ReportScreenState>, callback?: () => void) {
      target.state = { ...target.state, ...patch };
      callback?.();
    },
    vars_: {},
    services: { pageService: service, getChartType, formatSelectedValue },
  } as never;
  // The bound set has to be on the target because handlers reach each other through
  // `this.handlers`. The same object is returned below, so a member replaced on `target.handlers`
  // is also the one that `fetch` calls.
  target.handlers = bindActions(target, reportSideEffects);
  return { target, handlers: target.handlers as Bound<ReportSideEffects>, dispatched };
}

const result = (extra: Partial<ReportResult> = {}): ReportResult => ({
  time: [JUNE_1],
  tableData: [],
  chartData: { newDevices: line(['06/01'], [4]) },
  ...extra,
});

/**
 * Covers seven whole days, ending at 23:59:59 on 7 June. Since the first and last day differ,
 * events are matched by "MM/DD" labels unless a test shortens `de`.
 */
const request = (dim: string, extra: Partial<ReportRequest> = {}): ReportRequest => ({
  db: JUNE_1,
  de: JUNE_1 + 7 * DAY - 1000,
  pid: 7,
  dim,
  ...extra,
});

describe('fetching a report', () => {
  // Columns are the requested dimension, the chosen one and whether the answer is applied. "acad"
  // contains "ad" and "syver" contains "ver", yet they are different dimensions; "subc" without an
  // id fits any chosen sub-channel key.
  it.each([
    ['date', 'date', true],
    ['ad', 'acad', false],
    ['ver', 'syver', false],
    ['syver', 'ver', false],
    ['subc', 'subc12', true],
    [undefined, 'date', false],
  ])('applies an answer for %s while %s is chosen: %s', async (dim, chosen, applied) => {
    const { target, handlers } = screen({ selectedDataKey: chosen }, async () => result());
    await handlers.fetch(request(dim as string));
    expect(target.state.chartData !== undefined).toBe(applied);
    // An answer that does not fit resolves the promise before any state is written, so the spinner
    // set at the start of `fetch` is still on.
    expect(target.state.isRefreshing).toBe(!applied);
  });

  it("sends the request at once, before the spinner's state has been drawn", async () => {
    const asked: ReportRequest[] = [];
    const { target, handlers } = screen({}, async (params) => (asked.push(params), result()));
    const draw = drawStatesLater(target);
    const fetched = handlers.fetch(request('date'));
    // Checked before the first await: `fetch` has to reach the service in the same synchronous run
    // that asks for the spinner, not from a state callback.
    expect(asked).toHaveLength(1);
    await draw(fetched);
    expect(target.state).toMatchObject({ isRefreshing: false, isRefreshFail: false });
    expect(target.state.chartData).toBeDefined();
  });

  it('takes the ad report answer of one sub-channel only while that sub-channel is chosen', () => {
    expect(answerFitsDimension(request('subc', { subc: 12 }), 'subc12')).toBe(true);
    // "subc125" begins with "subc12", so a prefix test would accept it; the whole key built from
    // the id is compared instead.
    expect(answerFitsDimension(request('subc', { subc: 12 }), 'subc125')).toBe(false);
  });

  it('takes no answer by dimension while a position is chosen', () => {
    // A chosen position is a number and is refused by the type check, before the requested
    // dimension is compared with it.
    expect(answerFitsDimension(request('subc'), 2)).toBe(false);
    expect(answerFitsDimension(request('date'), 0)).toBe(false);
  });

  it('stores the events of the range and puts them on the chart values when the report wants them', async () => {
    const events = [{ id: 1, eventDate: JUNE_1 + 12 * 3_600_000, eventContent: 'Season starts' }];
    const { target, handlers, dispatched } = screen({}, async () =>
      result({
        chartData: { newDevices: line(['06/01', '06/02'], [4, 5]) },
        maniEventsData: { data: events },
      }),
    );
    // The base handler answers false, so a test that wants events must replace it on the bound
    // set, where `fetch` looks it up.
    target.handlers.needCombineWithManiEvent = () => true;
    await handlers.fetch(request('date'));
    expect(dispatched).toContainEqual({
      type: 'OPTIONS/OPTIONS/SET_MANIEVENTS',
      payload: { maniEvents: events },
    });
    // With at least one event in the list, plain numbers become points: 4 turns into y 4 plus a
    // tip. The event at noon on 1 June has the label "06/01" and so lands on the first value.
    const [first, second] = target.state.chartData!.newDevices.data.dataSets[0].values as any[];
    expect(first).toEqual({
      y: 4,
      maniTip: {
        title: 'OPS event (total of 1)',
        content: ['Season starts'],
        copyTip: 'Copy success!',
        date: 'Date 2026-06-01',
      },
    });
    // A value without a matching event still becomes a point, with an empty list in its tip.
    expect(second.maniTip.content).toEqual([]);
    // The scratch flag is cleared in the callback of the state update, before the promise
    // resolves, so it can be read right after the await.
    expect(target.vars_.isRefreshing).toBe(false);
  });

  it('never asks for events for the demo project', async () => {
    // Starts undefined so that a service that was never called cannot pass for one called with
    // false.
    let asked: boolean | undefined;
    const { target, handlers } = screen();
    target.props.project = { id: 159, project: 'DEMO', timezone: 8 };
    target.services.pageService.fetchOptionData = async (_p, _project, withEvents) => {
      asked = withEvents;
      return result();
    };
    // The report asks for events here, so the false that reaches the service can come only from
    // the demo project check.
    target.handlers.needCombineWithManiEvent = () => true;
    await handlers.fetch(request('date'));
    expect(asked).toBe(false);
  });

  it('a time-out shows the network-error view and no toast; another failure a toast and a network probe', async () => {
    const toasts: unknown[] = [];
    globalThis.emitter = { emit: (_: string, event: unknown) => toasts.push(event) } as never;
    const timeout = screen({}, async () => {
      // Either the kind or the time-out code is enough for `fetch` to take the network-error
      // branch; the message plays no part.
      throw new ApiError('timeout of 180000ms exceeded', { kind: 'timeout', code: 'ECONNABORTED' });
    });
    await timeout.handlers.fetch(request('date'));
    expect(timeout.target.state).toMatchObject({ networkError: true, isRefreshFail: true });
    // Must be checked before the second screen runs, because both screens add to the same list.
    expect(toasts).toEqual([]);

    const refused = screen({}, async () => {
      throw new ApiError('No access', { kind: 'forbidden', status: 403 });
    });
    await refused.handlers.fetch(request('date'));
    expect(refused.target.state).toMatchObject({ isRefreshFail: true });
    expect(refused.target.state.networkError).toBeUndefined();
    // The probe request is kept in the scratch record, not in state, so setting it causes no
    // redraw.
    expect(refused.target.vars_.needNetworkCheck).toBe(true);
    expect(toasts).toEqual([{ message: 'No access', checkNetwork: false }]);
  });
});

describe('the chart touch lock', () => {
  // Only a rightward or downward move of more than 1 counts as scrolling: 2 sets the flag, while 0
  // and -5 leave it unset and the lock goes ahead.
  it.each([
    ['held still', { dx: 0, dy: 0 }, true],
    ['moved right', { dx: 2, dy: 0 }, false],
    ['moved down', { dx: 0, dy: 2 }, false],
    ['moved left', { dx: -5, dy: 0 }, true],
  ])('a finger %s for 300 ms locks the page: %s; lifting it always unlocks', (_, gesture, locked) => {
    // Fake timers have to be in place before the grant, since that is when the hold timer is
    // started.
    vi.useFakeTimers();
    const { target, handlers } = screen();
    handlers.chart.onPanResponderGrant();
    // The move does not cancel the timer; it sets a flag that the timer reads when it fires.
    handlers.chart.onPanResponderMove({}, gesture);
    // 299 ms and then 1 ms test both sides of the 300 ms hold: nothing is locked before the limit,
    // and the decision falls exactly on it.
    vi.advanceTimersByTime(299);
    expect(target.state.isLockScroll).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(Boolean(target.state.isLockScroll)).toBe(locked);
    handlers.chart.onPanResponderRelease();
    // Release writes false even if the lock was never set, and clears the scroll flag so that the
    // next touch starts afresh.
    expect(target.state.isLockScroll).toBe(false);
    expect(target.vars_.isOnScroll).toBe(false);
  });
});

describe('the chart header and the merged chart', () => {
  it('puts the compared series into the second data set, styled and labelled as the comparison', () => {
    const { handlers } = screen({
      chartData: { newDevices: line(['06/01', '06/02'], [1, 2]) },
      compareChartData: { newDevices: line(['05/31', '06/01'], [3, 4]) },
    });
    const merged = handlers.chart.mergeChartData('lineChart')!;
    expect(merged.legend?.position).toBe('BELOW_CHART_LEFT');
    // The values come from the compared chart, but the style is the one the main chart gives its
    // second set: colour 2, not the compared series' own colour 1.
    expect(merged.data.dataSets[1]).toMatchObject({
      values: [3, 4],
      label: 'Contrast day New device',
      config: { color: 2, compareStyle: true },
    });
    // Merging works on a deep copy, so the first call has not changed the chart in state and a
    // second chart type can be tried on the same screen.
    expect(handlers.chart.mergeChartData('pieChart')!.legend?.position).toBe('BELOW_CHART_CENTER');
  });

  it.each([
    ['a real 0', 0, '0'],
    ['no value', null, '-'],
    ['a point with tips', { y: 12, maniTip: {} }, '12'],
  ])('shows %s of the touched point', (_, value, text) => {
    // The selection's y only tells that a point was touched; the text is read from the data set at
    // position x. That is why 0, null and a point object can be told apart under the same
    // selection.
    const { handlers } = screen({
      chartData: { newDevices: line(['06/01', '06/02'], [value, 2]) },
      chartSelected: { x: 0, y: 0 },
    });
    expect(handlers.formatter.formatValue(false)).toBe(text);
  });

  it('titles the touched day, the hint while nothing is touched, and a pie slice by its label', () => {
    const days = [JUNE_1, JUNE_1 + DAY];
    const { handlers, target } = screen({
      time: days,
      chartData: { newDevices: line(['06/01', '06/02'], [1, 2]) },
      chartSelected: { x: 1, y: 2 },
    });
    // Position 1 picks the second time. The first and last times fall on different days, so the
    // title is a date and not an hour.
    expect(handlers.formatter.formatTitle({ y: 2 })).toBe('06/02');
    // The hint depends on the argument, not on the selection still held in state.
    expect(handlers.formatter.formatTitle(undefined)).toBe('Long press for details');
    expect(handlers.formatter.formatValue(false)).toBe('2');
    target.state.selectedDataKey = 'ch';
    target.state.chartSelected = { x: 0, value: 0 };
    // On a pie the position is looked at before the argument, so an undefined argument still gives
    // the slice's label instead of the hint.
    expect(handlers.formatter.formatTitle(undefined)).toBe('06/01');
    expect(handlers.formatter.formatTitle(undefined, true)).toBe('');
    // A pie slice of value 0 is no selection.
    expect(handlers.formatter.formatValue(false)).toBeNull();
  });
});

describe('the options group', () => {
  // The payment page keeps both conditions. The two device pages drop every field containing
  // "svr", which covers "c_svr" as well; the remaining pages here drop just "c_svr".
  it.each([
    ['retention-account', ['svr']],
    ['retention-device', []],
    ['payment-pay', ['c_svr', 'svr']],
    ['active-device', []],
    ['source', ['svr']],
  ])('on %s keeps the conditions on %j of c_svr and svr', (page, kept) => {
    const { handlers } = screen();
    const filters = [
      { k: 'c_svr', l: '=', v: ['1'] },
      { k: 'svr', l: '=', v: ['2'] },
    ];
    expect(handlers.options_new.resetFilters(page, filters).map((f) => f.k)).toEqual(kept);
    // The filtering is done on a copy, so the caller's list must still hold both conditions.
    expect(filters).toHaveLength(2);
  });

  it('gives the platform condition of the chosen platforms, and none without', () => {
    const { handlers, target } = screen({ platform: 'iOS,Android' });
    expect(handlers.options_new.handlePlatform()).toEqual({ k: 'os', l: '=', v: ['iOS', 'Android'] });
    target.state.platform = '';
    expect(handlers.options_new.handlePlatform()).toBeUndefined();
  });

  it("sends the page's conditions and the platform condition, one per field", () => {
    const { handlers } = screen({ platform: 'iOS,Android' });
    const filters = [
      { k: 'os', l: '=', v: ['iOS', 'Mac'] },
      { k: 'c_svr', l: '=', v: ['1'] },
      { k: 'ch', l: '=', v: ['App Store'] },
    ];
    // "c_svr" goes because the source page does not take it. The two "os" conditions become one
    // holding what they share: iOS and Mac against iOS and Android leaves iOS.
    expect(handlers.options_new.requestFilters('source', filters)).toEqual([
      { k: 'os', l: '=', v: ['iOS'] },
      { k: 'ch', l: '=', v: ['App Store'] },
    ]);
  });

  it('stores a range with its texts in the project zone', () => {
    const { handlers, dispatched } = screen();
    handlers.options_new.setDate({ selected: 2, start: JUNE_1, end: JUNE_1 + DAY - 1000 });
    expect(dispatched[0]).toMatchObject({
      type: 'OPTIONS/OPTIONS/SET_DATE',
      payload: { date: { startStr: '2026-06-01 00:00:00', endStr: '2026-06-01 23:59:59' } },
    });
  });

  // Columns are the previous preset, the preset kept and the comparison's start. A month before 1
  // June is 1 May, which is 30 April 16:00 UTC; a custom comparison (3) falls back to the previous
  // day (0).
  it.each([
    [1, 1, JUNE_1 - 7 * DAY],
    [2, 2, Date.UTC(2026, 3, 30, 16)],
    [3, 0, JUNE_1 - DAY],
  ])('a picker range without comparison keeps comparison preset %s as %s', (kept, preset, compareStart) => {
    const { handlers } = screen();
    // Just the switch and the preset are taken from the previous range, so its zero start and end
    // have no effect.
    const previous = { start: 0, end: 0, showCompare: true, compareSelected: kept };
    const next = handlers.options_new.resetCompareDate(previous, {
      selected: 1,
      start: '2026-06-01',
      end: '2026-06-01',
    });
    expect(next).toMatchObject({
      showCompare: true,
      compareSelected: preset,
      start: JUNE_1,
      end: JUNE_1 + DAY - 1000,
      compareStart,
      compareEnd: compareStart + DAY - 1000,
    });
  });
});

describe('single-day choice', () => {
  it('takes a one-day range itself with the custom row, and the first day of a longer one', () => {
    const { handlers, target } = screen({ date: { selected: 7, start: JUNE_1, end: JUNE_1 + DAY - 1000 } });
    handlers.singleDate();
    // Row 7 lies outside 0 to 4, the rows a single day may keep, so it becomes 4; the days are
    // unchanged.
    expect(target.state.singleDate).toMatchObject({ selected: 4, start: JUNE_1 });
    target.state.date = {
      selected: 2,
      start: JUNE_1,
      end: JUNE_1 + 7 * DAY - 1000,
      compareStart: JUNE_1 - 7 * DAY,
    };
    handlers.singleDate();
    // Both ends are cut to one day from their starts: the comparison begins 7 days before 1 June
    // and so ends one second short of 6 days before it.
    expect(target.state.singleDate).toMatchObject({
      selected: 4,
      end: JUNE_1 + DAY - 1000,
      compareEnd: JUNE_1 - 6 * DAY - 1000,
    });
  });

  it('back to a range stores the single day as a custom range', () => {
    const { handlers, target, dispatched } = screen({
      singleDate: { selected: 1, start: JUNE_1, end: JUNE_1 + DAY - 1000 },
    });
    handlers.resetDate();
    // The range goes both to the screen's own state and to the store, the latter as the single
    // recorded action; row 1 is replaced by the custom row 7.
    expect(target.state.date).toMatchObject({ selected: 7, start: JUNE_1 });
    expect(dispatched).toHaveLength(1);
  });
});

describe('operational events on charts', () => {
  it.each(['Asia/Shanghai', 'America/New_York', 'Asia/Kolkata'])(
    'match the labels in the project zone, whatever the phone zone (%s)',
    (zone) => {
      // Changes the zone that local date functions use, so a label computed in the phone's zone
      // instead of the project's would differ in at least one run.
      vi.stubEnv('TZ', zone);
      const { handlers } = screen();
      // 23:30 on 1 June in the project's zone: 15:30 UTC, still 1 June in New York, 2 June in Kolkata at 21:00.
      const event = { id: 1, eventDate: JUNE_1 + 23.5 * 3_600_000, eventContent: 'Late patch' };
      const charts = handlers.resetChartDataWithManiEvent(
        { newDevices: line(['06/01', '06/02'], [1, 2]), cost: line(['06/01', '06/02'], [5, 6]) },
        [event],
        request('date'),
      );
      const [first, second] = charts.newDevices.data.dataSets[0].values as any[];
      expect(first.maniTip.content).toEqual(['Late patch']);
      expect(first.maniTip.date).toBe('Date 2026-06-01');
      expect(second.maniTip.content).toEqual([]);
      // The cost chart is skipped, so its values stay plain numbers while those of the other chart
      // become points.
      expect(charts.cost.data.dataSets[0].values).toEqual([5, 6]);
      vi.unstubAllEnvs();
    },
  );

  it('an hourly chart matches events to their hour', () => {
    const { handlers } = screen();
    const event = { id: 1, eventDate: JUNE_1 + 13.25 * 3_600_000, eventContent: 'Noon sale' };
    // Hour labels have no leading zero and must equal the "H:00" text exactly. The event at 13.25
    // hours is 13:15, which is labelled "13:00" and matches index 13.
    const hours = Array.from({ length: 24 }, (_, h) => `${h}:00`);
    const charts = handlers.resetChartDataWithManiEvent(
      {
        newDevices: line(
          hours,
          hours.map(() => 1),
        ),
      },
      [event],
      request('date', { de: JUNE_1 + DAY - 1000 }),
    );
    const values = charts.newDevices.data.dataSets[0].values as any[];
    expect(values.findIndex((v) => v.maniTip.content.length > 0)).toBe(13);
  });
});

describe('projects and roles', () => {
  // Name, id and a missing organisation must all agree: an orgId or another id makes it an
  // ordinary project. No project at all counts as the demo, so no events are asked for.
  it.each([
    [{ id: 159, project: 'DEMO', timezone: 8 }, true],
    [{ id: 159, project: 'DEMO', orgId: 3, timezone: 8 }, false],
    [{ id: 160, project: 'DEMO', timezone: 8 }, false],
    [undefined, true],
  ])('the demo project test of %j is %s', (candidate, demo) => {
    expect(screen().handlers.isDemoProject(candidate as never)).toBe(demo);
  });

  // An unknown role greys out nothing, and neither does a role on the permitted list, as 1 is;
  // role 5 is not on it and gets row 2.
  it.each([
    [undefined, undefined],
    [1, undefined],
    [5, [2]],
  ])('role %s greys out the dimension rows %j', (roleId, rows) => {
    const { target, handlers } = screen();
    target.props.project = { ...project, roleId } as never;
    expect(handlers.computeDisabledDimensionIndexArray()).toEqual(rows);
  });

  it('maps metric keys to their labels, lists element by element', () => {
    const { handlers } = screen();
    const config = { mapDetails: { DAU: 'txtDUATotal', DAU7: 'txtDAUMulti' } };
    expect(handlers.mapDimToValue(config, ['DAU', ['DAU', 'DAU7']])).toEqual([
      'txtDUATotal',
      ['txtDUATotal', 'txtDAUMulti'],
    ]);
    expect(handlers.mapDimToValue(undefined, ['DAU'])).toBeUndefined();
  });
});

describe('the comparison range of a range', () => {
  // Day texts are read as days in the project's zone. 1 to 7 June spans 6 day steps, so preset 0
  // compares with 31 May to 6 June, overlapping the range itself, and preset 1 with 25 to 31 May.
  it.each([
    [0, '2026-06-01', '2026-06-07', JUNE_1 - DAY],
    [1, '2026-06-01', '2026-06-07', JUNE_1 - 7 * DAY],
  ])('preset %s moves the range back, keeping its length', (compareSelected, start, end, compareStart) => {
    const range = extraHandle({ compareSelected, start, end, selected: 2 }, ZONE);
    expect(range).toMatchObject({
      start: JUNE_1,
      end: JUNE_1 + 7 * DAY - 1000,
      compareStart,
      compareEnd: compareStart + 7 * DAY - 1000,
    });
  });

  it('a custom comparison keeps its start and takes the length of the range', () => {
    const range = extraHandle(
      { compareSelected: 3, start: JUNE_1, end: JUNE_1 + 3 * DAY - 1000, compareStart: '2026-05-10' },
      ZONE,
    );
    // 10 May 00:00 in the project's zone. The range of 1 to 3 June takes 2 day steps, so the
    // comparison runs from 10 to 12 May and ends at 23:59:59.
    const may10 = Date.UTC(2026, 4, 9, 16);
    expect(range).toMatchObject({
      compareStart: may10,
      compareEnd: may10 + 3 * DAY - 1000,
    });
  });
});

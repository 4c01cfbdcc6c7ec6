/*
 * Drives the online report's handlers without rendering anything. screen() builds a plain object
 * with the props, state and vars that the handlers read, and binds them to it. A real
 * OnlineService shapes generated answers, so the range check, request body, loading and legend are
 * tested as one chain. The clock stands at 15:00 on 1 July 2026 in UTC+8, which fixes every
 * expected date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawStatesLater } from '../../../test-support/drawStatesLater';
import { onlineAnswer } from '../../../../local-console/data/audienceTables';
import { bindActions } from '../../../app/kernel/bindActions';
import { setLanguage } from '../../../locales/configLocale';
import { reportPureActions, type ReportDateRange } from '../../../report/reportActionsBase';
import type { ReportProject, ReportRequest, ReportResult } from '../../../report/reportTypes';
import { onlineSideEffects, type OnlineScreen, type OnlineScreenState } from './activeOnlineActions';
import { formatSelectedValue, getChartType, OnlineService, type OnlineResponse } from './onlineService';

const ZONE = 8;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 1 June 2026, 00:00 in UTC+8. */
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const NOW = JUNE_1 + 30 * DAY + 15 * HOUR;
/**
 * 00:00 of 1 July, thirty days after 1 June.
 */
const TODAY = JUNE_1 + 30 * DAY;

const projectOf = (opened: number): ReportProject => ({
  id: 7,
  project: 'Star Harbour',
  orgId: 11,
  timezone: ZONE,
  online_opened: opened,
  online_interval: 30,
});

/** The last `days` days up to today's end, as the pickers give them. */
const lastDays = (days: number, selected = 3): ReportDateRange => ({
  selected,
  start: TODAY - (days - 1) * DAY,
  end: TODAY + DAY - 1000,
});

/** The online screen as its handlers see it; the service answers from the console's generator. */
function screen(opened: number, stored: ReportDateRange | null, state: Partial<OnlineScreenState> = {}) {
  // Returns the handlers together with the list of requests made, so a test can tell when the
  // service was asked as well as what came back.
  const project = projectOf(opened);
  const service = new OnlineService();
  const asked: ReportRequest[] = [];
  service.fetchOptionData = async (params) => {
    asked.push(params);
    // The same request moved back by nothing, a day and a week, to give the three series of the
    // real-time view.
    const answers = [0, DAY, 7 * DAY].map(
      (by) =>
        ({
          data: onlineAnswer(
            { ...params, db: params.db - by, de: params.de - by } as never,
            project as never,
            NOW,
          ),
        }) as unknown as OnlineResponse,
    );
    // Longer ranges and standard projects need the unshifted answer alone and take the ordinary
    // path.
    if (params.de - params.db > 7 * DAY || !opened) return service.handleData(answers[0], params, project);
    // The lists go in as the range, the day before, the week before; the legend later shows them
    // in the opposite order.
    answers[0].data.histogramData = answers.map((answer) => answer.data.histogramData);
    return service.handleDataWithOnlineOpened(answers[0], params, project);
  };
  // The store actions do nothing, so props.date stays what the test passed and any cut has to show
  // up in state.
  const actions = Object.fromEntries(Object.keys(reportPureActions()).map((name) => [name, () => undefined]));
  const target = {
    props: { project, actions, date: stored },
    state: {
      selectedDataKey: 'date',
      selectedChartKey: 'ACU',
      date: stored ?? undefined,
      platform: 'iOS',
      filters: [
        { k: 'c_svr', l: '=', v: ['1'] },
        { k: 'ch', l: '=', v: ['App Store'] },
      ],
      ...state,
    } as OnlineScreenState,
    // Merges and calls back at once, so state can be read right after a handler returns.
    // drawStatesLater covers the delayed case.
    setState(patch: Partial<OnlineScreenState>, callback?: () => void) {
      target.state = { ...target.state, ...patch };
      callback?.();
    },
    vars_: {},
    services: { pageService: service, getChartType, formatSelectedValue },
  } as unknown as OnlineScreen & { handlers: any };
  // Binding comes last because the handlers work on the finished target object.
  target.handlers = bindActions(target, onlineSideEffects);
  return { target, handlers: target.handlers, asked };
}

beforeAll(() => setLanguage('en-US'));
beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so awaited loads can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the range check of the standard view', () => {
  // The stored range runs from 2 June to 1 July. Six days before its end falls on 25 June, and
  // taking 00:00 of that day gives seven whole days.
  it('cuts thirty days to the seven whole days ending with the last, and keeps the stored range', () => {
    const stored = lastDays(30);
    const { target, handlers } = screen(0, stored);
    const body = handlers.getParams() as ReportRequest;
    expect(body.db).toBe(TODAY - 6 * DAY);
    expect(body.de).toBe(TODAY + DAY - 1000);
    expect(target.state.date).toMatchObject({ selected: 2, start: TODAY - 6 * DAY });
    expect(target.vars_.onlineFucLimit).toBe(true);
    // The cut belongs to the screen's copy; the stored range must keep its length for other
    // reports.
    expect(target.props.date).toEqual(lastDays(30));
    // Seen once: the next body takes the cut range without a new check.
    expect(handlers.getParams().db).toBe(TODAY - 6 * DAY);
  });

  // The end is 14:59:59 on 1 July, so six days earlier is the afternoon of 25 June. Without
  // rounding down to 00:00 the first day would be partial.
  it('cuts a range that ends now to seven days from 00:00', () => {
    const stored = { selected: 4, start: TODAY - 14 * DAY, end: NOW - 999 };
    const { handlers } = screen(0, stored);
    expect(handlers.getParams().db).toBe(TODAY - 6 * DAY);
  });

  it.each([
    ['seven days', 0, lastDays(7, 2), false],
    ['thirty days of a real-time project', 1, lastDays(30), false],
  ])('leaves %s as they are and clears the tip', (_, opened, stored, limited) => {
    const { target, handlers } = screen(opened, stored);
    // Set beforehand so that the test proves the check clears the flag rather than just leaving it
    // unset.
    target.vars_.onlineFucLimit = true;
    expect(handlers.getParams()).toMatchObject({ db: stored.start, de: stored.end });
    expect(target.vars_.onlineFucLimit).toBe(limited);
  });

  it('cuts again when another change brings back the stored, uncut range', () => {
    const { target, handlers } = screen(0, lastDays(30));
    handlers.getParams();
    // The stored range has not changed, so the check does not count it as new; it has to measure
    // the range in state to notice the thirty days again.
    target.setState({ date: { ...lastDays(30), showCompare: true } });
    expect(handlers.getParams().db).toBe(TODAY - 6 * DAY);
  });
});

describe('the online request', () => {
  // With no range both bounds fall back to today. The os condition is built from the state's
  // platform and appended after the filters.
  it('asks for today without a range, drops c_svr conditions, and adds the platform for a standard project', () => {
    const { handlers } = screen(0, null);
    expect(handlers.getParams()).toEqual({
      date: 1546271999999,
      db: TODAY,
      de: TODAY + DAY - 1000,
      flts: [
        { k: 'ch', l: '=', v: ['App Store'] },
        { k: 'os', l: '=', v: ['iOS'] },
      ],
      dim: 'date',
      interval: 'day',
      pid: 7,
      type: 'rate',
    });
  });

  it('keeps the filters but sends no platform for a real-time project, and never compare fields', () => {
    const { handlers } = screen(1, { ...lastDays(1, 0), showCompare: true, compareStart: 1, compareEnd: 2 });
    // The compare values stand in the range itself, so this shows that the body takes just start
    // and end from it.
    const body = handlers.getParams();
    expect(body.flts).toEqual([{ k: 'ch', l: '=', v: ['App Store'] }]);
    expect(body).not.toHaveProperty('comparedDateBegin');
  });
});

describe('loading and the legend line', () => {
  it("asks at once, before the spinner's state has been drawn, and draws the answer after it", async () => {
    const { target, handlers, asked } = screen(1, lastDays(1, 0), { selectedChartKey: 'onlineTrend' });
    const draw = drawStatesLater(target);
    const fetched = handlers.fetch(handlers.getParams());
    // Checked before draw() runs. A request started from the setState callback would not have been
    // made yet.
    expect(asked).toHaveLength(1);
    await draw(fetched);
    expect(target.state).toMatchObject({ isRefreshing: false, isRefreshFail: false });
  });

  it('real-time view: draws the online trend, legend of the week before, the day before and the day', async () => {
    const { target, handlers } = screen(1, lastDays(1, 0), { selectedChartKey: 'onlineTrend' });
    await handlers.fetch(handlers.getParams());
    const drawn = target.state.chartDataFormatted as ReportResult['chartData'][string];
    // Identity, not equality: the trend is drawn as it came, without the merging used for the day
    // view.
    expect(drawn).toBe(target.state.chartData!.onlineTrend);
    expect(target.state.isRefreshing).toBe(false);
    expect(handlers.getTime()).toBe('Online trend');
    // While nothing is touched the hint stands in the first entry and the other titles stay empty.
    expect(handlers.getChartHeaderData().map((entry: { title: string }) => entry.title)).toEqual([
      'Long press for details',
      '',
      '',
    ]);
    // Points are 30 minutes apart, so position 20 is 600 minutes after midnight, shown as 10:00.
    target.setState({ chartSelected: { x: 20, y: 5 } });
    expect(handlers.getTime()).toBe('10:00');
    const entries = handlers.getChartHeaderData();
    // One touched time gives three dates: a week back, a day back and the day itself.
    expect(entries.map((entry: { title: string }) => entry.title)).toEqual(['06/24', '06/30', '07/01']);
    const sets = drawn.data.dataSets;
    // The replacement adds thousands separators, turning 12345 into 12,345. Using one index for
    // both also ties each legend entry to the data set in the same position.
    expect(entries.map((entry: { value: string }) => entry.value)).toEqual(
      [0, 1, 2].map((i) => String(sets[i].values[20]).replace(/\B(?=(\d{3})+(?!\d))/g, ',')),
    );
    expect(entries[2].valueColor).toBe('rgba(42, 181, 255, 1)');
  });

  it('day view: both metrics in one chart, average light blue and peak red, values apart by "/ "', async () => {
    const { target, handlers } = screen(1, lastDays(30));
    await handlers.fetch(handlers.getParams());
    const drawn = target.state.chartDataFormatted as ReportResult['chartData'][string];
    const [average, peak] = drawn.data.dataSets;
    // The average must stay in the first slot and the peak in the second, because the legend reads
    // ACU for entry 0 and PCU for entry 1.
    expect(average.values).toEqual(target.state.chartData!.ACU.data.dataSets[0].values);
    expect(peak.values).toEqual(target.state.chartData!.PCU.data.dataSets[0].values);
    expect([average.config?.color, peak.config?.color]).toEqual([-11549704, -41127]);
    // The line width comes from the style already in the average chart's second slot; the merge
    // replaces just the colours.
    expect(peak.config).toMatchObject({ lineWidth: 2, circleColor: -41127 });
    // The range starts on 2 June, so position 2 is 4 June. A touched value of 0 leaves the
    // separator out, while 4 brings it in.
    target.setState({ chartSelected: { x: 2, y: 0 } });
    const entries = handlers.getChartHeaderData();
    expect(entries.map((entry: { title: string }) => entry.title)).toEqual(['06/04', '']);
    target.setState({ chartSelected: { x: 2, y: 4 } });
    expect(handlers.getChartHeaderData()[1].title).toBe('/ ');
  });

  it('standard view over one day: the hour of the touched point, a null value as "-"', async () => {
    const { target, handlers } = screen(0, lastDays(1, 0));
    await handlers.fetch(handlers.getParams());
    expect(target.state.chartDataFormatted).toBe(target.state.chartData!.ACU);
    // A null y is a touched point without a value and gives "-"; an undefined y would mean that
    // nothing is touched. Position 3 of an hourly day is 3:00.
    target.setState({ chartSelected: { x: 3, y: null } });
    expect(handlers.getChartHeaderData()).toEqual([
      { title: '3:00', value: '-', titleColor: '#666', valueColor: '#666' },
    ]);
  });

  it('a failed load keeps what is shown, tells why and marks the failure', async () => {
    const { target, handlers } = screen(0, lastDays(7, 2));
    await handlers.fetch(handlers.getParams());
    const shown = target.state.tableData;
    // The first load provides a table to keep; from here the service rejects, so the second load
    // takes the failure path, which leaves tableData alone.
    target.services.pageService.fetchOptionData = () => Promise.reject(new Error('Server down'));
    await handlers.fetch(handlers.getParams());
    expect(target.state).toMatchObject({ isRefreshFail: true, tableData: shown });
    expect(target.vars_).toMatchObject({ isRefreshing: false, needNetworkCheck: true });
  });
});

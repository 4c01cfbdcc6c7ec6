/*
 * Runs the swiper handlers and the point helpers against a plain object that plays the component,
 * and checks what they leave behind. Calls to the props are kept as texts in order and state
 * updates are merged at once, so an assertion may directly follow the handler it judges. Fake
 * timers drive the hold delay, and usage events are read back from the native call log. The texts
 * under test depend on the language and the time zone, so tests that need a certain one set it
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processColor } from 'react-native';
import { bindActions } from '../app/kernel/bindActions';
import { composeOverrides } from '../config/configTabViewChart';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import {
  emptySelections,
  getValidX,
  formatX,
  tabViewActions,
  type TabViewChartTarget,
} from './tabViewActions';
import type { OverviewChart } from './overviewTypes';

/**
 * Read while the module loads, before a test can switch the language, so that it can be put back
 * after each test.
 */
const language = getLanguage();

/**
 * Builds a fresh target for the given tab. The chart overrides are the real ones, so composed
 * charts show what the tab would draw; without a record the handlers see no chart data.
 */
function swiper(tab = 0, record?: Partial<OverviewChart>) {
  const calls: string[] = [];
  const target: TabViewChartTarget = {
    props: {
      actions: { lockTab: (lock) => calls.push(`lockTab ${lock}`) },
      lockScroll: (lock) => calls.push(`lockScroll ${lock}`),
      fetch: (load, slot) => calls.push(`fetch ${load} ${slot}`),
      indexTabBar: tab,
      dataBlobChart: record as OverviewChart,
      chartView: composeOverrides,
      CONST: {},
    },
    state: { values: emptySelections() },
    // Merges synchronously, so a test can read the new state on the next line without waiting for
    // a render.
    setState(update) {
      Object.assign(target.state, update);
    },
    vars_: { indexActiveChart: 0, isFirstRender: true },
  };
  // Handlers in the nested `tabViewChart` group work on this same target, so changing
  // `target.vars_` later affects them too.
  return { target, calls, handlers: bindActions(target, tabViewActions) };
}

beforeEach(() => {
  vi.useFakeTimers();
  nativeCallLog.clear();
});
afterEach(async () => {
  vi.useRealTimers();
  await setLanguage(language);
});

describe('holding a chart', () => {
  it('locks the tabs and the page only after 300 ms, until the finger is lifted', () => {
    const { handlers, calls } = swiper();
    handlers.onChartTouchStart();
    // 299 ms and then 1 ms straddle the 300 ms delay, which pins the lock to the exact
    // millisecond.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['lockTab true', 'lockScroll true']);
    handlers.onChartTouchEnd();
    // The first two entries are the locks checked above; lifting the finger unlocks even though
    // the timer has already fired.
    expect(calls.slice(2)).toEqual(['lockTab false', 'lockScroll false']);
  });

  it('is undone by a swipe that starts within the 300 ms', () => {
    const { handlers, calls } = swiper();
    handlers.onChartTouchStart();
    vi.advanceTimersByTime(200);
    handlers.onScrollBeginDrag();
    vi.advanceTimersByTime(500);
    // Unlocking does not depend on a lock being held, so both calls appear here. The clock stands
    // at 700 ms, well past the 300 ms deadline, so a timer left running would have added its
    // locks.
    expect(calls).toEqual(['lockTab false', 'lockScroll false']);
  });

  it('paging to a slide clears the selections and fetches that slot', () => {
    const { target, handlers, calls } = swiper();
    // A selection on slide 0 and a chart already drawn, so that both resets have something to
    // undo.
    target.state.values = [{ x: 3 }, {}, {}, {}];
    target.vars_.isFirstRender = false;
    handlers.onMomentumScrollEnd({}, { index: 2 });
    expect(target.state.values).toEqual(emptySelections());
    expect(target.vars_).toMatchObject({ indexActiveChart: 2, isFirstRender: true });
    expect(calls).toEqual(['fetch true 2']);
  });
});

describe('the touched point', () => {
  const labels = Array.from({ length: 24 }, (_, h) => String(h));

  // The second bar of group 14 stands at 0.625 + 0.95 * 14 = 13.925 and the first at 13.625, so
  // both give 14 where truncation would give 13. 5 and 0.4 match no bar and fall back to their
  // whole part.
  it.each([
    [13.625, 14],
    [13.925, 14],
    [5, 5],
    [0.4, 0],
  ])('x = %d is data index %d', (x, index) => {
    expect(getValidX(x)).toBe(index);
  });

  // On the hour slide 13.625 becomes (13.625 - 0.25) / 0.95 = 14.08, which truncates to 14. A
  // whole number such as 3 is taken as the index itself and skips that conversion.
  it.each([
    ['the first bar of 14:00', 13.625, '14:00'],
    ['the second bar of 14:00', 13.925, '14:00'],
    ['the entry the chart view reports', 3, '3:00'],
  ])('labels %s on the hour slide', (_case, x, text) => {
    expect(formatX({ x }, labels, 0)).toBe(text);
  });

  it('counts the series of the record, not the preset’s empty ones', () => {
    const { handlers, target } = swiper(1, {
      xAxis: { valueFormatter: ['a', 'b', 'c', 'd', 'e', 'f'] },
      data: { dataSets: [{ values: [1, 2, 3, 4, 5, 1234] }], config: {} as never, extraTimeStampSets: [] },
    });
    target.vars_.indexActiveChart = 1;
    const chart = handlers.tabViewChart.iterateDataBlobChart() as unknown as OverviewChart;
    // Composing leaves four series although the record fills one; the header stops at the first
    // series without values, hence size 1.
    expect(chart.data.dataSets).toHaveLength(4);
    const head = handlers.tabViewChart.formatHeadData(chart, { x: 5 }, 1, 1)!;
    expect(head).toMatchObject({ size: 1, strArray: ['1,234'], labelArray: ['f'] });
    expect(head.splite).toBeUndefined();
  });

  it('heads the day income with one label and both cash values apart by "VS"', () => {
    const color = processColor('rgba(255, 0, 0, 1)');
    // The first value is a point object and the others are plain numbers; the header must read the
    // amount from either form.
    const chart: Partial<OverviewChart> = {
      xAxis: { valueFormatter: ['9Day', '10Day'] },
      data: {
        dataSets: [
          { values: [{ y: 1500, maniTip: {} as never }, 2000], config: { color } },
          { values: [700, 800.6], config: { color } },
        ],
        config: {} as never,
        extraTimeStampSets: [],
      },
    };
    const head = swiper().handlers.tabViewChart.formatHeadData(chart, { x: 0 }, 0, 1)!;
    expect(head).toEqual({
      labelArray: ['9Day'],
      strArray: ['￥ 1,500', '￥ 700'],
      colorArray: ['rgba(255, 0, 0, 1)', 'rgba(255, 0, 0, 1)'],
      splite: 'VS',
      size: 2,
    });
  });

  it('gives the online time a blank past the last slot', () => {
    // Slots five minutes apart from midnight UTC: slot 13 is 65 minutes in, thus 1:05. The last
    // index is 99, so x = 100 is already past the end.
    const time = Array.from({ length: 100 }, (_, i) => Date.UTC(2026, 0, 1) + i * 300_000);
    const { handlers } = swiper(3, {
      time,
      data: { dataSets: [{ values: [] }], config: {} as never, extraTimeStampSets: [] },
    });
    // The formatter takes its offset from this global; 0 keeps the expected hour in UTC.
    globalThis.timezone = 0;
    expect(handlers.tabViewChart.formatOnlineTime({ x: 100 }, 1)).toBe(' ');
    expect(handlers.tabViewChart.formatOnlineTime({ x: 13 }, 1)).toBe('1:05');
    expect(handlers.tabViewChart.formatOnlineTime({}, 1)).toBe(' ');
  });

  it('reports a touch with the tab and slot names in the language of the moment', async () => {
    await setLanguage('en-US');
    const { handlers, target } = swiper(0);
    handlers.tabViewChart.onSelect({ nativeEvent: { x: 2, y: 5 } }, 0);
    expect(target.state.values[0]).toEqual({ x: 2, y: 5 });
    expect(nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((c) => c.args)).toEqual([
      ['Dashboard_ChartInteraction', JSON.stringify({ Currentdimension: 'Revenue-Hourly trend' })],
    ]);
  });
});

describe('the chart to draw', () => {
  it('is the record over the slide’s preset and overrides, still once drawn', () => {
    const record: Partial<OverviewChart> = {
      xAxis: { valueFormatter: ['0', '1'] },
      data: { dataSets: [{ values: [3, 4] }], config: { barWidth: 0.3 } as never, extraTimeStampSets: [] },
    };
    const { handlers, target } = swiper(2, record);
    const first = handlers.tabViewChart.iterateDataBlobChart() as Record<string, any>;
    expect(first.animation.durationX).toBe(500);
    // Series merge by position: the record fills the first, and the second keeps its empty values.
    expect(first.data.dataSets.map((set: { values: unknown[] }) => set.values)).toEqual([[3, 4], []]);
    expect(first.legend.custom.labels).toHaveLength(2);
    target.vars_.isFirstRender = false;
    const again = handlers.tabViewChart.iterateDataBlobChart() as Record<string, any>;
    expect(again.animation).toMatchObject({ durationX: 0, durationY: 0 });
    // Composing must write into the composed chart and leave the record alone, since the same
    // record is composed again on the next redraw.
    expect(record.data!.dataSets[0].config).toBeUndefined();
  });
});

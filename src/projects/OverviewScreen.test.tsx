/*
 * Draws the overview screen with recorded actions and a hand-held navigator, then checks what it
 * shows and which actions it calls. The tests feed results back by redrawing with new props, since
 * the recorded actions change nothing themselves. Time runs on a fake clock, and the network, the
 * app state and the global flags are set by hand, so each test must set them before the step that
 * reads them. Probes are asynchronous, which is why most checks of calls come after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/appStore';
import { configRoot } from '../config';
import { emitAppStateForTest } from '../platform/appState/index.web';
import type { NavigatorEvent } from '../platform/navigation';
import { forceOfflineForTest } from '../platform/netInfo/index.web';
import { OverviewScreen, type OverviewScreenProps } from './OverviewScreen';
import type { OverviewChart } from './overviewTypes';

/**
 * Name and arguments of each recorded call, in the order they were made; tests compare this order,
 * and empty the list midway to look only at what follows.
 */
let calls: [string, unknown[]][];
/**
 * Filled when the screen's constructor registers its handler, so it can be called only after a
 * drawing.
 */
let navigatorHandler: ((event: NavigatorEvent) => void) | undefined;
/**
 * One store serves all tests; what is checked here comes from the props and the recorded calls.
 */
const { store } = createAppStore();

/**
 * The smallest chart that counts as data: the screen asks only whether the object has any keys, so
 * an empty object stands for a tab without a chart.
 */
const chart = (): OverviewChart => ({
  xAxis: { valueFormatter: ['0'] },
  data: { dataSets: [{ values: [1] }], config: {} as never, extraTimeStampSets: [[]] },
});

/**
 * The proxy answers any action name with a recorder, so a new action needs no entry here. Values
 * in the argument replace the defaults whole, not merged field by field.
 */
function props(over: Partial<OverviewScreenProps> = {}): OverviewScreenProps {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  return {
    navigator: {
      // The assignment keeps the handler, through which a test plays the navigator's part.
      setOnNavigatorEvent: (handler: (event: NavigatorEvent) => void) => (navigatorHandler = handler),
      push: record('push'),
      pop: record('pop'),
      replace: record('replace'),
      showLightBox: record('showLightBox'),
    } as never,
    project: { id: 7, project: 'Pixel Drift', timezone: 8, roleId: 1 },
    isWaitRoute: false,
    isLockTab: false,
    signalWaitChart: [true, true, true, true],
    isRefreshing: false,
    isRefreshFail: { fail: false },
    listTabBar: [],
    listBlobChart: [],
    noticeData: {},
    actions: new Proxy({}, { get: (_, name) => record(String(name)) }) as OverviewScreenProps['actions'],
    appActions: { closeNotice: record('closeNotice') },
    ...over,
  };
}

function draw(over: Partial<OverviewScreenProps> = {}) {
  const given = props(over);
  const view = render(
    <Provider store={store}>
      <OverviewScreen {...given} />
    </Provider>,
  );
  return {
    ...view,
    // Merges onto the first props, not onto those of the last redraw, so a value that should last
    // must be repeated in each call.
    redraw: (more: Partial<OverviewScreenProps>) =>
      view.rerender(
        <Provider store={store}>
          <OverviewScreen {...given} {...more} />
        </Provider>,
      ),
  };
}

/**
 * Gives one argument list per matching call, so its length is the number of calls.
 */
const named = (name: string) => calls.filter(([n]) => n === name).map(([, args]) => args);
/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises settle, with the
 * resulting drawings wrapped in act.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  // The fake clock also moves along with real time, so waits that rest on a timer can still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await configRoot.configLocale.setLanguage('en-US');
  calls = [];
  globalThis.online_opened = 1;
});
// The offline switch and the online flag are global, so they are put back here lest they reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  forceOfflineForTest(false);
  globalThis.online_opened = 0;
});

describe('the overview screen', () => {
  it.each([
    ['a member', 1, ['report', 'ad', 'customEvent']],
    ['the operations role', 5, ['report', 'customEvent']],
  ])('shows %s the report menus, the custom events last', (_who, roleId, menus) => {
    draw({ project: { id: 7, project: 'p', timezone: 8, roleId } });
    const shown = screen.getAllByTestId(/^overview\.menu\./).map((m) => m.getAttribute('data-testid'));
    // Compared as an ordered list, so a menu in the wrong place fails as well as a missing one.
    expect(shown).toEqual(menus.map((name) => `overview.menu.${name}`));
    // Only role 5 gets the fixed height as an inline style; for the others the value is the empty
    // string.
    expect(screen.getByTestId('overview.body').style.height).toBe(roleId === 5 ? '588px' : '');
  });

  it.each([
    [1, 4],
    [0, 3],
  ])('with the online flag %i shows %i tabs', (flag, count) => {
    // The flag is read while drawing, so it has to be set before draw.
    globalThis.online_opened = flag;
    draw();
    expect(screen.getAllByTestId(/^overview\.tab\.\d$/)).toHaveLength(count);
  });

  it('starts a new overview on a tab of its own, not the online path of an earlier one', () => {
    // Set to true first, so that the check proves the constructor resets it.
    globalThis.currentOnline = true;
    draw();
    expect(globalThis.currentOnline).toBe(false);
  });

  it('writes the project name in the bar untranslated, and fetches once it has come into view', async () => {
    draw();
    expect(screen.getByTestId('navigatorBar').textContent).toContain('Pixel');
    act(() => navigatorHandler?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // The fetch stands behind two waits, the end of the transition and the network probe, hence
    // two flushes.
    await flush();
    await flush();
    // Other recorded actions are left out. The probe at mounting adds none of these three names,
    // because it does not fetch.
    const order = calls
      .map(([name]) => name)
      .filter((n) => ['waitRoute', 'cancelFetch', 'fetch'].includes(n));
    expect(order).toEqual(['waitRoute', 'cancelFetch', 'fetch']);
    expect(named('waitRoute')[0]).toEqual([false]);
  });

  it('shows the pages of a tab only once it is chosen, and reports the change', async () => {
    draw();
    expect(screen.queryByTestId('overview.page.1')).toBeNull();
    fireEvent.click(screen.getByTestId('overview.tab.1'));
    expect(screen.getByTestId('overview.page.1')).toBeTruthy();
    await flush();
    // Choosing the tab makes exactly one fetch; mounting makes none, since didAppear was never
    // sent.
    expect(named('fetch')).toHaveLength(1);
  });

  it.each([
    ['offline', { fail: true, error: { message: 'Network Error' } }, true],
    ['a time-out', { fail: true, error: { message: 'timeout', code: 'ECONNABORTED' } }, true],
    ['a server error', { fail: true, error: { message: 'Server error', kind: 'server' } }, true],
    ['a refusal', { fail: true, error: { message: 'No access', kind: 'refused' } }, true],
    ['no failure', { fail: false }, false],
  ])(
    'with nothing shown after %s, the failure view with its retry replaces banner and tabs: %s',
    async (_case, fail, tip) => {
      // The first drawing has no failure; the redraw brings it, as a finished request would.
      const view = draw();
      view.redraw({ isRefreshFail: fail });
      await flush();
      // One expected value serves both checks: the failure view is there exactly when the banner
      // is not.
      expect(screen.queryByTestId('networkErrorTip.overview') !== null).toBe(tip);
      expect(screen.queryByTestId('dateBanner') === null).toBe(tip);
      // The failure is still set, but one stored chart is enough to bring the tabs back.
      view.redraw({ isRefreshFail: fail, listBlobChart: [chart()] });
      expect(screen.queryByTestId('networkErrorTip.overview')).toBeNull();
    },
  );

  it("ends a pull's refresh on its failure, the charts kept", () => {
    const view = draw({ listBlobChart: [chart(), {}, {}, {}] });
    view.redraw({ listBlobChart: [chart(), {}, {}, {}], isRefreshing: true });
    expect(screen.getByTestId('swipeRefresh.tip').textContent).toBe('Loading');
    // isRefreshing stays true on purpose: the failure alone has to end the loading tip.
    view.redraw({ listBlobChart: [chart(), {}, {}, {}], isRefreshing: true, isRefreshFail: { fail: true } });
    expect(screen.getByTestId('swipeRefresh.tip').textContent).toBe('Failed');
    expect(screen.queryByTestId('networkErrorTip.overview')).toBeNull();
  });

  it('draws no card figure before the first answer, and the figures once they have come', async () => {
    // With zeros as input, a dash can only come from the missing charts, not from the figures
    // themselves.
    const zero = { valueCurrent: 0, valuePredict: 0, valueDate: 0, ratioDate: 0 };
    const view = draw({ listTabBar: [zero, zero, zero, zero] });
    const figures = () =>
      [
        'overview.tab.0.value',
        'overview.card.currentIncome.predict',
        'overview.card.currentIncome.date',
        'overview.card.currentIncome.ratio',
      ].map((id) => screen.getByTestId(id).textContent);
    expect(figures()).toEqual(['-', '-', '-', '-']);
    const card = { valueCurrent: 12, valuePredict: 30, valueDate: 10, ratioDate: 20 };
    view.redraw({ listTabBar: [card, card, card, card], listBlobChart: [chart(), {}, {}, {}] });
    // Three seconds pass before the figures are read, so text that is set by timers in that time
    // counts too.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(figures().every((text) => text !== '-')).toBe(true);
  });

  it('reloads the current tab on a return to the foreground, at most once a minute', async () => {
    draw({ listBlobChart: [chart(), {}, {}, {}] });
    act(() => navigatorHandler?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await flush();
    // Drops the fetch made by didAppear, so that only reloads are counted from here.
    calls = [];
    act(() => emitAppStateForTest('active'));
    // The waiting marks are set at once, before the delayed reload has run.
    expect(named('setSignalWaitChart')).toEqual([[[true, true, true, true]]]);
    // Exactly the 500 ms that the reload waits.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await flush();
    expect(named('fetch')).toHaveLength(1);
    // This second return comes well within 60 seconds. The 1000 ms that follow are longer than the
    // delay, so a reload that had been scheduled would show.
    act(() => emitAppStateForTest('active'));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(named('fetch')).toHaveLength(1);
  });

  it('after a failed first load, a return to the foreground probes and fetches at once', async () => {
    const view = draw();
    act(() => navigatorHandler?.({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    view.redraw({ isRefreshFail: { fail: true, error: { message: 'Server error' } } });
    // Lets the probe started by the failed drawing finish before the list of calls is emptied.
    await flush();
    calls = [];
    act(() => emitAppStateForTest('active'));
    await flush();
    // The full list is compared, which also shows that no waiting marks are set on this path.
    expect(calls.map(([name]) => name)).toEqual(['waitRoute', 'cancelFetch', 'fetch']);
  });

  it('opens the comparison-day picker from the banner, but not while it waits for its route', () => {
    // The same button is pressed twice, first while waiting and then not, so only the flag can
    // explain the difference.
    const view = draw({ isWaitRoute: true });
    fireEvent.click(screen.getByTestId('dateBanner.button'));
    expect(named('showLightBox')).toEqual([]);
    view.redraw({ isWaitRoute: false });
    fireEvent.click(screen.getByTestId('dateBanner.button'));
    const [[box]] = named('showLightBox') as [[{ screen: string; passProps: Record<string, unknown> }]];
    expect(box.screen).toBe('overviewDatePicker');
    expect(box.passProps.mode).toBe('point');
    expect(typeof box.passProps.saveTimestamp).toBe('function');
  });

  it('closing the notice holds back a notice fetched in the next second and tells the flows', () => {
    draw({ noticeData: { id: 5, message: 'maintenance' } });
    fireEvent.click(screen.getByTestId('notice.close'));
    expect(globalThis.disallowRefresh).toBe(true);
    expect(named('closeNotice')).toEqual([[{ id: 5, message: 'maintenance' }]]);
    // The flag falls back after one second of the fake clock.
    act(() => vi.advanceTimersByTime(1000));
    expect(globalThis.disallowRefresh).toBe(false);
  });

  it('offline at its first probe, it stores the network failure and shows the network-error view', async () => {
    // Must come before the drawing, because the first probe starts at mounting.
    forceOfflineForTest(true);
    const view = draw();
    await flush();
    // The recorded refreshFail stores nothing, so the test hands the failure back itself, as the
    // store would.
    view.redraw({ isRefreshFail: { fail: true, error: { message: 'Network Error' } } });
    await flush();
    expect(screen.getByTestId('networkErrorTip.overview')).toBeTruthy();
    // The first recorded call is checked, which is the one made by the probe at mounting.
    expect(named('refreshFail')[0]).toEqual([true, { message: 'Network Error', kind: 'network' }]);
  });
});

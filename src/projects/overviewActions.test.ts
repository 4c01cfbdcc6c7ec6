import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { bindActions } from '../app/kernel/bindActions';
import { setLanguage, getLanguage } from '../locales/configLocale';
import { nativeCallLog } from '../platform/nativeModules';
import type { Navigator, ScreenParams } from '../platform/navigation';
import { forceOfflineForTest } from '../platform/netInfo/index.web';
import { localStore } from '../services/localStore';
import { apiClient } from '../services/apiClient';
import { testConsole } from '../test-support/testConsole';
import { buildSeed } from '../../local-console/data/seed';
import {
  handleFilterListData,
  overviewPureActions,
  overviewSideEffects,
  type BoundOverviewActions,
  type OverviewScreenTarget,
} from './overviewActions';
import { newOverviewVars } from './overviewTypes';

const pure = overviewPureActions(T);
const lc = testConsole();

/** The overview screen as the handlers see it, recording what they dispatch and push. */
function screen(signalWaitChart = [true, true, true, true]) {
  const dispatched: { type: string; payload?: any }[] = [];
  const pushed: ScreenParams[] = [];
  const popped: unknown[] = [];
  const replaced: ScreenParams[] = [];
  const actions = Object.fromEntries(
    Object.entries(pure).map(([name, make]) => [
      name,
      (...args: unknown[]) => dispatched.push((make as (...a: unknown[]) => { type: string })(...args)),
    ]),
  ) as unknown as BoundOverviewActions;
  const target: OverviewScreenTarget = {
    props: {
      navigator: {
        push: (p: ScreenParams) => pushed.push(p),
        pop: (p: unknown) => popped.push(p),
        replace: (p: ScreenParams) => replaced.push(p),
      } as unknown as Navigator,
      actions,
      signalWaitChart,
      project: { id: 7, project: 'p', timezone: 8 },
      tabBar: { fields: ['currentIncome', 'currentActive', 'currentNewDevice'] },
    },
    state: { networkError: false, lockScroll: false },
    setState(update) {
      Object.assign(target.state, update);
    },
    vars_: newOverviewVars(),
  };
  const handlers = bindActions(target, overviewSideEffects);
  const types = () => dispatched.map((a) => a.type);
  return { target, handlers, dispatched, pushed, popped, replaced, types };
}

const events = () => nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((call) => call.args);
const language = getLanguage();

beforeEach(() => {
  nativeCallLog.clear();
  localStore.clear();
});
afterEach(async () => {
  forceOfflineForTest(false);
  globalThis.currentOnline = false;
  await setLanguage(language);
});

describe('the comparison day', () => {
  it.each([
    ['the first day the banner sets', 0, 500, []],
    ['the same day again', 500, 500, []],
    ['a new day while on the active tab', 500, 600, [[true, false, true, true]]],
  ])('%s: sets the waiting flags %j', (_case, before, after, flags) => {
    const { target, handlers, dispatched } = screen();
    target.vars_.indexers.tabBar = 1;
    target.vars_.params.objTimestamp = { dp: before };
    handlers.datePicker.saveTimestamp({ dp: after });
    expect(dispatched.map((a) => a.payload.signalWaitChart)).toEqual(flags);
    expect(target.vars_.params.objTimestamp).toEqual({ dp: after });
  });
});

describe('changing tabs', () => {
  it('fetches a tab whose chart waits, the online tab from the online path', async () => {
    const { target, handlers, dispatched } = screen();
    await handlers.scrollableTabView.onChangeTab({ i: 3 });
    expect(globalThis.currentOnline).toBe(true);
    expect(target.vars_.indexers.tabBar).toBe(3);
    const fetch = dispatched.find((a) => a.type === T.OVERVIEW_OVERVIEW_FETCH)!;
    expect(fetch.payload).toMatchObject({ isLoadChart: true, vars_: target.vars_ });
    expect(events()[0]).toEqual([
      'Dashboard_SwitchDimension',
      JSON.stringify({ Dashboard_Dimension: '在线' }),
    ]);
  });

  it('does not fetch a tab whose chart is up to date, but still reports the change', async () => {
    const { handlers, types } = screen([true, false, true, true]);
    await handlers.scrollableTabView.onChangeTab({ i: 1 });
    expect(types()).not.toContain(T.OVERVIEW_OVERVIEW_FETCH);
    expect(globalThis.currentOnline).toBe(false);
    expect(events()).toEqual([
      ['Dashboard_SwitchDimension', JSON.stringify({ Dashboard_Dimension: '活跃' })],
    ]);
  });

  it('offline shows the network error and fetches nothing', async () => {
    forceOfflineForTest(true);
    const { target, handlers, types } = screen();
    await handlers.scrollableTabView.onChangeTab({ i: 0 });
    expect(target.state.networkError).toBe(true);
    expect(types()).toEqual([]);
  });
});

describe('fetching and refreshing', () => {
  it('a first fetch without a slot reports the hour trend of the current tab', () => {
    const { target, handlers, dispatched } = screen();
    target.vars_.indexers.tabBar = 2;
    handlers.fetch();
    expect(dispatched).toEqual([pure.fetch(undefined, undefined, target.vars_)]);
    expect(target.vars_.isRefreshingByPull).toBe(true);
    expect(events()).toEqual([
      ['Dashboard_Switchchart', JSON.stringify({ Trendrange: '小时趋势', Currentdimension: '新增' })],
    ]);
  });

  it('a pull while offline fails at once with "Network Error", without a request', async () => {
    forceOfflineForTest(true);
    const { handlers, dispatched } = screen();
    await handlers.scrollableTabView.onRefresh();
    expect(dispatched).toEqual([
      pure.refreshing(true),
      pure.refreshFail(true, { message: 'Network Error', kind: 'network' }),
    ]);
  });

  it('a pull while online fetches the current tab once', async () => {
    const { target, handlers, dispatched } = screen();
    await handlers.scrollableTabView.onRefresh();
    expect(dispatched).toEqual([pure.refreshing(true), pure.fetchOnce(true, false, target.vars_)]);
  });

  it('leaving the overview resets it to zero cards and waiting charts', () => {
    const { handlers, dispatched } = screen();
    handlers.resetIndicators();
    expect(dispatched).toEqual([
      pure.cancelFetch(),
      pure.setSignalWaitChart([true, true, true, true]),
      pure.waitRoute(true),
      pure.lockTab(false),
      pure.setListTabBar(
        Array.from({ length: 4 }, () => ({ valueCurrent: 0, valuePredict: 0, valueDate: 0, ratioDate: 0 })),
      ),
      pure.setListBlobChart([{}, {}, {}, {}]),
    ]);
  });
});

describe('the menus and the switch', () => {
  it.each([
    ['en-US', true],
    ['zh-CN', false],
  ])('payment opens its four reports under top tabs (%s: scrolling %s)', async (code, scrolls) => {
    await setLanguage(code as 'en-US');
    const { handlers, pushed, types } = screen();
    handlers.menu.onPressMenu[3]();
    expect(types()).toEqual([T.OVERVIEW_OVERVIEW_CANCEL_FETCH]);
    expect(pushed[0].screen).toBe('tabBarTemp');
    expect(pushed[0].topTabs?.map((tab) => tab.screenId)).toEqual([
      'option_pay_pay',
      'option_pay_user',
      'option_pay_whale',
      'option_pay_period',
    ]);
    expect(pushed[0].navigatorStyle?.topTabsScrollable).toBe(scrolls);
  });

  type Handlers = ReturnType<typeof screen>['handlers'];
  it.each([
    ['sources', (h: Handlers) => h.menu.onPressMenu[0], 'option_source_source'],
    ['ads', (h: Handlers) => h.menu.onPressOtherMenu[0], 'option_Ad'],
    ['custom events', (h: Handlers) => h.menu.onPressCustomEventMenu[0], 'customEvent'],
  ])('%s pushes its report alone, without properties', (_name, row, name) => {
    const { handlers, pushed, types } = screen();
    row(handlers)();
    expect(types()).toEqual([T.OVERVIEW_OVERVIEW_CANCEL_FETCH]);
    expect(pushed).toEqual([
      {
        screen: name,
        animationType: 'slide-horizontal',
        navigatorStyle: {
          navBarHidden: true,
          statusBarColor: '#ffffff',
          statusBarTextColorScheme: 'dark',
          orientation: 'portrait',
        },
      },
    ]);
  });

  it('the switch button puts the dashboard in the overview’s place and remembers it for the list', () => {
    const { handlers, replaced } = screen();
    handlers.nav.onPressRight[0]();
    expect(localStore.get('over_route')).toEqual({ route: 'dashboard' });
    expect(replaced).toEqual([
      {
        screen: 'dashboard',
        animated: false,
        animationType: 'slide-horizontal',
        navigatorStyle: {
          navBarHidden: true,
          statusBarColor: '#ffffff',
          statusBarTextColorScheme: 'dark',
          orientation: 'portrait',
        },
      },
    ]);
  });
});

describe('the saved-filter preload', () => {
  it('gives each saved query its conditions, values joined by a comma apart', () => {
    const entries = handleFilterListData({
      data: {
        query: [
          { id: '-1', query: { id: '', name: 'Unlimited', save: true, data: [] } },
          {
            id: 'A',
            query: {
              id: 'A',
              name: 'two channels',
              save: true,
              data: [{ fieldId: 'ch', key: 'a,b', value: 'a,b', logic: '=', type: '', logicType: 'select' }],
            },
          },
        ],
      },
    });
    expect(entries.map((e) => e.filters)).toEqual([[], [{ k: 'ch', l: '=', v: ['a', 'b'] }]]);
    expect(entries[1].name).toBe('two channels');
  });

  it('empties the list first and fills it with the project’s saved filters, the no-limit entry first', async () => {
    await lc.reset();
    globalThis.region = 'cn';
    await apiClient.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
    const { target, handlers, dispatched } = screen();
    target.props.project = {
      ...target.props.project,
      id: buildSeed().projects.find((p) => p.orgId === 11)!.id,
    };
    await handlers.filter.filterList();
    expect(dispatched[0]).toEqual(pure.setFilterList([]));
    const filled = dispatched[1].payload.filterList;
    expect(filled[0]).toMatchObject({ id: '', filters: [] });
    expect(filled.length).toBeGreaterThan(1);
  });

  it('leaves the list empty when the saved filters cannot be had', async () => {
    await lc.setFault({ path: '/api/v1/ga-query/get-queries', status: 500, times: 1 });
    const { handlers, dispatched } = screen();
    await handlers.filter.filterList();
    expect(dispatched).toEqual([pure.setFilterList([])]);
  });
});

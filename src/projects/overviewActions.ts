/**
 * The overview's action set: the pure creators of the overview's actions, and the handlers that run with the overview
 * screen as their target: tab changes, refresh and fetch, the reset when the overview is left, the comparison day,
 * the saved-filter preload, the switch to the dashboard and the report menus.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { isOffline } from '../services/networkProbe';
import { savedFilters, type SavedQueriesBody, type SavedFilterEntry, entriesOfAnswer } from '../filters';
import type { Navigator, NavigatorStyle } from '../platform/navigation';
import { reportTabsParams, type ReportTabGroup } from '../report/options';
import { NETWORK_ERROR } from '../services/ApiError';
import { EventSender } from '../services/EventSender';
import { localStore } from '../services/localStore';
import type { Project } from './listTypes';
import type { OverviewRefreshFail } from './overviewReducerGroup';
import { allWaiting } from './overviewReducerGroup';
import type { ObjTimestamp, OverviewCard, OverviewChart, OverviewVars } from './overviewTypes';
import { TAB_COUNT, TAB_ONLINE, zeroCard } from './overviewTypes';

const { MethodMap } = EventSender;

export function overviewPureActions(types: ActionTypes) {
  return {
    lockTab: (isLockTab: boolean) => ({ type: types.OVERVIEW_OVERVIEW_LOCK_TAB, payload: { isLockTab } }),
    waitRoute: (isWaitRoute: boolean) => ({
      type: types.OVERVIEW_OVERVIEW_WAIT_ROUTE,
      payload: { isWaitRoute },
    }),
    refreshing: (isRefreshing: boolean) => ({
      type: types.OVERVIEW_OVERVIEW_REFRESHING,
      payload: { isRefreshing },
    }),
    refreshFail: (isRefreshFail: boolean, error?: OverviewRefreshFail['error']) => ({
      type: types.OVERVIEW_OVERVIEW_REFRESH_FAIL,
      payload: { isRefreshFail, error },
    }),
    setListTabBar: (listTabBar: readonly OverviewCard[]) => ({
      type: types.OVERVIEW_OVERVIEW_SET_LISTTABBAR,
      payload: { listTabBar },
    }),
    setFilterList: (filterList: readonly SavedFilterEntry[]) => ({
      type: types.FILTER_LIST_EDITED_LIST,
      payload: { filterList },
    }),
    setSignalWaitChart: (signalWaitChart: readonly boolean[]) => ({
      type: types.OVERVIEW_OVERVIEW_SET_SIGNALWAITCHART,
      payload: { signalWaitChart },
    }),
    setListBlobChart: (listBlobChart: readonly (OverviewChart | Record<string, never>)[]) => ({
      type: types.OVERVIEW_OVERVIEW_SET_LISTBLOBCHART,
      payload: { listBlobChart },
    }),
    fetch: (isLoadChart?: boolean, indexActiveChart?: number | false, vars_?: OverviewVars) => ({
      type: types.OVERVIEW_OVERVIEW_FETCH,
      payload: { isLoadChart, indexActiveChart, vars_ },
    }),
    fetchOnce: (isLoadChart?: boolean, indexActiveChart?: number | false, vars_?: OverviewVars) => ({
      type: types.OVERVIEW_OVERVIEW_FETCH_ONCE,
      payload: { isLoadChart, indexActiveChart, vars_ },
    }),
    cancelFetch: () => ({ type: types.OVERVIEW_OVERVIEW_CANCEL_FETCH, payload: {} }),
  };
}

export type OverviewPureActions = ReturnType<typeof overviewPureActions>;
export type BoundOverviewActions = {
  [K in keyof OverviewPureActions]: (...args: Parameters<OverviewPureActions[K]>) => void;
};

/** The overview screen as its handlers see it. */
export interface OverviewScreenTarget {
  props: {
    navigator: Navigator;
    actions: BoundOverviewActions;
    signalWaitChart: readonly boolean[];
    project: Project;
    tabBar?: { fields?: readonly string[] };
  };
  state: { networkError: boolean; lockScroll: boolean };
  setState(update: { networkError: boolean } | { lockScroll: boolean }): void;
  vars_: OverviewVars;
  /** The screen has gone: a network probe that answers later changes nothing. */
  unmounted?: boolean;
}

/** Fixed labels of the usage events. */
const TAB_LABELS = ['收入', '活跃', '新增', '在线'];
const SLOT_LABELS = ['小时趋势', '日趋势', '周趋势', '月趋势'];

const tabLabel = (tab: number) => TAB_LABELS[tab] ?? TAB_LABELS[0];
const slotLabel = (slot: unknown) =>
  typeof slot === 'number' && SLOT_LABELS[slot] ? SLOT_LABELS[slot] : SLOT_LABELS[0];

/** How a report screen opened from the overview is drawn. */
export const REPORT_STYLE: Readonly<NavigatorStyle> = Object.freeze({
  navBarHidden: true,
  statusBarColor: '#ffffff',
  statusBarTextColorScheme: 'dark',
  orientation: 'portrait',
});

function setNetworkError(target: OverviewScreenTarget, networkError: boolean) {
  if (!target.unmounted && target.state.networkError !== networkError) target.setState({ networkError });
}

/** The saved filters of the answer, the no-limit entry first, each with its conditions in the app's form. */
export function handleFilterListData(answer: SavedQueriesBody): SavedFilterEntry[] {
  return entriesOfAnswer(answer);
}

function pushReport(target: OverviewScreenTarget, screen: string) {
  target.props.actions.cancelFetch();
  target.props.navigator.push({
    screen,
    animationType: 'slide-horizontal',
    navigatorStyle: { ...REPORT_STYLE },
  });
}

function pushReportTabs(target: OverviewScreenTarget, group: ReportTabGroup) {
  target.props.actions.cancelFetch();
  target.props.navigator.push(reportTabsParams(group));
}

/**
 * Puts the project's other view in the place of the shown one, without an animation (it slides away when left), and
 * remembers it for the project list.
 */
export function switchView(navigator: Navigator, screen: 'overview' | 'dashboard') {
  localStore.set('over_route', { route: screen });
  navigator.replace({
    screen,
    animated: false,
    animationType: 'slide-horizontal',
    navigatorStyle: { ...REPORT_STYLE },
  });
}

export const overviewSideEffects = {
  nav: {
    onPressLeft: [
      function back(this: OverviewScreenTarget) {
        this.props.navigator.pop({ animationType: 'slide-horizontal' });
      },
    ],
    onPressRight: [
      function toDashboard(this: OverviewScreenTarget) {
        switchView(this.props.navigator, 'dashboard');
      },
    ],
  },
  datePicker: {
    /** A new comparison day: the other tabs are fetched again when the user switches to them. */
    saveTimestamp(this: OverviewScreenTarget, objTimestamp: ObjTimestamp) {
      const { params, indexers } = this.vars_;
      const before = params.objTimestamp?.dp ?? 0;
      if (before !== 0 && before !== objTimestamp?.dp) {
        this.props.actions.setSignalWaitChart(
          Array.from({ length: TAB_COUNT }, (_, tab) => tab !== indexers.tabBar),
        );
      }
      params.objTimestamp = objTimestamp;
    },
  },
  scrollableTabView: {
    async onChangeTab(this: OverviewScreenTarget, { i }: { i: number }) {
      this.vars_.indexers.tabBar = i;
      globalThis.currentOnline = i >= TAB_ONLINE;
      EventSender.sendEvent(MethodMap.OverView_SwitchDimension, {
        Dashboard_Dimension: TAB_LABELS[i] ?? TAB_LABELS[3],
      });
      this.vars_.isRefreshingByPull = true;
      if (await isOffline()) {
        setNetworkError(this, true);
        return;
      }
      if (this.unmounted) return;
      const flags = this.props.signalWaitChart;
      if (flags[i] === true) {
        this.props.actions.setSignalWaitChart([...flags]);
        overviewSideEffects.fetch.call(this, true);
      }
    },
    tabBar: {
      initListTabBar(this: OverviewScreenTarget) {
        const fields = this.props.tabBar?.fields ?? [];
        this.props.actions.setListTabBar(fields.map(() => zeroCard()));
      },
    },
    async onRefresh(this: OverviewScreenTarget) {
      const { actions } = this.props;
      actions.refreshing(true);
      if (await isOffline()) {
        setNetworkError(this, true);
        actions.refreshFail(true, { message: NETWORK_ERROR, kind: 'network' });
        return;
      }
      setNetworkError(this, false);
      actions.fetchOnce(true, false, this.vars_);
    },
  },
  filter: {
    /** Preloads the project's saved filters for the reports; a failure leaves the list empty. */
    async filterList(this: OverviewScreenTarget) {
      const { actions, project } = this.props;
      actions.setFilterList([]);
      try {
        const answer = await savedFilters.filterList({ pid: project.id });
        actions.setFilterList(overviewSideEffects.filter.handleFilterListData(answer));
      } catch {
        // The reports load the list again when they need it.
      }
    },
    handleFilterListData,
  },
  menu: {
    onPressMenu: [
      function source(this: OverviewScreenTarget) {
        pushReport(this, 'option_source_source');
      },
      function active(this: OverviewScreenTarget) {
        pushReportTabs(this, 'active');
      },
      function retention(this: OverviewScreenTarget) {
        pushReportTabs(this, 'retention');
      },
      function payment(this: OverviewScreenTarget) {
        pushReportTabs(this, 'payment');
      },
    ],
    onPressOtherMenu: [
      function ads(this: OverviewScreenTarget) {
        pushReport(this, 'option_Ad');
      },
    ],
    onPressCustomEventMenu: [
      function customEvent(this: OverviewScreenTarget) {
        pushReport(this, 'customEvent');
      },
    ],
  },
  cancelFetch(this: OverviewScreenTarget) {
    this.props.actions.cancelFetch();
  },
  fetch(this: OverviewScreenTarget, isLoadChart?: boolean, indexActiveChart?: number) {
    void isOffline().then((offline) => setNetworkError(this, offline));
    this.vars_.isRefreshingByPull = true;
    this.props.actions.fetch(isLoadChart, indexActiveChart, this.vars_);
    localStore.sync();
    EventSender.sendEvent(MethodMap.OverView_SwitchChart, {
      Trendrange: slotLabel(indexActiveChart),
      Currentdimension: tabLabel(this.vars_.indexers.tabBar),
    });
  },
  /** When the overview is left: nothing runs on, and the next overview starts from zero cards and waiting charts. */
  resetIndicators(this: OverviewScreenTarget) {
    const { actions } = this.props;
    actions.cancelFetch();
    actions.setSignalWaitChart(allWaiting());
    actions.waitRoute(true);
    actions.lockTab(false);
    actions.setListTabBar(Array.from({ length: TAB_COUNT }, () => zeroCard()));
    actions.setListBlobChart(Array.from({ length: TAB_COUNT }, () => ({})));
  },
  setLockScrollView(this: OverviewScreenTarget, lock: boolean) {
    if (!this.unmounted && this.state.lockScroll !== lock) this.setState({ lockScroll: lock });
  },
};

export type OverviewSideEffects = typeof overviewSideEffects;

/** The overview's action set: its pure creators and the handlers that run with the overview screen. */
export function overviewActions(types: ActionTypes) {
  return { actionsPure: overviewPureActions(types), actionsSideEffect: overviewSideEffects };
}

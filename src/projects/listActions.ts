/**
 * The project list's action set: the creators the connected screen gets bound to the store, the creators its flows
 * put, and the handlers that run with the list screen as their target.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions } from '../app/kernel/appSlice';
import { isOffline } from '../services/networkProbe';
import type { Navigator } from '../platform/navigation';
import date from '../services/date';
import { EventSender } from '../services/EventSender';
import { localStore } from '../services/localStore';
import { NETWORK_ERROR } from '../services/ApiError';
import type { ListDateRange } from './listDateRange';
import type { GameListGroup, Notice, Project } from './listTypes';

const { MethodMap } = EventSender;

/** The report options' platform choice: a row index, or the ticked rows for projects with PC platforms. */
export interface PlatformChoice {
  platformIndex: number | number[];
  platform: string;
}

export function listPureActions(types: ActionTypes) {
  return {
    refreshing: (isRefreshing: boolean) => ({ type: types.LIST_LIST_REFRESHING, payload: { isRefreshing } }),
    refreshFail: (isRefreshFail: boolean, error?: unknown) => ({
      type: types.LIST_LIST_REFRESH_FAIL,
      payload: { isRefreshFail, error },
    }),
    /** The full fetch; `pollOnly` only starts the poll again, for a list shown anew within the fetch throttle. */
    list: (datePicker: Partial<ListDateRange> | null | undefined, pollOnly = false) => ({
      type: types.LIST_LIST_FETCH,
      payload: { datePicker, pollOnly },
    }),
    listFetchOnce: (datePicker: { datePicker?: Partial<ListDateRange> | null }) => ({
      type: types.LIST_LIST_FETCHONCE,
      payload: { datePicker },
    }),
    stopFetch: () => ({ type: types.LIST_LIST_STOP_FETCH }),
    search: (text: string) => {
      EventSender.sendEvent(MethodMap.GameList_Search);
      return { type: types.LIST_LIST_SEARCH, payload: { text } };
    },
    onPress: (project: Project, complete: () => void) => ({
      type: types.LIST_ROW_ON_PRESS,
      payload: { project, complete },
    }),
    onPressSticky: (project: Project) => {
      EventSender.sendEvent(project.sticky ? MethodMap.GameList_CancelStar : MethodMap.GameList_AddStar);
      return { type: types.LIST_ROW_ON_PRESS_STICKY, payload: { project } };
    },
    setListDatePicker: (listDatePicker: Partial<ListDateRange>) => ({
      type: types.LIST_LIST_DATEPICKER,
      payload: { listDatePicker },
    }),
    resetList: (data: GameListGroup[] | null) => ({ type: types.LIST_LIST_SET_LIST, payload: { data } }),
    setOptionNewFilters: (filters: unknown[]) => ({
      type: types.OPTIONS_OPTIONS_SET_FILTERS,
      payload: { filters },
    }),
    selectFilter: (filterId: string) => ({ type: types.FILTER_LIST_SELECT_FILTER, payload: { filterId } }),
    setOptionNewPlatform: (platform: PlatformChoice) => ({
      type: types.OPTIONS_OPTIONS_SET_PLATFORM,
      payload: { platform },
    }),
  };
}

/** What the list's flows put into the slices of the list, the app and the settings. */
export function listFlowActions(types: ActionTypes) {
  const app = appPureActions(types);
  return {
    setSameTimezone: (sameTimezone: boolean) => ({
      type: types.LIST_LIST_SET_SAME_TIMEZONE,
      payload: { sameTimezone },
    }),
    setList: (data: GameListGroup[]) => ({ type: types.LIST_LIST_SET_LIST, payload: { data } }),
    updateSticky: (project: Project) => ({ type: types.LIST_LIST_UPDATE_STICKY, payload: { project } }),
    setUserInfo: app.setUserInfo,
    setNotice: (noticeData: Notice) => app.setNotice(noticeData),
    setUnreadMessage: (unreadMessage: boolean) => ({
      type: types.SETTINGS_SETTINGS_UNREAD_MESSAGE,
      payload: { unreadMessage },
    }),
    setProject: (project: Project) => ({ type: types.APP_SET_PROJECT, payload: { project } }),
  };
}

export type ListPureActions = ReturnType<typeof listPureActions>;
export type BoundListActions = {
  [K in keyof ListPureActions]: (...args: Parameters<ListPureActions[K]>) => void;
};

/**
 * The platform choice fitted to the project's kind: one row index for mobile-only projects, a list of ticked rows for
 * projects with PC platforms. Undefined when the stored choice already fits or none is stored.
 */
export function convertPlatformChoice(
  stored: Partial<PlatformChoice> | null | undefined,
  pcSupport: boolean,
): PlatformChoice | undefined {
  const index = stored?.platformIndex;
  if (Array.isArray(index) && !pcSupport) {
    if (index.some((i) => i > 1) || index.length === 2) return { platformIndex: 2, platform: 'iOS,Android' };
    if (index.includes(0)) return { platformIndex: 0, platform: 'iOS' };
    return { platformIndex: 1, platform: 'Android' };
  }
  if (typeof index === 'number' && pcSupport) {
    if (index === 2) return { platformIndex: [0, 1], platform: 'iOS,Android' };
    if (index === 1) return { platformIndex: [1], platform: 'Android' };
    return { platformIndex: [0], platform: 'iOS' };
  }
  return undefined;
}

/** The list screen as its handlers see it. */
export interface ListScreenTarget {
  props: {
    navigator: Navigator;
    actions: BoundListActions;
    listDatePicker: Partial<ListDateRange>;
    platform?: Partial<PlatformChoice> | null;
  };
  state: { networkError: boolean };
  setState(update: { networkError: boolean }): void;
  vars_: { isRefreshingByPull: boolean };
}

const pushStyle = { navBarHidden: true, orientation: 'portrait' } as const;

export const listSideEffects = {
  onPressLeft: [
    function switchAccount(this: ListScreenTarget) {
      this.props.navigator.push({
        screen: 'switchAccount',
        animationType: 'slide-left',
        navigatorStyle: pushStyle,
      });
    },
  ],
  onPressRight: [
    function settings(this: ListScreenTarget) {
      this.props.actions.stopFetch();
      this.props.navigator.push({
        screen: 'settings',
        animationType: 'slide-horizontal',
        navigatorStyle: pushStyle,
      });
    },
  ],
  onChangeText(this: ListScreenTarget, text: string) {
    this.props.actions.search(text);
  },
  onCancel(this: ListScreenTarget) {
    this.props.actions.search('');
  },
  async onRefresh(this: ListScreenTarget) {
    const { actions } = this.props;
    this.vars_.isRefreshingByPull = true;
    actions.refreshing(true);
    actions.refreshFail(false);
    if (await isOffline()) {
      if (!this.state.networkError) this.setState({ networkError: true });
      actions.refreshFail(true, { message: NETWORK_ERROR, kind: 'network' });
      return;
    }
    if (this.state.networkError) this.setState({ networkError: false });
    actions.listFetchOnce({ datePicker: this.props.listDatePicker });
  },
  stopFetch(this: ListScreenTarget) {
    this.props.actions.stopFetch();
  },
  resetList(this: ListScreenTarget) {
    this.props.actions.resetList(null);
  },
  /** Opens a project: completes it, sets the current-project globals, fits the platform choice, then opens its view. */
  rowPress(this: ListScreenTarget, chosen: Project) {
    const { actions, navigator, platform } = this.props;
    const project: Project = { ...chosen, hourInterval: date.getLocalTimeZone() - chosen.timezone };
    globalThis.timezone = project.timezone;
    globalThis.online_opened = project.online_opened ?? 0;
    globalThis.currentOnline = false;
    const converted = convertPlatformChoice(platform, project.pc_support_enabled === 1);
    if (converted) actions.setOptionNewPlatform(converted);
    actions.stopFetch();
    const screen = localStore.get('over_route').route === 'dashboard' ? 'dashboard' : 'overview';
    actions.onPress(project, () =>
      navigator.push({
        screen,
        animationType: 'slide-horizontal',
        navigatorStyle: { ...pushStyle, statusBarTextColorScheme: 'dark' },
      }),
    );
    actions.setOptionNewFilters([]);
    actions.selectFilter('');
  },
  rowSticky(this: ListScreenTarget, project: Project) {
    this.props.actions.onPressSticky(project);
  },
};

export type ListSideEffects = typeof listSideEffects;

/** The project list's action set: its pure creators and the handlers that run with the list screen. */
export function listActions(types: ActionTypes) {
  return { actionsPure: listPureActions(types), actionsSideEffect: listSideEffects };
}

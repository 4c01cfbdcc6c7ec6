/**
 * The overview slice: what the overview screen shows and waits for: one card and one chart record per tab, a wait
 * flag per tab, the tab lock and the refresh state. Nothing of it is persisted.
 */
import { List } from 'immutable';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import {
  combineImmutable,
  handleActions,
  sliceMap,
  type SliceMap,
  type SliceReducer,
  type StateWith,
} from '../app/kernel/combineImmutable';
import type { OverviewCard, OverviewChart } from './overviewTypes';
import { TAB_COUNT, zeroCard } from './overviewTypes';

// Types

export interface OverviewRefreshFail {
  fail: boolean;
  /** The failure as it came: its message, and its code "ECONNABORTED" for a time-out. */
  error?: { message?: string; code?: string; kind?: string };
}

export type OverviewCardState = SliceMap<OverviewCard>;

export interface OverviewFields {
  /** A chart is held: the swiper stops paging and the chart takes drags. */
  isLockTab: boolean;
  /** Set when the overview is left; cleared when the screen starts its fetch after a positive network probe. */
  isWaitRoute: boolean;
  isRefreshing: boolean;
  isRefreshFail: OverviewRefreshFail;
  /** Per tab: its chart is to be fetched again (true) or is up to date. */
  signalWaitChart: List<boolean>;
  listTabBar: List<OverviewCardState>;
  /** The chart record per tab, as plain records. */
  listBlobChart: List<OverviewChart | Record<string, never>>;
}

export type OverviewState = SliceMap<OverviewFields>;

export interface OverviewPayload {
  isLockTab?: boolean;
  isWaitRoute?: boolean;
  isRefreshing?: boolean;
  isRefreshFail?: boolean;
  error?: OverviewRefreshFail['error'];
  listTabBar?: readonly Partial<OverviewCard>[];
  signalWaitChart?: readonly boolean[];
  listBlobChart?: readonly (OverviewChart | Record<string, never>)[];
}

// Initial state

export const allWaiting = (): boolean[] => Array.from({ length: TAB_COUNT }, () => true);

export function initialOverviewState(): OverviewState {
  return sliceMap<OverviewFields>({
    isLockTab: false,
    isWaitRoute: false,
    isRefreshing: false,
    isRefreshFail: { fail: false },
    signalWaitChart: List(allWaiting()),
    listTabBar: List(),
    listBlobChart: List(),
  });
}

// Handlers

type OverviewAction = Action<OverviewPayload>;

const CARD_FIELDS = ['valueCurrent', 'valuePredict', 'valueDate', 'ratioDate'] as const;

function withCards(list: List<OverviewCardState>, cards: readonly Partial<OverviewCard>[]) {
  return list.withMutations((draft) => {
    cards.forEach((card, i) => {
      let entry = draft.get(i) ?? sliceMap<OverviewCard>(zeroCard());
      for (const field of CARD_FIELDS) entry = entry.set(field, card?.[field] ?? zeroCard()[field]);
      draft.set(i, entry);
    });
  });
}

export function overviewReducer(types: ActionTypes): SliceReducer<OverviewState> {
  return handleActions<OverviewState>(initialOverviewState(), {
    [types.OVERVIEW_OVERVIEW_LOCK_TAB]: (state, { payload }: OverviewAction) =>
      state.set('isLockTab', payload?.isLockTab === true),
    [types.OVERVIEW_OVERVIEW_WAIT_ROUTE]: (state, { payload }: OverviewAction) =>
      state.set('isWaitRoute', payload?.isWaitRoute === true),
    [types.OVERVIEW_OVERVIEW_REFRESHING]: (state, { payload }: OverviewAction) =>
      state.set('isRefreshing', payload?.isRefreshing === true),
    [types.OVERVIEW_OVERVIEW_REFRESH_FAIL]: (state, { payload }: OverviewAction) =>
      state.set('isRefreshFail', { fail: payload?.isRefreshFail === true, error: payload?.error }),
    [types.OVERVIEW_OVERVIEW_SET_LISTTABBAR]: (state, { payload }: OverviewAction) =>
      state.set('listTabBar', withCards(state.get('listTabBar'), payload?.listTabBar ?? [])),
    [types.OVERVIEW_OVERVIEW_SET_SIGNALWAITCHART]: (state, { payload }: OverviewAction) => {
      const flags = payload?.signalWaitChart ?? [];
      return state.set(
        'signalWaitChart',
        state.get('signalWaitChart').withMutations((draft) => {
          for (let i = 0; i < TAB_COUNT; i++) if (i < flags.length) draft.set(i, flags[i] === true);
        }),
      );
    },
    [types.OVERVIEW_OVERVIEW_SET_LISTBLOBCHART]: (state, { payload }: OverviewAction) => {
      const records = payload?.listBlobChart ?? [];
      return state.set(
        'listBlobChart',
        state.get('listBlobChart').withMutations((draft) => {
          for (let i = 0; i < TAB_COUNT; i++) if (i < records.length) draft.set(i, records[i]);
        }),
      );
    },
  });
}

export interface OverviewSliceFields {
  overview: OverviewState;
}

export type OverviewSliceState = SliceMap<OverviewSliceFields>;

export function overviewReducerGroup(types: ActionTypes): SliceReducer<OverviewSliceState> {
  return combineImmutable({ overview: overviewReducer(types) });
}

// Selectors

export type WithOverview = StateWith<{ overview: OverviewSliceState }>;

/** A reader of one part of the slice that gives the same plain value for as long as that part stays the same. */
function plainOf<P, R>(part: (slice: OverviewState) => P, plain: (value: P) => R) {
  let last: { value: P; result: R } | undefined;
  return (state: WithOverview): R => {
    const value = part(selectOverview(state));
    if (!last || last.value !== value) last = { value, result: plain(value) };
    return last.result;
  };
}

export const selectOverview = (state: WithOverview): OverviewState => state.get('overview').get('overview');
export const selectSignalWaitChart = plainOf(
  (slice) => slice.get('signalWaitChart'),
  (flags) => flags.toArray(),
);
export const selectListBlobChart = plainOf(
  (slice) => slice.get('listBlobChart'),
  (records) => records.toArray(),
);
export const selectListTabBar = plainOf(
  (slice) => slice.get('listTabBar'),
  (cards) => cards.toArray().map((card): OverviewCard => card.toJS()),
);
export const selectIsLockTab = (state: WithOverview): boolean => selectOverview(state).get('isLockTab');
export const selectIsWaitRoute = (state: WithOverview): boolean => selectOverview(state).get('isWaitRoute');
export const selectIsRefreshing = (state: WithOverview): boolean => selectOverview(state).get('isRefreshing');
export const selectIsRefreshFail = (state: WithOverview): OverviewRefreshFail =>
  selectOverview(state).get('isRefreshFail');

/**
 * The overview's flows, the only code that fetches overview data. A fetch loads the cards, then the chart of the
 * current tab's slot, and stores both together; a newer fetch of the same kind, or "OVERVIEW/OVERVIEW/CANCEL_FETCH",
 * cancels it, and a cancelled fetch stores nothing.
 */
import { all, call, cancel, fork, join, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { selectProject } from '../app/kernel/appSlice';
import { guarded } from '../services/sagaControl';
import { toast } from '../ui/toast';
import type { Project } from './listTypes';
import { overviewPureActions } from './overviewActions';
import { selectListBlobChart, selectSignalWaitChart } from './overviewReducerGroup';
import { overviewService, type OverviewServices } from './overviewService';
import type { OverviewCard, OverviewChart, OverviewVars } from './overviewTypes';
import { SLOT_HOUR, TAB_ONLINE } from './overviewTypes';

interface FetchPayload {
  isLoadChart?: boolean;
  indexActiveChart?: number | false;
  vars_?: OverviewVars;
}

const messageOf = (error: unknown): string =>
  typeof (error as { message?: unknown })?.message === 'string' ? (error as Error).message : '';

const isEmptyRecord = (record: unknown) =>
  !record || typeof record !== 'object' || Object.keys(record as object).length === 0;

export function overviewSagaGroup(types: ActionTypes, services: OverviewServices = overviewService) {
  const pure = overviewPureActions(types);
  /** The slot each tab's stored chart was fetched for: a chart of another slot is not that slide's chart. */
  const storedSlots: (number | undefined)[] = [];

  /** Stores the cards and the current tab's chart; the other tabs keep the records they have, once any are stored. */
  function* storeOverviewResult(tab: number, slot: number, cards: OverviewCard[], charts: OverviewChart[]) {
    const flags: boolean[] = [...((yield select(selectSignalWaitChart)) as boolean[])];
    flags[tab] = false;
    const stored: (OverviewChart | Record<string, never>)[] = yield select(selectListBlobChart);
    let records: (OverviewChart | Record<string, never>)[];
    // Nothing stored yet (a tab whose slide failed holds an empty record, the others their charts).
    if (stored.every(isEmptyRecord)) {
      records = charts;
      storedSlots.splice(0, storedSlots.length, ...charts.map(() => slot));
    } else {
      storedSlots[tab] = slot;
      records = [...stored];
      records[tab] = { ...charts[tab] };
    }
    yield put(pure.setSignalWaitChart(flags));
    yield put(pure.setListTabBar(cards));
    yield put(pure.setListBlobChart(records));
    yield put(pure.refreshing(false));
  }

  /**
   * After a failed fetch the tab's slide stops waiting: a wait flag left up would keep its spinner for good. The
   * tab's stored chart of this slot stays; one of another slot is dropped, so that the slide shows the failure with
   * its retry rather than another slide's figures. With nothing stored at all the overview shows its own failure
   * view, whose retry loads every tab, and the flags stay.
   */
  function* endChartWait(tab: number, slot: number) {
    const flags: boolean[] = [...((yield select(selectSignalWaitChart)) as boolean[])];
    const stored: (OverviewChart | Record<string, never>)[] = yield select(selectListBlobChart);
    if (flags[tab] !== true || stored.every(isEmptyRecord)) return;
    if (!isEmptyRecord(stored[tab]) && storedSlots[tab] !== slot) {
      const records = [...stored];
      records[tab] = {};
      storedSlots[tab] = undefined;
      yield put(pure.setListBlobChart(records));
    }
    flags[tab] = false;
    yield put(pure.setSignalWaitChart(flags));
  }

  function* fetchRun(isLoadChart: boolean | undefined, vars: OverviewVars) {
    yield put(pure.refreshFail(false, undefined));
    const project: Partial<Project> =
      ((yield select(selectProject)) as ReturnType<typeof selectProject>) ?? {};
    const tab = vars.indexers.tabBar;
    if (isLoadChart === true) {
      const flags: boolean[] = [...((yield select(selectSignalWaitChart)) as boolean[])];
      flags[tab] = true;
      yield put(pure.setSignalWaitChart(flags));
    }
    try {
      const dp = vars.params.objTimestamp?.dp ?? 0;
      const slot = vars.indexers.chart[tab] ?? SLOT_HOUR;
      const { orgId, id = 0, timezone = 8, hourInterval = 0 } = project;
      const cards: OverviewCard[] = yield call(
        services.fetchDataTabBar,
        orgId,
        id,
        dp,
        timezone,
        hourInterval,
      );
      const charts: OverviewChart[] = yield call(
        services.fetchTableChart,
        slot,
        orgId,
        id,
        dp,
        timezone,
        hourInterval,
      );
      // The online tab's hour slot drew from another tab's answer: the tab was left while it loaded.
      if (tab === TAB_ONLINE && slot === SLOT_HOUR && !charts[0]?.time) return;
      yield call(storeOverviewResult, tab, slot, cards, charts);
    } catch (error) {
      yield call(endChartWait, tab, vars.indexers.chart[tab] ?? SLOT_HOUR);
      yield put(pure.refreshFail(true, error as Error));
      // As an effect: the dialog can make the overview leave, which cancels this very fetch.
      yield call(toast, messageOf(error));
    }
  }

  function* fetchWorker({ payload }: Action<FetchPayload>) {
    const vars = payload?.vars_;
    if (!vars) return;
    if (typeof payload.indexActiveChart === 'number') {
      vars.indexers.chart[vars.indexers.tabBar] = payload.indexActiveChart;
    }
    yield call(fetchRun, payload.isLoadChart, vars);
  }

  function* fetchOnceWorker({ payload }: Action<FetchPayload>) {
    if (!payload?.vars_) return;
    yield call(fetchRun, payload.isLoadChart, payload.vars_);
  }

  /** Runs a worker until it ends or "OVERVIEW/OVERVIEW/CANCEL_FETCH" cancels it. */
  function cancellable(worker: (action: Action<FetchPayload>) => Generator) {
    return function* (action: Action<FetchPayload>) {
      const task: Task = yield fork(worker, action);
      const { cancelled } = yield race({
        done: join(task),
        cancelled: take(types.OVERVIEW_OVERVIEW_CANCEL_FETCH),
      });
      if (cancelled) yield cancel(task);
    };
  }

  function* overviewSaga() {
    yield all([
      takeLatest(types.OVERVIEW_OVERVIEW_FETCH, guarded(cancellable(fetchWorker))),
      takeLatest(types.OVERVIEW_OVERVIEW_FETCH_ONCE, guarded(cancellable(fetchOnceWorker))),
    ]);
  }

  return function* overviewSagaGroupRoot() {
    yield all([fork(overviewSaga)]);
  };
}

/*
 * Runs the overview saga in a real Redux store with the real overview reducer, and replaces only
 * the services and the app slice. Each fake chart record names the call, slot and tab it came
 * from, so the stored list shows which answer was kept for which tab. A test dispatches an action,
 * waits with `flush` until the saga has settled, then reads the state through the selectors. Tests
 * of overlapping fetches hold the answers back and release them later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { AppEmitter } from '../app/kernel/appEmitter';
import { combineImmutable } from '../app/kernel/combineImmutable';
import { ApiError } from '../services/ApiError';
import { overviewPureActions } from './overviewActions';
import {
  overviewReducerGroup,
  selectIsRefreshFail,
  selectListBlobChart,
  selectListTabBar,
  selectSignalWaitChart,
} from './overviewReducerGroup';
import { overviewSagaGroup } from './overviewSagaGroup';
import type { OverviewServices } from './overviewService';
import { newOverviewVars, zeroCard, type OverviewCard, type OverviewChart } from './overviewTypes';

const pure = overviewPureActions(T);

/** A record that tells which call and slot made it. */
const record = (call: number, slot: number, tab: number, online = false): OverviewChart => ({
  xAxis: { valueFormatter: [`call ${call} slot ${slot} tab ${tab}`] },
  data: { dataSets: [{ values: [call] }], config: {} as never, extraTimeStampSets: [[]] },
  ...(online ? { time: [1] } : {}),
});
const card = (value: number): OverviewCard => ({
  valueCurrent: value,
  valuePredict: 0,
  valueDate: 0,
  ratioDate: 0,
});

/**
 * The promise executor runs at once, so `resolve` is assigned before the function returns; the `!`
 * tells the compiler so.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * `slots` logs the slot of each chart request in call order; an empty log means the saga never got
 * as far as the charts.
 */
interface Fake {
  services: OverviewServices;
  slots: number[];
}

/** Answers each call at once, or when the test lets it, with records naming the call. */
function fakeServices(
  options: { cards?: () => Promise<OverviewCard[]>; hold?: boolean; online?: boolean } = {},
) {
  // Numbers are taken when a call starts, before any wait, so they follow the order of the
  // requests and not that of the answers.
  let calls = 0;
  const held: (() => void)[] = [];
  const fake: Fake & { release(): void } = {
    slots: [],
    // `splice(0)` empties the list while it opens the gates, so calls made after a release are
    // held again until the next one.
    release: () => held.splice(0).forEach((go) => go()),
    services: {
      fetchDataTabBar: options.cards ?? (async () => [card(1), card(2), card(3)]),
      fetchTableChart: async (slot) => {
        const call = ++calls;
        fake.slots.push(slot);
        if (options.hold) {
          // The gate is stored before the wait begins, so `release` can find it as soon as the
          // call has been made.
          const gate = deferred<void>();
          held.push(() => gate.resolve());
          await gate.promise;
        }
        // Like the service, the fake answers with records for all four tabs, whichever tab asked;
        // what is stored of them is the saga's choice.
        return [0, 1, 2, 3].map((tab) => record(call, slot, tab, options.online));
      },
    },
  };
  return fake;
}

/**
 * Kept outside `start` so that the hook after each test can cancel the saga started last.
 */
let task: Task | undefined;

function start(services: OverviewServices) {
  const saga = createSagaMiddleware();
  const reducer = combineImmutable({
    overview: overviewReducerGroup(T),
    // A fixed app slice with just a project in it. It ignores every action, so the project stays
    // the same throughout a test.
    app: (state = Map({ project: Map({ id: 7, orgId: 3, timezone: 8, hourInterval: 0 }) })) => state,
  });
  // The middleware has to be mounted on a store before `saga.run`, which throws otherwise.
  const store = createStore(reducer as never, applyMiddleware(saga));
  task = saga.run(overviewSagaGroup(T, services));
  // The reducer writes cards by index and keeps the rest, so these four zero cards fix the length
  // of the list: an answer of three cards leaves the fourth at zero.
  store.dispatch(pure.setListTabBar([zeroCard(), zeroCard(), zeroCard(), zeroCard()]));
  return store as unknown as { dispatch(a: unknown): void; getState(): never };
}

/**
 * Each turn lets queued promise callbacks run, and twenty turns cover the chains used here. No
 * real time passes, so a delay on a timer would not be over afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The caller must keep the returned object if it wants to see slot changes, because a fetch with a
 * slot writes that slot into `indexers.chart`.
 */
const varsOn = (tab: number, slots = [0, 0, 0, 0]) => {
  const vars = newOverviewVars();
  vars.indexers.tabBar = tab;
  vars.indexers.chart = [...slots];
  vars.params.objTimestamp = { dp: 1000 };
  return vars;
};

afterEach(() => task?.cancel());

describe('an overview fetch', () => {
  it('after the reset stores all four records of the first slot and clears only the tab’s flag', async () => {
    const fake = fakeServices();
    const store = start(fake.services);
    store.dispatch(pure.fetch(true, 2, varsOn(1)));
    await flush();
    expect(fake.slots).toEqual([2]);
    // Tab 1 fetched, so flag 1 alone is cleared, although records for the other tabs were stored
    // as well.
    expect(selectSignalWaitChart(store.getState())).toEqual([true, false, true, true]);
    expect(
      selectListBlobChart(store.getState()).map((r) => (r as OverviewChart).xAxis.valueFormatter[0]),
    ).toEqual(['call 1 slot 2 tab 0', 'call 1 slot 2 tab 1', 'call 1 slot 2 tab 2', 'call 1 slot 2 tab 3']);
    expect(selectListTabBar(store.getState()).map((c) => c.valueCurrent)).toEqual([1, 2, 3, 0]);
  });

  it('once records are stored, replaces only the current tab’s record', async () => {
    const fake = fakeServices();
    const store = start(fake.services);
    // `false` passes no new slot, so the tab's own slot from the vars is used, here 0.
    store.dispatch(pure.fetch(true, false, varsOn(0)));
    await flush();
    store.dispatch(pure.fetch(true, 3, varsOn(2)));
    await flush();
    const labels = selectListBlobChart(store.getState()).map(
      (r) => (r as OverviewChart).xAxis.valueFormatter[0],
    );
    expect(labels).toEqual([
      'call 1 slot 0 tab 0',
      'call 1 slot 0 tab 1',
      'call 2 slot 3 tab 2',
      'call 1 slot 0 tab 3',
    ]);
  });

  // The last column is both the slot left in the vars and the slot requested. A fetch given 2
  // writes 2 and asks for 2; a fetch once given 3 leaves the 0 and asks for 0.
  it.each([
    ['a fetch', (vars: ReturnType<typeof varsOn>) => pure.fetch(true, 2, vars), 2],
    ['a fetch once', (vars: ReturnType<typeof varsOn>) => pure.fetchOnce(true, 3, vars), 0],
  ])('with a slot: %s makes it the tab’s slot from now on, or leaves it', async (_case, action, slot) => {
    const fake = fakeServices();
    const store = start(fake.services);
    const vars = varsOn(1);
    store.dispatch(action(vars));
    await flush();
    expect(vars.indexers.chart[1]).toBe(slot);
    expect(fake.slots).toEqual([slot]);
  });

  it('stores only the second of two fetches in quick succession', async () => {
    const fake = fakeServices({ hold: true });
    const store = start(fake.services);
    store.dispatch(pure.fetch(true, 1, varsOn(0)));
    // The first fetch must reach its gate before the second is dispatched, or there would be no
    // running request to supersede.
    await flush();
    store.dispatch(pure.fetch(true, 2, varsOn(0)));
    await flush();
    fake.release();
    await flush();
    const stored = selectListBlobChart(store.getState()) as OverviewChart[];
    // Each record's value is its call number. Both calls were released, but nothing of call 1 is
    // stored; call 2 fills all four tabs because the list was still empty.
    expect(stored.map((r) => r.data.dataSets[0].values[0])).toEqual([2, 2, 2, 2]);
  });

  it('stores nothing once cancelled, and a cancel after the store changes nothing', async () => {
    const fake = fakeServices({ hold: true });
    const store = start(fake.services);
    store.dispatch(pure.fetch(true, 1, varsOn(0)));
    await flush();
    store.dispatch(pure.cancelFetch());
    fake.release();
    await flush();
    expect(selectListBlobChart(store.getState())).toEqual([]);
    // The flag stays set, so the tab still counts as one whose chart has to be fetched.
    expect(selectSignalWaitChart(store.getState())[0]).toBe(true);

    const done = fakeServices();
    const other = start(done.services);
    other.dispatch(pure.fetch(true, 1, varsOn(0)));
    await flush();
    const before = selectListBlobChart(other.getState());
    other.dispatch(pure.cancelFetch());
    await flush();
    // `toBe` works because the selector returns the same array as long as the stored list is the
    // same object; a replaced list would give a new array.
    expect(selectListBlobChart(other.getState())).toBe(before);
  });

  it('a fetch does not cancel a running fetch once, nor the reverse', async () => {
    const fake = fakeServices({ hold: true });
    const store = start(fake.services);
    store.dispatch(pure.fetchOnce(true, false, varsOn(0)));
    await flush();
    store.dispatch(pure.fetch(true, 1, varsOn(1)));
    await flush();
    fake.release();
    await flush();
    // Tab 0 was fetched once and tab 1 by a plain fetch, both held at the same time. A cancelled
    // one would have left its flag true.
    expect(selectSignalWaitChart(store.getState())).toEqual([false, false, true, true]);
  });

  it('drops an answer for the online tab’s hour slot that is not an online answer', async () => {
    const fake = fakeServices();
    const store = start(fake.services);
    store.dispatch(pure.fetch(true, 0, varsOn(3)));
    await flush();
    expect(selectListBlobChart(store.getState())).toEqual([]);
    // The same request, now with a `time` on each record, which is what marks an online answer
    // here.
    const online = fakeServices({ online: true });
    const next = start(online.services);
    next.dispatch(pure.fetch(true, 0, varsOn(3)));
    await flush();
    expect(selectListBlobChart(next.getState())).toHaveLength(4);
  });

  /** A store whose first fetch has stored every tab's chart of the hour slot; the next card requests fail. */
  async function loadedThenFailing() {
    // Read on each card request, so a test can switch between failing and answering without
    // building a new store.
    let fail = false;
    const fake = fakeServices({
      cards: async () =>
        fail ? Promise.reject(new ApiError('Server error', { kind: 'server' })) : [card(1)],
    });
    const store = start(fake.services);
    store.dispatch(pure.fetch(true, false, varsOn(0)));
    await flush();
    fail = true;
    return { store, failing: (next: boolean) => (fail = next) };
  }

  // The stored chart belongs to slot 0. `false` asks for slot 0 again, so that chart still fits; 2
  // asks for another slot, so the tab's record is emptied.
  it.each<[string, number | false, string | undefined]>([
    ['of its slot shows that chart again', false, 'call 1 slot 0 tab 0'],
    [
      'of another slot drops it, not the new slide’s chart, and stops waiting: the failure shows',
      2,
      undefined,
    ],
  ])('a failed fetch of a tab with a stored chart %s', async (_case, slot, shown) => {
    const { store } = await loadedThenFailing();
    store.dispatch(pure.fetch(true, slot, varsOn(0)));
    await flush();
    expect(selectIsRefreshFail(store.getState()).fail).toBe(true);
    expect(selectSignalWaitChart(store.getState())[0]).toBe(false);
    const charts = selectListBlobChart(store.getState());
    // The optional chaining is needed for the emptied record, which is `{}` and has no `xAxis`.
    expect((charts[0] as Partial<OverviewChart>).xAxis?.valueFormatter[0]).toBe(shown);
    // The other tabs keep their charts.
    expect((charts[1] as OverviewChart).xAxis.valueFormatter[0]).toBe('call 1 slot 0 tab 1');
  });

  // The second round starts with the tab's record already emptied by the first, so there is no
  // chart to fall back on, and the flag must still end up false.
  it('a second failed slide in a row stops waiting too', async () => {
    const { store } = await loadedThenFailing();
    for (const slot of [1, 2]) {
      store.dispatch(pure.fetch(true, slot, varsOn(0)));
      await flush();
      expect(selectSignalWaitChart(store.getState())[0]).toBe(false);
      expect(selectListBlobChart(store.getState())[0]).toEqual({});
    }
  });

  it('after a failed slide, a fetch of that slide stores only its tab’s chart, and the retry shows it', async () => {
    const { store, failing } = await loadedThenFailing();
    store.dispatch(pure.fetch(true, 1, varsOn(0)));
    await flush();
    failing(false);
    // These vars are a new object, so slot 1 has to be set in them by hand to stand for the slide
    // that failed.
    store.dispatch(pure.fetch(true, 1, varsOn(0, [1, 0, 0, 0])));
    await flush();
    const charts = selectListBlobChart(store.getState()) as OverviewChart[];
    // The list still has four entries, the first of them empty, so it does not count as reset and
    // only tab 0 is written. The number is 2 because the failed card request never led to a chart
    // call.
    expect(charts.map((chart) => chart.xAxis.valueFormatter[0])).toEqual([
      'call 2 slot 1 tab 0',
      'call 1 slot 0 tab 1',
      'call 1 slot 0 tab 2',
      'call 1 slot 0 tab 3',
    ]);
    expect(selectSignalWaitChart(store.getState())[0]).toBe(false);
  });

  it('reports a timed-out card request with a toast and stores nothing', async () => {
    const error = new ApiError('timeout of 180000ms exceeded', { kind: 'timeout', code: 'ECONNABORTED' });
    const toasts: unknown[] = [];
    // The toast goes out through the global emitter, so it and its listener must be in place
    // before the fetch is dispatched.
    globalThis.emitter = new AppEmitter();
    globalThis.emitter.addListener('toast', (event) => toasts.push(event));
    const fake = fakeServices({ cards: () => Promise.reject(error) });
    const store = start(fake.services);
    store.dispatch(pure.refreshing(true));
    store.dispatch(pure.fetch(true, false, varsOn(0)));
    await flush();
    // Cleared before the checks, so the emitter does not outlive this test even if one of them
    // fails.
    globalThis.emitter = undefined;
    expect(toasts).toEqual([{ message: error.message, checkNetwork: false }]);
    expect(selectIsRefreshFail(store.getState())).toEqual({ fail: true, error });
    // The cards come first: when they fail, no chart is requested.
    expect(fake.slots).toEqual([]);
    // Nothing is stored: the overview shows its failure view, and its retry loads with the tab waiting.
    expect(selectListBlobChart(store.getState())).toEqual([]);
    expect(selectSignalWaitChart(store.getState())[0]).toBe(true);
  });
});

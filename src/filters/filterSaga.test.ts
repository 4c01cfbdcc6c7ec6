/*
 * Runs the value-list flows of the filter saga in a Redux store with the slice's own reducer,
 * while `apiClient` sends the requests to the test console. A test dispatches an action, polls the
 * detail state until the answer shows, and compares it with what the console answers to the same
 * query. Faults set on the channels path delay or fail chosen requests, which fixes the order of
 * the answers. Store, saga and toast list are new for each test, and the saga is cancelled after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { buildSeed } from '../../local-console/data/seed';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { AppEmitter } from '../app/kernel/appEmitter';
import { combineImmutable } from '../app/kernel/combineImmutable';
import { apiClient } from '../services/apiClient';
import { testConsole } from '../test-support/testConsole';
import type { ToastEvent } from '../ui/toast';
import { filterDetailPureActions } from './filterDetailActions';
import { filterReducer, selectFilterDetail, type FilterState } from './filterReducer';
import { filterSaga } from './filterSaga';

const lc = testConsole();
const EMAIL = 'lin.yue@cn.orv.test';
const CHANNELS = '/api/v1/ga-user/channels';
const pure = filterDetailPureActions(T);

let pid: number;
let store: Store;
let task: Task;
let toasts: ToastEvent[];

beforeAll(() => {
  const seed = buildSeed();
  const user = seed.users.find((u) => u.email === EMAIL)!;
  pid = seed.memberships.find((m) => m.userId === user.id)!.projectId;
});

beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await apiClient.post('/api/v1/auth/login', { email: EMAIL, password: 'orv-local-pass' });
  toasts = [];
  const emitter = new AppEmitter();
  emitter.addListener('toast', (event) => void toasts.push(event));
  globalThis.emitter = emitter;
  const saga = createSagaMiddleware();
  store = createStore(combineImmutable({ filter: filterReducer(T) }) as never, applyMiddleware(saga));
  // The saga can run only once `createStore` has applied its middleware; redux-saga throws
  // otherwise.
  task = saga.run(filterSaga(T));
});

afterEach(() => {
  // The flow loops forever on `take`, so only a cancel ends it, together with a request it still
  // has under way.
  task.cancel();
  globalThis.emitter = undefined;
});

const detail = () => selectFilterDetail(store.getState() as Map<'filter', FilterState>);
const texts = () => detail().data?.map((value) => value.text);
/**
 * A fixed wait, for checking that nothing more happens; polling would stop at the first match.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The console's channel texts for the search, as it answers them. */
async function channels(search?: string): Promise<string[]> {
  const query = search === undefined ? '' : `&search=${encodeURIComponent(search)}`;
  const body = await apiClient.get(`${CHANNELS}?pid=${pid}${query}`);
  return (body.data.data as [string, string][]).map(([, text]) => text);
}

describe('the value-list flows', () => {
  it("load a field's values with every blank taken out of their texts, and a search shows them as they come", async () => {
    const all = await channels();
    store.dispatch(pure.list('ch', pid));
    // The start state is `true` as well, so it is the later fall to `false` that shows the load
    // has ended.
    expect(detail().isWaitList).toBe(true);
    await expect.poll(() => detail().isWaitList).toBe(false);
    // Only the texts of a loaded list lose their blanks: 'Spring Sale, Week 1' would show as
    // 'SpringSale,Week1', while its id keeps them.
    expect(texts()).toEqual(all.map((text) => text.replace(/\s/g, '')));
    expect(detail().data?.map((value) => value.id)).toEqual(all);

    store.dispatch(pure.detailSearch('sale', 'ch', pid));
    await expect.poll(texts).toEqual(await channels('sale'));
    expect(texts()).toContain('Spring Sale, Week 1');
  });

  it('show only the answer to the latest text typed, whichever answer comes last', async () => {
    // Fetched before the fault is set, since this request would otherwise use up its single delay.
    const wanted = await channels('play');
    expect(wanted.length).toBeGreaterThan(0);
    // The first search is answered after the second.
    await lc.setFault({ path: CHANNELS, delayMs: 600, times: 1 });
    store.dispatch(pure.detailSearch('a', 'ch', pid));
    // Gives the first search time to reach the console and take the delay, so that the second is
    // answered at once.
    await settle(50);
    store.dispatch(pure.detailSearch('play', 'ch', pid));
    await expect.poll(texts).toEqual(wanted);
    // Longer than the 600 ms delay, so an older answer that still counted would have replaced the
    // list by now.
    await settle(900);
    expect(texts()).toEqual(wanted);
  });

  it('let a search overtake a slow list load, which then neither shows nor keeps the list loading', async () => {
    const wanted = await channels('sale');
    await lc.setFault({ path: CHANNELS, delayMs: 600, times: 1 });
    store.dispatch(pure.list('ch', pid));
    await settle(50);
    store.dispatch(pure.detailSearch('sale', 'ch', pid));
    await expect.poll(texts).toEqual(wanted);
    // The cancelled load never reaches its own closing `waitList(false)`; the main loop puts it
    // when the search takes over.
    expect(detail().isWaitList).toBe(false);
    await settle(900);
    expect(texts()).toEqual(wanted);
  });

  it('drop what answers after the value screen closed', async () => {
    await lc.setFault({ path: CHANNELS, delayMs: 400, times: 1 });
    store.dispatch(pure.list('ch', pid));
    await settle(50);
    // The reducer resets the state before the saga sees the action and cancels the load. A late
    // answer would show as a filled `data` and `isWaitList` false.
    store.dispatch(pure.waitRoute(true));
    await settle(700);
    expect(detail()).toEqual({
      isWaitRoute: true,
      isWaitList: true,
      textSearch: null,
      dataOrigin: null,
      data: null,
    });
  });

  it('show a failure with the network check, end the loading and keep the list', async () => {
    store.dispatch(pure.list('ch', pid));
    await expect.poll(() => detail().isWaitList).toBe(false);
    const shown = texts();
    // Two failures: one for the reload, one for the search after it.
    await lc.setFault({ path: CHANNELS, status: 500, times: 2 });
    store.dispatch(pure.list('ch', pid));
    await expect.poll(() => toasts.length).toBe(1);
    expect(detail().isWaitList).toBe(false);
    store.dispatch(pure.detailSearch('x', 'ch', pid));
    await expect.poll(() => toasts.length).toBe(2);
    expect(toasts.every((toast) => toast.checkNetwork === true && toast.message !== '')).toBe(true);
    // Both failures skip `setList`, so the list of the first load stays.
    expect(texts()).toEqual(shown);
  });
});

/*
 * Runs the list's flows in a real Redux store with the real list reducer, while the console's
 * answers come from fakes and time from a fake clock. Each test dispatches an action, lets
 * promises or timers run, then checks two logs: the service calls made and the actions that passed
 * through the store. `start` begins a new action log and launches the flows, so it has to come
 * before any dispatch. The running task is shared with the cleanup, which cancels it because the
 * flows don't end by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { actionTypes as T, type Action } from '../app/kernel/actionTypes';
import { combineImmutable } from '../app/kernel/combineImmutable';
import { AppEmitter } from '../app/kernel/appEmitter';
import { listPureActions } from './listActions';
import { listReducerGroup } from './listReducerGroup';
import { listSagaGroup, POLL_INTERVAL_MS, type ListServices } from './listSagaGroup';
import type { GameListGroup, Project } from './listTypes';

const pure = listPureActions(T);
const project: Project = { id: 5, project: 'p', timezone: 8, sticky: false };
const groups: GameListGroup[] = [
  { header: { id: 1, name: 'o' }, items: [{ project, prediction: { income: 1, dateIncome: 1, rate: 0 } }] },
];

/** A promise with its resolve and reject at hand. */
function deferred<V>() {
  // The assertion marks hold because a promise runs its executor at once, so both functions are
  // assigned before the return.
  let resolve!: (value: V) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The fakes log their name and then answer. An override replaces the whole function, logging
 * included, so a call to it shows up in `calls` only if the override pushes it itself.
 */
function fakeServices(overrides: Partial<ListServices> = {}) {
  const calls: string[] = [];
  const services: ListServices = {
    checkLogin: async () => (calls.push('check'), { data: { id: 7, name: 'n', email: 'e@x' } }),
    getOrganizations: async () => (calls.push('organisations'), { data: [{ id: 1, name: 'o' }] }),
    getList: async () => (calls.push('list'), groups),
    checkTimezone: () => true,
    getNotice: async () => (calls.push('notice'), { id: 1, message: 'm' }),
    getUnreadMessage: async () => (calls.push('unread'), true),
    closeNotice: async () => (calls.push('close'), {}),
    setSticky: async (pid, sticky) => (calls.push(`sticky ${pid} ${sticky}`), null),
    ...overrides,
  };
  return { services, calls };
}

let seen: Action[];
let task: Task | undefined;

function start(services: ListServices) {
  seen = [];
  // Placed after the saga middleware, which passes an action on before its flows react. An action
  // is therefore logged ahead of those it causes, and the flows' own puts are logged as well.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const reducer = combineImmutable({
    list: listReducerGroup(T),
    // The empty email makes the full fetch store the user from the session check; with an email
    // present it would skip that step.
    app: (state = Map({ userInfo: Map({ email: '' }) })) => state,
  });
  const store = createStore(reducer as never, applyMiddleware(saga, record));
  // Redux-saga can run a flow only once its middleware is mounted, so the store must be created
  // first.
  task = saga.run(listSagaGroup(T, services));
  return store;
}

/**
 * Lets chained promise answers settle without moving the fake clock, so the poll's pause never
 * runs out here. A longer chain of awaits may need more than these ten turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const types = () => seen.map((a) => a.type);

beforeEach(() => {
  vi.useFakeTimers();
});
// The poll loops without end, so the task is cancelled before the real timers return.
afterEach(() => {
  task?.cancel();
  vi.useRealTimers();
});

describe('the full fetch', () => {
  it('checks, loads, then polls every 10 s until stopped', async () => {
    const { services, calls } = fakeServices();
    const store = start(services);
    store.dispatch(pure.list(null));
    // Advancing by zero runs what is already due: the whole fetch and the first poll pass, up to
    // its pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['check', 'organisations', 'list', 'notice', 'unread']);
    expect(types()).toContain(T.APP_SET_USERINFO);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(calls.filter((c) => c === 'notice')).toHaveLength(2);
    store.dispatch(pure.stopFetch());
    // Three more intervals would add three notice calls if the poll had outlived the stop.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(calls.filter((c) => c === 'notice')).toHaveLength(2);
    expect(seen.at(-1)).toEqual(pure.refreshing(false));
  });

  it('runs one poll after two fetches in a row', async () => {
    const { services, calls } = fakeServices();
    const store = start(services);
    store.dispatch(pure.list(null));
    store.dispatch(pure.list(null));
    // Passes fall at 0, 10000 and 20000 ms, which makes three. The second fetch cancels the first;
    // two polls side by side would have logged six.
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS + 10);
    expect(calls.filter((c) => c === 'notice')).toHaveLength(3);
  });

  it('puts no list after a stop while the list is on its way, and ends the refresh', async () => {
    const list = deferred<GameListGroup[]>();
    const { services } = fakeServices({ getList: () => list.promise });
    const store = start(services);
    store.dispatch(pure.list(null));
    await flush();
    store.dispatch(pure.stopFetch());
    // The answer arrives after the stop. The flow waiting for it is already cancelled, so the
    // groups go nowhere.
    list.resolve(groups);
    await flush();
    expect(types()).not.toContain(T.LIST_LIST_SET_LIST);
    expect(seen.at(-1)).toEqual(pure.refreshing(false));
  });

  it('marks the refresh failed when the session check fails, and neither loads nor polls', async () => {
    const error = new Error('refused');
    const { services, calls } = fakeServices({ checkLogin: () => Promise.reject(error) });
    const store = start(services);
    store.dispatch(pure.list(null));
    await flush();
    // The overriding check doesn't log itself, so an empty log means that neither the list nor the
    // poll was asked for.
    expect(calls).toEqual([]);
    expect(seen.at(-1)).toEqual(pure.refreshFail(true, error));
  });

  it('ends the poll silently at its first failure, the notice staying as last stored', async () => {
    // Read anew at each call, so the first pass succeeds and later ones fail.
    let fail = false;
    const { services, calls } = fakeServices({
      getNotice: async () => {
        calls.push('notice');
        if (fail) throw new Error('Network Error');
        return { id: 1, message: 'm' };
      },
    });
    const store = start(services);
    store.dispatch(pure.list(null));
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    // The call is logged before it throws: one good pass and one failed one. The remaining
    // intervals add nothing, since the loop has ended.
    expect(calls.filter((c) => c === 'notice')).toHaveLength(2);
    expect(types().filter((t) => t === T.APP_SET_NOTICE)).toHaveLength(1);
  });

  it('reports a failed list with one toast of the error, keeps the groups shown and marks the refresh failed', async () => {
    const error = new Error('Server error');
    const toasts: unknown[] = [];
    // The toast is sent through the global emitter, so a listener there catches it. It is taken
    // away again below, so later tests don't share it.
    globalThis.emitter = new AppEmitter();
    globalThis.emitter.addListener('toast', (event) => toasts.push(event));
    const { services } = fakeServices({ getOrganizations: () => Promise.reject(error) });
    const store = start(services);
    store.dispatch(pure.resetList(groups));
    store.dispatch(pure.list(null));
    await flush();
    globalThis.emitter = undefined;
    // The error object itself arrives, not its message, because the toast picks its form from the
    // error.
    expect(toasts).toEqual([error]);
    expect(types()).toContain(T.LIST_LIST_REFRESH_FAIL);
    // The fetch begins by putting a refresh-fail action with false, so the type alone would find
    // the wrong one. The last action doesn't serve either, as the poll still starts after a failed
    // list.
    expect(seen.find((a) => a.type === T.LIST_LIST_REFRESH_FAIL && (a.payload as any).isRefreshFail)).toEqual(
      pure.refreshFail(true, error),
    );
  });

  it('starts only the poll again for a list shown anew within the throttle', async () => {
    const { services, calls } = fakeServices();
    const store = start(services);
    // With `pollOnly` set, the worker skips the session check and the list and goes straight to
    // the poll.
    store.dispatch(pure.list(null, true));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['notice', 'unread']);
  });
});

describe('the row presses', () => {
  it('loses no press that comes while a mark request is out, and flips the mark once per press', async () => {
    const first = deferred<unknown>();
    const { services, calls } = fakeServices({
      setSticky: (pid, sticky) => {
        calls.push(`sticky ${pid} ${sticky}`);
        // The press is already logged when the count is taken, so the first request gets the held
        // promise and later ones are answered at once.
        return calls.filter((c) => c.startsWith('sticky')).length === 1
          ? first.promise
          : Promise.resolve(null);
      },
    });
    const store = start(services);
    // The list must hold the project: the next mark is read from the stored groups. Both presses
    // carry `sticky: false`, so without the groups both would ask for true.
    store.dispatch(pure.resetList(groups));
    const complete = vi.fn();
    store.dispatch(pure.onPressSticky(project));
    store.dispatch(pure.onPressSticky(project));
    store.dispatch(pure.onPress(project, complete));
    await flush();
    // The opening press is still queued behind the two mark presses, the first of which has no
    // answer yet.
    expect(complete).not.toHaveBeenCalled();
    first.resolve(null);
    await flush();
    // The first press turns false into true and updates the list on its answer; the second then
    // reads true and asks for false.
    expect(calls).toEqual(['sticky 5 true', 'sticky 5 false']);
    expect(complete).toHaveBeenCalledOnce();
    expect(types().filter((t) => t === T.APP_SET_PROJECT)).toHaveLength(1);
  });

  it('leaves the mark as it was when the console refuses it', async () => {
    const { services } = fakeServices({ setSticky: () => Promise.reject(new Error('no')) });
    const store = start(services);
    store.dispatch(pure.onPressSticky(project));
    await flush();
    // The list is updated only after the console accepts, so a refusal needs no undoing. The row
    // flow catches the error and goes on to the next press.
    expect(types()).not.toContain(T.LIST_LIST_UPDATE_STICKY);
  });
});

describe('closing the notice', () => {
  it('empties the notice at once and tells the console its id', async () => {
    const closed: unknown[] = [];
    const { services } = fakeServices({ closeNotice: async (id) => (closed.push(id), {}) });
    const store = start(services);
    store.dispatch({ type: T.APP_CLOSE_NOTICE, payload: { noticeData: { id: 9, message: 'm' } } });
    await flush();
    // Index 0 is the dispatched close itself. The emptied notice comes right after it, put before
    // the console is called, so the notice goes without waiting for an answer.
    expect(seen[1]).toEqual({ type: T.APP_SET_NOTICE, payload: { noticeData: {} } });
    // The id comes from the action's payload, not from the store, whose notice is emptied first.
    expect(closed).toEqual([9]);
  });
});

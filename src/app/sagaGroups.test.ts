/*
 * Puts the sagas of a fresh store through a flow that fails, then dispatches a further action and
 * checks that it is still served. An interceptor on the shared client gives each request an
 * adapter that records its path and throws a network error, so the failures need no server. In the
 * table of cases a request count that grows after the second action shows that the watcher
 * outlived the first. The date picker test looks at its callback instead. The recorded paths and
 * the interceptor are shared state, set up and taken down around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { createAppStore } from './appStore';
import { actionTypes as T, type Action } from './kernel/actionTypes';
import { AppEmitter } from './kernel/appEmitter';
import { apiClient } from '../services/apiClient';
import { newOverviewVars } from '../projects/overviewTypes';

/** Every request the console is asked, each failing as a request that got no answer. */
let sent: string[];
/**
 * The handle axios returns for the interceptor; without it the interceptor could not be ejected,
 * and one more would pile up on the shared client with each test.
 */
let interceptor: number;

const noAnswer: AxiosAdapter = async (config) => {
  // The query is cut off, so "/a?x=1" is recorded as "/a".
  sent.push(String(config.url).split('?')[0]);
  // The error carries no response, which is how axios reports a request that was never answered.
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
};

beforeEach(() => {
  sent = [];
  // The adapter is set on each request and not in the client's defaults, so ejecting the
  // interceptor is enough to undo it.
  interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.adapter = noAnswer;
    return config;
  });
});
afterEach(() => {
  apiClient.interceptors.request.eject(interceptor);
  // Each table case installs an emitter with its own toast listener; left in place, it would reach
  // into the next test.
  globalThis.emitter = undefined;
});

/**
 * Gives the flows five timer turns. Pending promise callbacks run between the turns, so a chain of
 * request, failure and toast can play out. A flow that waits on a longer timer would not be
 * finished by then.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Passed as a callback, it makes the flow itself throw at the point where it reports back to its
 * screen.
 */
const thrower = () => {
  throw new Error('a screen that is gone');
};

interface Case {
  /** The action whose flow fails. */
  first: () => Action;
  /** What the screen does as the failure is shown (the network dialog makes it leave): dispatched at once. */
  onToast?: Action;
  /** The next action of the same flow; the first one again when absent. */
  next?: () => Action;
}

const image = { path: 'blob:x', mime: 'image/png' };

/** A recovery mail; to the address last sent to, it only calls back its screen. */
const findBack = (emailPrev: string): Action => ({
  type: T.LOGIN_FINDBACK_FINDBACK,
  payload: { CONST: { COUNTDOWN_MAX: 60 }, vars_: { emailPrev }, email: 'lin@orv.test', callBack: thrower },
});

describe('every saga group survives a failed flow and serves the next action', () => {
  it.each<[string, Case]>([
    [
      "the list's pull, stopped as its failure shows",
      {
        first: () => ({ type: T.LIST_LIST_FETCHONCE, payload: { datePicker: { datePicker: null } } }),
        onToast: { type: T.LIST_LIST_STOP_FETCH },
      },
    ],
    [
      "the list's full fetch, stopped as its failure shows",
      {
        first: () => ({ type: T.LIST_LIST_FETCH, payload: {} }),
        onToast: { type: T.LIST_LIST_STOP_FETCH },
      },
    ],
    [
      'a row press whose screen is gone',
      {
        first: () => ({ type: T.LIST_ROW_ON_PRESS, payload: { project: { id: 5 }, complete: thrower } }),
        next: () => ({ type: T.LIST_LIST_FETCHONCE, payload: { datePicker: { datePicker: null } } }),
      },
    ],
    [
      "the overview's fetch, cancelled as its failure shows",
      {
        // The action is built inside a function so that each dispatch gets its own new vars and
        // nothing the first run wrote into them reaches the second.
        first: () => ({ type: T.OVERVIEW_OVERVIEW_FETCH, payload: { vars_: newOverviewVars() } }),
        onToast: { type: T.OVERVIEW_OVERVIEW_CANCEL_FETCH },
      },
    ],
    [
      'the filter values, their screen closing as the failure shows',
      {
        first: () => ({ type: T.FILTER_DETAIL_GET_LIST, payload: { fid: 'ch', pid: 1 } }),
        onToast: { type: T.FILTER_DETAIL_WAIT_ROUTE },
      },
    ],
    [
      'the sign-in',
      {
        first: () => ({ type: T.LOGIN_LOGIN_LOGIN, payload: { email: 'lin@orv.test', password: 'p' } }),
      },
    ],
    [
      'the recovery mail, its screen gone',
      {
        // Here the previous address equals the new one, so the flow sends nothing and fails in its
        // callback. The next action must therefore differ: with an empty previous address a mail
        // is requested, and the count can grow.
        first: () => findBack('lin@orv.test'),
        next: () => findBack(''),
      },
    ],
    [
      'the resent mail',
      {
        first: () => ({ type: T.LOGIN_REDO_REDO, payload: { email: 'lin@orv.test' } }),
      },
    ],
    [
      'the logout',
      {
        first: () => ({ type: T.SETTINGS_SETTINGS_LOGOUT, payload: { callBack: () => undefined } }),
      },
    ],
    [
      'the password',
      {
        first: () => ({
          type: T.SETTINGS_CHANGEPASSWD_RESET,
          payload: { passwdPast: 'a', passwdNew: 'b', passwdConfirm: 'b' },
        }),
      },
    ],
    [
      'the name',
      {
        first: () => ({ type: T.SETTINGS_CHANGENAME_RESET, payload: { nameNew: 'Lin' } }),
      },
    ],
    [
      'the avatar',
      {
        first: () => ({ type: T.SETTINGS_CHANGEAVATAR_UPLOAD, payload: { image } }),
      },
    ],
    [
      'the currency list',
      {
        first: () => ({ type: T.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST }),
      },
    ],
  ])('%s', async (_, { first, onToast, next = first }) => {
    const { store, saga } = createAppStore();
    globalThis.emitter = new AppEmitter();
    // The follow-up action is dispatched from within the toast, so it reaches the sagas while the
    // failed flow is still handling its error. That is the moment at which a stop or cancel could
    // end more than the one flow.
    globalThis.emitter.addListener('toast', () => {
      if (onToast) store.dispatch(onToast);
    });
    store.dispatch(first());
    await settle();
    // Counted only after the first flow has settled, so that its own requests are not taken for
    // those of the second action.
    const before = sent.length;
    store.dispatch(next());
    await settle();
    // No exact number is expected, since a flow may send more than one request.
    expect(sent.length).toBeGreaterThan(before);
    expect(saga.isRunning()).toBe(true);
    saga.cancel();
  });

  it("the date picker's flows, whose caller is gone", async () => {
    const { store, saga } = createAppStore();
    const calls: number[] = [];
    const label = (objTimestamp: { db: number; de: number }, failing: boolean) => ({
      type: T.DATEPICKER_GET_LABEL,
      payload: {
        objTimestamp,
        mode: 'range',
        timezone: 8,
        // The call is noted before the throw, so the failing run leaves its mark too: 1 from the
        // first label and 3 from the second, which arrives only if the watcher is still there.
        saveTimestamp: () => {
          calls.push(objTimestamp.db);
          if (failing) thrower();
        },
      },
    });
    store.dispatch(label({ db: 1, de: 2 }, true));
    await settle();
    store.dispatch(label({ db: 3, de: 4 }, false));
    await settle();
    expect(calls).toEqual([1, 3]);
    expect(saga.isRunning()).toBe(true);
    saga.cancel();
  });
});

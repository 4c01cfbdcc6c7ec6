/*
 * Checks how a stored platform choice is fitted to a project, and what pressing a row of the
 * project list sets off. The conversion is a plain function tested by a table. The press runs the
 * real handlers, bound to a fake screen whose actions are recorded in an array instead of reaching
 * a store. Opening a view is therefore a separate step: the recorded row action carries a complete
 * callback, and a test has to call it before anything is pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { bindActions } from '../app/kernel/bindActions';
import { localStore } from '../services/localStore';
import {
  convertPlatformChoice,
  listPureActions,
  listSideEffects,
  type ListScreenTarget,
} from './listActions';
import type { Project } from './listTypes';

describe('the platform choice for the opened project', () => {
  // Each row holds the stored index, whether the project supports PC, and the expected choice. An
  // index above 1 counts as both systems, so [3] becomes 2 although it names neither 0 nor 1. The
  // last three rows already have the fitting shape or store nothing, hence undefined.
  it.each([
    [[0, 1], false, { platformIndex: 2, platform: 'iOS,Android' }],
    [[3], false, { platformIndex: 2, platform: 'iOS,Android' }],
    [[0, 2, 3], false, { platformIndex: 2, platform: 'iOS,Android' }],
    [[1], false, { platformIndex: 1, platform: 'Android' }],
    [[0], false, { platformIndex: 0, platform: 'iOS' }],
    [0, true, { platformIndex: [0], platform: 'iOS' }],
    [1, true, { platformIndex: [1], platform: 'Android' }],
    [2, true, { platformIndex: [0, 1], platform: 'iOS,Android' }],
    [2, false, undefined],
    [[0, 1], true, undefined],
    [undefined, true, undefined],
  ])('stored %j, PC project %s: %j', (platformIndex, pc, expected) => {
    // The text 'x' matches no expected value, which proves that the platform text is derived from
    // the index and not copied from the store.
    const stored = platformIndex === undefined ? {} : { platformIndex, platform: 'x' };
    expect(convertPlatformChoice(stored, pc)).toEqual(expected);
  });
});

describe('a row press', () => {
  const pure = listPureActions(T);
  let dispatched: { type: string; payload?: any }[];
  let pushed: unknown[];
  let target: ListScreenTarget;

  // The arrays and the target are rebuilt and the local store emptied for each test, so a route
  // saved by one test cannot choose the screen in another.
  beforeEach(() => {
    dispatched = [];
    pushed = [];
    localStore.clear();
    const actions = Object.fromEntries(
      Object.entries(pure).map(([name, creator]) => [
        name,
        (...args: unknown[]) => dispatched.push((creator as (...a: unknown[]) => { type: string })(...args)),
      ]),
    ) as unknown as ListScreenTarget['props']['actions'];
    // The stored choice is a list while the project below has no PC support, so a press has to
    // convert it. That is why the platform action comes first in the expected order.
    target = {
      props: {
        navigator: { push: (params: unknown) => pushed.push(params) } as never,
        actions,
        listDatePicker: {},
        platform: { platformIndex: [0, 1], platform: 'iOS,Android' },
      },
      state: { networkError: false },
      setState: () => undefined,
      vars_: { isRefreshingByPull: false },
    };
  });
  // Puts the real getTimezoneOffset back, so the faked zone does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  const project: Project = { id: 3, project: 'p', timezone: -5, online_opened: 1, pc_support_enabled: 0 };

  // The interval is the phone's offset minus the project's: 8 - (-5) = 13, and 5.5 - 5 = 0.5 shows
  // that half hours survive.
  it.each([
    [8, -5, 13],
    [8, 9, -1],
    [5.5, 5, 0.5],
  ])('on a phone in UTC%+d, a project in UTC%+d gets hourInterval %d', (device, zone, interval) => {
    // getTimezoneOffset counts minutes with the opposite sign, so UTC+8 is -480.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-device * 60);
    bindActions(target, listSideEffects).rowPress({ ...project, timezone: zone });
    const opened = dispatched.find((a) => a.type === T.LIST_ROW_ON_PRESS)!;
    expect(opened.payload.project.hourInterval).toBe(interval);
    expect(globalThis.timezone).toBe(zone);
  });

  it('sets the current-project globals, fits the platform, stops the poll, clears the filters, then opens the overview', () => {
    bindActions(target, listSideEffects).rowPress(project);
    expect(dispatched.map((a) => a.type)).toEqual([
      T.OPTIONS_OPTIONS_SET_PLATFORM,
      T.LIST_LIST_STOP_FETCH,
      T.LIST_ROW_ON_PRESS,
      T.OPTIONS_OPTIONS_SET_FILTERS,
      T.FILTER_LIST_SELECT_FILTER,
    ]);
    expect([globalThis.online_opened, globalThis.currentOnline]).toEqual([1, false]);
    // Index 2 is the row action in the order checked above. Running its callback stands in for the
    // flow that would finish opening the project.
    dispatched[2].payload.complete();
    expect(pushed).toEqual([expect.objectContaining({ screen: 'overview' })]);
  });

  it('opens the dashboard when the user last switched to it', () => {
    // The route must be stored before the press, because rowPress reads it at once and not inside
    // the callback.
    localStore.set('over_route', { route: 'dashboard' });
    bindActions(target, listSideEffects).rowPress(project);
    dispatched.find((a) => a.type === T.LIST_ROW_ON_PRESS)!.payload.complete();
    expect(pushed).toEqual([expect.objectContaining({ screen: 'dashboard' })]);
  });
});

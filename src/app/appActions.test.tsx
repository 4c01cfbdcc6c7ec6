/*
 * Runs the app's side-effect handlers against a small global record and a real store, and checks
 * what they change. `application` binds the handlers to that record, so what they reach through
 * `this` (the emitter, the bound pure actions, the scratch record) is what the tests inspect. The
 * lock is observed as a screen opened over "login", and the update search as a counter put in
 * through the boot services. Storage has to be filled before `onStoragePrepared` is called,
 * because the handler reads it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { bindActionCreators } from 'redux';
import type { Map } from 'immutable';
import { appActions } from './appActions';
import { actionTypes as T } from './kernel/actionTypes';
import { createAppStore, type AppStoreParts } from './appStore';
import { AppEmitter } from './kernel/appEmitter';
import { bindActions } from './kernel/bindActions';
import { resetBootServices, setBootServices } from './bootServices';
import { onLockClosed } from '../account/appLock';
import { localStore } from '../services/localStore';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';

let parts: AppStoreParts;
let recording: RecordingScreens;
let updates: number;

/** The application's record as start-up binds the app set to it. */
function application() {
  const set = appActions(T);
  // Handlers find their collaborators through `this`: `pure` dispatches into this test's store,
  // and `vars_` starts empty for `handleNativeEvent` to fill.
  const target = {
    emitter: new AppEmitter(),
    pure: bindActionCreators(set.actionsPure, parts.store.dispatch),
    vars_: {},
  };
  return { target, handlers: bindActions(target, set.actionsSideEffect) };
}

beforeEach(() => {
  parts = createAppStore();
  localStore.clear();
  onLockClosed();
  updates = 0;
  setBootServices({ updateProduction: () => (updates += 1) });
  renderNavigation();
  recording = recordingScreens();
  // Both screens are registered before the app starts on one of them and before the lock can open
  // the other.
  recording.register(['login', 'secureAuthentication']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'login' } }));
});

afterEach(() => {
  resetBootServices();
  onLockClosed();
  // The tests that switch to fake timers do not switch back themselves, so it is done here, also
  // when one fails.
  vi.useRealTimers();
});

describe('onStoragePrepared', () => {
  it('with no security record changes nothing and opens no lock', async () => {
    vi.useFakeTimers();
    const { handlers } = application();
    const before = parts.store.getState().getIn(['settings', 'security']);
    handlers.onStoragePrepared();
    act(() => vi.advanceTimersByTime(1000));
    // The handler dispatches `setSecurity` even without a record, with null, 0 and false. `toBe`
    // compares identity, so the reducer must hand back the very same object for equal values.
    expect(parts.store.getState().getIn(['settings', 'security'])).toBe(before);
    expect(screen.queryByTestId('probe.secureAuthentication')).toBeNull();
  });

  it('with a passcode takes the record into the store and raises the lock 200 ms later', async () => {
    // Fake timers go in before the handler runs; a delay started on the real clock would not move
    // with `advanceTimersByTime`.
    vi.useFakeTimers();
    localStore.set('security', { passcode: '2580', interval: 60000, fingerprint: true });
    const { handlers } = application();
    handlers.onStoragePrepared();
    // Read straight after the handler, while the passcode is still the plain one: the upgrade it
    // starts is not awaited and replaces the passcode later.
    const security = parts.store.getState().getIn(['settings', 'security']) as Map<string, unknown>;
    expect(security.toJS()).toEqual({
      passcode: '2580',
      interval: 60000,
      fingerprint: true,
    });
    // 199 ms is one short of `STARTUP_LOCK_DELAY_MS`, and the 1 ms below completes the 200, so the
    // delay is pinned from both sides.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('probe.secureAuthentication')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('probe.secureAuthentication')).toBeTruthy();
    expect(recording.props.get('secureAuthentication')?.fingerprint).toBe(true);
  });
});

describe('handleAppStateChange', () => {
  it.each([
    ['active', 1, 1],
    ['background', 0, 0],
    ['inactive', 0, 0],
  ])('on "%s" revises the dates %i times and looks for an update %i times', (state, revised, searched) => {
    const { target, handlers } = application();
    let heard = 0;
    target.emitter.addListener('reviseDatetime', () => (heard += 1));
    handlers.handleAppStateChange(state);
    expect([heard, updates]).toEqual([revised, searched]);
  });
});

describe('the lifecycle subscriptions', () => {
  it('are kept in the scratch record and removed again', () => {
    const { target, handlers } = application();
    const removed: string[] = [];
    // Each subscriber, when the handler calls it, returns a subscription whose `remove` notes its
    // name, which makes the order of removal visible.
    const subscribe = (name: string) => () => ({ remove: () => removed.push(name) });
    handlers.handleNativeEvent({
      applicationWillResignActive: subscribe('inactive'),
      applicationDidEnterBackground: subscribe('background'),
      applicationwillenterforeground: subscribe('active'),
    });
    // Keys are listed in the order they were written, so this also pins the order of subscribing.
    expect(Object.keys(target.vars_)).toEqual(['inactive', 'background', 'active']);
    handlers.removeNativeEvent();
    // The second call must do nothing: the first one set each entry to `undefined`, so no
    // subscription is removed twice.
    handlers.removeNativeEvent();
    expect(removed).toEqual(['inactive', 'background', 'active']);
  });
});

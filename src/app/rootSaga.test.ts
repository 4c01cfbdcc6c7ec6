/*
 * Checks that a store comes with its root saga running and that cancel and restart behave as the
 * sagas' users need. Each test builds its own store and uses a closed notice as the probe: the
 * message is gone when the sagas took the action and still there when they did not.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './appStore';
import { actionTypes as T } from './kernel/actionTypes';

/** The list saga answers a closed notice by emptying the strip: a way to see whether the sagas run. */
function closeNotice(parts: ReturnType<typeof createAppStore>): unknown {
  const notice = { message: 'maintenance' };
  parts.store.dispatch({ type: T.APP_SET_NOTICE, payload: { noticeData: notice } });
  parts.store.dispatch({ type: T.APP_CLOSE_NOTICE, payload: { noticeData: notice } });
  return parts.store.getState().getIn(['app', 'noticeData', 'message']);
}

describe('root saga', () => {
  it('runs from the moment the store is built', () => {
    const parts = createAppStore();
    expect(parts.saga.isRunning()).toBe(true);
    expect(closeNotice(parts)).toBeUndefined();
  });

  it('keeps one root task through two restarts while it runs', () => {
    const parts = createAppStore();
    const first = parts.saga.task();
    parts.saga.restart();
    parts.saga.restart();
    // Identity is compared, so a restart that started a second root task, and with it a second set
    // of watchers, would fail here.
    expect(parts.saga.task()).toBe(first);
  });

  it('takes nothing while cancelled, and takes again after a restart', () => {
    const parts = createAppStore();
    parts.saga.cancel();
    expect(parts.saga.isRunning()).toBe(false);
    // The reducer still stores the notice without the sagas; only the emptying, which the list
    // saga does, is missing.
    expect(closeNotice(parts)).toBe('maintenance');

    parts.saga.restart();
    expect(parts.saga.isRunning()).toBe(true);
    expect(closeNotice(parts)).toBeUndefined();
  });
});

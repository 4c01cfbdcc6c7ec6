/**
 * Cancel and restart of the root saga, for the services below the store (the lifecycle helpers) and the modules the
 * store itself loads, which cannot import it. The store installs the control when it is built; before that, nothing
 * runs. Also the guards that keep every flow listening through its failures.
 */
import type { Action } from 'redux';
import { call, take } from 'redux-saga/effects';
import { BuglyAnalytics } from './bridges/BuglyAnalytics';

export interface SagaControl {
  cancel(): void;
  restart(): void;
  isRunning(): boolean;
}

let control: SagaControl | undefined;

export function installSagaControl(next: SagaControl): void {
  control = next;
}

/** Cancels the running root saga: every group and saga under it ends. */
export function cancelSaga(): void {
  control?.cancel();
}

/** Runs the root saga again, only when it is not running or was cancelled. */
export function restartSaga(): void {
  control?.restart();
}

export function isSagaRunning(): boolean {
  return control?.isRunning() ?? false;
}

/**
 * A flow's worker that never fails its watcher: whatever it throws past its own handling ends that run alone and is
 * reported as a script error, and the watcher, its group and every other flow keep listening.
 */
export function guarded<Args extends unknown[]>(
  worker: (...args: Args) => unknown,
): (...args: Args) => Generator<unknown, void, unknown> {
  return function* guardedWorker(...args: Args) {
    try {
      yield call(worker as (...given: unknown[]) => unknown, ...args);
    } catch (error) {
      BuglyAnalytics.reportError(error);
    }
  };
}

/** Takes one action at a time and runs its worker to the end, guarded; one that comes meanwhile is lost. */
export function* takeOneAtATime<A extends Action>(
  pattern: string | string[],
  worker: (action: A) => unknown,
): Generator<unknown, never, A> {
  const run = guarded(worker);
  for (;;) {
    const action = yield take(pattern);
    yield call(run, action);
  }
}

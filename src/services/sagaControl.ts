/**
 * Cancel and restart of the root saga, for the services below the store (the lifecycle helpers) and the modules the
 * store itself loads, which cannot import it. The store installs the control when it is built; before that, nothing
 * runs.
 */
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

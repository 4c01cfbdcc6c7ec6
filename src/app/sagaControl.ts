/**
 * Cancel and restart of the root saga, for modules that the store itself loads (the HTTP client, the lifecycle
 * helpers) and so cannot import it back. The store installs the control when it is built.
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

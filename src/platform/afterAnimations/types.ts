/** Runs a task once the animations running now have ended, so that starting it does not stutter them. */
export interface AfterAnimations {
  run(task: () => void): { cancel(): void };
}

/** A figure that counts from its old value to a new one in six steps, for the overview's tab buttons and cards. */
import { animate, type AnimateTimer } from '../services/animate';

export class CountUp {
  private timer: AnimateTimer | undefined;

  /** Counts from `from` to `to`, handing each step to `onStep`; a running count stops first unless `keep`. */
  start(from: number, to: number, onStep: (value: number) => void, keep = false): void {
    if (!keep) this.stop();
    this.timer = animate(from, to, onStep);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

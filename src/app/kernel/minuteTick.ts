/** The minute tick: fires at second 0 of every minute of the device clock, testing the clock once a second. */
export interface MinuteTick {
  start(): void;
  stop(): void;
  /** Stops for good; a destroyed tick does not start again. */
  destroy(): void;
  readonly running: boolean;
}

const CLOCK_TEST_MS = 1000;

function minuteOf(time: number): number {
  return Math.floor(time / 60000);
}

/** Made stopped. Each firing calls `onTick`; a failure in it does not stop the tick. */
export function createMinuteTick(onTick: () => void, now: () => number = Date.now): MinuteTick {
  let timer: ReturnType<typeof setInterval> | undefined;
  let lastMinute = 0;
  let destroyed = false;

  const test = () => {
    const minute = minuteOf(now());
    if (minute === lastMinute) return;
    lastMinute = minute;
    try {
      onTick();
    } catch {
      // a listener's failure is its own business
    }
  };

  return {
    start() {
      if (timer !== undefined || destroyed) return;
      lastMinute = minuteOf(now());
      timer = setInterval(test, CLOCK_TEST_MS);
    },
    stop() {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
    },
    destroy() {
      this.stop();
      destroyed = true;
    },
    get running() {
      return timer !== undefined;
    },
  };
}

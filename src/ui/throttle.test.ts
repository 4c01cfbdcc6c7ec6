// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './throttle';

beforeEach(() => {
  // With the clock at 0, the first call comes at time 0 and must still pass, so a throttle that
  // has passed nothing yet cannot be marked by a 0.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls the throttle at each of `times` (ms from 0) and gives the times at which the wrapped function ran. */
function runAt(wait: number, times: number[]): number[] {
  const ran: number[] = [];
  const throttled = throttle(() => ran.push(Date.now()), wait);
  for (const time of times) {
    // Moves the clock without firing timers; a late trailing call would show up in the advance
    // after the loop.
    vi.setSystemTime(time);
    throttled();
  }
  // Nothing is called when the time ends.
  vi.advanceTimersByTime(5000);
  return ran;
}

describe('throttle', () => {
  // Calls at 0, 300 and 600 with 500 ms show that a dropped call does not restart the wait: 600 is
  // measured from 0, not from 300. A gap of exactly 500 passes.
  it.each([
    [500, [0, 200, 499], [0]],
    [500, [0, 200, 500, 700, 1000], [0, 500, 1000]],
    [500, [0, 300, 600], [0, 600]],
    [1000, [0, 500, 999, 1000], [0, 1000]],
    [1000, [0, 600, 1200, 1700, 2300], [0, 1200, 2300]],
  ])('with %i ms, calls at %j pass at %j', (wait, times, passed) => {
    expect(runAt(wait, times)).toEqual(passed);
  });

  it('hands the arguments of a passing call on', () => {
    const seen: unknown[] = [];
    const throttled = throttle((...args: unknown[]) => seen.push(args), 500);
    throttled('a', 1);
    throttled('b', 2);
    expect(seen).toEqual([['a', 1]]);
  });

  it('lets the next call through at once after cancel', () => {
    const ran: number[] = [];
    const throttled = throttle(() => ran.push(Date.now()), 500);
    throttled();
    vi.setSystemTime(100);
    throttled.cancel();
    // At 100 ms this call would be dropped had cancel not cleared the time of the first.
    throttled();
    expect(ran).toEqual([0, 100]);
  });

  it('does not hold a call back after the clock was set back', () => {
    expect(runAt(500, [10000, 2000])).toEqual([10000, 2000]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMinuteTick } from './minuteTick';

// Drives the tick with a fake clock set to 09:30:42.300, so both the interval and `Date.now` move
// only when a test advances them. Every test starts from that moment and hands real timers back
// afterwards.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 30, 42, 300) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('minute tick', () => {
  it('fires at second 0 of each minute of the device clock, not a minute after it started', () => {
    const fired: string[] = [];
    const tick = createMinuteTick(() => fired.push(new Date().toTimeString().slice(0, 8)));
    expect(tick.running).toBe(false);
    tick.start();
    vi.advanceTimersByTime(17_000);
    expect(fired).toEqual([]);
    // The clock tests land at 300 ms past each second: after 17 s it is 09:30:59.300, after 18 s
    // 09:31:00.300, the first one in a new minute.
    vi.advanceTimersByTime(1_000);
    expect(fired).toEqual(['09:31:00']);
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual(['09:31:00', '09:32:00']);
  });

  it('stops for good when destroyed', () => {
    let count = 0;
    const tick = createMinuteTick(() => (count += 1));
    tick.start();
    tick.destroy();
    tick.start();
    vi.advanceTimersByTime(180_000);
    expect(count).toBe(0);
    expect(tick.running).toBe(false);
  });

  it('goes on after a failing listener', () => {
    let count = 0;
    const tick = createMinuteTick(() => {
      count += 1;
      throw new Error('listener failed');
    });
    tick.start();
    vi.advanceTimersByTime(120_000);
    // From 09:30:42 two minutes cross 09:31 and 09:32, hence two calls despite the throws.
    expect(count).toBe(2);
  });
});

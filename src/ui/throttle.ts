/** A throttled function: `cancel` forgets the last call that passed, so the next call passes at once. */
export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Lets the first call through at once and drops every call within the following `wait` ms; nothing is called when
 * that time ends.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): Throttled<A> {
  let passedAt: number | undefined;
  const throttled = (...args: A) => {
    const now = Date.now();
    // A clock set back counts as time passed.
    if (passedAt !== undefined && now >= passedAt && now - passedAt < wait) return;
    passedAt = now;
    fn(...args);
  };
  throttled.cancel = () => {
    passedAt = undefined;
  };
  return throttled;
}

/** Timer of a running count-up; pass it to clearInterval to stop it. */
export type AnimateTimer = ReturnType<typeof setInterval>;

const TICK_MS = 80;
const STEPS = 7;

/** Rounds halves away from zero. */
const roundAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * The count-up of a figure: from `start` to `end` in six values, one every 80 ms (start + step … start + 5·step, then
 * end). Returns the timer, or nothing when there is nothing to count.
 */
export function animate(
  start: number,
  end: number,
  onStep: (value: number) => void,
): AnimateTimer | undefined {
  if (start === end) return undefined;
  const step = roundAway((end - start) / STEPS);
  const values = [1, 2, 3, 4, 5].map((i) => start + i * step).concat(end);
  let next = 0;
  const timer = setInterval(() => {
    if (next >= values.length) {
      clearInterval(timer);
      return;
    }
    onStep(values[next++]);
  }, TICK_MS);
  return timer;
}

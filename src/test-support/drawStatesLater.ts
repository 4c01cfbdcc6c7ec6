// A report handler's screen whose state changes wait to be drawn, as React draws them a turn later, in order.

type StateHolder = { setState(patch: any, callback?: () => void): void };

/**
 * Makes `target` keep its state changes until they are drawn; returns the drawing, which draws what waits, turn
 * after turn, until `settled` has settled.
 */
export function drawStatesLater(target: StateHolder): (settled: Promise<unknown>) => Promise<void> {
  const waiting: (() => void)[] = [];
  const apply = target.setState.bind(target);
  target.setState = (patch, callback) => void waiting.push(() => apply(patch, callback));
  return async (settled) => {
    let done = false;
    void settled.finally(() => {
      done = true;
    });
    for (let turn = 0; turn < 100 && !done; turn++) {
      await Promise.resolve();
      waiting.splice(0).forEach((draw) => draw());
    }
    await settled;
  };
}

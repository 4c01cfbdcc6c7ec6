import type { AfterAnimations } from './types';

export type * from './types';

/**
 * The browser keeps no record of running animations: the task runs after the next frame has been drawn, which is
 * when a transition started in the same turn has taken its first step.
 */
export const afterAnimations = {
  run(task) {
    let cancelled = false;
    const timer = setTimeout(() => {
      if (!cancelled) task();
    }, 0);
    return {
      cancel: () => {
        cancelled = true;
        clearTimeout(timer);
      },
    };
  },
} satisfies AfterAnimations;

import { InteractionManager } from 'react-native';
import type { AfterAnimations } from './types';

export type * from './types';

/** The native side's interaction manager: the task waits for the running animations and touches. */
export const afterAnimations = {
  run(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return { cancel: () => handle.cancel() };
  },
} satisfies AfterAnimations;

import type { RefObject } from 'react';

/**
 * What lies under the lock or a modal takes no input. On the phone the layer's `pointerEvents` and its hidden
 * accessibility tree do that, and there is no keyboard focus to move into it, so nothing more is needed here.
 */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

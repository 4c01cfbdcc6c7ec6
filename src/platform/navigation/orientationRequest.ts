import type { NavigatorStyle } from './types';

export type Orientation = NonNullable<NavigatorStyle['orientation']>;

/**
 * Where the orientation asked for by the screen in view goes: the app connects its orientation lock here. Without a
 * handler the request has no effect (the web page keeps the browser's orientation).
 */
export function createOrientationRequest() {
  let handler: ((orientation: Orientation) => void) | null = null;
  return {
    setHandler(next: ((orientation: Orientation) => void) | null): void {
      handler = next;
    },

    request(orientation: Orientation): void {
      handler?.(orientation);
    },
  };
}

export type OrientationRequest = ReturnType<typeof createOrientationRequest>;

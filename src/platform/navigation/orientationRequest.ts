import type { NavigatorStyle } from './types';

export type Orientation = NonNullable<NavigatorStyle['orientation']>;

let handler: ((orientation: Orientation) => void) | null = null;

/**
 * Where the orientation asked for by the screen in view goes: the app connects its orientation lock here. Without a
 * handler the request has no effect (the web page keeps the browser's orientation).
 */
export const orientationRequest = {
  setHandler(next: ((orientation: Orientation) => void) | null): void {
    handler = next;
  },

  request(orientation: Orientation): void {
    handler?.(orientation);
  },
};

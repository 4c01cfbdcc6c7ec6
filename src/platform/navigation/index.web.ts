import type { Navigation as NavigationContract } from './types';
import { createNavigation } from './createNavigation';
import { currentNavigationCore } from './navigationCore';
import type { Orientation } from './orientationRequest';

export type * from './types';
export { APP_KEY } from './appKey';
export { NavigationRoot } from './NavigationRoot';
export { createNavigationCore, installNavigationCore, type NavigationCore } from './navigationCore';

/** A page opened as `…/?launchUrl=<url>` was launched with that URL, as an app opened by a link is. */
function launchUrlOfPage(): Promise<string | null> {
  const value = new URLSearchParams(window.location.search).get('launchUrl');
  return Promise.resolve(value === null || value === '' ? null : value);
}

export const Navigation = createNavigation(launchUrlOfPage) satisfies NavigationContract;

/** Connects the orientation lock that carries out the orientation asked for by the screen in view. */
export const setOrientationHandler = (handler: ((orientation: Orientation) => void) | null): void =>
  currentNavigationCore().orientation.setHandler(handler);

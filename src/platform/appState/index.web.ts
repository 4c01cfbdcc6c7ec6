import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

/** The page's visibility: a visible page is "active", a hidden one "background". A browser has no "inactive". */
export const appState = {
  get currentState(): AppStateStatus {
    return AppState.currentState === 'background' ? 'background' : 'active';
  },
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void) {
    return AppState.addEventListener(type, (state) =>
      listener(state === 'background' ? 'background' : 'active'),
    );
  },
} satisfies AppStateFacility;

/** Shows or hides the page as the browser does when its tab is switched, and lets the listeners hear it. */
export function emitAppStateForTest(state: 'active' | 'background'): void {
  const visibility = state === 'active' ? 'visible' : 'hidden';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

import { turnPage } from './pageTurn.web';
import type { OrientationFacility, OrientationLock } from './types';

let locked: OrientationLock = 'unlocked';

// The browser's lock; absent in many browsers.
interface ScreenOrientationLock {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function screenOrientation(): ScreenOrientationLock | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as ScreenOrientationLock | undefined);
}

function lockScreen(to: 'portrait' | 'landscape'): void {
  try {
    // Browsers refuse the lock outside full screen or on desktops; the page then keeps following the window.
    screenOrientation()
      ?.lock?.(to)
      ?.catch(() => undefined);
  } catch {
    // Refused at once: nothing to do.
  }
}

/**
 * Records the lock the app asked for and asks the browser for it where the browser allows it; where the window stays
 * upright, landscape turns the page's layout instead (pageTurn.web.ts).
 */
export const orientation = {
  lockToPortrait() {
    locked = 'portrait';
    lockScreen('portrait');
    turnPage(false);
  },
  lockToLandscape() {
    locked = 'landscape';
    lockScreen('landscape');
    turnPage(true);
  },
  unlockAllOrientations() {
    locked = 'unlocked';
    turnPage(false);
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  getLocked() {
    return locked;
  },
} satisfies OrientationFacility;

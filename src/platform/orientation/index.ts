/*
 * Passes each lock to the native director and remembers it in module state. `locked` changes after
 * the director's call, so a call that throws leaves the earlier value standing.
 */
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationFacility, OrientationLock } from './types';

let locked: OrientationLock = 'unlocked';

export const orientation = {
  lockToPortrait() {
    RNOrientationDirector.lockTo(Orientation.portrait);
    locked = 'portrait';
  },
  lockToLandscape() {
    RNOrientationDirector.lockTo(Orientation.landscape);
    locked = 'landscape';
  },
  unlockAllOrientations() {
    RNOrientationDirector.unlock();
    locked = 'unlocked';
  },
  getLocked() {
    return locked;
  },
} satisfies OrientationFacility;

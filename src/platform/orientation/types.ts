export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

/** Locks the screen's orientation. */
export interface OrientationFacility {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /** The lock last asked for; "unlocked" before any. */
  getLocked(): OrientationLock;
}

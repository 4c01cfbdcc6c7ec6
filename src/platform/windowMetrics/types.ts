import type { DimensionValue } from 'react-native';

/** Names the window-metrics service answers. */
export type WindowMetricName =
  'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH' | 'STATUS_BAR_HEIGHT' | 'HAS_NOTCH' | 'START_BELOW_STATUS';

/**
 * The full screen in portrait, system bars included, in layout units, and whether it has a notch.
 * Callers read the values once, when their module loads.
 */
export interface WindowMetrics {
  get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH' | 'STATUS_BAR_HEIGHT'): number;
  /** START_BELOW_STATUS: the app's layout starts below the status bar, not under it. */
  get(name: 'HAS_NOTCH' | 'START_BELOW_STATUS'): boolean;
  get(name: WindowMetricName): number | boolean;
  /** The app's window as the layout has it now, in the current orientation, system bars left out. */
  window(): WindowSize;
  /**
   * A length of the screen's sizes at start, `times × (metric − minus)` kept within `min` and `max`, for a style. A
   * number on the phone; in the web build a CSS length of the page's sizes at start (see `noteStartSizes`), so that
   * a screen drawn when the app is built lays out in the window it is shown in.
   */
  startLength(length: StartLength): DimensionValue;
}

export interface StartLength {
  metric: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH';
  times?: number;
  minus?: number;
  min?: number;
  max?: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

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
}

export interface WindowSize {
  width: number;
  height: number;
}

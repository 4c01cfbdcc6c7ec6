// The browser window's sizes as the screen's, without the toolkit: the page's start reads them before it loads.
import type { WindowMetricName } from './types';
import { appWidthIn } from './phoneColumn';

export function screenMetric(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH' | 'STATUS_BAR_HEIGHT'): number;
export function screenMetric(name: 'HAS_NOTCH' | 'START_BELOW_STATUS'): boolean;
export function screenMetric(name: WindowMetricName): number | boolean;
export function screenMetric(name: WindowMetricName): number | boolean {
  // A page has no status bar: nothing to start below, no height.
  if (name === 'HAS_NOTCH' || name === 'START_BELOW_STATUS') return false;
  if (name === 'STATUS_BAR_HEIGHT') return 0;
  const height = window.innerHeight;
  const width = appWidthIn(window.innerWidth, height);
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

export const START_SIZE_PROPERTY = {
  REAL_WINDOW_HEIGHT: '--orv-real-window-height',
  REAL_WINDOW_WIDTH: '--orv-real-window-width',
} as const;

let startSizesNoted = false;

/**
 * Puts the window's sizes at start on the page's root element, where the lengths of `startLength` read them: once,
 * as the phone's styles read them once. The page's start notes them before it shows a screen.
 */
export function noteStartSizes(): void {
  if (startSizesNoted || typeof document === 'undefined') return;
  startSizesNoted = true;
  for (const metric of ['REAL_WINDOW_HEIGHT', 'REAL_WINDOW_WIDTH'] as const) {
    document.documentElement.style.setProperty(START_SIZE_PROPERTY[metric], `${screenMetric(metric)}px`);
  }
}

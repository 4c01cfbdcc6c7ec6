// The browser window's sizes as the screen's, without the toolkit: the page's start reads them before it loads.
import type { DimensionValue } from 'react-native';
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

const APP_WIDTH_PROPERTY = '--orv-app-width';

let startSizesNoted = false;

/**
 * Puts the window's sizes at start on the page's root element, where the lengths of `startLength` read them: once,
 * as the phone's styles read them once. The page's start notes them before it shows a screen.
 */
export function noteStartSizes(): void {
  if (startSizesNoted || typeof document === 'undefined') return;
  startSizesNoted = true;
  const root = document.documentElement.style;
  for (const metric of ['REAL_WINDOW_HEIGHT', 'REAL_WINDOW_WIDTH'] as const) {
    root.setProperty(START_SIZE_PROPERTY[metric], `${screenMetric(metric)}px`);
  }
  root.setProperty(APP_WIDTH_PROPERTY, `${appWidthIn(window.innerWidth, window.innerHeight)}px`);
}

/** A CSS length for a style, which react-native-web puts on the page as it stands. */
export function cssLength(length: string): DimensionValue {
  // react-native's style types know no such value.
  return length as unknown as DimensionValue;
}

/** The width the app is laid out in at start, in the current orientation, as a CSS length. */
export function appWidthAtStart(): DimensionValue {
  noteStartSizes();
  return cssLength(`var(${APP_WIDTH_PROPERTY})`);
}

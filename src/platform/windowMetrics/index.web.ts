import { Dimensions } from 'react-native';
import type { WindowMetricName, WindowMetrics, WindowSize } from './types';
import { appWidthIn } from './phoneColumn';

function get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH' | 'STATUS_BAR_HEIGHT'): number;
function get(name: 'HAS_NOTCH' | 'START_BELOW_STATUS'): boolean;
function get(name: WindowMetricName): number | boolean;
function get(name: WindowMetricName): number | boolean {
  // A page has no status bar: nothing to start below, no height.
  if (name === 'HAS_NOTCH' || name === 'START_BELOW_STATUS') return false;
  if (name === 'STATUS_BAR_HEIGHT') return 0;
  const height = window.innerHeight;
  const width = appWidthIn(window.innerWidth, height);
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

/**
 * The page's layout size, as the toolkit measures it and tells its listeners of a resize: in the web build, the
 * phone-wide column on a wider window (see columnDimensions.web.ts).
 */
function pageWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The browser window stands for the screen: its size in CSS pixels, in portrait order, as wide as the app is drawn
 * (a phone-wide column on a wider window). A window has no notch. The app's window is the page's layout size.
 */
export const windowMetrics = { get, window: pageWindow } satisfies WindowMetrics;

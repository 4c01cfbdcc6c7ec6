import { Dimensions, StatusBar } from 'react-native';
import type { StartLength, WindowMetricName, WindowMetrics, WindowSize } from './types';

// Android draws the status bar 24 dp high; a display cutout makes it taller.
const STANDARD_STATUS_BAR_DP = 24;

function get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH' | 'STATUS_BAR_HEIGHT'): number;
function get(name: 'HAS_NOTCH' | 'START_BELOW_STATUS'): boolean;
function get(name: WindowMetricName): number | boolean;
function get(name: WindowMetricName): number | boolean {
  const statusBar = StatusBar.currentHeight ?? 0;
  if (name === 'HAS_NOTCH') return statusBar > STANDARD_STATUS_BAR_DP;
  if (name === 'STATUS_BAR_HEIGHT') return statusBar;
  // The whole screen, system bars included, in portrait order whatever the current rotation.
  const { width, height } = Dimensions.get('screen');
  // The window leaves the status bar out when the layout starts below it.
  if (name === 'START_BELOW_STATUS') return height - Dimensions.get('window').height >= statusBar;
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

function window(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function startLength({ metric, times = 1, minus = 0, min = -Infinity, max = Infinity }: StartLength): number {
  return Math.min(max, Math.max(min, times * (get(metric) - minus)));
}

export const windowMetrics = { get, window, startLength } satisfies WindowMetrics;
